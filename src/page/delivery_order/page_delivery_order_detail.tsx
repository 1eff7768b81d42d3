/*
 * Loads one delivery by its order number when the page opens and draws it as cards above a bottom
 * bar of actions. The loaded order is the single state behind the drawing: it decides whether the
 * due time, the notes, the completion time and each button appear. A start or finish goes to the
 * server, is confirmed through the check shared with the list cards, is announced by a local
 * event, and is followed by a fresh load, so the new state and its buttons come from the server's
 * answer and not from a guess on the client.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeliveryApi } from '../../api/api_delivery';
import { TakeoutOrderDeliveryCompleteLocalEvent, TakeoutOrderReceivedLocalEvent } from '../../event/order_events';
import { MerchantDeliveryOrder } from '../../model/delivery/merchant_delivery_order';
import { Clipboard } from '../../native/clipboard/clipboard';
import { fontSize } from '../../res/text_style';
import { LogUtil } from '../../util/log_util';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { MyButton } from '../../widget/my_button';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';
import { CardColors } from '../store_order/widget/card_colors';
import { DeliveryGoodsDetailsWidget } from './widget/delivery_goods_details_widget';
import { deliveryActionDone, openRefunds } from './widget/delivery_order_item_widget';
import { AddressRow, BillNoRow, DeliveryNoteWidget } from './widget/delivery_order_parts';
import { ProjectedDeliveredAtWidget } from './widget/projected_delivered_at_widget';

export interface DeliveryOrderDetailPageProps {
  orderNo: string;
}

/**
 * There is no bottom margin here: each card brings its own gap above, and the padding of the page
 * body supplies the one below the last card.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: du(16), padding: du(24), margin: `${du(20)} ${du(20)} 0` }}>
      {children}
    </div>
  );
}

/**
 * The empty stretching span pushes the value to the right edge. The value is passed as children so
 * that a row can hold more than text, as the order number does with its copy button.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(20), ...fontSize(26).miR.xFF666666.css }}>
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...fontSize(26).miM.xFF333333.css, display: 'flex', alignItems: 'center', gap: du(12) }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Catches its own failure because the button discards the returned promise; a rejected copy would
 * otherwise surface as an unhandled rejection. A failure goes only to the log.
 */
async function copyOrderNo(orderNo: string): Promise<void> {
  try {
    await Clipboard.setText(orderNo);
  } catch (error) {
    LogUtil._printLog(`DeliveryOrderDetailPage: copying the order number failed: ${error}`);
  }
}

