/**
 * Settings of the build. Each comes from a `VITE_*` variable; where it is empty the app falls back to
 * the origin it was served from, which is how the stand-in platform serves it (API, MQTT over
 * WebSocket at /mqtt, error reports) on one address.
 */
const env = import.meta.env ?? {};

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function setting(name: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

export class AppConfig {
  /** The platform's API base address; tests point it at their own stand-in server. */
  static apiBaseUrl: string = setting('VITE_API_BASE_URL') || `${pageOrigin()}/`;
  /** The MQTT broker (WebSocket in the browser). */
  static mqttUrl: string = setting('VITE_MQTT_URL') || `${pageOrigin().replace(/^http/, 'ws')}/mqtt`;
  /**
   * How long the broker keeps the push session of a login whose link is down, with what was published
   * meanwhile; a reconnection within it gets those pushes.
   */
  static mqttSessionExpirySeconds: number = Number(setting('VITE_MQTT_SESSION_EXPIRY_S') || '300') || 300;
  /** Error reporting is off while this is empty. */
  static sentryDsn: string = setting('VITE_SENTRY_DSN');
  /** "<organisation>#<app>" at the IM service; without one the app runs the demo's in-memory IM client. */
  static imAppKey: string = setting('VITE_IM_APP_KEY');
  /** The vendor push channels' ids and keys handed to the IM SDK; browsers have no such channels. */
  static imVendorPush = {
    mzAppId: setting('VITE_IM_MZ_APP_ID'),
    mzAppKey: setting('VITE_IM_MZ_APP_KEY'),
    miAppId: setting('VITE_IM_MI_APP_ID'),
    miAppKey: setting('VITE_IM_MI_APP_KEY'),
    oppoAppKey: setting('VITE_IM_OPPO_APP_KEY'),
    oppoAppSecret: setting('VITE_IM_OPPO_APP_SECRET'),
  };
  static wechatAppId: string = setting('VITE_WECHAT_APP_ID');
  /** The secure link on the merchant app's link host that WeChat returns to. */
  static wechatUniversalLink: string = setting('VITE_WECHAT_UNIVERSAL_LINK');
  /** The platform's service hot-line, named in the shop-opening declaration. */
  static serviceHotline: string = setting('VITE_SERVICE_HOTLINE') || '0871-65550000';
  static filingNumber: string = setting('VITE_FILING_NUMBER') || '滇ICP备00000000号-1A';
  static filingRegistryUrl: string = setting('VITE_FILING_REGISTRY_URL') || 'https://beian.miit.gov.cn/';
  /** The platform's host of rule pages (the merchant privacy policy among them). */
  static rulesWebHost: string = setting('VITE_RULES_WEB_HOST') || `${pageOrigin()}/rules`;
  /** The operator's live-player web page; the kitchen live stream goes in its `url` parameter. */
  static livePlayerUrl: string = setting('VITE_LIVE_PLAYER_URL') || `${pageOrigin()}/live-player/`;
  /** The video-content pledge that the dine-in label's shooting rules link to, a PDF on the platform's file host. */
  static videoContentPledgeUrl: string =
    setting('VITE_VIDEO_CONTENT_PLEDGE_URL') ||
    `${pageOrigin()}/static/platform/announcement/file/video_content_pledge.pdf`;
  /** The application's version name, as the update check logs it. */
  static clientVersion: string = setting('VITE_CLIENT_VERSION') || '5.3.3';
  /** The application's version code: sent in "Client-Version" and to the update check. */
  static versionCode: number = Number(setting('VITE_VERSION_CODE') || '26051301') || 26051301;
  /**
   * PINs tried in turn when a classic Bluetooth printer has to be paired. The browser build pairs
   * through the system and never enters them itself.
   */
  static bluetoothPins: string[] = (setting('VITE_BLUETOOTH_PINS') || '3847,3079').split(',').map((pin) => pin.trim());
  /** The build's number; it stands in for the code-push patch number. */
  static buildNumber: number = Number(setting('VITE_BUILD_NUMBER') || '0') || 0;
}
