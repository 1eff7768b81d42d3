/*
 * Renders the two form row components by themselves and checks the resulting DOM: the marks and
 * padding of the first, the optional subtitle of the second.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditItemWidget, EditItemWidget1 } from './widget_goods_edit_item';

// `getByText` searches the whole document and throws on two matches, so a row left over from an
// earlier case would break the next one.
afterEach(() => cleanup());

describe('EditItemWidget', () => {
  // Each pair holds the flags and the test ids expected in document order; with both flags the
  // star comes before the blank.
  it.each([
    [{}, []],
    [{ indent: true }, ['edit_item.indent']],
    [{ mandatory: true }, ['edit_item.mandatory']],
    [{ mandatory: true, indent: true }, ['edit_item.mandatory', 'edit_item.indent']],
  ])('%j puts %j before the title', (flags, marks) => {
    const { container } = render(<EditItemWidget title="商品名称" content={<span />} {...flags} />);
    const before = Array.from(container.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid'));
    expect(before).toEqual(marks);
    expect(screen.getByText('商品名称')).toBeTruthy();
  });

  it('uses the padding it is given on all four sides, else 28 and 22 design units', () => {
    const { container, rerender } = render(<EditItemWidget title="单位" content={<span />} />);
    // A function, so the element is looked up afresh after `rerender`.
    const row = () => container.firstElementChild as HTMLElement;
    expect(row().style.padding).toBe('0.28rem 0.22rem');
    rerender(<EditItemWidget title="单位" content={<span />} padding="0.1rem" />);
    expect(row().style.padding).toBe('0.1rem');
  });
});

describe('EditItemWidget1', () => {
  it('shows the subtitle only when it is not empty', () => {
    const { rerender } = render(<EditItemWidget1 title="商品必选" subtitle="" content={<span />} />);
    // The title's parent must hold the title alone: an empty subtitle may not leave an empty
    // element with a margin.
    expect(screen.getByText('商品必选').parentElement?.childElementCount).toBe(1);
    rerender(<EditItemWidget1 title="商品必选" subtitle="顾客必选其一" content={<span />} />);
    expect(screen.getByText('顾客必选其一')).toBeTruthy();
  });
});
