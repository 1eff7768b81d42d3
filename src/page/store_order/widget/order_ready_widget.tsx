/*
 * Shows how the preparation of one order stands and lets staff report it ready. The suggested
 * start is worked out once on mount, a second clock supplies the current time, and readyTiming
 * turns both into the figures that the title, time text, colour, description and button share. A
 * tap on the button goes through the tap guard to OrderActions.ready. Two layouts reuse the same
 * title and description pieces.
 */
import { type ReactNode, useContext, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { useSecondClock } from '../../../util/second_clock';
import { useCurrent } from '../../../util/use_current';
import { CardButton } from './card_button';
import { CardColors, dashedBlock } from './card_colors';
import { OrderActions, useTapGuard } from './order_actions';
import { OrderNumberId } from './order_number_id';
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
import './order_card.css';

interface DescribeProps {
  order: ShopOrder;
  timing: ReadyTiming;
  proposal: Date | null;
  now: Date;
}

/**
 * Yields the small line under the title. An order in state 5 or 6 without a ready report gets
 * nothing, as there is no preparation time to judge. Planned seconds are cut to whole minutes: 930
 * s reads 15分钟.
 */
function Describe({ order, timing, proposal, now }: DescribeProps) {
  if (order.orderState === 2) return <>请在出餐完成时上报，避免被判定为虚假出餐</>;
  if ((order.orderState === 5 || order.orderState === 6) && order.goodsReadyAt === '') return null;
  return (
    <>
      出餐时长{Math.trunc(order.projectedReadyGoodsDuration / 60)}分钟，
      {timing.overtime ? (
        <>
          <span className="oc-orange">{overtimeText(order, proposal, now)}</span> 出餐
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
  // A disabled button gets no handler at all, so the grey look and the missing tap cannot drift
  // apart.
  return (
    <CardButton
      text={text}
      className={`oc-t28 oc-db oc-ready-button ${enabled ? 'oc-white oc-bg-action' : 'oc-disabled-text oc-bg-disabled'}${wide ? ' oc-ready-wide' : ''}`}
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
  // Kept from the first render, so a deadline that changes later does not move the suggested start
  // while the block stays mounted; readyTiming still reads the deadline afresh.
  const [proposal] = useState(() => proposalStockingTime(order));
  // Also fixed on mount: the clock runs only for a block that was mounted in state 2, and it stops
  // once goodsReadyAt is filled in.
  const [started] = useState(() => order.orderState === 2);
  const running = started && order.goodsReadyAt === '';
  const now = useSecondClock(running);
  const current = useCurrent(order);
  const guard = useTapGuard();
  const numberId = useContext(OrderNumberId);

  const timing = readyTiming(order, proposal, running, now);
  const preparing = order.orderState === 2;
  const reported = order.goodsReadyAt !== '';
  // canStartStock turns true strictly after the suggested start, or at once when there is no
  // readable deadline.
  const readyEnabled = !order.refunding && timing.canStartStock;
  const onReady = () => void guard(() => OrderActions.ready(current));

  // Red marks a running delay only. Once reported, the time turns orange in the folded form and
  // black in the full one, even if the report came late.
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
    <span className="oc-t28 oc-m oc-333">
      {readyTitle(order, timing)}
      <span className="oc-t28 oc-db oc-ml12" style={{ color: timeColor }}>
        {readyTimeText(order, timing, proposal, now)}
      </span>
      {waitsForSuggestedStart(order, timing) && <span className="oc-ml12">开始出餐</span>}
    </span>
  );
  const describe = (
    <div className="oc-t22 oc-r oc-666 oc-mt8">
      <Describe order={order} timing={timing} proposal={proposal} now={now} />
    </div>
  );

  // The folded form exists only during preparation; in other states a horizontal block falls
  // through to the vertical layout. This branch draws the order number itself and gives the
  // heading the context id that controls refer to.
  if (horizontal && preparing) {
    return (
      <div data-testid="order-ready" data-layout="horizontal" className="oc-ready-h">
        <div className="oc-ready-h-row">
          <h3 id={numberId} className="oc-heading oc-t44 oc-b oc-black">
            #{order.billNo}
          </h3>
          <div className="oc-grow">
            <div className="oc-flex-center">
              <div className="oc-fill">{titleLine}</div>
              <OrderTypeTag orderType={order.orderType} />
            </div>
            {describe}
          </div>
        </div>
        <ReadyButton text="上报出餐完成" enabled={readyEnabled} onPressed={onReady} wide />
      </div>
    );
  }
  return (
    <div data-testid="order-ready" data-layout="vertical" className={dashedBlock()}>
      <div className="oc-timer-row">
        <div className="oc-fill">
          {titleLine}
          {describe}
        </div>
        {preparing && <ReadyButton text="出餐完成" enabled={readyEnabled} onPressed={onReady} />}
      </div>
    </div>
  );
}
