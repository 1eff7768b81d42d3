/*
 * Runs `BrowserCodePush` against hand-made service worker objects, with a mock in place of the
 * page reload. The first suite drives `start` through a take-over, a timeout and plain
 * registration. The second calls `start` before anything else, because that call stores the
 * registration which the patch check and `update` then read. Fake workers never change state by
 * themselves: a test moves them or dispatches the container's event, and so decides the order of
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCodePush } from './browser_code_push';

/** Just enough of the service worker objects: a worker with its state, a registration, a container. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  /** What the next update check finds on the server. */
  newBuild = false;
  async update(): Promise<void> {
    // Each check that finds a build puts a fresh worker here, and nothing moves it on to
    // `waiting`. A test can therefore check twice and get a second worker.
    if (this.newBuild) this.installing = new FakeWorker('installing');
  }
}

class FakeContainer extends EventTarget {
  /**
   * Non-null means a worker already controls the page. `start` asks a waiting worker to take over
   * only then.
   */
  controller: object | null = {};
  registered: string[] = [];
  constructor(
    readonly registration: FakeRegistration | undefined,
    private readonly registerFails = false,
  ) {
    super();
  }
  async getRegistration(): Promise<FakeRegistration | undefined> {
    return this.registration;
  }
  async register(url: string): Promise<FakeRegistration> {
    this.registered.push(url);
    if (this.registerFails) throw new Error('SecurityError');
    return this.registration ?? new FakeRegistration();
  }
}

function updater(container: FakeContainer, enabled = true) {
  const reload = vi.fn();
  const codePush = new BrowserCodePush(container as unknown as ServiceWorkerContainer, enabled, '/sw.js', reload);
  return { codePush, reload };
}

// A fake clock left running would reach the later tests, whose waits expect real time.
afterEach(() => vi.useRealTimers());

describe('BrowserCodePush.start', () => {
  it('puts an installed patch into use before anything starts: the waiting worker takes over, the page loads again', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    const container = new FakeContainer(registration);
    const { codePush, reload } = updater(container);
    const started = codePush.start();
    // `start` first awaits the registration, so the message arrives a little later. The class adds
    // its `controllerchange` listener before it posts the message; once the message is here, the
    // event below cannot be missed.
    await vi.waitFor(() => expect(registration.waiting?.messages).toEqual([{ type: 'SKIP_WAITING' }]));
    container.dispatchEvent(new Event('controllerchange'));
    expect(await started).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('starts the running build when the waiting worker does not take over in time, so it never reloads in a loop', async () => {
    vi.useFakeTimers();
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    const container = new FakeContainer(registration);
    const { codePush, reload } = updater(container);
    const started = codePush.start();
    // Matches the take-over timeout of 3000 ms. The async form lets pending promises run first, so
    // `start` gets past `getRegistration` and sets its timer before the clock moves.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await started).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(container.registered).toEqual(['/sw.js']);
  });

  it.each([
    ['a development build', new FakeContainer(new FakeRegistration()), false],
    ['no service worker yet', new FakeContainer(undefined), true],
  ])('registers nothing for %s, or just registers', async (_, container, enabled) => {
    const { codePush, reload } = updater(container, enabled);
    expect(await codePush.start()).toBe(false);
    expect(container.registered).toEqual(enabled ? ['/sw.js'] : []);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('BrowserCodePush patch check', () => {
  async function started(registration: FakeRegistration | undefined, registerFails = false) {
    const container = new FakeContainer(registration, registerFails);
    // Without a controller `start` skips the take-over even when a worker is waiting, and goes
    // straight to registering. The `pending` case needs this to keep its waiting worker.
    container.controller = null;
    const { codePush } = updater(container);
    await codePush.start();
    return codePush;
  }

  it.each([
    ['unavailable without a service worker', () => started(undefined, true), 'unavailable'],
    ['up to date when the server has nothing newer', () => started(new FakeRegistration()), 'upToDate'],
    [
      'outdated when the check finds a newer build',
      () => started(Object.assign(new FakeRegistration(), { newBuild: true })),
      'outdated',
    ],
    [
      'pending while an installed build waits for the next start',
      () => started(Object.assign(new FakeRegistration(), { waiting: new FakeWorker('installed') })),
      'pending',
    ],
  ])('is %s', async (_, make, state) => {
    expect(await (await make()).readCurrentPatchState()).toBe(state);
  });

  it('installs the newer build and leaves it waiting; a build that cannot be installed fails', async () => {
    const registration = Object.assign(new FakeRegistration(), { newBuild: true });
    const codePush = await started(registration);
    await codePush.readCurrentPatchState();
    const installing = registration.installing!;
    // `update` is still awaiting the registration when the worker moves on the next line, so it
    // finds the state already settled and needs no `statechange` event.
    const update = codePush.update();
    installing.moveTo('installed');
    await expect(update).resolves.toBeUndefined();

    // `waiting` is still null in the fake, so this check asks the server again and replaces the
    // installed worker with a new one.
    await codePush.readCurrentPatchState();
    const broken = registration.installing!;
    const failing = codePush.update();
    broken.moveTo('redundant');
    await expect(failing).rejects.toThrow('could not be installed');
  });
});
