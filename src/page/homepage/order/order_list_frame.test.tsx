import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTallScreen } from '../../../../test/unit/tall_screen';
import { OrderListFrame } from './order_list_frame';

withTallScreen();
afterEach(cleanup);

function frame(items: string[], renderItem = (item: string) => <div data-testid="card">{item}</div>) {
  return (
    <OrderListFrame
      items={items}
      heldCount={items.length}
      load={vi.fn(async () => {})}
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
const Card = memo(function Card({ item }: { item: string }) {
  drawn.push(item);
  return <div data-testid="card">{item}</div>;
});

/** Lets the first load behind the mask finish. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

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
    const list = screen.getByTestId('list-column');

    rerender(frame(['A']));
    expect(screen.getByTestId('card').textContent).toBe('A');
    expect(screen.getByTestId('list-column')).toBe(list);
    expect(screen.queryByText('暂无订单')).toBeNull();
  });

  it('draws an order added in view in the one commit that lists it, and no other item again', async () => {
    let commits = 0;
    const view = (items: string[]) => (
      <Profiler id="list" onRender={() => commits++}>
        {frame(items, (item) => (
          <Card item={item} />
        ))}
      </Profiler>
    );
    const { rerender } = render(view(['A']));
    await settled();
    drawn.length = 0;
    commits = 0;

    rerender(view(['A', 'B']));
    expect(commits).toBe(1);
    expect(drawn).toEqual(['B']);
    expect(screen.getAllByTestId('card').map((card) => card.textContent)).toEqual(['A', 'B']);
  });
});
