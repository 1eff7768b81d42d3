import { type ReactNode, useContext } from 'react';
import { OrderApi } from '../../../api/api_order';
import type { ShopOrder } from '../../../model/order/shop_order';
import { OrderPrintService } from '../../../service/print/order_print_service';
import { copyOrderNo } from '../../../widget/copy_order_no';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { dashedBlock } from './card_colors';
import { minusYuan, monthDayTime, yuan } from './order_card_text';
import { OrderNumberId } from './order_number_id';
import './order_card.css';

/**
 * A manual reprint: the server prints on the shop's cloud printers and, once it agreed, the saved
 * Bluetooth printers of this device print one copy each; with none to print, the staff are told.
 */
export async function printOrder(order: ShopOrder): Promise<void> {
  const resp = await DialogHost.whileLoading({ msg: '请求中...' }, () => OrderApi.printShopOrder(order.orderNo));
  if (resp.code === 0) {
    const printers = await OrderPrintService._instance.printStoreOrder(order, true);
    if (printers > 0) XToast.successWidget('打印成功');
    else XToast.errorWidget('本机未连接打印机，未打印小票');
  } else if (resp.code > 0) {
    XToast.errorWidget(resp.msg);
  }
}

/** A text value is the row's own text, laid out as a box of its own without an element. */
function InfoRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="oc-t26 oc-r oc-333 oc-info-row">
      <span className="oc-999">{name}</span>
      {children}
    </div>
  );
}

/** Reprint, the expected income and refunds, the payment and completion times, the order number. */
export function OrderBottomInfo({ order }: { order: ShopOrder }) {
  const printable = ![0, 1, 6, 7].includes(order.orderState);
  const numberId = useContext(OrderNumberId);
  return (
    <div className={`oc-mt20 ${dashedBlock()}`} data-testid="order-bottom">
      <div className="oc-bottom-row">
        {printable && (
          <button
            type="button"
            aria-describedby={numberId}
            onClick={() => void printOrder(order)}
            className="oc-t26 oc-r oc-333 oc-print"
          >
            打印小票
          </button>
        )}
        <span className="oc-t26 oc-r oc-333 oc-push-end">预计收入</span>
        <span className="oc-t40 oc-b oc-black oc-ml8">{yuan(order.orderProfit)}</span>
      </div>
      {order.orderState !== 1 && order.refundMoney.gt(0) && (
        <div className="oc-t26 oc-r oc-333 oc-money-row">
          退款金额
          <span>{minusYuan(order.refundMoney)}</span>
        </div>
      )}
      <div className={`oc-mt20 ${dashedBlock()}`}>
        <InfoRow name="支付时间">{monthDayTime(order.paidAt)}</InfoRow>
        {order.orderState === 5 && <InfoRow name="完成时间">{monthDayTime(order.completedAt)}</InfoRow>}
        <InfoRow name="订单号">
          <span className="oc-info-value">
            {order.orderNo}
            <button
              type="button"
              aria-describedby={numberId}
              onClick={() => void copyOrderNo(order.orderNo)}
              className="oc-t22 oc-r oc-666 oc-copy"
            >
              复制
            </button>
          </span>
        </InfoRow>
      </div>
    </div>
  );
}
