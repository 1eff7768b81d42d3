import { isSameDay } from 'date-fns';
import { useCallback, useRef } from 'react';
import { OrderApi } from '../../../api/api_order';
import {
  StoreOrderChangeEvent,
  StoreSceneSuborderCompleteLocalEvent,
  StoreSceneSuborderRefundLocalEvent,
  StoreSuborderReadyLocalEvent,
  StoreSuborderReceivedLocalEvent,
} from '../../../event/order_events';
import type { ShopOrder } from '../../../model/order/shop_order';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { parseServerTime } from '../../../util/server_time';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { isAtShop, isScan2order, isTakeout } from './order_card_text';

export type OrderActionButton = '部分退款' | '取消订单' | '完成订单';

/** The buttons of a card's action row, always in this order; none while a refund request waits. */
export function orderActionButtons(order: ShopOrder, now: Date): OrderActionButton[] {
  if (order.refunding) return [];
  const takeoutOrAtShop = isTakeout(order) || isAtShop(order);
  switch (order.orderState) {
    case 0:
    case 4:
      return takeoutOrAtShop ? ['部分退款'] : [];
    case 1:
      return takeoutOrAtShop || isScan2order(order) ? ['取消订单'] : [];
    case 2:
      if (takeoutOrAtShop) return ['部分退款', '取消订单'];
      return isScan2order(order) ? ['取消订单'] : [];
    case 3:
      if (isAtShop(order)) return ['部分退款', '完成订单'];
      return isTakeout(order) ? ['部分退款'] : [];
    case 5: {
      const completedAt = parseServerTime(order.completedAt);
      return isScan2order(order) && completedAt && isSameDay(completedAt, now) ? ['部分退款'] : [];
    }
    default:
      return [];
  }
}

/**
 * Runs one action at a time: a tap while the previous action's request is out is ignored. A ref, not
 * state, so that two taps in one frame are caught too.
 */
export function useTapGuard(): (action: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}

/** No answer at all (the order type has no such action) and code -1 end quietly. */
function onAnswer(resp: BaseResp<JsonMap> | null, success: () => void): void {
  if (!resp) return;
  if (resp.code === 0) success();
  else if (resp.code > 0) XToast.errorWidget(resp.msg);
}

/**
 * The order actions of a card. `current` gives the order the card shows when the answer arrives:
 * the events carry that record, and the order desk moves it between its lists.
 */
export const OrderActions = {
  completeDialogTag: 'MainOrderItemWidget.complete',
  cancelDialogTag: 'MainOrderItemWidget.cancel',

  async accept(current: () => ShopOrder): Promise<void> {
    const { orderNo, orderType } = current();
    onAnswer(await OrderApi.acceptShopOrder(orderNo, orderType), () => {
      XToast.success('接单成功');
      new StoreOrderChangeEvent().fire();
      new StoreSuborderReceivedLocalEvent(current()).fire();
    });
  },

  async ready(current: () => ShopOrder): Promise<void> {
    const { orderNo, orderType } = current();
    onAnswer(await OrderApi.readyShopOrder(orderNo, orderType), () => {
      XToast.success('备货成功');
      new StoreOrderChangeEvent().fire();
      new StoreSuborderReadyLocalEvent(current()).fire();
    });
  },

  /** A failed completion leaves its confirmation open, so the staff may try again. */
  async complete(current: () => ShopOrder): Promise<void> {
    const { orderNo, orderType } = current();
    onAnswer(await OrderApi.completeShopOrder(orderNo, orderType), () => {
      XToast.success('完成订单');
      DialogHost.dismiss({ tag: OrderActions.completeDialogTag });
      new StoreOrderChangeEvent().fire();
      new StoreSceneSuborderCompleteLocalEvent(current()).fire();
    });
  },

  /** The whole refund closes its confirmation whatever the answer. */
  async wholeRefund(current: () => ShopOrder): Promise<void> {
    const { orderNo, orderType } = current();
    const resp = await OrderApi.wholeRefundOrder(orderNo, orderType);
    DialogHost.dismiss({ tag: OrderActions.cancelDialogTag });
    onAnswer(resp, () => {
      XToast.success('退款成功');
      new StoreOrderChangeEvent().fire();
      new StoreSceneSuborderRefundLocalEvent(current()).fire();
    });
  },
};