/** One delivery in full: where and what to deliver, the customer call, the order's data and actions. */
export const DeliveryOrderDetailPage: PageComponent<DeliveryOrderDetailPageProps> = ({ orderNo }) => {
  // Until the first answer arrives the page draws an order built from the number alone, so nothing
  // below has to handle a missing order. The initializer function builds it once instead of on
  // each render.
  const [deliveryOrder, setDeliveryOrder] = useState(() => new MerchantDeliveryOrder(orderNo));
  // A ref and not state, because a second tap may come before the next render and must already see
  // the new value.
  const pending = useRef(false);
  const mounted = useRef(true);

  const loadDeliveryOrderDetail = async () => {
    // The request runs inside the loading dialog, with dismissal by a tap on the mask turned off.
    const resp = await DialogHost.whileLoading({ msg: '加载中...', clickMaskDismiss: false }, () =>
      DeliveryApi.getDeliveryOrderDetail(orderNo),
    );
    // Three outcomes: 0 replaces the order, a positive code shows the server's message, and a
    // negative one leaves the page as it was without a toast.
    if (resp.code === 0) {
      // The answer may come after the page was closed; it is dropped then.
      if (mounted.current) setDeliveryOrder(resp.data);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // A start or finish sends once however often it is tapped while its answer is awaited.
  const deliveryAction = async (finish: boolean) => {
    if (pending.current) return;
    pending.current = true;
    try {
      // Taken once, so the request and the check of its outcome concern the same order.
      const number = deliveryOrder.orderNo;
      const resp = finish
        ? await DeliveryApi.deliveryOrderDeliveryFinish(number)
        : await DeliveryApi.deliveryOrderDeliveryStart(number);
      // Shows the toast for a refusal and looks the order up when the answer was lost. On false
      // nothing is fired or reloaded, and the buttons stay for another try.
      if (await deliveryActionDone(number, finish, resp)) {
        // The event carries an order holding just the number from the route, not the loaded one,
        // whose delivery state dates from before the action.
        const bare = new MerchantDeliveryOrder(orderNo);
        // Fired before the reload, so listeners hear of the change even if loading the detail
        // fails afterwards.
        (finish ? new TakeoutOrderDeliveryCompleteLocalEvent(bare) : new TakeoutOrderReceivedLocalEvent(bare)).fire();
        // Awaited while the pending flag is still set: the old button stays without effect until
        // the reload has ended.
        await loadDeliveryOrderDetail();
      }
    } finally {
      // Runs also after a refusal or a thrown error; without it one failure would block both
      // actions until the page is reopened.
      pending.current = false;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page opens
  useEffect(() => {
    // Set again here and not only in the ref's initial value, because React's strict mode runs the
    // effect, its cleanup and the effect once more on the same refs; the flag would otherwise stay
    // false.
    mounted.current = true;
    void loadDeliveryOrderDetail();
    return () => {
      mounted.current = false;
    };
  }, []);

  const o = deliveryOrder;
  // The due time matters only while the order is still under way: with a projected time set, state
  // 2 shows it and state 3, a finished delivery, does not.
  const showsDue = o.projectedDeliveredAt !== '' && o.deliveryState !== 3 && o.deliveryState !== 4;
  const filled = { color: CardColors.actionOrange, textStyle: fontSize(28).miM.white.css };
  // Shared by the three bottom buttons. The left margin separates them, and as the bar aligns to
  // its end, a missing button leaves no hole.
  const button = { borderRadius: du(30), padding: `${du(14)} ${du(36)}`, margin: `0 0 0 ${du(20)}` };

  return (
    <div className="page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppBarPage
          title="订单详情"
          body={
            <div style={{ paddingBottom: du(20) }}>
              <Card>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  {showsDue && <ProjectedDeliveredAtWidget order={o} />}
                  <span style={{ flex: 1 }} />
                  <span style={fontSize(26).miR.xFF999999.css}>{o.deliveryStateStr}</span>
                </div>
                <AddressRow address={o.userAddress} />
                {o.deliveryNote !== '' && <DeliveryNoteWidget note={o.deliveryNote} />}
              </Card>
              <Card>
                <BillNoRow billNo={o.billNo} callOrderNo={o.orderNo} />
              </Card>
              <Card>
                <div style={fontSize(30).miB.xFF333333.css}>共{o.goodsList.length}件商品</div>
                <DeliveryGoodsDetailsWidget goodsList={o.goodsList} />
                {o.shopNote !== '' && <DeliveryNoteWidget note={o.shopNote} shop />}
              </Card>
              <Card>
                <div
                  style={{ ...fontSize(30).miB.xFF333333.css, paddingBottom: du(16), borderBottom: '1px solid #EEE' }}
                >
                  订单信息
                </div>
                <InfoRow label="订单编号">
                  {o.orderNo}
                  <MyButton
                    text="复制"
                    textStyle={fontSize(22).miR.xFF666666.css}
                    borderColor="#CCCCCC"
                    borderRadius={du(20)}
                    padding={`${du(2)} ${du(14)}`}
                    onPressed={() => void copyOrderNo(o.orderNo)}
                  />
                </InfoRow>
                <InfoRow label="下单时间">{o.createdAt}</InfoRow>
                <InfoRow label="订单总价">￥{o.finalPrice.toFixed()}</InfoRow>
                {o.completedAt !== '' && <InfoRow label="完成时间">{o.completedAt}</InfoRow>}
              </Card>
            </div>
          }
        />
      </div>
      {o.orderNo !== '' && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            background: '#fff',
            padding: `${du(16)} ${du(24)} max(${du(12)}, env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {(o.refunding || o.refundSum.gt(0)) && (
            <MyButton
              {...button}
              text="退款记录"
              textStyle={fontSize(28).miM.xFF333333.css}
              borderColor="#CCCCCC"
              onPressed={() => openRefunds(o)}
            />
          )}
          {o.deliveryState === 0 && (
            <MyButton {...button} {...filled} text="开始配送" onPressed={() => void deliveryAction(false)} />
          )}
          {o.deliveryState === 2 && (
            <MyButton {...button} {...filled} text="配送完成" onPressed={() => void deliveryAction(true)} />
          )}
        </div>
      )}
    </div>
  );
};
// Written out as text, so renaming the component leaves the route name unchanged unless this line
// is edited too.
DeliveryOrderDetailPage.pageRouteName = 'DeliveryOrderDetailPage';
