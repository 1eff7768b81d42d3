import { DeliveryApi } from '../../../api/api_delivery';
import { TakeoutOrderDeliveryCompleteLocalEvent, TakeoutOrderReceivedLocalEvent } from '../../../event/order_events';
import type { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { fontSize } from '../../../res/text_style';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { du } from '../../../util/screen';
import { MyButton } from '../../../widget/my_button';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardColors } from '../../store_order/widget/card_colors';
import { AddressRow, BillNoRow, DeliveryNoteWidget } from './delivery_order_parts';
import { ProjectedDeliveredAtWidget } from './projected_delivered_at_widget';

/**
 * Whether a start (or finish) of `orderNo` was carried out, from its answer; one whose answer was
 * lost is looked up on the platform, so that the rider's lists follow it also then.
 */
export async function deliveryActionDone(orderNo: string, finish: boolean, resp: BaseResp<JsonMap>): Promise<boolean> {
  if (resp.code === 0) return true;
  if (resp.code > 0) {
    XToast.errorWidget(resp.msg);
    return false;
  }
  const now = await DeliveryApi.getDeliveryOrderDetail(orderNo);
  if (now.code !== 0) return false;
  return finish ? now.data.deliveryState === 3 : now.data.deliveryState === 2 || now.data.deliveryState === 3;
}

/** Starts (or finishes) the delivery; once done the local event moves the order between the lists. */
async function deliveryAction(order: MerchantDeliveryOrder, finish: boolean): Promise<boolean> {
  const resp = finish
    ? await DeliveryApi.deliveryOrderDeliveryFinish(order.orderNo)
    : await DeliveryApi.deliveryOrderDeliveryStart(order.orderNo);
  if (!(await deliveryActionDone(order.orderNo, finish, resp))) return false;
  (finish ? new TakeoutOrderDeliveryCompleteLocalEvent(order) : new TakeoutOrderReceivedLocalEvent(order)).fire();
  return true;
}

export const startDelivery = (order: MerchantDeliveryOrder) => deliveryAction(order, false);
export const finishDelivery = (order: MerchantDeliveryOrder) => deliveryAction(order, true);

export const openRefunds = (order: MerchantDeliveryOrder) =>
  void BaseStatefulPage.push(<Routes.StoreOrderRefundListPage orderNo={order.storeOrderNo} billNo={order.billNo} />);

/** The one action the card offers: refunding orders show their refunds, others start or finish. */
function actionButton(order: MerchantDeliveryOrder) {
  const look = {
    color: CardColors.actionOrange,
    textStyle: fontSize(28).miM.white.css,
    borderRadius: du(30),
    padding: `${du(12)} ${du(36)}`,
  };
  if (order.refunding) return <MyButton {...look} text="查看退款" onPressed={() => openRefunds(order)} />;
  if (order.deliveryState === 0)
    return <MyButton {...look} busyOnTap text="开始配送" onPressed={() => void startDelivery(order)} />;
  if (order.deliveryState === 2)
    return <MyButton {...look} busyOnTap text="配送完成" onPressed={() => void finishDelivery(order)} />;
  return null;
}

/**
 * One order of the rider's lists: when it is due, its state, pick-up number, address and note, and
 * the action that fits. A tap outside the controls opens the order; for the keyboard and screen
 * readers the due row is the button that opens it, beside the card's other controls.
 */
export function DeliveryOrderItemWidget({ deliveryOrder }: { deliveryOrder: MerchantDeliveryOrder }) {
  const open = () => void BaseStatefulPage.push(<Routes.DeliveryOrderDetailPage orderNo={deliveryOrder.orderNo} />);
  const action = actionButton(deliveryOrder);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card is the larger target of its due row's button for a finger; keys work that button, whose click comes here
    <div
      data-testid={`delivery-card-${deliveryOrder.orderNo}`}
      onClick={(e) => !(e.target as Element).closest('button:not([data-opens-card]),[role="button"]') && open()}
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), cursor: 'pointer' }}
    >
      <TapArea data-opens-card="" style={{ display: 'flex', alignItems: 'center' }}>
        {/* What the row opens, read before the due time and the state (alone, "配送完成" sounds like an action). */}
        <span className="ui-sr-only">订单详情</span>
        <ProjectedDeliveredAtWidget order={deliveryOrder} />
        <span style={{ flex: 1 }} />
        <span style={fontSize(26).miR.xFF999999.css}>{deliveryOrder.deliveryStateStr}</span>
      </TapArea>
      <BillNoRow billNo={deliveryOrder.billNo} callOrderNo={deliveryOrder.orderNo} />
      <AddressRow address={deliveryOrder.userAddress} />
      {deliveryOrder.deliveryNote !== '' && <DeliveryNoteWidget note={deliveryOrder.deliveryNote} />}
      {action && <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(20) }}>{action}</div>}
    </div>
  );
}
