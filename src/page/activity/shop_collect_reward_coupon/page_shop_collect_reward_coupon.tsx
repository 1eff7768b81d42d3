/*
 * Shows the shop's collect-shop coupons as a paged list and lets the user add, edit and switch
 * them. `usePagedList` owns the records, and the cards read straight from them. A switch or an
 * edit writes into the list's own entry and then bumps a counter, because React sees no new
 * reference it could redraw for. Adding reloads the list instead, since there is no entry yet to
 * write into.
 */
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import type { ShopCollectRewardCoupon } from '../../../model/activity/reward_coupon';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, dottedPeriod } from '../widget/activity_views';
import { RewardCouponCard } from '../widget/reward_coupon_card';

const fetchPage = (offset: number) => ActivityApi.getShopCollectRewardCouponList(offset);

/** "满20元可用/领取后7天内有效", or without a threshold "无使用门槛/领取后7天内有效". */
export function collectCouponCondition(coupon: ShopCollectRewardCoupon): string {
  const use = coupon.arrive.gt(0) ? `满${coupon.arrive.toFixed()}元可用` : '无使用门槛';
  return `${use}/领取后${coupon.validityPeriod}天内有效`;
}

/** The shop's collect-shop coupons, 20 at a time, each with its switch and its editor. */
export const ShopCollectRewardCouponPage: PageComponent = () => {
  const list = usePagedList<ShopCollectRewardCoupon, null>(fetchPage, null);
  // Switched and edited entries change in place; the counter redraws them.
  const [, setChanges] = useState(0);

  const add = async () => {
    // A null result means the editor was left without a save, so the loaded list stays as it is.
    if ((await BaseStatefulPage.push(<Routes.ShopCollectRewardCouponEditPage />)) != null) await list.reload();
  };

  const edit = async (entry: ShopCollectRewardCoupon) => {
    const saved = await BaseStatefulPage.push<ShopCollectRewardCoupon>(
      <Routes.ShopCollectRewardCouponEditPage coupon={entry} />,
    );
    if (saved == null) return;
    // The saved terms only: whether it expired and what was taken are the server's, until the next load.
    const { state, arrive, discount, validityPeriod, startDate, endDate } = saved;
    // The editor worked on a copy, so `saved` is a different object. Copying the terms into
    // `entry` keeps the object the list holds, along with its id and counts.
    Object.assign(entry, { state, arrive, discount, validityPeriod, startDate, endDate });
    setChanges((n) => n + 1);
  };

  const changeState = async (entry: ShopCollectRewardCoupon, value: boolean) => {
    // The card disables the switch for id 0 as well; this check keeps a request from going out if
    // the handler runs anyhow.
    if (entry.id === 0) return;
    const resp = await ActivityApi.changeShopCollectRewardCouponState(entry.id, value);
    // The entry changes only after the server has accepted, so a refusal needs no rollback. A code
    // above 0 shows the server's message; a negative one changes nothing and shows nothing here.
    if (resp.code === 0) {
      entry.state = value;
      setChanges((n) => n + 1);
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const card = (entry: ShopCollectRewardCoupon) => (
    <RewardCouponCard
      title={`${entry.discount.toFixed()}元券`}
      finished={entry.expired}
      lines={[collectCouponCondition(entry), `活动时间${dottedPeriod(entry.startDate, entry.endDate) ?? '（无期限）'}`]}
      state={entry.state}
      switchDisabled={entry.id === 0}
      onSwitch={(value) => changeState(entry, value)}
      spareCount={entry.couponSpareCount}
      usedCount={entry.couponUsedCount}
      onEdit={() => void edit(entry)}
    />
  );

  // The item key joins id and index, so two entries with the same id, such as 0, still get
  // different keys.
  return (
    <ActivityScaffold title="收藏店铺领券" action={{ text: '添加', onTap: () => void add() }}>
      <PagedRefreshList
        list={list}
        itemKey={(entry, index) => `${entry.id}-${index}`}
        renderItem={card}
        gap={20}
        testId="collect-coupons"
        emptyText="未创建优惠券，点击添加开始创建"
        maskColor="#fff"
      />
    </ActivityScaffold>
  );
};
ShopCollectRewardCouponPage.pageRouteName = 'ShopCollectionCouponPage';
