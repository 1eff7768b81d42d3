/*
 * Shows one activity's coupons read-only and leads to their editor. `load` fetches the activity
 * when the page opens and again after a save, so what is shown comes from the server and not from
 * the editor's result. The edit action is hidden while a load runs.
 */
import { useEffect, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import { ShopOvertCoupon } from '../../../model/activity/shop_overt_coupon';
import { useRoute } from '../../../util/navigator/app_navigator';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold } from '../widget/activity_views';
import { ShopVoucherItemWidget } from './shop_voucher_item_widget';

/** The coupons of one public coupon activity, with the way to edit them. */
export const ShopVoucherCouponListPage: PageComponent<{ id: number }> = ({ id }) => {
  const { route } = useRoute();
  // An empty activity to render from until the first load has finished.
  const [activity, setActivity] = useState(() => new ShopOvertCoupon());
  const [loading, setLoading] = useState(true);

  const load = async () => {
    setLoading(true);
    const resp = await ActivityApi.getShopOvertCouponActivity(id);
    // After the page has been left, neither the state nor a toast is wanted any more.
    if (!route.alive) return;
    // A failed load keeps the activity held so far: the empty one on opening, the earlier coupons
    // on a reload.
    if (resp.code === 0) setActivity(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
    setLoading(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    void load();
  }, []);

  const edit = async () => {
    // Only the fact of a save counts, as the popped activity itself is not used. Null means
    // nothing was saved, and no request follows.
    if ((await BaseStatefulPage.push(<Routes.ShopOvertCouponEditPage id={id} />)) != null) await load();
  };

  return (
    <ActivityScaffold
      title="优惠券列表"
      loading={loading}
      action={loading ? undefined : { text: '修改', onTap: () => void edit() }}
    >
      {activity.couponList.map((coupon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list in the server's order
        <ShopVoucherItemWidget key={index} coupon={coupon} />
      ))}
    </ActivityScaffold>
  );
};
ShopVoucherCouponListPage.pageRouteName = 'ShopVoucherCouponListPage';
