/*
 * Shows a customer's orders as a swipeable strip and keeps them fresh by polling. The strip's
 * effect asks the order API for one customer and group and holds the answer in state; an order
 * becomes one slide, and a row of bars follows the slide in view. Tapping a slide opens the order
 * search with the number that fits its order type, and a type without such a number ignores the
 * tap. With no orders the strip takes up no space at all.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import type { OrderInfoChatRes } from '../../../model/im/order_info_chat_res';
import { du, duText } from '../../../util/screen';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';

const REFRESH_MS = 30_000;

/**
 * Keyed by `orderType`; a type that is not listed shows an empty label instead of failing.
 */
const orderTypeTexts: Record<number, string> = {
  21: '平台配送',
  22: '店铺配送',
  31: '到店消费',
  32: '到店自取',
  33: '堂食点单',
  34: '打包带走',
};

/**
 * Indexed by `storeOrderState`, so the position is the meaning: state 2 reads '已接单'. An entry
 * inserted in the middle would shift the labels after it, and a state past the end shows as blank.
 */
const orderStateTexts = ['未支付', '未接单', '已接单', '已备货', '已取货', '已完成', '已退款', '失效'];

/** The order number the order search finds a chat order by; none for the dine-in types. */
export function searchOrderNo(order: OrderInfoChatRes): string | null {
  if (order.orderType === 21 || order.orderType === 22) return order.takeoutOrderNo;
  if (order.orderType === 31 || order.orderType === 32) return order.storeOrderNo;
  return null;
}

function OrderItemWidget({ order }: { order: OrderInfoChatRes }) {
  const gotoOrderDetails = () => {
    const orderNo = searchOrderNo(order);
    if (orderNo !== null) void BaseStatefulPage.push(<Routes.StoreOrderSearchPage keyword={orderNo} keywordType={4} />);
  };
  // Characters 6 to 16 of "yyyy-MM-dd HH:mm:ss": "MM-dd HH:mm".
  const paidTime = order.paidAt.length >= 16 ? order.paidAt.slice(5, 16) : '';
  return (
    <button
      type="button"
      onClick={gotoOrderDetails}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: du(24),
        padding: `0 ${du(30)}`,
        textAlign: 'left',
      }}
    >
      <span style={{ fontSize: duText(44), color: '#FF7800', fontWeight: 600 }}>#{order.billNo}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between', gap: du(12) }}>
          <span style={{ fontSize: duText(28), fontWeight: 600, color: '#000' }}>
            {orderTypeTexts[order.orderType] ?? ''}
          </span>
          {paidTime !== '' && <span style={{ fontSize: duText(22), color: '#999' }}>{paidTime}</span>}
        </span>
        <span style={{ fontSize: duText(22), color: '#999' }}>{orderStateTexts[order.storeOrderState] ?? ''}</span>
      </span>
    </button>
  );
}

function OrderIndicatorWidget({ index, count }: { index: number; count: number }) {
  return (
    <div
      data-testid="order-indicator"
      style={{
        position: 'absolute',
        bottom: du(8),
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: du(8),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per position
          key={i}
          data-current={i === index}
          style={{ width: du(20), height: du(6), borderRadius: du(3), background: i === index ? '#FFA11A' : '#DEDEDE' }}
        />
      ))}
    </div>
  );
}

/** The newest state of each of the customer's orders, above the chat, refreshed every 30 s. */
export function ChatOrderStatusWidget({ customerId, groupId }: { customerId: number; groupId: string }) {
  const [orderList, setOrderList] = useState<OrderInfoChatRes[]>([]);
  // The slide last reported by the Swiper. It outlives the Swiper, which unmounts while the list
  // is empty, so the start slide is clamped on the next mount: index 3 with 2 orders starts at
  // slide 1.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // A reply can arrive after the customer or group has changed; this flag drops it so that the
    // old orders do not overwrite the new ones. Clearing the timer alone would not stop a request
    // already under way.
    let shown = true;
    const loadGroupInfo = async () => {
      const resp = await OrderApi.getOrderInfoChat(customerId, groupId);
      // Missing data counts as no orders. Any other code leaves the list already shown in place,
      // and only a positive one raises a toast.
      if (resp.code === 0) {
        if (shown) setOrderList(resp.data ?? []);
      } else if (resp.code > 0) XToast.errorWidget(resp.msg);
    };
    // The interval first fires after a full 30 s, so the first load is started by hand.
    void loadGroupInfo();
    const timer = setInterval(() => void loadGroupInfo(), REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [customerId, groupId]);

  if (orderList.length === 0) return null;
  return (
    <div
      data-testid="chat-order-strip"
      style={{ position: 'relative', height: du(130), borderBottom: '1px solid #EEE', flex: 'none' }}
    >
      <Swiper
        indicator={() => null}
        onIndexChange={setIndex}
        defaultIndex={Math.min(index, orderList.length - 1)}
        style={{ height: '100%', '--height': '100%' }}
        rubberband={false}
      >
        {orderList.map((order) => (
          <Swiper.Item key={`${order.storeOrderNo}-${order.takeoutOrderNo}`} style={{ height: '100%' }}>
            <OrderItemWidget order={order} />
          </Swiper.Item>
        ))}
      </Swiper>
      {orderList.length > 1 && <OrderIndicatorWidget index={index} count={orderList.length} />}
    </div>
  );
}
