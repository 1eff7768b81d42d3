import { nanoid } from 'nanoid';

/** The header that names one write the merchant started; the platform carries out each id once. */
export const REQUEST_ID_HEADER = 'Request-Id';

/** Requests that may already have changed something on the server when their answer was lost. */
const WRITE_METHODS = new Set(['post', 'patch', 'delete']);

export const isWriteMethod = (method: string | undefined) => WRITE_METHODS.has(method?.toLowerCase() ?? '');

/** Statuses that are no answer of the platform to the write itself: it may or may not have been carried out. */
const UNANSWERED_STATUSES = new Set([408, 429, 499]);

/**
 * The request ids of writes. A write keeps its id until the platform has answered it, so every send
 * of the same write — the app's own re-send, the browser's after a connection closed, a second tap
 * after an answer was lost — names the same id, and the platform carries it out once. Once answered
 * (whatever the envelope says), the same write is a new one.
 */
export class WriteIds {
  private static readonly unanswered = new Map<string, string>();

  /** The id for the write `key` (its method, address and body). */
  static take(key: string): string {
    let id = WriteIds.unanswered.get(key);
    if (id === undefined) {
      id = nanoid();
      WriteIds.unanswered.set(key, id);
    }
    return id;
  }

  /** The write `key` ended with `status` (undefined when no reply came at all). */
  static ended(key: string, status: number | undefined): void {
    if (status !== undefined && status < 500 && !UNANSWERED_STATUSES.has(status)) WriteIds.unanswered.delete(key);
  }

  /** The key of a write: the same method, address and body are the same write. */
  static keyOf(method: string, url: string, body: unknown): string {
    const text =
      typeof body === 'string' || body instanceof URLSearchParams ? String(body) : JSON.stringify(body ?? null);
    return `${method.toUpperCase()} ${url} ${text}`;
  }
}
