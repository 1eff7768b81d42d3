/*
 * Lists the shop's public coupon activities as cards that open their coupons and, unless expired,
 * can be switched. The page holds the paged list and the handlers, while the card only draws its
 * record and reports taps. A switch writes into the record the list holds and bumps a counter for
 * the redraw. A saved new activity reloads the list, and so does the return from an activity's
 * coupons when the conditions in `open` hold.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useId, useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import type { ShopOvertCoupon } from '../../../model/activity/shop_overt_coupon';
import expiredStamp from '../../../res/assets/svg/icon/expired.svg';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppSwitch } from '../../../widget/app_switch';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, dottedPeriod, greyStyle, orange } from '../widget/activity_views';

/**
 * Not passed to the API: it serves `open` to judge whether the loaded entries are fewer than one
 * page.
 */
const PAGE_SIZE = 20;
/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const fetchPage = (offset: number) => ActivityApi.getShopOvertCouponActivityList(offset);

/** One activity: its coupons' count, face value and time, its switch, and its coupons behind it. */
function CouponActivityCard({
  activity,
  onOpen,
  onSwitch,
}: {
  /**
   * The page's list owns this record and changes it in place, so the card keeps no copy of its
   * state.
   */
  activity: ShopOvertCoupon;
  onOpen: () => void;
  /**
   * The promise settles once the server has answered and, on success, the record has its new
   * state.
   */
  onSwitch: (value: boolean) => Promise<void>;
}) {
  // Twenty cards read alike but for these lines: they tell one card's controls from the next one's.
  const nameId = useId();
  // The open button and the switch both refer to `nameId`, so a screen reader can read count,
  // value and period with either of them. An expired activity shows the stamp in place of the
  // switch, which means its state cannot be changed from here.
  return (
    <div
      data-testid="coupon-activity"
      style={{
        position: 'relative',
        background: '#fff',
        margin: `0 ${du(24)}`,
        borderRadius: du(12),
        padding: `${du(24)} ${du(30)} 0`,
      }}
    >
      <CardOpenButton label="查看详情" describedBy={nameId} onOpen={onOpen} />
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div id={nameId}>
            <div style={activity.expired ? fontSize(30).miB.xFF888888.css : fontSize(30).miB.xFF333333.css}>
              共{activity.couponCount}张券
            </div>
            <div style={{ ...greyStyle, marginTop: du(12) }}>优惠券总面值{activity.discount.toFixed()}元</div>
            <div style={{ ...greyStyle, marginTop: du(8) }}>
              活动时间{dottedPeriod(activity.startDate, activity.endDate) ?? '（无期限）'}
            </div>
          </div>
        </div>
        {activity.expired ? (
          <img src={expiredStamp} alt="已过期" style={{ width: du(118), height: du(118) }} />
        ) : (
          <span style={{ ...cardControl, transform: 'scale(0.9)' }}>
            <AppSwitch
              aria-label="活动开关"
              aria-describedby={nameId}
              checked={activity.state}
              onChange={onSwitch}
              style={{ '--checked-color': orange }}
            />
          </span>
        )}
      </div>
      <div style={{ height: 1, background: '#F2F2F2', marginTop: du(20) }} />
      <div style={{ ...greyStyle, display: 'flex', alignItems: 'center', padding: `${du(20)} 0` }}>
        <span style={{ flex: 1 }}>
          已领{activity.couponSpareCount}份　使用{activity.couponUsedCount}份
        </span>
        查看详情
        <RightOutline />
      </div>
    </div>
  );
}

/** The shop's public coupon activities, 20 at a time, each with its switch and its coupons behind it. */
export const ShopOvertCouponPage: PageComponent = () => {
  const { route } = useRoute();
  const list = usePagedList<ShopOvertCoupon, null>(fetchPage, null);
  // A switched state lives in the record; the counter redraws the cards.
  const [, setChanges] = useState(0);

  const add = async () => {
    // Null means the editor closed without a save. After a save the list is fetched again, because
    // the new activity is not among the loaded entries.
    if ((await BaseStatefulPage.push(<Routes.ShopOvertCouponEditPage />)) != null) await list.reload();
  };

  const open = async (activity: ShopOvertCoupon) => {
    // Resolves when the coupon list closes. Its result is not looked at, so what follows runs
    // whether or not something was edited there.
    await BaseStatefulPage.push(<Routes.ShopVoucherCouponListPage id={activity.id} />);
    // The coupon list leads on to the editor, so the card's count, value and dates may be out of
    // date on return. With 12 entries loaded and a running activity the list reloads; 20 entries
    // fail the `<` test and the list stays as loaded, as it does for an expired activity or a page
    // already left.
    if (list.items.length < PAGE_SIZE && !activity.expired && route.alive) await list.reload();
  };

  const changeState = async (activity: ShopOvertCoupon, value: boolean) => {
    const resp = await ActivityApi.changeShopOvertCouponActivityState(activity.id, value);
    // The record changes only after the server has accepted, so a refused switch leaves
    // `activity.state` as it was. A negative code ends here without a toast.
    if (resp.code === 0) {
      activity.state = value;
      setChanges((n) => n + 1);
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const card = (activity: ShopOvertCoupon) => (
    <CouponActivityCard
      activity={activity}
      onOpen={() => void open(activity)}
      onSwitch={(value) => changeState(activity, value)}
    />
  );

  // Cards are keyed by the activity's id alone, so ids must be unique within the list; with
  // duplicates React could not tell the cards apart.
  return (
    <ActivityScaffold title="店铺优惠券" action={{ text: '添加', onTap: () => void add() }}>
      <PagedRefreshList
        list={list}
        itemKey={(activity) => activity.id}
        renderItem={card}
        gap={20}
        testId="coupon-activities"
        emptyText="未创建活动，点击添加开始创建"
        maskColor="#fff"
      />
    </ActivityScaffold>
  );
};
ShopOvertCouponPage.pageRouteName = 'ShopVoucherPage';
