import type { PushMessage } from '../event/push_message';
import { isJsonMap, type JsonMap, jsonText } from '../util/json_read';

/** A value that may also arrive as its JSON text. */
function decodedIfText(value: unknown): unknown {
  return typeof value === 'string' ? JSON.parse(value) : value;
}

function readRoles(json: JsonMap): Set<number> {
  const value = json.role ?? null;
  const roles = value === null ? [] : (decodedIfText(value) ?? []);
  if (!Array.isArray(roles) || !roles.every((role) => Number.isInteger(role))) {
    throw new TypeError('push "role": expected a list of integers');
  }
  return new Set(roles as number[]);
}

function readObject(json: JsonMap, key: string): JsonMap {
  const value = json[key] ?? null;
  const object = value === null ? {} : (decodedIfText(value) ?? {});
  if (!isJsonMap(object)) throw new TypeError(`push "${key}": expected an object`);
  return object;
}

/** Below this a time is taken as seconds: as milliseconds it would fall in 1973. */
const firstMillisecondTime = 1e11;

/** `expire` as a time in milliseconds; null when it is no number (any value is taken). */
function readExpire(value: unknown): number | null {
  const time = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return null;
  return time < firstMillisecondTime ? time * 1000 : time;
}

/** One push from the platform: `{id, msg, type, timestamp, expire, role, param, other}`. */
export class AppPushEvent implements PushMessage {
  private constructor(
    readonly id: string,
    readonly type: string,
    /** 2 merchant, 3 distributor. */
    readonly roles: ReadonlySet<number>,
    readonly param: Readonly<JsonMap>,
    /** When the push stops being worth acting on, in milliseconds; null when it gives none. */
    readonly expire: number | null,
  ) {}

  /** Fails with a TypeError (or a SyntaxError from a JSON text) when a value is of the wrong kind. */
  static fromJson(json: JsonMap): AppPushEvent {
    const id = jsonText(json, 'id');
    jsonText(json, 'msg');
    const type = jsonText(json, 'type');
    const roles = readRoles(json);
    const param = readObject(json, 'param');
    readObject(json, 'other');
    return new AppPushEvent(id, type, roles, param, readExpire(json.expire));
  }
}
