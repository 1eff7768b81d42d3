import { ShopTimeApi } from '../api/api_shop_time';
import type { ServicePeriod } from '../model/shop/service_period';
import { XToast } from '../widget/x_toast';
import { ValueNotifier } from './value_notifier';

/** The shop's business periods, and whether the shop is inside them now. */
export class BusinessPeriodsNotifier extends ValueNotifier<ServicePeriod[]> {
  private static _instance?: BusinessPeriodsNotifier;

  static get instance(): BusinessPeriodsNotifier {
    if (!BusinessPeriodsNotifier._instance) BusinessPeriodsNotifier._instance = new BusinessPeriodsNotifier([]);
    return BusinessPeriodsNotifier._instance;
  }

  get businessPeriods(): ServicePeriod[] {
    return this.value;
  }

  async loadBusinessPeriods(): Promise<void> {
    const resp = await ShopTimeApi.getShopServicePeriods();
    if (resp.code === 0) this.set(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }

  /** For a page that switched a period on or off in place. */
  refresh(): void {
    this.notify();
  }

  /** Whether now lies in a period that is switched on; weekdays are not consulted. */
  get inBusiness(): boolean {
    const now = new Date();
    return this.value.some((period) => period.between(now) && period.state);
  }
}
