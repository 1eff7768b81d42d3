/*
 * Lists a shop's repurchase activities page by page, switches the current one on or off and opens
 * the form for a new one. The list hook owns the loaded records; a successful switch edits a
 * record in place and then forces a render. Adding is refused while a loaded activity is running,
 * and a saved form makes the list reload.
 */
import { useState } from 'react';
import { ActivityApi } from '../../../api/api_activity';
import type { ShopRepurchaseRewardCoupon } from '../../../model/activity/reward_coupon';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { tipsDialog } from '../../../widget/dialog/tips_dialog';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { ActivityScaffold, dottedPeriod } from '../widget/activity_views';
import { RewardCouponCard } from '../widget/reward_coupon_card';

const fetchPage = (offset: number) => ActivityApi.getShopRepurchaseRewardCouponList(offset);

/** "外卖订单", "到店订单", both joined with "、", or "" for the order types 21/22 and 31/32. */
export function orderTypeString(types: readonly number[]): string {
  const names: string[] = [];
  // Either code of a pair is enough and the pair is named once: [21, 22, 31] gives "外卖订单、到店订单".
  if (types.includes(21) || types.includes(22)) names.push('外卖订单');
  if (types.includes(31) || types.includes(32)) names.push('到店订单');
  return names.join('、');
}

/** "7天内完成3单,返5元券". */
export const repurchaseTitle = (coupon: ShopRepurchaseRewardCoupon) =>
  `${coupon.days}天内完成${coupon.orderCount}单,返${coupon.discount.toFixed()}元券`;

/** The shop's repurchase activities: only the first (the current one) can be switched; none is edited. */
export const ShopRepurchaseRewardCouponPage: PageComponent = () => {
  const list = usePagedList<ShopRepurchaseRewardCoupon, null>(fetchPage, null);
  // The value is never read; raising it only forces a render after a record was changed in place.
  const [, setChanges] = useState(0);
  // Only what is loaded counts: one running activity further down the list does not block.
  const canAdd = !list.items.some((entry) => entry.state);

  const add = async () => {
    if (!canAdd) {
      tipsDialog('活动重复添加，如需新建活动请先关闭正在进行中的集点活动', () => DialogHost.dismiss());
      return;
    }
    // The add page pops with the saved record, so a null or undefined result means nothing was
    // saved and the loaded list can stay.
    if ((await BaseStatefulPage.push(<Routes.ShopRepurchaseRewardCouponAddPage />)) != null) await list.reload();
  };

  // The promise is handed to the card's switch, which takes no tap until the answer is here. A
  // negative code changes nothing and shows no message from here.
  const changeState = async (entry: ShopRepurchaseRewardCoupon, value: boolean) => {
    const resp = await ActivityApi.changeShopRepurchaseRewardCouponState(entry.id, value);
    if (resp.code === 0) {
      // Set only after the server agreed, so a refused change leaves the switch as it was.
      // `canAdd` reads the same field, so switching the activity off allows a new one at the next
      // render.
      entry.state = value;
      setChanges((n) => n + 1);
      XToast.success('修改成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const card = (entry: ShopRepurchaseRewardCoupon) => {
    const lines = [
      ...(entry.agentDevote.gt(0) ? [`团队均摊${entry.agentDevote.toFixed()}元`] : []),
      `限${orderTypeString(entry.orderTypeList)}`,
      `活动时间${dottedPeriod(entry.startDate, entry.endDate) ?? '（无期限）'}`,
    ];
    // `finished` compares by identity with the first loaded record. Later cards get the stamp in
    // place of a switch, so `changeState` can only be reached from the first card, and only while
    // it is not expired.
    return (
      <RewardCouponCard
        title={repurchaseTitle(entry)}
        finished={entry.expired || entry !== list.items[0]}
        lines={lines}
        state={entry.state}
        onSwitch={(value) => changeState(entry, value)}
        spareCount={entry.couponSpareCount}
        usedCount={entry.couponUsedCount}
      />
    );
  };

  return (
    <ActivityScaffold title="集点返券" action={{ text: '新建活动', onTap: () => void add() }}>
      <PagedRefreshList
        list={list}
        itemKey={(entry, index) => `${entry.id}-${index}`}
        renderItem={card}
        gap={20}
        testId="repurchase-coupons"
        emptyText="未创建任何活动"
        maskColor="#fff"
      />
    </ActivityScaffold>
  );
};
ShopRepurchaseRewardCouponPage.pageRouteName = 'ShopRepurchaseRewardCouponPage';
