/**
 * Readers for the fields of a server JSON object, as every record builds itself: a missing key or a
 * JSON null gives the field's default; a value of another kind is a TypeError (records convert nothing
 * between kinds, so a server that sends the wrong kind fails loudly instead of showing wrong data).
 */
export type JsonMap = Record<string, unknown>;

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonInt(json: JsonMap, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

/** A real number; a whole number is a real too. */
export function jsonDouble(json: JsonMap, key: string, fallback = 0): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw wrongKind(key, 'a number', value);
  return value;
}

export function jsonText(json: JsonMap, key: string, fallback = ''): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function jsonBool(json: JsonMap, key: string, fallback = false): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a flag', value);
  return value;
}

/** The nested object under `key`, or an empty object when it is missing. */
export function jsonMap(json: JsonMap, key: string): JsonMap {
  const value = present(json, key);
  if (value === undefined) return {};
  if (!isJsonMap(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** A new list built element by element in array order; empty when the key is missing. */
export function jsonList<T>(json: JsonMap, key: string, build: (element: JsonMap) => T): T[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value.map((element, i) => {
    if (!isJsonMap(element)) throw wrongKind(`${key}[${i}]`, 'an object', element);
    return build(element);
  });
}

export function jsonIntList(json: JsonMap, key: string): number[] {
  return jsonScalarList(json, key, 'an integer', (v) => typeof v === 'number' && Number.isInteger(v)) as number[];
}

export function jsonTextList(json: JsonMap, key: string): string[] {
  return jsonScalarList(json, key, 'a text', (v) => typeof v === 'string') as string[];
}

function jsonScalarList(json: JsonMap, key: string, expected: string, fits: (v: unknown) => boolean): unknown[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value.map((element, i) => {
    if (!fits(element)) throw wrongKind(`${key}[${i}]`, expected, element);
    return element;
  });
}
