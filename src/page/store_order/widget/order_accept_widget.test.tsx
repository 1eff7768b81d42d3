import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SecondClock } from '../../../util/second_clock';
import { MyButton } from '../../../widget/my_button';
import { at, NOW, order } from './card_test_orders';
import { OrderAcceptWidget } from './order_accept_widget';

vi.mock('../../../widget/my_button', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../widget/my_button')>();
  return { ...original, MyButton: vi.fn(original.MyButton) };
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.mocked(MyButton).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('a tick of the shared clock redraws the wait, not the rest of the block', () => {
  render(<OrderAcceptWidget order={order({ paidAt: at(-59) })} />);
  const drawn = vi.mocked(MyButton).mock.calls.length;
  act(() => vi.advanceTimersByTime(1000));
  expect(SecondClock.listenerCount).toBe(1);
  expect(screen.getByTestId('order-accept').textContent).toContain('00:01:00');
  expect(vi.mocked(MyButton).mock.calls.length).toBe(drawn);
});

it('shows the current wait when the block is drawn again between ticks, and stops once accepted', () => {
  const { rerender } = render(<OrderAcceptWidget order={order({ paidAt: at(-59) })} />);
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByTestId('order-accept').textContent).toContain('00:01:01');
  act(() => vi.advanceTimersByTime(500));
  // Drawn again for another reason (a new copy of the same order): React's text and the clock's agree.
  rerender(<OrderAcceptWidget order={order({ paidAt: at(-59), note: '少辣' })} />);
  expect(screen.getByTestId('order-accept').textContent).toContain('00:01:01');
  act(() => vi.advanceTimersByTime(500));
  expect(screen.getByTestId('order-accept').textContent).toContain('00:01:02');
  rerender(<OrderAcceptWidget order={order({ paidAt: at(-59), orderState: 2 })} />);
  expect(screen.queryByTestId('order-accept')).toBeNull();
  expect(SecondClock.listenerCount).toBe(0);
});
