import { Mutex } from 'async-mutex';
import { ShopApi } from '../api/api_shop';
import { LocalAuth } from '../auth/local_auth';
import { ShopInfoUpdateEvent } from '../event/account_events';
import { Shop } from '../model/shop/shop';
import { ErrorReport } from '../util/error_report';
import { PlatformReach } from '../util/http/platform_reach';
import { XToast } from '../widget/x_toast';
import { ValueNotifier } from './value_notifier';

/**
 * The current shop. Its value is one `Shop` record that every page reads; setting a shop copies the
 * fields into it, so the record read earlier stays the current one.
 */
export class CurrentShopNotifier extends ValueNotifier<Shop> {
  private static _instance?: CurrentShopNotifier;
  /** Loads of the shop never overlap: a second one waits for the first to be applied. */
  private readonly _lock = new Mutex();
  private _signedKnown = true;
  private _retryWhenBack: (() => void) | null = null;

  /** Created at first use, after the local store is open: it starts with the stored shop. */
  static get instance(): CurrentShopNotifier {
    if (!CurrentShopNotifier._instance) {
      const notifier = new CurrentShopNotifier(new Shop());
      CurrentShopNotifier._instance = notifier;
      notifier.current = Shop.getShopInfoLocalCache(() => void notifier.loadShopInfo());
      notifier._signedKnown = false;
    }
    return CurrentShopNotifier._instance;
  }

  get current(): Shop {
    return this.value;
  }

  /**
   * False while the shop is the stored copy, which does not keep whether the agreement is signed: a
   * shop that could not be loaded must not pass for an unsigned one.
   */
  get signedKnown(): boolean {
    return this._signedKnown;
  }

  /** Takes every field but the record version, notifies, and announces the change. */
  set current(shop: Shop) {
    this._signedKnown = true;
    const { _version, ...fields } = shop;
    Object.assign(this.value, fields);
    this.notify();
    new ShopInfoUpdateEvent().fire();
  }

  /** Reloads the shop from the server; nothing happens while logged out. */
  loadShopInfo(): Promise<void> {
    return this._lock.runExclusive(async () => {
      if (!LocalAuth.loggedIn) return;
      const resp = await ShopApi.getShopInfo();
      if (resp.code === 0) {
        this.current = resp.data;
        void resp.data.addShopInfoLocalCache();
        const shop = this.value;
        ErrorReport.setUser({
          id: String(shop.id),
          email: shop.telephone,
          username: `${shop.agentName}${shop.shopName}`,
        });
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      } else {
        this.reloadWhenBack();
      }
    });
  }

  /** A load that got no answer is made again once the link is back. */
  private reloadWhenBack(): void {
    if (this._retryWhenBack) return;
    const stop = PlatformReach.onBack(() => {
      stop();
      this._retryWhenBack = null;
      void this.loadShopInfo();
    });
    this._retryWhenBack = stop;
  }

  /** Empties the shop at logout and forgets the stored copy. */
  clean(): void {
    this._retryWhenBack?.();
    this._retryWhenBack = null;
    this.current = new Shop();
    void Shop.deleteShopInfoLocalCache();
  }
}
