import { DeliveryOrderItemWidget } from '../../delivery_order/widget/delivery_order_item_widget';
import { EmptyOrders, OrderListFrame } from '../../homepage/order/order_list_frame';
import { DeliveryMainContract, useDeliveryMain } from '../delivery_main_contract';
import { type DeliveryListCode, deliveryListFields } from '../delivery_main_notifier';

const loads: Record<DeliveryListCode, (contract: DeliveryMainContract, offset: number) => Promise<void>> = {
  10: (contract, offset) => contract.loadUnreceivedOrderList(offset),
  20: (contract, offset) => contract.loadDispatchingOrderList(offset),
  30: (contract, offset) => contract.loadRefundingOrderList(offset),
};

/** Through the open rider page's contract; with none (the page is going) nothing loads. */
const load = (code: DeliveryListCode) => async (offset: number) => {
  const contract = DeliveryMainContract.navKey.currentState;
  if (contract) await loads[code](contract, offset);
};

/**
 * One of the rider's lists: loaded at once behind a mask when it is empty at first, reloaded by a
 * pull down, one more page at each scroll to its end while the server counts more than it holds; one
 * card per order, kept by order number.
 */
export function DeliveryOrderListWidget({ code }: { code: DeliveryListCode }) {
  const orders = useDeliveryMain((state) => state[deliveryListFields[code].list]);
  const count = useDeliveryMain((state) => state[deliveryListFields[code].count]);
  return (
    <OrderListFrame
      testId={`delivery-list-${code}`}
      items={orders}
      heldCount={orders.length}
      totalCount={count}
      load={load(code)}
      itemKey={(order) => order.orderNo}
      renderItem={(order) => <DeliveryOrderItemWidget deliveryOrder={order} />}
      emptyView={<EmptyOrders />}
      gap={16}
    />
  );
}
