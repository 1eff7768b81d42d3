/*
 * Collects the terms of a new repurchase activity, asks for confirmation and submits them. Typed
 * values stay as text in the form state, while the switch, the order count and the period have
 * their own state. They are all written into one record only when the user confirms. A successful
 * save pops the page with that record, which tells the page that opened it that something was
 * added.
 */
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { ShopRepurchaseRewardCoupon } from '../../../model/activity/reward_coupon';
import { parseDecimal } from '../../../util/json_decimal';
import { useRoute } from '../../../util/navigator/app_navigator';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { wholeNumberFilter } from '../../../widget/pattern_input';
import { SelectField } from '../../../widget/select_field';
import { SquareSwitch } from '../../../widget/square_switch';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { useActivityPeriod } from '../widget/activity_period';
import {
  ActivityForm,
  FieldRow,
  InputFieldRow,
  labelStyle,
  popWithSaved,
  useSingleFlight,
} from '../widget/activity_views';

/**
 * Shared by the dialog and both places that dismiss it, so they close this dialog by name.
 */
const CONFIRM_TAG = 'repurchase-add-confirm';

const orderCounts = [
  { value: 1, label: '1单' },
  { value: 2, label: '2单 ' },
  { value: 3, label: '3单 ' },
  { value: 4, label: '4单 ' },
  { value: 5, label: '5单 ' },
];

/**
 * Numbers are kept as typed, so a field can be empty while editing; `save` does the parsing.
 */
export interface RepurchaseForm {
  days: string;
  discount: string;
  validity: string;
  takeout: boolean;
  scene: boolean;
}

/** Whether "保存" is on: amount, task days and validity filled, an order type ticked, a complete period. */
export const repurchaseCanSave = (form: RepurchaseForm, periodComplete: boolean) =>
  form.discount.trim() !== '' &&
  form.days.trim() !== '' &&
  form.validity.trim() !== '' &&
  (form.takeout || form.scene) &&
  periodComplete;

/** 21 and 22 for takeout, then 31 and 32 for in-store orders. */
export const orderTypeList = (takeout: boolean, scene: boolean) => [
  ...(takeout ? [21, 22] : []),
  ...(scene ? [31, 32] : []),
];

/** Adds a repurchase activity (it cannot be changed afterwards); pops with the saved record. */
export const ShopRepurchaseRewardCouponAddPage: PageComponent = () => {
  const { route } = useRoute();
  // The initializer runs once, so every render and every save attempt works on the same record.
  const [activity] = useState(() => Object.assign(new ShopRepurchaseRewardCoupon(), { orderCount: 5 }));
  const [state, setState] = useState(false);
  const [orderCount, setOrderCount] = useState(5);
  const [form, setForm] = useState<RepurchaseForm>({
    days: '',
    discount: '',
    validity: '7',
    takeout: true,
    scene: true,
  });
  // The start day may lie up to 30 days before today.
  const period = useActivityPeriod(activity, -30);
  const saving = useSingleFlight();
  // Merges into the latest form, so changing one field keeps the others.
  const change = (fields: Partial<RepurchaseForm>) => setForm((f) => ({ ...f, ...fields }));
  const canSave = repurchaseCanSave(form, period.complete);

  // Runs from the dialog's confirm button. While one save is pending, further taps are ignored, so
  // the activity is not submitted twice.
  const save = () =>
    saving.run(async () => {
      activity.state = state;
      activity.orderCount = orderCount;
      activity.discount = parseDecimal(form.discount);
      // `repurchaseCanSave` only asks for non-blank text, so an amount of "0" gets this far and is
      // stopped here. The dialog is still open at this point.
      if (activity.discount.eq(0)) return XToast.errorWidget('请添加正确的优惠金额');
      // 0 or text that does not parse becomes 1 day: "0" gives 1, "15" gives 15. The validity
      // below follows the same rule.
      activity.days = Number.parseInt(form.days, 10) || 1;
      activity.validityPeriod = Number.parseInt(form.validity, 10) || 1;
      // `writeInto` shows its own message when it returns false, so nothing is added here. For an
      // open-ended period it writes two empty dates.
      if (!period.writeInto(activity)) return;
      activity.orderTypeList = orderTypeList(form.takeout, form.scene);
      // Closed only once all checks have passed, and before the request, so the dialog is gone
      // when the page pops.
      DialogHost.dismiss({ tag: CONFIRM_TAG });
      // On refusal the page stays open with its input, and the user can save again.
      popWithSaved(route, await ActivityApi.submitShopRepurchaseRewardCoupon(activity), activity);
    });

  // The save button only opens this dialog; nothing is written or sent until "继续添加" is tapped.
  const confirm = () =>
    commonDialog(
      '集点活动添加后无法修改，只能关闭后再新建活动，活动关闭后用户已参与并仍处于任务有效期内的集点任务不受影响，任务有效期内仍可继续完成任务',
      '取消',
      () => DialogHost.dismiss({ tag: CONFIRM_TAG }),
      '继续添加',
      () => void save(),
      { tag: CONFIRM_TAG },
    );

  // `key` names the form field the box reads and writes. With both boxes unticked, `canSave` turns
  // false and the save button goes dead.
  const checkBox = (label: string, key: 'takeout' | 'scene') => (
    <SquareSwitch
      groupValue={form[key]}
      onChanged={(value) => change({ [key]: value })}
      label={label}
      labelStyle={labelStyle}
      size={32}
    />
  );

  return (
    <ActivityForm
      title="集点返券"
      tip="集单返券，可以与其他店铺优惠活动同享"
      state={state}
      onState={setState}
      note="特价商品活动和新人专项商品活动订单不记为有效订单数量"
      canSave={canSave}
      onSave={confirm}
    >
      <FieldRow label="返券单量" note="（顾客购买多少单后可返券）">
        <SelectField label="返券单量" value={orderCount} options={orderCounts} onChange={setOrderCount} />
      </FieldRow>
      <InputFieldRow
        label="任务期限"
        placeholder="请输入任务期限天数"
        filter={wholeNumberFilter}
        value={form.days}
        onChange={(days) => change({ days })}
      />
      <InputFieldRow
        label="优惠金额"
        placeholder="请输入优惠券金额"
        value={form.discount}
        onChange={(discount) => change({ discount })}
      />
      <InputFieldRow
        label="有效期"
        note="（顾客领券后多久内可用）"
        placeholder="有时间领取后有效期限"
        filter={wholeNumberFilter}
        unit="天"
        value={form.validity}
        onChange={(validity) => change({ validity })}
      />
      <FieldRow label="订单类型">
        {checkBox('外卖订单', 'takeout')}
        {checkBox('到店订单', 'scene')}
      </FieldRow>
      {period.view}
    </ActivityForm>
  );
};
ShopRepurchaseRewardCouponAddPage.pageRouteName = 'ShopRepurchaseRewardCouponAddPage';
