import type { ReactNode } from 'react';
import { OrderApi } from '../../../api/api_order';
import type { ShopOrder } from '../../../model/order/shop_order';
import printerIconUrl from '../../../res/assets/svg/printer.svg';
import { fontSize } from '../../../res/text_style';
import { OrderPrintService } from '../../../service/print/order_print_service';
import { du } from '../../../util/screen';
import { copyOrderNo } from '../../../widget/copy_order_no';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DrawDashedLine } from '../../../widget/draw_dashed_line';
import { XToast } from '../../../widget/x_toast';
import { CardColors } from './card_colors';
import { minusYuan, monthDayTime, yuan } from './order_card_text';

/**
 * A manual reprint: the server prints on the shop's cloud printers and, once it agreed, the saved
 * Bluetooth printers of this device print one copy each.
 */
export async function printOrder(order: ShopOrder): Promise<void> {
  const resp = await DialogHost.whileLoading({ msg: '请求中...' }, () => OrderApi.printShopOrder(order.orderNo));
  if (resp.code === 0) {
    await OrderPrintService._instance.printStoreOrder(order, true);
    XToast.successWidget('打印成功');
  } else if (resp.code > 0) {
    XToast.errorWidget(resp.msg);
  }
}

const label = fontSize(26).miR.xFF999999.css;
const value = fontSize(26).miR.xFF333333.css;

function InfoRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(24), marginTop: du(12) }}>
      <span style={label}>{name}</span>
      <span style={{ ...value, display: 'flex', alignItems: 'center', gap: du(16) }}>{children}</span>
    </div>
  );
}

/** Reprint, the expected income and refunds, the payment and completion times, the order number. */
export function OrderBottomInfo({ order }: { order: ShopOrder }) {
  const printable = ![0, 1, 6, 7].includes(order.orderState);
  return (
    <div style={{ marginTop: du(20) }} data-testid="order-bottom">
      <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(20) }}>
        {printable && (
          <button
            type="button"
            onClick={() => void printOrder(order)}
            style={{
              ...fontSize(26).miR.xFF333333.css,
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              gap: du(8),
              cursor: 'pointer',
            }}
          >
            <img src={printerIconUrl} alt="" style={{ width: du(32), height: du(32) }} />
            打印小票
          </button>
        )}
        <span style={{ flex: 1 }} />
        <span style={fontSize(26).miR.xFF333333.css}>预计收入</span>
        <span style={{ ...fontSize(40).miB.black.css, marginLeft: du(8) }}>{yuan(order.orderProfit)}</span>
      </div>
      {order.orderState !== 1 && order.refundMoney.gt(0) && (
        <div style={{ ...value, display: 'flex', justifyContent: 'space-between', marginTop: du(12) }}>
          <span>退款金额</span>
          <span>{minusYuan(order.refundMoney)}</span>
        </div>
      )}
      <div style={{ marginTop: du(20) }}>
        <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      </div>
      <InfoRow name="支付时间">{monthDayTime(order.paidAt)}</InfoRow>
      {order.orderState === 5 && <InfoRow name="完成时间">{monthDayTime(order.completedAt)}</InfoRow>}
      <InfoRow name="订单号">
        {order.orderNo}
        <button
          type="button"
          onClick={() => void copyOrderNo(order.orderNo)}
          style={{
            ...fontSize(22).miR.xFF666666.css,
            border: `${du(1)} solid #CCC`,
            borderRadius: du(20),
            background: 'transparent',
            padding: `0 ${du(16)}`,
            cursor: 'pointer',
          }}
        >
          复制
        </button>
      </InfoRow>
    </div>
  );
}
