import { isJsonMap, type JsonMap, jsonInt, jsonMap, jsonText } from '../json_read';

export type { JsonMap };

/**
 * The `{code, msg, data}` envelope of every platform answer. Code 0 is success, above 0 a refusal
 * whose `msg` the caller shows, -1 no usable reply (the HTTP layer has already told the user).
 */
export class BaseResp<T = JsonMap> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T,
  ) {}

  /** The envelope a request starts with and ends with when no usable reply came. */
  static failed(): BaseResp<JsonMap> {
    return new BaseResp<JsonMap>(-1, '', {});
  }

  /**
   * Reads a reply into an envelope: a missing code counts as 0, a missing msg as "", missing data as
   * an empty object. A value of the wrong kind is a TypeError for the caller, never a silent default.
   */
  static formRsp(reply: { data?: unknown }): BaseResp<JsonMap> {
    if (reply.data === undefined || reply.data === null || reply.data === '') reply.data = {};
    const body = reply.data;
    if (!isJsonMap(body)) throw new TypeError('the reply body is not a JSON object');
    return new BaseResp(jsonInt(body, 'code'), jsonText(body, 'msg'), jsonMap(body, 'data'));
  }

  /** The same code and msg around a record built from the data. */
  static copy<T>(source: BaseResp<unknown>, data: T): BaseResp<T> {
    return new BaseResp(source.code, source.msg, data);
  }
}
