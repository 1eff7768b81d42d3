/**
 * The session record's values as the lower layers read them (HTTP headers, MQTT credentials, the
 * page login check). The stored record and the login flows live in merchant_auth.ts.
 */
export class LocalAuth {
  static version = 3;
  static accessToken = '';
  static shopId = 0;

  static get loggedIn(): boolean {
    return LocalAuth.accessToken !== '';
  }
}
