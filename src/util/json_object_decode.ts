import { isJsonMap, type JsonMap } from './json_read';

/** A missing or empty text is an empty object; a text that is not a JSON object is an error. */
export function decodeJsonObject(text: string | null | undefined): JsonMap {
  if (text === null || text === undefined || text === '') return {};
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('the text is not a JSON object');
  return value;
}
