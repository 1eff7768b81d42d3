/*
 * Covers the category picker from its pure helpers up to the sheet a user operates. The helpers
 * are checked for the wheel's rows, its starting row and when "确定" is enabled. The sheet is then
 * opened over an editor page and driven by clicks and keys, and most of these tests end by
 * checking what the promise from the push resolves to: the chosen id, or undefined after a cancel.
 * The last ones check where the focus goes and how the dialog is exposed to assistive technology.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, AppNavigatorView } from '../util/navigator/app_navigator';
import { ClassPickerObject, canConfirm, preparePickerRows, ShopClassPickerRoute } from './shop_class_picker_route';

const rice = new ClassPickerObject(7, '盖饭');
const noodles = new ClassPickerObject(8, '面食');
/**
 * Shares id 8 with `noodles` under another name, so the row found shows which of the two won.
 */
const noodlesAgain = new ClassPickerObject(8, '面食（新）');

describe('preparing the wheel', () => {
  it.each([
    ['selected 0', [rice, noodles], 0, ['未选择', '盖饭', '面食'], 0],
    ['a negative id', [rice, noodles], -3, ['未选择', '盖饭', '面食'], 0],
    ['an id not among the items', [rice, noodles], 99, ['未选择', '盖饭', '面食'], 0],
    ['a known id', [rice, noodles], 8, ['未选择', '盖饭', '面食'], 2],
    ['no items', [], 7, ['未选择'], 0],
    [
      'two items with one id: both rows, the later preselected',
      [noodles, rice, noodlesAgain],
      8,
      ['未选择', '面食', '盖饭', '面食（新）'],
      3,
    ],
  ])('%s', (_, items, selectedId, names, row) => {
    // For the duplicate case the id map ends up holding the later object, and the search by
    // identity finds it at row 3, since "未选择" takes row 0.
    const { rows, currentRow } = preparePickerRows(items, selectedId);
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(currentRow).toBe(row);
  });

  it.each([
    ['on "未选择"', 0, false],
    ['on a category', 1, true],
  ])('"确定" %s: %s', (_, row, enabled) => {
    // The rows here are "未选择" (id 0) and 盖饭 (id 7); only a row with a nonzero id can be confirmed.
    expect(canConfirm(preparePickerRows([rice], 0).rows, row)).toBe(enabled);
  });
});

describe('ShopClassPickerRoute', () => {
  beforeEach(() => {
    render(<AppNavigatorView />);
    act(() => void AppNavigator.push(<div>goods editor</div>, { name: 'Editor', transition: 'none' }));
  });
  afterEach(() => {
    cleanup();
    AppNavigator.reset();
  });

  // Opens the sheet and hands back its pending result. Await that only after something closes the
  // sheet, or the test hangs.
  function open(selectedId: number): Promise<number | undefined> {
    // The callback given to `act` runs at once, which the type checker cannot see, hence the `!`.
    let result!: Promise<number | undefined>;
    act(() => {
      result = ShopClassPickerRoute.push({ items: [rice, noodles], selectedId, title: '商品分组' });
    });
    return result;
  }

  const confirm = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;

  it('starts on "未选择" with "确定" disabled; a category turns it on and is returned', async () => {
    const result = open(0);
    // The picker's route is not opaque, so the page beneath stays rendered.
    expect(screen.getByText('goods editor')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '选择下一项：盖饭' }));
    await waitFor(() => expect(confirm().disabled).toBe(false));
    fireEvent.click(confirm());
    await expect(result).resolves.toBe(7);
  });

  it('choosing "未选择" again disables "确定"', async () => {
    open(7);
    expect(confirm().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '选择上一项：未选择' }));
    await waitFor(() => expect(confirm().disabled).toBe(true));
  });

  // Each way to close is a function because its target exists only once the sheet is open.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a barrier tap', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['Back', () => AppNavigator.handleBack()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it without a result', async (_, close) => {
    const result = open(8);
    act(close);
    await expect(result).resolves.toBeUndefined();
  });

  // A picked value of undefined means that Enter must leave the sheet open. In the End case the
  // wheel goes from row 0 to row 2, ArrowDown has no further row, and Enter returns 8.
  it.each([
    ['ArrowDown from 盖饭', 7, ['ArrowDown'], '面食', 8],
    ['ArrowUp from 盖饭 to 未选择, where Enter does nothing', 7, ['ArrowUp'], '未选择', undefined],
    ['End, then ArrowDown past the last row', 0, ['End', 'ArrowDown'], '面食', 8],
    ['Home from 面食', 8, ['Home'], '未选择', undefined],
  ])('by keys: %s', async (_, selectedId, keys, shown, picked) => {
    const result = open(selectedId);
    const wheel = screen.getByRole('spinbutton', { name: '商品分组' });
    // Each key gets its own `act`, so the row it sets is rendered before the next key is handled.
    for (const key of keys) act(() => void fireEvent.keyDown(wheel, { key }));
    expect(wheel.getAttribute('aria-valuetext')).toBe(shown);
    act(() => void fireEvent.keyDown(wheel, { key: 'Enter' }));
    if (picked === undefined) {
      expect(screen.getByRole('dialog', { name: '商品分组' })).toBeTruthy();
      // Enter was refused on "未选择", so Escape has to close the sheet for the result to settle.
      act(() => void fireEvent.keyDown(wheel, { key: 'Escape' }));
    }
    await expect(result).resolves.toBe(picked);
  });

  it('gives the focus back to its opener, and leaves it where the keyboard took it while the sheet fades out', async () => {
    const [opener, other] = ['商品分组 未选择', '商品类目 未选择'].map((name) => {
      const button = document.createElement('button');
      button.textContent = name;
      // The buttons must be attached to the page, as a detached element cannot take the focus.
      document.querySelector('.app-page')?.append(button);
      return button;
    });
    opener.focus();
    const result = open(7);
    act(() => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: '商品分组' }), { key: 'Enter' }));
    await expect(result).resolves.toBe(7);
    // The focus is already back when the result arrives, while the sheet may still be fading out.
    expect(document.activeElement).toBe(opener);
    // On to the next field before the sheet has gone.
    other.focus();
    // Waiting for the sheet's element to go catches a second focus return on its removal, which
    // would pull the focus away from `other`.
    await waitFor(() => expect(document.querySelector('[data-route="ShopClassPickerRoute"]')).toBeNull());
    expect(document.activeElement).toBe(other);
  });

  it('is a modal dialog named by what it picks, with the focus in it and the barrier a named button', () => {
    open(8);
    const sheet = screen.getByRole('dialog', { name: '商品分组' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.contains(document.activeElement)).toBe(true);
    // The barrier must lie outside the dialog element, so no ancestor with that role may be found.
    expect(screen.getByRole('button', { name: '关闭' }).closest('[role="dialog"]')).toBeNull();
  });
});
