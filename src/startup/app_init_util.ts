import { MerchantAuth } from '../auth/merchant_auth';
import type { SessionPages } from '../listener/global_listener';
import { Im } from '../native/im/im';
import { PushHelper } from '../native/platform_channel/platform_channel';
import { WeChat } from '../native/wechat/wechat';
import { AppConfig } from '../res/config';
import { IMUtils } from '../service/im_util';
import { DeviceInfo } from '../util/device_info';
import { ErrorReport } from '../util/error_report';
import { HiveBoxes } from '../util/hive_boxes';
import { ApiUtil } from '../util/http/api_util';
import { LogUtil } from '../util/log_util';
import { toastTransportFailures } from '../widget/transport_failure_toast';
import { recordAdapters } from './record_adapters';

/** What the start-up after consent came to: false when the IM client or the services could not start. */
export interface InitResult {
  success: boolean;
}

export class AppInitUtil {
  /** Paths of the app's own storage areas. The browser keeps files in IndexedDB and Cache Storage. */
  static supportDirPath = '';
  static tempDirPath = '';

  /** Everything that must be ready before the first view: the store and the storage paths. */
  static async baseInit(): Promise<void> {
    // The HTTP layer cannot import the login flow or the views (it sits below them), so it is handed
    // the logout and the toast here.
    ApiUtil.onSessionRejected = (msg) => MerchantAuth.logout(msg);
    toastTransportFailures();
    HiveBoxes.registerAdapters(recordAdapters());
    await Promise.all([AppInitUtil._rootDirInit(), HiveBoxes.init()]);
  }

  static async _rootDirInit(): Promise<void> {
    AppInitUtil.supportDirPath = 'app-support';
    AppInitUtil.tempDirPath = 'app-temp';
  }

  /**
   * The services that may only start once the privacy agreement is accepted, called once by the
   * first page: error reports and the device identity, the MQTT client (not connected yet), the IM
   * client when a session is stored, and with it running the global listeners (opening `pages`) and
   * the stored session.
   * The push link, the print service and the listeners are loaded here, after the first page is drawn;
   * so is the error reporter, which is not waited for (errors until it is ready wait for it).
   */
  static async init(pages: SessionPages): Promise<InitResult> {
    void AppInitUtil._sentryInit().catch((error: unknown) => LogUtil._printLog(`_sentryInit error:${error}`));
    const [services] = await Promise.all([AppInitUtil._loadServices(), DeviceInfo.initDeviceInfo()]);
    if (!services) return { success: false };
    const { MqttUtil, GlobalListener } = services;
    await MqttUtil.init();
    const success = await AppInitUtil._initEasemob();
    if (success) {
      PushHelper.bindHMSToken();
      GlobalListener.initGlobalListener(pages);
      await Promise.all([AppInitUtil._accountInit(), AppInitUtil._registerWxApi()]);
    }
    return { success };
  }

  /** The push link (with the print service) and the listeners; null when they could not be loaded. */
  static async _loadServices() {
    try {
      const [{ MqttUtil }, { GlobalListener }] = await Promise.all([
        import('../push/mqtt_util'),
        import('../listener/global_listener'),
      ]);
      return { MqttUtil, GlobalListener };
    } catch (error) {
      LogUtil._printLog(`_loadServices error:${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  static _sentryInit(): Promise<void> {
    return ErrorReport.sentryInit();
  }

  /** With a stored session the IM client starts now; without one, the login starts it (`IMUtils.login`). */
  static async _initEasemob(): Promise<boolean> {
    if (MerchantAuth.accessToken === '') return true;
    try {
      await Im.start(IMUtils.imOptions());
      return true;
    } catch (error) {
      LogUtil._printLog(`_initEasemob error:${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  /** Resumes a stored session: a token with a shop, or with -1 for an account without one. */
  static async _accountInit(): Promise<void> {
    if (MerchantAuth.accessToken !== '' && MerchantAuth.shopId !== 0) await MerchantAuth.loginSuccess();
  }

  /** The answer does not matter: the app works without WeChat. */
  static async _registerWxApi(): Promise<void> {
    await WeChat.layer.registerApp(AppConfig.wechatAppId, AppConfig.wechatUniversalLink);
  }
}
