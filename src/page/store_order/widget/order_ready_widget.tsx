import { type ReactNode, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { useSecondClock } from '../../../util/second_clock';
import { useCurrent } from '../../../util/use_current';
import { DrawDashedLine } from '../../../widget/draw_dashed_line';
import { MyButton } from '../../../widget/my_button';
import { CardColors } from './card_colors';
import { OrderActions, useTapGuard } from './order_actions';
import {
  overtimeText,
  proposalStockingTime,
  type ReadyTiming,
  readyTimeText,
  readyTiming,
  readyTitle,
  waitsForSuggestedStart,
} from './order_timing';
import { OrderTypeTag } from './order_type_tag';

interface DescribeProps {
  order: ShopOrder;
  timing: ReadyTiming;
  proposal: Date | null;
  now: Date;
}

function Describe({ order, timing, proposal, now }: DescribeProps) {
  if (order.orderState === 2) return <>请在出餐完成时上报，避免被判定为虚假出餐</>;
  if ((order.orderState === 5 || order.orderState === 6) && order.goodsReadyAt === '') return null;
  return (
    <>
      出餐时长{Math.trunc(order.projectedReadyGoodsDuration / 60)}分钟，
      {timing.overtime ? (
        <>
          <span style={{ color: CardColors.timeOrange }}>{overtimeText(order, proposal, now)}</span> 出餐
        </>
      ) : (
        '正常出餐未超时'
      )}
    </>
  );
}

interface ReadyButtonProps {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  /** As wide as the card. */
  wide?: boolean;
}

/** Grey and deaf to taps until preparing may begin, and while a refund request waits. */
function ReadyButton({ text, enabled, onPressed, wide = false }: ReadyButtonProps) {
  return (
    <MyButton
      alignment={wide ? 'center' : undefined}
      height={wide ? 72 : undefined}
      text={text}
      textStyle={{ ...fontSize(28).miDB.css, color: enabled ? '#FFFFFF' : CardColors.disabledText }}
      color={enabled ? CardColors.actionOrange : CardColors.disabledFill}
      disabledColor={CardColors.disabledFill}
      borderRadius={du(30)}
      padding={`${du(12)} ${du(32)}`}
      onPressed={enabled ? onPressed : undefined}
    />
  );
}

/**
 * The preparation block of a card. While the order is prepared: the suggested start, the time left
 * until the ready deadline or past it, and the ready button; once reported ready: the preparation
 * time used and whether it ran over. `horizontal` is the one-row form of a folded card.
 */
export function OrderReadyWidget({ order, horizontal }: { order: ShopOrder; horizontal: boolean }) {
  const [proposal] = useState(() => proposalStockingTime(order));
  const [started] = useState(() => order.orderState === 2);
  const running = started && order.goodsReadyAt === '';
  const now = useSecondClock(running);
  const current = useCurrent(order);
  const guard = useTapGuard();

  const timing = readyTiming(order, proposal, running, now);
  const preparing = order.orderState === 2;
  const reported = order.goodsReadyAt !== '';
  const readyEnabled = !order.refunding && timing.canStartStock;
  const onReady = () => void guard(() => OrderActions.ready(current));

  const timeColor = horizontal
    ? !timing.overtime || reported
      ? CardColors.timeOrange
      : CardColors.alertRed
    : reported
      ? '#000000'
      : timing.overtime
        ? CardColors.alertRed
        : CardColors.timeOrange;
  const titleLine: ReactNode = (
    <span style={fontSize(28).miM.xFF333333.css}>
      {readyTitle(order, timing)}
      <span style={{ ...fontSize(28).miDB.css, color: timeColor, marginLeft: du(12) }}>
        {readyTimeText(order, timing, proposal, now)}
      </span>
      {waitsForSuggestedStart(order, timing) && <span style={{ marginLeft: du(12) }}>开始出餐</span>}
    </span>
  );
  const describe = (
    <div style={{ ...fontSize(22).miR.xFF666666.css, marginTop: du(8) }}>
      <Describe order={order} timing={timing} proposal={proposal} now={now} />
    </div>
  );

  if (horizontal && preparing) {
    return (
      <div data-testid="order-ready" data-layout="horizontal" style={{ padding: `${du(24)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
          <span style={fontSize(44).miB.black.css}>#{order.billNo}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1 }}>{titleLine}</div>
              <OrderTypeTag orderType={order.orderType} />
            </div>
            {describe}
          </div>
        </div>
        <div style={{ marginTop: du(20) }}>
          <ReadyButton text="上报出餐完成" enabled={readyEnabled} onPressed={onReady} wide />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="order-ready" data-layout="vertical">
      <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(20)} 0` }}>
        <div style={{ flex: 1 }}>
          {titleLine}
          {describe}
        </div>
        {preparing && <ReadyButton text="出餐完成" enabled={readyEnabled} onPressed={onReady} />}
      </div>
    </div>
  );
}
