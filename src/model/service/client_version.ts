import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** The newest client build the server knows of, as the update check reports it. */
export class ClientVersion {
  versionName = '';
  versionCode = 0;
  /** Release notes. */
  content = '';
  force = false;
  fileMd5 = '';
  /** Where the new build is downloaded. */
  clientUrl = '';

  static fromJson(json: JsonMap): ClientVersion {
    const version = new ClientVersion();
    version.versionName = jsonText(json, 'versionName');
    version.versionCode = jsonInt(json, 'versionCode');
    version.content = jsonText(json, 'content');
    version.force = jsonBool(json, 'force');
    version.fileMd5 = jsonText(json, 'fileMd5');
    version.clientUrl = jsonText(json, 'clientUrl');
    return version;
  }
}
