/*
 * Holds one rider record for the whole process and refills it from the server on request. A
 * successful load goes through the `current` setter, which wakes subscribers and fires the account
 * event; a refusal only shows its message, and a negative code changes nothing.
 */
import { DistributorApi } from '../api/api_distributor';
import { DistributorAccountUpdateEvent } from '../event/account_events';
import { DistributorModel } from '../model/delivery/distributor_model';
import { XToast } from '../widget/x_toast';
import { ValueNotifier } from './value_notifier';

/** The rider profile of the logged-in staff member; kept across logouts. */
export class CurrentDistributorNotifier extends ValueNotifier<DistributorModel> {
  private static _instance?: CurrentDistributorNotifier;

  static get instance(): CurrentDistributorNotifier {
    if (!CurrentDistributorNotifier._instance) {
      CurrentDistributorNotifier._instance = new CurrentDistributorNotifier(new DistributorModel());
    }
    return CurrentDistributorNotifier._instance;
  }

  get current(): DistributorModel {
    return this.value;
  }

  /** Takes every field, notifies, and announces the change. */
  set current(distributor: DistributorModel) {
    // The held record stays the same object, so readers re-render only because `notify()` bumps
    // the version.
    Object.assign(this.value, distributor);
    this.notify();
    new DistributorAccountUpdateEvent().fire();
  }

  async loadDistributor(): Promise<void> {
    const resp = await DistributorApi.getDistributorInfo();
    if (resp.code === 0) this.current = resp.data;
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }
}
