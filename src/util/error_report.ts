import type * as SentryModule from '@sentry/react';
import { CodePush } from '../native/code_push/code_push';
import { AppConfig } from '../res/config';
import { HiveBoxes } from './hive_boxes';
import { LogUtil } from './log_util';

/** Texts of errors that are logged but never reported. */
const IGNORED_TEXTS = [
  'Audio access permission was denied',
  'Camera access permission was denied',
  'Permission state error with PermissionState.denied',
  'mqtt-client::ConnectionException',
];

/** The parts of the reporter in use, loaded by `sentryInit` after the first page is drawn. */
type Reporter = Pick<typeof SentryModule, 'setUser' | 'addBreadcrumb' | 'captureException' | 'flush'>;
let sentry: Reporter | null = null;
/** False once it is known that nothing will be reported (no DSN in this build). */
let mayReport = true;
/** Errors that arrived before the reporter was ready, sent once it is. */
const waiting: Error[] = [];
const MAX_WAITING = 50;
let waitingUser: { id: string; email: string; username: string } | null = null;

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Drops events the error server has no use for: no exception, no message, or an OS error. */
export function beforeSend<E extends SentryModule.ErrorEvent>(event: E): E | null {
  const first = event.exception?.values?.[0];
  if (!first) return null;
  if (!first.value) return null;
  if (first.value.includes('OS Error')) return null;
  return event;
}

export class ErrorReport {
  /** Starts the reporter; called by the gate once the privacy agreement is accepted. */
  static async sentryInit(): Promise<void> {
    const patch = await CodePush.currentPatchNumber();
    if (!AppConfig.sentryDsn) {
      mayReport = false;
      waiting.length = 0;
      return;
    }
    // Destructured at the import, so the bundle keeps only these parts of the SDK.
    const { init, breadcrumbsIntegration, dedupeIntegration, setTag, setUser, addBreadcrumb, captureException, flush } =
      await import('@sentry/react');
    init({
      dsn: AppConfig.sentryDsn,
      // No default integrations: no session tracking, and uncaught errors arrive through our own zone.
      defaultIntegrations: false,
      sendClientReports: false,
      integrations: [breadcrumbsIntegration(), dedupeIntegration()],
      beforeSend,
    });
    setTag('patch', patch === null ? 'null' : String(patch));
    if (waitingUser) setUser(waitingUser);
    sentry = { setUser, addBreadcrumb, captureException, flush };
    for (const error of waiting.splice(0)) captureException(error);
  }

  static get started(): boolean {
    return sentry !== null;
  }

  /** The shop is the reported user. */
  static setUser(user: { id: string; email: string; username: string }): void {
    if (sentry) sentry.setUser(user);
    else waitingUser = user;
  }

  /** Page changes become breadcrumbs. */
  static routeBreadcrumb(name: string): void {
    sentry?.addBreadcrumb({ category: 'navigation', message: name });
  }

  /** The guarded zone's handler for every error that escapes. */
  static onUncaughtError(error: unknown): void {
    const text = errorText(error);
    LogUtil._printLog(`${text} ${stackText(error)}`);
    let consent = -1;
    try {
      consent = HiveBoxes.settingsBox.get<number>('agree_protocol_version', -1);
    } catch {
      return; // the store is not open yet: logged, not reported
    }
    if (consent === -1) return;
    if (IGNORED_TEXTS.some((t) => text.includes(t) || stackText(error).includes(t))) return;
    const reported = error instanceof Error ? error : new Error(text);
    if (sentry) sentry.captureException(reported);
    else if (mayReport && waiting.length < MAX_WAITING) waiting.push(reported);
  }

  /** Installs the guarded zone: uncaught errors and unhandled rejections go to one handler. */
  static installZone(target: Window = window): void {
    target.addEventListener('error', (event) => {
      event.preventDefault();
      ErrorReport.onUncaughtError(event.error ?? event.message);
    });
    target.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      ErrorReport.onUncaughtError(event.reason);
    });
  }

  static async flush(): Promise<void> {
    if (sentry) await sentry.flush(2000);
  }
}
