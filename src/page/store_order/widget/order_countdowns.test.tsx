/*
 * Runs the order cards' per-second counters on a fake clock that starts at NOW. Each test renders
 * a widget for an order whose times are set a number of seconds from NOW, moves the clock on, and
 * reads the resulting text by test id. Several tests also check the listener count of SecondClock,
 * which all counters share, so a counter that keeps running after its order has moved on shows up
 * as a leftover listener. The remaining checks cover button states and the descriptions that tie a
 * card's buttons to its number.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondClock } from '../../../util/second_clock';
import { at, deliveryOrder, NOW, order } from './card_test_orders';
import { DeliveryMerchantOrderListItemWidget } from './delivery_merchant_order_list_item_widget';
import { OrderAcceptWidget } from './order_accept_widget';
import { OrderReadyWidget } from './order_ready_widget';
import { OrderRefundTimingWidget } from './order_refund_timing_widget';

// The fake system time has to be in place before a widget renders, since the expected texts are
// distances from NOW.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
// Unmounting comes first, so the widgets release their timer while the fake timer functions that
// created it are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advancing fake timers moves the mocked date as well as firing ticks; act applies the resulting
 * state updates before the next assertion reads the DOM.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('the shared clock', () => {
  // Two kinds of widget are mixed on purpose: three listeners but one pending timer shows that the
  // clock is shared across cards and widget types.
  it('every counter of every card listens to one timer, which stops with the last counter', () => {
    const view = render(
      <>
        <OrderAcceptWidget order={order({ orderNo: 'a' })} />
        <OrderAcceptWidget order={order({ orderNo: 'b' })} />
        <OrderRefundTimingWidget deadline={at(600)} order={order({ orderNo: 'c' })} />
      </>,
    );
    expect(SecondClock.listenerCount).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(SecondClock.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OrderAcceptWidget', () => {
  it('counts the wait every second and stops for good once the order is accepted', () => {
    // Paid 59 s before NOW: one second more gives 60 s, shown as 00:01:00, and another 3540 s
    // gives 3600 s, shown as 01:00:00.
    const waiting = order({ paidAt: at(-59) });
    const { rerender, container } = render(<OrderAcceptWidget order={waiting} />);
    expect(text('order-accept')).toContain('待接单，已用时00:00:59');
    seconds(1);
    expect(text('order-accept')).toContain('00:01:00');
    seconds(3540);
    expect(text('order-accept')).toContain('01:00:00');

    // The same mounted widget receives the accepted order, so it must drop its listener on a prop
    // change, not just on unmount.
    rerender(<OrderAcceptWidget order={order({ paidAt: at(-59), orderState: 2 })} />);
    expect(container.textContent).toBe('');
    expect(SecondClock.listenerCount).toBe(0);
  });

  it('a view created for an order in another state starts no counter', () => {
    render(<OrderAcceptWidget order={order({ orderState: 2 })} />);
    expect(SecondClock.listenerCount).toBe(0);
  });
});

describe('OrderReadyWidget', () => {
  /** Being prepared since 100 s ago (the suggested start); the deadline is 3,900 s ahead. */
  const preparingJson = { orderState: 2, goodsReadyDeadline: at(3900), projectedReadyGoodsDuration: 4000 };
  const preparing = order(preparingJson);

  it('counts the time used since the suggested start, then the overtime in red', () => {
    render(<OrderReadyWidget order={preparing} horizontal={false} />);
    // The start lies 100 s back, so after one second 101 s are used, shown as 00:01:41.
    seconds(1);
    expect(text('order-ready')).toContain('备货中，已用时00:01:41');
    // Now exactly at the deadline: 100 + 3900 = 4000 s used, or 01:06:40. The deadline second
    // itself still counts as used time; overtime begins after it.
    seconds(3899);
    expect(text('order-ready')).toContain('备货中，已用时01:06:40');
    seconds(2);
    expect(text('order-ready')).toContain('备货中，已超时00:00:02');
  });

  it('stops once the order reports ready and shows the preparation time used', () => {
    const { rerender } = render(<OrderReadyWidget order={preparing} horizontal={false} />);
    // Ready 300 s after NOW with a start 100 s before it makes 400 s, or 00:06:40. The 4000 s
    // allowance is 66.67 minutes and is shown rounded down to 66.
    const reported = order({ ...preparingJson, orderState: 3, goodsReadyAt: at(300) });
    rerender(<OrderReadyWidget order={reported} horizontal={false} />);
    expect(SecondClock.listenerCount).toBe(0);
    expect(text('order-ready')).toContain('已上报出餐完成，出餐用时00:06:40');
    expect(text('order-ready')).toContain('出餐时长66分钟，正常出餐未超时');
    expect(screen.queryByText('出餐完成')).toBeNull();
  });

  it('the folded form: bill number, type tag and the wide report button', () => {
    render(<OrderReadyWidget order={preparing} horizontal />);
    expect(text('order-ready')).toContain('#12');
    expect(text('order-ready')).toContain('外卖配送');
    expect(screen.getByText('上报出餐完成')).toBeTruthy();
  });

  // A duration of 900 s puts the suggested start at 3900 - 900 = 3000 s ahead, hence disabled. The
  // other two rows keep the start 100 s in the past, so only the refund request makes the
  // difference between them.
  it.each([
    ['before the suggested start', { projectedReadyGoodsDuration: 900 }, true],
    ['while a refund request waits', { refunding: true }, true],
    ['after the suggested start', {}, false],
  ])('the ready button %s is disabled: %s', (_, change, disabled) => {
    render(<OrderReadyWidget order={order({ ...preparingJson, ...change })} horizontal={false} />);
    expect((screen.getByRole('button', { name: '出餐完成' }) as HTMLButtonElement).disabled).toBe(disabled);
  });
});

