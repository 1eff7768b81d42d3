import { decodeJsonObjectInBackground } from '../../util/background_json';
import { type JsonMap, jsonText } from '../../util/json_read';

/** The decoded extension of an IM user's profile; the chat shows `realname` as the sender's name. */
export class UserInfoExtra {
  constructor(
    readonly map: JsonMap,
    readonly realname: string,
  ) {}

  /** Decodes a profile's extension text on a background worker; a missing or empty text is an empty map. */
  static jsonToMap(text: string | null | undefined): Promise<JsonMap> {
    return decodeJsonObjectInBackground(text);
  }

  static fromMap(map: JsonMap): UserInfoExtra {
    return new UserInfoExtra(map, jsonText(map, 'realname'));
  }
}
