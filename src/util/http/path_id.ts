/** An id placed in a path: a checked integer in decimal, so data can never change the path's shape. */
export function pathId(id: number): string {
  if (!Number.isInteger(id)) throw new TypeError(`not an integer id: ${id}`);
  return encodeURIComponent(String(id));
}
