/*
 * Drives OrderListFrame with plain strings as items to check what it draws and when it asks for
 * another page. The frame helper returns an element without rendering it, so a test can hand the
 * same mounted frame a new list through rerender. The load mocks add nothing themselves: a list
 * grows or shrinks only when a test passes other items.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo, Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withLaidOutElements } from '../../../../test/unit/laid_out';
import { eventually } from '../../../../test/unit/page_stack';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { OrderListFrame } from './order_list_frame';

withTallScreen();
afterEach(cleanup);

/**
 * The total defaults to the number of items, so a frame has nothing more to load unless a test
 * passes a larger total.
 */
function frame(
  items: string[],
  {
    total = items.length,
    load = vi.fn(async (_offset: number) => {}),
    renderItem = (item: string): ReactNode => <div data-testid="card">{item}</div>,
  } = {},
) {
  return (
    <OrderListFrame
      items={items}
      heldCount={items.length}
      totalCount={total}
      load={load}
      itemKey={(item) => item}
      renderItem={renderItem}
      emptyView={<span>暂无订单</span>}
      gap={20}
      testId="list"
    />
  );
}

/** Items drawn, in the order they were drawn. */
const drawn: string[] = [];
/**
 * Being memoised, a card is logged only when it is really drawn: a new parent render with the same
 * item adds nothing to the log.
 */
const Card = memo(function Card({ item }: { item: string }) {
  drawn.push(item);
  return <div data-testid="card">{item}</div>;
});

/** Lets the first load behind the mask finish. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const orders = (count: number) => Array.from({ length: count }, (_, i) => `O${i + 1}`);

/** The staff scroll the list (happy-dom lays nothing out, so the footer is then in view). */
async function scrollDown() {
  const scroller = screen.getByTestId('list-scroller');
  scroller.scrollTop = 100;
  fireEvent.scroll(scroller);
  // The load-more footer looks at most every 100 ms.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

withLaidOutElements();

describe('the order list frame', () => {
  it('runs no spinner while nobody pulls: the folded header has no dots', async () => {
    render(frame(['A', 'B']));
    await settled();
    expect(screen.getAllByTestId('card')).toHaveLength(2);
    expect(document.querySelector('.adm-dot-loading')).toBeNull();
  });

  it('draws the first order of an empty list in the virtual list it already had', async () => {
    const { rerender } = render(frame([]));
    await settled();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    // Kept to compare by identity later: a list remounted for its first order would be a different
    // element, even with the same content.
    const list = screen.getByTestId('list-column');

    rerender(frame(['A']));
    expect(screen.getByTestId('card').textContent).toBe('A');
    expect(screen.getByTestId('list-column')).toBe(list);
    expect(screen.queryByText('暂无订单')).toBeNull();
  });

  it('draws an order added in view in the one commit that lists it, and no other item again', async () => {
    let commits = 0;
    // renderItem is a new function on each call, so it is the memoised Card that keeps unchanged
    // items out of the log.
    const view = (items: string[]) => (
      <Profiler id="list" onRender={() => commits++}>
        {frame(items, { renderItem: (item) => <Card item={item} /> })}
      </Profiler>
    );
    const { rerender } = render(view(['A']));
    await settled();
    // The log and the commit counter start again after the first load, so they cover just the
    // rerender that adds B.
    drawn.length = 0;
    commits = 0;

    rerender(view(['A', 'B']));
    // A follow-up state change, such as one made after measuring the new item, would add a second
    // commit and fail here.
    expect(commits).toBe(1);
    expect(drawn).toEqual(['B']);
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual(['A', 'B']);
  });

  it('loads the next page from the number of orders held, and says "没有更多了" only once it holds them all', async () => {
    const load = vi.fn(async (_offset: number) => {});
    const { rerender } = render(frame(orders(20), { total: 24, load }));
    await settled();
    expect(screen.queryByTestId('list-no-more')).toBeNull();
    await scrollDown();
    // With 20 of 24 orders held, the next page starts at offset 20, the number already there.
    await eventually(() => expect(load.mock.calls.map(([offset]) => offset)).toEqual([20]));

    rerender(frame(orders(24), { total: 24, load }));
    await eventually(() => expect(screen.getByTestId('list-no-more').textContent).toBe('没有更多了'));

    // The periodic reload from the start holds the first page again: the rest stays within reach.
    rerender(frame(orders(20), { total: 24, load }));
    await scrollDown();
    // Offset 20 is asked for a second time because the list has changed since the first request,
    // from 20 to 24 and back.
    await eventually(() => expect(load.mock.calls.map(([offset]) => offset)).toEqual([20, 20]));
    expect(screen.queryByTestId('list-no-more')).toBeNull();
  });

  it('does not repeat a load that brought nothing until the list changes', async () => {
    const load = vi.fn(async (_offset: number) => {});
    const { rerender } = render(frame(orders(20), { total: 24, load }));
    await settled();
    await scrollDown();
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    // A second look after the footer's next check brings no second load.
    await scrollDown();
    // The list still holds 20 of 24, but the load at that length brought nothing, so scrolling
    // again must not send the same request in a loop.
    expect(load).toHaveBeenCalledTimes(1);

    // One more order changes the length, which allows loading again, now from offset 21.
    rerender(frame(orders(21), { total: 24, load }));
    await scrollDown();
    await eventually(() => expect(load.mock.calls.map(([offset]) => offset)).toEqual([20, 21]));
  });
});
