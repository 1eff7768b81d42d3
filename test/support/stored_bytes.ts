/**
 * Byte fixtures of stored values, written out by hand from the store's value encoding, so that tests
 * compare what an adapter writes with the layout rather than with the adapter's own reader.
 */
function u32(n: number): number[] {
  return [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];
}

export const nul = [0];

export function int(n: number): number[] {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, n, true);
  return [1, ...bytes];
}

export function bool(b: boolean): number[] {
  return [3, b ? 1 : 0];
}

export function text(s: string): number[] {
  const bytes = new TextEncoder().encode(s);
  return [4, ...u32(bytes.length), ...bytes];
}

export function map(entries: Array<[string, number[]]>): number[] {
  return [11, ...u32(entries.length), ...entries.flatMap(([k, v]) => [...text(k), ...v])];
}

/** A record body: type code (type id + 32), field count, then index and value per field. */
export function record(typeId: number, fields: Array<[number, number[]]>): number[] {
  return [typeId + 32, fields.length, ...fields.flatMap(([index, value]) => [index, ...value])];
}
