import { act, cleanup, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderListFrame } from './order_list_frame';

afterEach(cleanup);

function frame(items: string[]) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 600 }}>
      <OrderListFrame
        items={items}
        heldCount={items.length}
        load={vi.fn(async () => {})}
        itemKey={(item) => item}
        renderItem={(item) => <div data-testid="card">{item}</div>}
        emptyView={<span>暂无订单</span>}
        gap={20}
        testId="list"
      />
    </VirtuosoMockContext.Provider>
  );
}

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
    const list = screen.getByTestId('virtuoso-item-list');

    rerender(frame(['A']));
    expect(screen.getByTestId('card').textContent).toBe('A');
    expect(screen.getByTestId('virtuoso-item-list')).toBe(list);
    expect(screen.queryByText('暂无订单')).toBeNull();
  });
});
