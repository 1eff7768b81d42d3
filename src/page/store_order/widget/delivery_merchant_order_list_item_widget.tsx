import { OrderApi } from '../../../api/api_order';
import { StoreMerchantOrderCompleteLocalEvent } from '../../../event/order_events';
import type { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import contactUserIconUrl from '../../../res/assets/svg/contact_user.svg';
import { fontSize } from '../../../res/text_style';
import { byOrderDeliveryCallUserPhone } from '../../../util/order_call_phone';
import { du } from '../../../util/screen';
import { useSecondClock } from '../../../util/second_clock';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { MainStateContract } from '../../homepage/main_state_contract';
import { CardColors } from './card_colors';
import { dueLine, dueLineRedraws } from './order_timing';

const tag = (color: string) => ({
  ...fontSize(20).miDB.white.css,
  background: color,
  borderRadius: du(4),
  padding: `0 ${du(6)}`,
});

/** When the order is promised: the time left, how late it is, or just the promised time. */
function ProjectedDeliveredAt({ order }: { order: MerchantDeliveryOrder }) {
  const due = order.projectedDeliveredAtDateTime;
  const now = useSecondClock(due !== null, (tick) => due !== null && dueLineRedraws(due, tick));
  const line = due && dueLine(due, now);
  return (
    <div style={{ ...fontSize(28).miM.black.css, display: 'flex', alignItems: 'center', gap: du(8) }}>
      {order.book && <span style={tag(CardColors.timeOrange)}>预约</span>}
      {line && (
        <span data-testid="due-line">
          {line.prefix}{' '}
          <b style={{ color: line.overdue ? CardColors.alertRed : CardColors.timeOrange }}>{line.figure}</b>{' '}
          {line.bracketed && `(${line.clock}前)`}送达
        </span>
      )}
    </div>
  );
}

export interface DeliveryMerchantOrderListItemWidgetProps {
  order: MerchantDeliveryOrder;
  /** Told the order number once this card has marked the order delivered. */
  onCompleted: (orderNo: string) => void;
}

/**
 * An order the shop delivers itself, on its way: when it is due, its pick-up number, where it goes,
 * the customer's note, a call to the customer and "我已送达".
 */
export function DeliveryMerchantOrderListItemWidget({ order, onCompleted }: DeliveryMerchantOrderListItemWidgetProps) {
  const deliverable = !order.refunding && [0, 1, 2].includes(order.deliveryState);
  const complete = async () => {
    const resp = await DialogHost.whileLoading({ msg: '送达中...' }, () =>
      OrderApi.completeMerchantDeliveryOrder(order.orderNo),
    );
    if (resp.code === 0) {
      new StoreMerchantOrderCompleteLocalEvent(order).fire();
      void MainStateContract.navKey.currentState?.loadReadyOrderList(0);
      onCompleted(order.orderNo);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };
  const call = () => void byOrderDeliveryCallUserPhone(order.orderNo);
  return (
    <div
      data-testid="delivery-order-card"
      data-order-no={order.orderNo}
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), flex: 1, minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProjectedDeliveredAt order={order} />
          <div style={{ ...fontSize(26).miR.xFF666666.css, marginTop: du(12) }}>
            取单号 <span style={fontSize(44).miB.black.css}>#{order.billNo}</span>
          </div>
        </div>
        <div
          role="button"
          tabIndex={0}
          onClick={call}
          onKeyDown={(e) => e.key === 'Enter' && call()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
        >
          <span
            style={{
              width: du(44),
              height: du(44),
              background: '#666666',
              mask: `url("${contactUserIconUrl}") center / contain no-repeat`,
              WebkitMask: `url("${contactUserIconUrl}") center / contain no-repeat`,
            }}
          />
          <span style={fontSize(22).miR.xFF666666.css}>联系顾客</span>
        </div>
      </div>
      <div style={{ ...fontSize(30).miB.black.css, marginTop: du(16), wordBreak: 'break-all' }}>
        {order.userAddress}
      </div>
      {order.deliveryNote !== '' && (
        <div
          style={{
            background: '#FFFAF2',
            borderRadius: du(12),
            padding: du(16),
            marginTop: du(16),
            display: 'flex',
            gap: du(12),
            alignItems: 'flex-start',
          }}
        >
          <span style={tag(CardColors.actionOrange)}>备注</span>
          <span style={{ ...fontSize(26).miB.tColorInt(0xff333333).css, wordBreak: 'break-all' }}>
            {order.deliveryNote}
          </span>
        </div>
      )}
      {deliverable && (
        <div style={{ marginTop: du(24) }}>
          <MyButton
            text="我已送达"
            textStyle={fontSize(30).miDB.white.css}
            color={CardColors.deliveredGreen}
            borderRadius={du(12)}
            height={80}
            alignment="center"
            busyOnTap
            onPressed={() => void complete()}
          />
        </div>
      )}
    </div>
  );
}
