/*
 * Drives the calendar sheet through the real dialog host, from opening to the promise's result.
 * The setup fixes today's date and mounts the host view beside a focused button. The tests then
 * open a picker, send keys and clicks to whichever element has the focus, and read the outcome
 * from labels and ARIA attributes. The pick promise stays pending while the sheet is open, so it
 * is awaited only after the sheet was closed or confirmed.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDay, pickRange } from './day_picker_sheet';
import { DialogHost } from './dialog/dialog_host';
import { DialogHostView } from './dialog/dialog_host_view';

// A Wednesday in mid-month; the sheets offer 2026-11-01 to 2026-12-20.
const bounds = { min: new Date(2026, 10, 1), max: new Date(2026, 11, 20, 18, 30) };

beforeEach(() => {
  // Only Date is faked: today becomes 16 December 2026, while real timers keep running, so awaited
  // promises settle without a clock being advanced.
  vi.useFakeTimers({ now: new Date(2026, 11, 16, 9, 0), toFake: ['Date'] });
  render(
    <>
      <button type="button">开始日期</button>
      <DialogHostView />
    </>,
  );
  // Gives the sheet something to return the focus to; the first test checks this button after
  // Escape.
  screen.getByRole('button', { name: '开始日期' }).focus();
});
afterEach(() => {
  // The host is a shared object outside the rendered tree, so it is reset between tests, and
  // before cleanup, while its view is still mounted to take the update.
  act(() => DialogHost.reset());
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the promise unawaited, because it settles only when the sheet closes. The braces in the
 * act callback matter: returning the promise would make act asynchronous and wait for it.
 */
function open<T>(picking: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = picking();
  });
  return result;
}

const sheet = () => screen.getByRole('dialog', { name: '请选择开始日期' });
const focused = () => document.activeElement?.getAttribute('aria-label');
/**
 * Keys go to the focused element, so each press continues from where the previous one left the
 * focus.
 */
const press = (key: string, init: object = {}) =>
  act(() => void fireEvent.keyDown(document.activeElement as Element, { key, ...init }));
// A day is a native button: Enter and Space click it.
const pickFocused = () => act(() => void fireEvent.click(document.activeElement as Element));

describe('the calendar sheet', () => {
  it('is a modal dialog named by its title; each month a table of week rows with one Tab stop, the chosen day', async () => {
    const result = open(() => pickDay({ title: '请选择开始日期', value: new Date(2026, 11, 3), ...bounds }));
    // Lets pending effects and promise callbacks finish, since the sheet moves the focus in an
    // effect after drawing.
    await act(async () => {});
    expect(sheet().getAttribute('aria-modal')).toBe('true');
    const december = within(sheet()).getByRole('table', { name: '2026年12月' });
    // 1 December 2026 is a Tuesday: two blanks lead its first week.
    const weeks = within(december).getAllByRole('row');
    // Two blanks and 31 days make 33 cells: four rows of 7 and a last row of 5, which is not
    // padded.
    expect(weeks.map((w) => within(w).getAllByRole('cell').length)).toEqual([7, 7, 7, 7, 5]);
    // Searches the whole sheet rather than December, so a second stop in November would fail the
    // test.
    const stops = [...sheet().querySelectorAll('button[tabindex="0"]')];
    expect(stops.map((c) => c.getAttribute('aria-label'))).toEqual(['12月3日']);
    expect(focused()).toBe('12月3日');
    expect(within(december).getByRole('button', { name: '12月3日', pressed: true })).toBeTruthy();
    // The upper bound is 20 December at 18:30, cut to midnight, so the 20th is selectable and the
    // 21st is the first disabled day.
    expect(within(december).getByRole('button', { name: '12月21日' }).hasAttribute('disabled')).toBe(true);
    press('Escape');
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement?.textContent).toBe('开始日期');
  });

  it('the keys move the Tab stop within the bounds; the focused day is picked, and the button hands the day over', async () => {
    const result = open(() => pickDay({ title: '请选择开始日期', value: new Date(2026, 11, 3), ...bounds }));
    await act(async () => {});
    // Key, modifiers and the day expected afterwards; every row starts from the day above it.
    // Weeks begin on Sunday, so Home on 5 December lands in November. PageUp from 29 November
    // gives 29 October, clamped to 1 November; Shift+PageDown then gives 1 November 2027, clamped
    // to 20 December 2026.
    const moves: [string, object, string][] = [
      ['ArrowRight', {}, '12月4日'],
      ['ArrowDown', {}, '12月11日'],
      ['ArrowUp', {}, '12月4日'],
      ['ArrowLeft', {}, '12月3日'],
      ['End', {}, '12月5日'],
      ['Home', {}, '11月29日'],
      ['PageUp', {}, '11月1日'],
      ['ArrowLeft', {}, '11月1日'],
      ['PageDown', { shiftKey: true }, '12月20日'],
      ['ArrowDown', {}, '12月20日'],
      ['ArrowUp', {}, '12月13日'],
    ];
    const seen = [];
    for (const [key, init] of moves) {
      press(key, init);
      seen.push(focused());
    }
    expect(seen).toEqual(moves.map((m) => m[2]));
    expect([...sheet().querySelectorAll('button[tabindex="0"]')]).toHaveLength(1);
    // Moving the focus selects nothing: the 3rd stays chosen until this click.
    pickFocused();
    expect(screen.getByRole('button', { name: '12月13日' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '12月3日' }).getAttribute('aria-pressed')).toBe('false');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await expect(result).resolves.toEqual(new Date(2026, 11, 13));
  });

  it('a range takes two days in either order; the same day twice clears it', async () => {
    const result = open(() => pickRange({ title: '请选择开始日期', value: null, ...bounds }));
    await act(async () => {});
    // With nothing chosen the Tab stop is today.
    expect(focused()).toBe('12月16日');
    pickFocused();
    // The first tap sets the range to the 16th alone; the second finds both ends equal to that day
    // and clears it, so the next tap starts a new range.
    pickFocused();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    pickFocused();
    // Seven days back to the 9th, so the second end is earlier than the first and the sheet has to
    // swap them.
    press('ArrowUp');
    pickFocused();
    expect(screen.getAllByRole('button', { pressed: true }).map((c) => c.getAttribute('aria-label'))).toEqual([
      '12月9日',
      '12月10日',
      '12月11日',
      '12月12日',
      '12月13日',
      '12月14日',
      '12月15日',
      '12月16日',
    ]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await expect(result).resolves.toEqual([new Date(2026, 11, 9), new Date(2026, 11, 16)]);
  });

  it('names its days with their year when it spans more than one year', async () => {
    const result = open(() =>
      pickDay({ title: '请选择开始日期', value: new Date(2026, 11, 14), min: new Date(2025, 11, 1), max: bounds.max }),
    );
    await act(async () => {});
    expect(focused()).toBe('2026年12月14日');
    // The pattern is anchored only at its end, so it finds the 14th in both Decembers; without the
    // year the two names would be identical.
    expect(screen.getAllByRole('button', { name: /12月14日$/ }).map((c) => c.getAttribute('aria-label'))).toEqual([
      '2025年12月14日',
      '2026年12月14日',
    ]);
    // No day was tapped: confirming hands over the preselected value.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await expect(result).resolves.toEqual(new Date(2026, 11, 14));
  });
});
