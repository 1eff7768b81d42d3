import { nanoid } from 'nanoid';
import { LocalAuth } from '../../auth/local_auth';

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
 * (whatever the envelope says), the same write is a new one; so is it after another write to the same
 * address (a switch turned on, off and on again is three writes, though the first and the last match).
 * A write is one login's for one shop: the same write after a shop switch or another login is a new
 * one, which the platform must not take for the earlier (it keeps ids per login and shop).
 */
export class WriteIds {
  /** By login, shop, method and URL: the body of the last write that is still unanswered, and its id. */
  private static readonly unanswered = new Map<string, { body: string; id: string }>();

  /** The id for a write of `body` to `address` (see `addressOf`). */
  static take(address: string, body: unknown): string {
    const text = bodyText(body);
    const held = WriteIds.unanswered.get(address);
    if (held?.body === text) return held.id;
    const id = nanoid();
    WriteIds.unanswered.set(address, { body: text, id });
    return id;
  }

  /** The write `id` to `address` ended with `status` (undefined when no reply came at all). */
  static ended(address: string, id: string, status: number | undefined): void {
    const answered = status !== undefined && status < 500 && !UNANSWERED_STATUSES.has(status);
    if (answered && WriteIds.unanswered.get(address)?.id === id) WriteIds.unanswered.delete(address);
  }

  /** Where a write goes: the login and shop of the session record (as its headers name them), the method and URL. */
  static addressOf(method: string, url: string): string {
    return `${LocalAuth.accessToken} ${LocalAuth.shopId} ${method.toUpperCase()} ${url}`;
  }
}

function bodyText(body: unknown): string {
  return typeof body === 'string' || body instanceof URLSearchParams ? String(body) : JSON.stringify(body ?? null);
}
