import type { JsonMap } from '../json_read';

/**
 * A query string or form body from a map of values: a list repeats its key, missing values are left
 * out. Nested objects have no agreed form, so they are refused rather than sent as "[object Object]".
 */
export function toSearchParams(map: JsonMap): URLSearchParams {
  const params = new URLSearchParams();
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (typeof value === 'object') throw new TypeError(`"${key}": a nested object cannot be form- or query-encoded`);
    params.append(key, String(value));
  };
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) for (const element of value) add(key, element);
    else add(key, value);
  }
  return params;
}
