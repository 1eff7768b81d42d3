import { Im } from '../native/im/im';
import { type ImClient, ImError, type ImOptions, type ImPushConfig, type ImUserInfo } from '../native/im/im_client';
import { Permissions } from '../native/permission/permission';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { AppConfig } from '../res/config';
import { md5Hex, sha256Hex } from '../util/digest';
import { LogUtil } from '../util/log_util';
import { showNotificationRequestDialog } from '../widget/dialog/notification_request_dialog';

/** The shop's account at the IM service. */
export function imUserName(shopId: number): string {
  return `2-${shopId}`;
}

/**
 * The account's password, derived from its name at every login and never stored or logged: the
 * SHA-256 hex of the MD5 hex of the name. The IM service's accounts were made with exactly this.
 */
export async function imCredential(userName: string): Promise<string> {
  return sha256Hex(await md5Hex(userName));
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The vendor channels, switched on in the SDK's order: vivo, Huawei, Honor, Meizu (id and key only), Xiaomi, OPPO, Apple. */
function pushConfig(): ImPushConfig {
  const keys = AppConfig.imVendorPush;
  return {
    enableVivoPush: true,
    agreePrivacyStatement: true,
    enableHWPush: true,
    enableHonorPush: true,
    mzAppId: keys.mzAppId,
    mzAppKey: keys.mzAppKey,
    enableMeiZuPush: false,
    miAppId: keys.miAppId,
    miAppKey: keys.miAppKey,
    enableMiPush: true,
    oppoAppKey: keys.oppoAppKey,
    oppoAppSecret: keys.oppoAppSecret,
    enableOppoPush: true,
    apnsCertName: 'production',
    enableAPNS: true,
    fcmId: '',
    enableFCM: false,
  };
}

/** The shop's side of the customer chat: its IM account, profile and the notification permission. */
export class IMUtils {
  static imOptions(): ImOptions {
    return {
      appKey: AppConfig.imAppKey,
      autoLogin: false,
      debugModel: false,
      acceptInvitationAlways: false,
      autoAcceptGroupInvitation: false,
      deleteMessagesAsExitGroup: false,
      deleteMessagesAsExitChatRoom: true,
      enableDNSConfig: true,
      isAutoDownload: true,
      isChatRoomOwnerLeaveAllowed: true,
      requireAck: true,
      requireDeliveryAck: true,
      serverTransfer: true,
      sortMessageByServerTime: true,
      usingHttpsOnly: true,
      loadEmptyConversations: false,
      useReplacedMessageContents: false,
      enableTLS: false,
      messagesReceiveCallbackIncludeSend: false,
      regardImportMessagesAsRead: false,
      pushConfig: pushConfig(),
      areaCode: 1,
      workPathCopiable: false,
    };
  }

  /**
   * Starts the IM client (loaded the first time), makes sure the current shop's account exists and
   * logs it in; then, without waiting, the notification check and the profile update. Failures are logged, never shown.
   */
  static async login(): Promise<void> {
    let client: ImClient;
    try {
      client = await Im.start(IMUtils.imOptions());
    } catch (error) {
      LogUtil._printLog(`IMUtils.login start: ${errorText(error)}`);
      return;
    }
    const userName = imUserName(CurrentShopNotifier.instance.current.id);
    const credential = await imCredential(userName);
    try {
      await client.createAccount(userName, credential);
    } catch (error) {
      // The service refuses an account that exists already: the usual case after the first login.
      if (!(error instanceof ImError))
        LogUtil._printLog(`IMUtils.login createAccount ${userName}: ${errorText(error)}`);
    }
    try {
      await client.loginWithPassword(userName, credential);
      await IMUtils.initImDatabase();
    } catch (error) {
      LogUtil._printLog(`IMUtils.login ${userName}: ${errorText(error)}`);
    }
    void IMUtils.notificationCheck();
    void IMUtils.updateUserInfo();
  }

  /** Returns at once; the client's logout finishes (or fails, logged) on its own. */
  static async logout(): Promise<void> {
    Im.loaded?.logout(true).catch((error: unknown) => LogUtil._printLog(`IMUtils.logout: ${errorText(error)}`));
  }

  /** The shop's name, logo and phone become its IM profile; the profile read back is logged. */
  static async updateUserInfo(): Promise<void> {
    const client = Im.client;
    const shop = CurrentShopNotifier.instance.current;
    try {
      await client.updateOwnUserInfo({ nickName: shop.shopName, avatarUrl: shop.shopLogoUrl, phone: shop.telephone });
    } catch (error) {
      LogUtil._printLog(`IMUtils.updateUserInfo: ${errorText(error)}`);
    }
    try {
      const userName = imUserName(shop.id);
      const info = (await client.fetchUserInfo([userName]))[userName] ?? null;
      LogUtil._printLog(`登录信息：${JSON.stringify(info)}`);
    } catch (error) {
      LogUtil._printLog(`IMUtils.updateUserInfo read back: ${errorText(error)}`);
    }
  }

  /** Asked at every login while the permission is neither granted nor refused for good. */
  static async notificationCheck(): Promise<void> {
    const status = await Permissions.layer.status('notification');
    if (status !== 'granted' && status !== 'permanentlyDenied') showNotificationRequestDialog();
  }

  /** The web client keeps its own store from the first call; nothing to prepare after a login. */
  static async initImDatabase(): Promise<void> {}

  /** The users' IM profiles by id; any failure gives an empty map. */
  static async getUserInfo(userIds: string[]): Promise<Record<string, ImUserInfo>> {
    try {
      return await Im.client.fetchUserInfo(userIds);
    } catch (error) {
      LogUtil._printLog(`IMUtils.getUserInfo: ${errorText(error)}`);
      return {};
    }
  }
}
