/**
 * An id placed in a request path: an integer written in decimal. Anything else is a caller's mistake
 * that must not reach the server as another path.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`not an integer id: ${id}`);
  return encodeURIComponent(String(id));
}
