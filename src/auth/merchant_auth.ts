import { AuthApi } from '../api/api_account';
import { ShopApi } from '../api/api_shop';
import { AssistantLoginStateEvent, LoginState } from '../event/login_state_event';
import { ApplyConfig } from '../model/shop/apply_config';
import { BusinessPeriodsNotifier } from '../notifier/business_periods_notifier';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { IMUtils } from '../service/im_util';
import { AudioStorage } from '../util/audio/audio_storage';
import type { JsonMap } from '../util/json_read';
import { XToast } from '../widget/x_toast';
import { LocalAuth } from './local_auth';

export { LoginState } from '../event/login_state_event';

/** The session: the stored record, and the two transitions every login and logout go through. */
export class MerchantAuth {
  /** The logout of `logoutOnPlatform` under way, so that a second tap sends no second one. */
  private static leaving?: Promise<void>;

  static get accessToken(): string {
    return LocalAuth.accessToken;
  }

  static get shopId(): number {
    return LocalAuth.shopId;
  }

  static get loggedIn(): boolean {
    return LocalAuth.loggedIn;
  }

  static saveLocalAuth(): Promise<void> {
    return LocalAuth.save();
  }

  /** Takes the access token of a login answer's data (missing or null: ""); the shop id stays. */
  static fromRequestResult(data: JsonMap): Promise<void> {
    const token = data.accessToken;
    LocalAuth.accessToken = token === undefined || token === null ? '' : String(token);
    return MerchantAuth.saveLocalAuth();
  }

  /** -1 marks an account without a shop. */
  static saveLocalAuthShopId(id: number): Promise<void> {
    LocalAuth.shopId = id;
    return MerchantAuth.saveLocalAuth();
  }

  /**
   * Loads what the session needs, all at once (each load reports its own refusal), then announces the
   * login. A load that throws fails the whole call once every load has ended, and nothing is announced.
   */
  static async loginSuccess(): Promise<void> {
    const loads = [CurrentShopNotifier.instance.loadShopInfo(), CurrentAssistantNotifier.instance.loadAssistant()];
    if (LocalAuth.shopId >= 1) {
      loads.push(BusinessPeriodsNotifier.instance.loadBusinessPeriods(), MerchantAuth.loadApplicationInfo());
    }
    const results = await Promise.allSettled(loads);
    const failure = results.find((r) => r.status === 'rejected');
    if (failure) throw failure.reason;
    new AssistantLoginStateEvent(LoginState.Login, '').fire();
  }

  /** Loads the current shop's application and starts fetching its sounds. */
  static async loadApplicationInfo(): Promise<void> {
    const resp = await ShopApi.getApplicationInfo();
    if (resp.code === 0) {
      ApplyConfig.apply.audio = resp.data.audio;
      ApplyConfig.apply.name = resp.data.name;
      void AudioStorage.setAudioStorage(resp.data.audio);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }

  /**
   * The logout a user asks for: the platform's logout is sent and awaited whatever it answers (a
   * failure must not keep anyone logged in here, not even a reply that cannot be read, which is then
   * raised), so that the token is dead there too; then `logout`. While one is under way, a second
   * call waits for it.
   */
  static logoutOnPlatform(): Promise<void> {
    MerchantAuth.leaving ??= AuthApi.logoutApi()
      .then(() => undefined)
      .finally(() => {
        MerchantAuth.leaving = undefined;
        MerchantAuth.logout();
      });
    return MerchantAuth.leaving;
  }

  /**
   * Ends the session at once; `msg` is shown as an error when not empty. The store write and the IM
   * logout finish in the background. The logout event's listener (not-logged-in page, MQTT and printers
   * disconnected) has run when this returns.
   */
  static logout(msg = ''): void {
    LocalAuth.accessToken = '';
    LocalAuth.shopId = 0;
    void IMUtils.logout();
    void MerchantAuth.saveLocalAuth();
    CurrentShopNotifier.instance.clean();
    CurrentAssistantNotifier.instance.clean();
    ApplyConfig.clean();
    new AssistantLoginStateEvent(LoginState.Logout, msg).fire();
  }
}
