import { LogUtil } from '../../util/log_util';
import type { CodePushUpdater, PatchState } from './code_push';

/** The service worker's own message for "stop waiting and take over" (Workbox's generated worker). */
const skipWaitingMessage = { type: 'SKIP_WAITING' };
const takeOverTimeoutMs = 3000;

/**
 * The service worker as the patch updater. The worker precaches one build; a newer build installs
 * beside it and waits. It is put into use only at the next start, before any page is shown: the
 * waiting worker is told to take over and the page loads again once.
 */
export class BrowserCodePush implements CodePushUpdater {
  private registration: Promise<ServiceWorkerRegistration | null> = Promise.resolve(null);

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.serviceWorker,
    /** Development builds have no service worker: it would serve stale modules. */
    private readonly enabled: boolean = import.meta.env.PROD,
    private readonly scriptUrl: string = `${import.meta.env.BASE_URL}sw.js`,
    private readonly reload: () => void = () => location.reload(),
  ) {}

  async start(): Promise<boolean> {
    const container = this.container;
    if (!this.enabled || !container) return false;
    const current = await container.getRegistration();
    if (current?.waiting && container.controller && (await this.takeOver(container, current.waiting))) {
      LogUtil._printLog('CodePush: putting the installed patch into use');
      this.reload();
      return true;
    }
    this.registration = container.register(this.scriptUrl).catch((error: unknown) => {
      LogUtil._printLog(`CodePush: no service worker: ${error}`);
      return null;
    });
    return false;
  }

  async readCurrentPatchState(): Promise<PatchState> {
    const registration = await this.registration;
    if (!registration) return 'unavailable';
    if (registration.waiting) return 'pending';
    await registration.update();
    return registration.installing || registration.waiting ? 'outdated' : 'upToDate';
  }

  /** The check has started the download; this waits until the new worker is installed and waiting. */
  async update(): Promise<void> {
    const worker = (await this.registration)?.installing;
    if (!worker) return;
    await new Promise<void>((resolve) => {
      const settled = () => worker.state !== 'parsed' && worker.state !== 'installing';
      if (settled()) resolve();
      else worker.addEventListener('statechange', () => settled() && resolve());
    });
    if (worker.state === 'redundant') throw new Error('the new build could not be installed');
    LogUtil._printLog('CodePush: a new build is installed; it takes effect at the next start');
  }

  /** True once the waiting worker controls the page; false if it did not take over in time. */
  private takeOver(container: ServiceWorkerContainer, waiting: ServiceWorker): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), takeOverTimeoutMs);
      container.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(timer);
          resolve(true);
        },
        { once: true },
      );
      waiting.postMessage(skipWaitingMessage);
    });
  }
}
