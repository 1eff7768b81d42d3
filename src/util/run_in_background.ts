import { ErrorReport } from './error_report';

/** Starts work that nobody waits for (from an event or a timer); what it throws goes to the error handler. */
export function runInBackground(work: Promise<unknown>): void {
  work.catch(ErrorReport.onUncaughtError);
}
