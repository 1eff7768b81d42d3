import { Fragment, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { useSecondClock } from '../../../util/second_clock';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardColors } from './card_colors';
import { refundCounter, twoDigits } from './order_timing';

/**
 * The time left to answer a refund request before the platform agrees to it by itself, in three red
 * boxes; past the deadline they stay at 00. A tap opens the order's refund records.
 */
export function OrderRefundTimingWidget({ deadline, order }: { deadline: string; order: ShopOrder }) {
  const [started] = useState(() => deadline !== '');
  const running = started && deadline !== '';
  const now = useSecondClock(running);
  const { hours, minutes, seconds } = refundCounter(deadline, running, now);
  const open = () =>
    void BaseStatefulPage.push(<Routes.StoreOrderRefundListPage orderNo={order.orderNo} billNo={order.billNo} />);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="order-refund-timing"
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        background: '#FFF1F0',
        borderRadius: du(8),
        padding: du(16),
        margin: `${du(20)} 0`,
        cursor: 'pointer',
      }}
    >
      <span style={{ ...fontSize(24).miR.xFFFF0000.css, flex: 1 }}>
        请及时处理退款申请，倒计时结束后系统将自动同意退款。
      </span>
      {[hours, minutes, seconds].map((value, i) => (
        <Fragment key={['h', 'm', 's'][i]}>
          {i > 0 && <span style={fontSize(24).miDB.xFFFF472D.css}>:</span>}
          <span
            style={{
              ...fontSize(24).miDB.white.css,
              background: CardColors.alertRed,
              borderRadius: du(4),
              padding: `${du(2)} ${du(6)}`,
            }}
          >
            {twoDigits(value)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