describe('OrderRefundTimingWidget', () => {
  // The colons are spans too, so a countdown reads as five entries.
  const boxes = () => [...screen.getByTestId('order-refund-timing').querySelectorAll('span')].map((s) => s.textContent);

  it('counts down in three boxes, which stay at 00 past the deadline', () => {
    render(<OrderRefundTimingWidget deadline={at(3725)} order={order()} />);
    expect(boxes()).toEqual(['01', ':', '02', ':', '05']);
    seconds(1);
    expect(boxes()).toEqual(['01', ':', '02', ':', '04']);
    // 3801 s have passed against a deadline of 3725 s; the boxes hold at zero instead of turning
    // negative.
    seconds(3800);
    expect(boxes()).toEqual(['00', ':', '00', ':', '00']);
  });

  it('an empty deadline stops the counter', () => {
    const { rerender } = render(<OrderRefundTimingWidget deadline={at(60)} order={order()} />);
    rerender(<OrderRefundTimingWidget deadline="" order={order()} />);
    expect(SecondClock.listenerCount).toBe(0);
  });
});

describe('promised delivery line', () => {
  // 61 s left reads as 1 minute, 59 s as under a minute, and one second past the promise as 0
  // minutes overdue. The clock time in brackets stays the promised one throughout.
  it('near the promised time it follows the clock', () => {
    render(
      <DeliveryMerchantOrderListItemWidget
        order={deliveryOrder({ projectedDeliveredAt: at(61) })}
        onCompleted={() => {}}
      />,
    );
    expect(text('due-line')).toBe('剩余 1分钟 (12:01前)送达');
    seconds(2);
    expect(text('due-line')).toBe('剩余 小于1分钟 (12:01前)送达');
    seconds(60);
    expect(text('due-line')).toBe('已超时 0分钟 (12:01前)送达');
  });

  it('two hours ahead it shows the promised time only', () => {
    render(
      <DeliveryMerchantOrderListItemWidget
        order={deliveryOrder({ projectedDeliveredAt: at(7200), book: true })}
        onCompleted={() => {}}
      />,
    );
    expect(text('due-line')).toBe(' 14:00前 送达');
    expect(screen.getByText('预约')).toBeTruthy();
  });
});

describe('self-delivery card', () => {
  // Follows aria-describedby to the element it names, so the test fails if the id is missing or
  // points at something other than the pick-up number.
  it('its actions are told by the pick-up number', () => {
    const delivering = deliveryOrder({ projectedDeliveredAt: at(600) });
    render(<DeliveryMerchantOrderListItemWidget order={delivering} onCompleted={() => {}} />);
    for (const name of ['联系顾客', '我已送达']) {
      const described = screen.getByRole('button', { name }).getAttribute('aria-describedby') ?? '';
      expect(document.getElementById(described)?.textContent).toBe(`#${delivering.billNo}`);
    }
  });
});
