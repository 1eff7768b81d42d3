import type { AxiosError, AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { httpFailureKind, isMalformedReply } from './http_failure';
import { isWriteMethod, REQUEST_ID_HEADER } from './write_id';

/** Delay before retry 1, 2 and 3; so one request is sent at most four times. */
const RETRY_DELAYS_MS = [100, 250, 625];

const RETRIED_STATUSES = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

function isStreamBody(data: unknown): boolean {
  if (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream) return true;
  return typeof (data as { pipe?: unknown } | null)?.pipe === 'function';
}

/**
 * Whether `error`'s request may be sent again. `writesNeedId`: on the platform's API, where a write
 * is re-sent only carrying its request id (uploads to the object store put the same bytes under the
 * same key, which no second send can do twice).
 */
export function isRetryable(error: AxiosError, writesNeedId = false): boolean {
  const kind = httpFailureKind(error);
  if (kind === 'cancel' || isMalformedReply(error)) return false;
  // A stream has been read by the first send; there is nothing left to send again.
  if (isStreamBody(error.config?.data)) return false;
  const write = isWriteMethod(error.config?.method);
  // Only the request id makes a second send of a write safe: the platform carries an id out once.
  if (write && writesNeedId && !error.config?.headers?.has(REQUEST_ID_HEADER)) return false;
  // A write that timed out or failed inside the server may have been carried out (a withdrawal, a
  // refund), and a platform that lost its record of the id would do it twice: such writes are left
  // to the merchant. 503 says the server did not take it on.
  if (kind === 'timeout') return !write;
  // A dropped connection may have carried the write to the server before it broke; only a refused
  // connection (Node names it; a browser reports both the same way) certainly never reached it.
  if (kind === 'connection') return !write || error.code === 'ECONNREFUSED';
  if (kind === 'badResponse') {
    const status = error.response?.status ?? 0;
    if (!RETRIED_STATUSES.has(status)) return false;
    return !(write && status >= 500 && status !== 503);
  }
  return true;
}

/**
 * Retries transient failures. The attempt count lives in the request's own config, and each retry
 * goes through the whole client again, so the base URL and the current session headers are set anew.
 */
export function addRetryInterceptor(client: AxiosInstance, { writesNeedId = false } = {}): void {
  axiosRetry(client, {
    retries: RETRY_DELAYS_MS.length,
    retryDelay: (retryNumber) => RETRY_DELAYS_MS[retryNumber - 1],
    retryCondition: (error) => isRetryable(error, writesNeedId),
    // Each send gets the full time-out, not what the earlier sends left of it.
    shouldResetTimeout: true,
  });
}
