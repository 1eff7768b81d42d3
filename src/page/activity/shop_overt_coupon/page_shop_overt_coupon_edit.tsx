/*
 * Creates or changes a public coupon activity and sends it with all its coupons in one request.
 * Each item widget writes straight into its own `ShopCoupon`, so typing does not redraw this page.
 * Adding or deleting makes a new activity object around a new list but keeps the coupon objects,
 * because the item keys and the `limited` set depend on their identity. Each date is held twice:
 * as a `Date` for the picker and the order check, and as text in the record for display and the
 * request.
 */
import PlusOutline from 'antd-mobile-icons/es/AddOutline';
import { useEffect, useRef, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { ShopCoupon, ShopOvertCoupon } from '../../../model/activity/shop_overt_coupon';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { pickDay } from '../../../widget/day_picker_sheet';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import {
  ActivityScaffold,
  DateRow,
  daysFromToday,
  dayText,
  greyStyle,
  orange,
  parseDay,
  popWithSaved,
  SaveFoot,
  SectionHeading,
  useSingleFlight,
} from '../widget/activity_views';
import { ShopVoucherEditItemWidget } from './shop_voucher_edit_item_widget';

/** A coupon as the editor adds it: for every customer, valid 7 days, unlimited. */
function newCoupon(): ShopCoupon {
  const coupon = new ShopCoupon();
  coupon.validityPeriod = 7;
  return coupon;
}

/** The first failing check of a save, with the toast kind it shows in, or null. */
export function couponSaveRefusal(
  coupons: readonly ShopCoupon[],
  limited: (coupon: ShopCoupon) => boolean,
  start: Date,
  end: Date,
): { text: string; kind: 'info' | 'error' } | null {
  // The checks run in order and stop at the first failure, so a form with several gaps shows one
  // toast per attempt. -1 is what the item's `oftenOf` gives when neither customer box is checked.
  if (coupons.some((c) => c.acquireLimit.often === -1)) return { text: '请选择面向用户人群', kind: 'info' };
  if (coupons.some((c) => c.discount.lte(0))) return { text: '优惠金额大于0', kind: 'info' };
  // "有限份" with no count would go out as 0, which the server reads as unlimited.
  if (coupons.some((c) => c.issuedAmount === 0 && limited(c))) return { text: '请输入优惠券发放份数', kind: 'info' };
  // Only a start later than the end is refused; equal dates pass.
  if (start > end) return { text: '开始日期必需在结束日期之前', kind: 'error' };
  return null;
}

/** Creates (no id) or changes a public coupon activity with its coupons; pops with the saved activity. */
export const ShopOvertCouponEditPage: PageComponent<{ id?: number }> = ({ id }) => {
  const { route } = useRoute();
  const [activity, setActivity] = useState(() => {
    const fresh = new ShopOvertCoupon();
    // A new activity opens with one coupon to fill in. When changing one, the list stays empty
    // until the load brings its coupons.
    if (id === undefined) fresh.couponList.push(newCoupon());
    return fresh;
  });
  // A failed load leaves no activity to save: saving the empty one would replace its coupons.
  const [loaded, setLoaded] = useState(id === undefined);
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [, redraw] = useState(0);
  // Keys belong to the coupon objects, and the ref keeps them across redraws. Being weak, the map
  // does not hold on to a deleted coupon.
  const keys = useRef(new WeakMap<ShopCoupon, number>());
  const nextKey = useRef(0);
  // The coupons whose count is limited ("有限份"), as their items report it.
  const limited = useRef(new WeakSet<ShopCoupon>());
  const saving = useSingleFlight();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    if (id === undefined) return;
    void (async () => {
      const resp = await ActivityApi.getShopOvertCouponActivity(id);
      // The page may have been left while the request ran; then neither state nor toast is set.
      if (!route.alive) return;
      if (resp.code !== 0) {
        if (resp.code > 0) XToast.errorWidget(resp.msg);
        return;
      }
      const loadedActivity = resp.data;
      const from = parseDay(loadedActivity.startDate);
      const to = parseDay(loadedActivity.endDate);
      // The dates are taken over only as an ordered pair. If one cannot be read, or the start is
      // later than the end, both stay null and the save button stays off until the user has picked
      // both.
      if (from && to && from <= to) {
        setStart(from);
        setEnd(to);
      }
      // An activity that arrives without coupons gets one to fill in, just as a new activity does.
      if (loadedActivity.couponList.length === 0) loadedActivity.couponList.push(newCoupon());
      // The coupons are new objects here, so `keyOf` gives them new keys and their items mount
      // with the loaded values.
      setActivity(loadedActivity);
      setLoaded(true);
    })();
  }, []);

  // The index would not do as a key, because items keep typed texts in their own state: after
  // deleting the first of three, the second would show the first one's texts. A number tied to the
  // object moves with it, so keys 0, 1, 2 become 1, 2.
  const keyOf = (coupon: ShopCoupon) => {
    let key = keys.current.get(coupon);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(coupon, key);
    }
    return key;
  };
  // The copy is created on the class's prototype and keeps its methods, which a plain spread would
  // lose. The coupons inside the new list are the same objects as before.
  const setCoupons = (couponList: ShopCoupon[]) =>
    setActivity((a) => Object.assign(Object.create(ShopOvertCoupon.prototype), a, { couponList }));

  const choose = async (
    title: string,
    current: Date | null,
    store: (day: Date) => void,
    field: 'startDate' | 'endDate',
  ) => {
    closeKeyboard();
    // With no date chosen yet the picker opens on today. Days from 30 back to 365 ahead can be
    // picked.
    const day = await pickDay({
      title,
      value: current ?? daysFromToday(0),
      min: daysFromToday(-30),
      max: daysFromToday(365),
    });
    // Closing the sheet without a choice gives no day, and the date stays as it was.
    if (!day || !route.alive) return;
    store(day);
    // Date state and record text must change together: `start` and `end` feed the order check,
    // while this text is what the row shows and the request carries. The write is in place, so the
    // counter below asks for the redraw.
    activity[field] = dayText(day);
    redraw((n) => n + 1);
  };

  const canSave = loaded && activity.couponList.length > 0 && start !== null && end !== null;
  const save = () =>
    saving.run(async () => {
      // `canSave` already demands both dates; testing again narrows them to `Date` for the check
      // below.
      if (!start || !end) return;
      // A count of 0 stands both for unlimited and for a limit not typed yet, so the coupon alone
      // cannot tell them apart. The set filled by the items' reports can.
      const refusal = couponSaveRefusal(activity.couponList, (c) => limited.current.has(c), start, end);
      if (refusal) return refusal.kind === 'info' ? XToast.info(refusal.text) : XToast.error(refusal.text);
      // A changed activity is sent under the id the page was opened with; a new one keeps the id
      // its constructor gave it.
      if (id !== undefined) activity.id = id;
      popWithSaved(route, await ActivityApi.editShopOvertCouponActivity(activity), activity);
    });

  return (
    <ActivityScaffold title="店铺优惠券" foot={<SaveFoot canSave={canSave} onSave={() => void save()} />}>
      <KeyboardDismissArea>
        <div style={{ background: '#fff', padding: `${du(24)} ${du(30)}` }}>
          <div style={fontSize(28).miB.xFF333333.css}>活动设置建议</div>
          <div style={{ ...greyStyle, marginTop: du(10) }}>
            店铺优惠券为同享券，可与满减、折扣活动同享，建议根据单均价设置优惠券金额及使用门槛。
          </div>
        </div>
        {activity.couponList.map((coupon, index) => (
          <ShopVoucherEditItemWidget
            key={keyOf(coupon)}
            coupon={coupon}
            index={index}
            onDelete={(at) => setCoupons(activity.couponList.filter((_, i) => i !== at))}
            onLimitChoice={(isLimited) => (isLimited ? limited.current.add(coupon) : limited.current.delete(coupon))}
          />
        ))}
        <TapArea
          onClick={() => setCoupons([...activity.couponList, newCoupon()])}
          style={{ ...fontSize(28).miR.css, color: orange, padding: `${du(28)} ${du(30)}` }}
        >
          <PlusOutline /> 添加优惠券
        </TapArea>
        <SectionHeading text="活动时间" />
        <DateRow
          label="开始日期"
          text={activity.startDate}
          hint=" 请选择日期 "
          onTap={() => void choose('请选择开始日期', start, setStart, 'startDate')}
        />
        <DateRow
          label="结束日期"
          text={activity.endDate}
          hint=" 请选择日期 "
          onTap={() => void choose('请选择结束日期', end, setEnd, 'endDate')}
        />
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
};
ShopOvertCouponEditPage.pageRouteName = 'ShopCouponEditPage';
