import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualColumn } from './virtual_column';

/** A ResizeObserver the test reports sizes through, as the browser does after layout. */
class HeldResizeObserver {
  /**
   * Holds each observer constructed since the last reset; beforeEach empties it so a report does
   * not reach those of an earlier test.
   */
  static current: HeldResizeObserver[] = [];
  readonly observed = new Set<Element>();

  constructor(readonly callback: ResizeObserverCallback) {
    HeldResizeObserver.current.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }

  /** Reports `heights` (by item key) of the observed items. */
  static report(heights: Record<string, number>): void {
    for (const observer of HeldResizeObserver.current) {
      // The column also observes itself and its scrolling parent. Neither carries an item key, so
      // the filter leaves them out and only row observers receive entries.
      const entries = [...observer.observed]
        .filter((target) => (target as HTMLElement).dataset.itemKey! in heights)
        .map((target) => {
          const blockSize = heights[(target as HTMLElement).dataset.itemKey!];
          return { target, borderBoxSize: [{ blockSize, inlineSize: 300 }], contentRect: { height: blockSize } };
        });
      // The callback may set state, so act applies the resulting render before report returns.
      if (entries.length > 0)
        act(() => observer.callback(entries as unknown as ResizeObserverEntry[], observer as never));
    }
  }
}

const keys = Array.from({ length: 30 }, (_, i) => `o${i}`);

function renderColumn() {
  const scrollParent = document.createElement('div');
  // A DOM without layout gives 0 here, which would leave no visible range to fill.
  Object.defineProperty(scrollParent, 'clientHeight', { value: 500 });
  document.body.append(scrollParent);
  const renderItem = vi.fn((key: string) => <p>{key}</p>);
  const view = render(
    <VirtualColumn
      items={keys}
      itemKey={(key) => key}
      renderItem={renderItem}
      scrollParent={scrollParent}
      estimatedHeight={100}
      overscan={0}
    />,
  );
  const drawn = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-item-key]')].map((e) => e.dataset.itemKey);
  return { drawn, renderItem };
}

describe('VirtualColumn, as the drawn items are measured', () => {
  beforeEach(() => {
    HeldResizeObserver.current = [];
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('draws the items that come into reach once the drawn ones prove shorter than estimated', () => {
    const { drawn } = renderColumn();
    // 500 px hold five items at 100 px; o5 would start exactly at 500, and an item starting at the
    // lower edge is not drawn.
    expect(drawn()).toEqual(['o0', 'o1', 'o2', 'o3', 'o4']);
    HeldResizeObserver.report({ o0: 50, o1: 50, o2: 50, o3: 50, o4: 50 });
    // 250 px measured, then three more at the estimated 100 px reach the 500 px of the screen.
    expect(drawn()).toEqual(['o0', 'o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'o7']);
  });

  it('draws nothing again for heights that change neither what is drawn nor a spacer', () => {
    const { drawn, renderItem } = renderColumn();
    // Counted after mounting, since the column renders again once its observer is held in state.
    const renders = renderItem.mock.calls.length;
    HeldResizeObserver.report({ o0: 100, o1: 100, o2: 100, o3: 100, o4: 100 });
    // o4 starts at 400 and now ends at 580, but still covers the lower edge. The spacer after it
    // stays at 25 × 100 = 2500 px, so no render is due.
    HeldResizeObserver.report({ o4: 180 });
    expect(renderItem.mock.calls.length).toBe(renders);
    expect(drawn()).toEqual(['o0', 'o1', 'o2', 'o3', 'o4']);
  });
});

describe('VirtualColumn as a feed', () => {
  beforeEach(() => {
    HeldResizeObserver.current = [];
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    // The feed scrolls an article into view after focusing it, and a DOM without layout may lack
    // this method.
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  function renderFeed() {
    const scrollParent = document.createElement('div');
    Object.defineProperty(scrollParent, 'clientHeight', { value: 500 });
    document.body.append(scrollParent);
    return render(
      <VirtualColumn
        items={keys}
        itemKey={(key) => key}
        renderItem={(key) => (
          <article aria-label={key}>
            <button type="button">{key}</button>
          </article>
        )}
        scrollParent={scrollParent}
        estimatedHeight={100}
        overscan={0}
        feed={{ labelledBy: 'heading', busy: false, setSize: keys.length }}
      />,
    );
  }

  it('gives each drawn article its place and the focus, and Page Down / Up move it from within a card to the next and the previous', () => {
    const view = renderFeed();
    expect(view.getByRole('feed').getAttribute('aria-labelledby')).toBe('heading');
    const article = (key: string) => view.getByRole('article', { name: key });
    expect(article('o1').getAttribute('aria-posinset')).toBe('2');
    expect(article('o1').getAttribute('aria-setsize')).toBe('30');
    expect(article('o1').tabIndex).toBe(-1);

    // Focus starts on a button inside the card, so the key has to bubble to the column, which
    // finds the row from the event's target.
    view.getByRole('button', { name: 'o0' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'PageDown' });
    expect(document.activeElement).toBe(article('o1'));
    fireEvent.keyDown(document.activeElement!, { key: 'PageUp' });
    expect(document.activeElement).toBe(article('o0'));
  });
});
