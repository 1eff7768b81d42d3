/*
 * Creates or edits one collect-shop coupon in a form and submits it. The inputs are kept as text
 * in their own state and reach the record only when the user saves. That record is a copy, so the
 * caller's coupon stays as it was while the form is open. On every render `collectCouponCanSave`
 * decides from the current texts and the period whether the save button is on.
 */
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { ShopCollectRewardCoupon } from '../../../model/activity/reward_coupon';
import { parseDecimal } from '../../../util/json_decimal';
import { useRoute } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { amountFilter, wholeNumberFilter } from '../../../widget/pattern_input';
import type { PageComponent } from '../../base/base_page';
import { useActivityPeriod } from '../widget/activity_period';
import { ActivityForm, InputFieldRow, popWithSaved, useSingleFlight } from '../widget/activity_views';

/** Whether "保存" is on: a threshold that reads (or none), an amount above 0, and a complete period. */
export function collectCouponCanSave(arriveText: string, discountText: string, periodComplete: boolean): boolean {
  const arrive = arriveText.trim();
  const discount = discountText.trim();
  // A blank threshold passes, a blank amount does not. The pattern is tested before `parseDecimal`
  // runs on the amount, and an amount of "0" fails at `gt(0)` even if the pattern accepts it.
  return (
    (arrive === '' || Regexp.moneyDecimal.test(arrive)) &&
    discount !== '' &&
    Regexp.moneyDecimal.test(discountText) &&
    parseDecimal(discount).gt(0) &&
    periodComplete
  );
}

/**
 * An amount of 0 becomes an empty input, which lets the placeholder show; 12 becomes "12".
 */
const amountText = (amount: ShopCollectRewardCoupon['arrive']) => (amount.gt(0) ? amount.toFixed() : '');

/** Creates a collect-shop coupon, or edits a copy of `coupon`; pops with the saved record. */
export const ShopCollectRewardCouponEditPage: PageComponent<{ coupon?: ShopCollectRewardCoupon }> = ({ coupon }) => {
  const { route } = useRoute();
  // The initializer runs once per opened page, so all renders share this one object and `save` can
  // write into it.
  const [activity] = useState(() => (coupon ? ShopCollectRewardCoupon.copy(coupon) : new ShopCollectRewardCoupon()));
  const [state, setState] = useState(activity.state);
  const [arrive, setArrive] = useState(() => amountText(activity.arrive));
  const [discount, setDiscount] = useState(() => amountText(activity.discount));
  // A validity of 0 counts as not set and shows as 7, so saving without touching the field stores
  // 7 days.
  const [validity, setValidity] = useState(() => String(activity.validityPeriod === 0 ? 7 : activity.validityPeriod));
  const period = useActivityPeriod(activity, 0);
  const saving = useSingleFlight();
  const canSave = collectCouponCanSave(arrive, discount, period.complete);

  const save = () =>
    saving.run(async () => {
      // Each attempt writes all form fields again, so a retry after a refused submit sends the
      // current inputs and not those of the first attempt.
      activity.state = state;
      activity.arrive = parseDecimal(arrive);
      activity.discount = parseDecimal(discount);
      // An empty text parses to NaN and "0" to 0; both are falsy and become 1 day, while "7" stays
      // 7.
      activity.validityPeriod = Number.parseInt(validity, 10) || 1;
      // A false result ends the save before any request goes out, and the form stays open.
      if (!period.writeInto(activity)) return;
      popWithSaved(route, await ActivityApi.submitShopCollectRewardCoupon(activity), activity);
    });

  return (
    <ActivityForm
      title="收藏店铺领券"
      tip="收藏店铺领券，可以与其他店铺优惠活动同享"
      state={state}
      onState={setState}
      note="收藏店铺领券活动，每个账号仅可享受一次"
      canSave={canSave}
      onSave={() => void save()}
    >
      <InputFieldRow
        label="优惠金额"
        placeholder="请输入优惠券金额"
        inputMode="decimal"
        value={discount}
        onChange={setDiscount}
      />
      <InputFieldRow
        label="使用门槛"
        note="（订单满多少金额可用券）"
        placeholder="请输入使用门槛"
        filter={amountFilter}
        value={arrive}
        onChange={setArrive}
      />
      <InputFieldRow
        label="有效期"
        note="（顾客领券后多久内可用）"
        placeholder="请输入"
        filter={wholeNumberFilter}
        unit="天"
        value={validity}
        onChange={setValidity}
      />
      {period.view}
    </ActivityForm>
  );
};
ShopCollectRewardCouponEditPage.pageRouteName = 'ShopCollectionCouponEditPage';
