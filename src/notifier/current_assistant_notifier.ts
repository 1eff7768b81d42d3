import { AccountApi } from '../api/api_account';
import { LocalAuth } from '../auth/local_auth';
import { ShopAssistantAccountUpdateEvent } from '../event/account_events';
import { ShopAssistant } from '../model/assistant/shop_assistant';
import { XToast } from '../widget/x_toast';
import { ValueNotifier } from './value_notifier';

/** The logged-in staff member: one `ShopAssistant` record that every page reads. */
export class CurrentAssistantNotifier extends ValueNotifier<ShopAssistant> {
  private static _instance?: CurrentAssistantNotifier;

  /** Created at first use, after the local store is open: it starts with the stored account. */
  static get instance(): CurrentAssistantNotifier {
    if (!CurrentAssistantNotifier._instance) {
      const notifier = new CurrentAssistantNotifier(new ShopAssistant());
      CurrentAssistantNotifier._instance = notifier;
      notifier.current = ShopAssistant.getAccountInfoLocalCache();
    }
    return CurrentAssistantNotifier._instance;
  }

  get current(): ShopAssistant {
    return this.value;
  }

  /** Takes every field (the permission map itself, not a copy), notifies, and announces the change. */
  set current(assistant: ShopAssistant) {
    Object.assign(this.value, assistant);
    this.notify();
    new ShopAssistantAccountUpdateEvent().fire();
  }

  /** Reloads the account from the server; nothing happens while logged out. */
  async loadAssistant(): Promise<void> {
    if (!LocalAuth.loggedIn) return;
    const resp = await AccountApi.getAccountInfo();
    if (resp.code === 0) {
      this.current = resp.data;
      void resp.data.addAccountInfoLocalCache();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }

  /** After the phone was re-bound: shown at once, neither announced nor stored. */
  setPhone(phone: string): void {
    this.value.phone = phone;
    this.notify();
  }

  /** Empties the account at logout and forgets the stored copy. */
  clean(): void {
    this.current = new ShopAssistant();
    void ShopAssistant.deleteAccountInfoLocalCache();
  }
}
