/*
 * Renders the star rating, the stepper and the two check marks, and checks what each draws and
 * which value a tap or key reports. The tables give inputs beside the expected outcome. Results
 * are read from the document through roles, text and data attributes, so each test relies on the
 * previous one's views being removed. The switches are controlled by their props: a tap only calls
 * the mock, and the mark does not change until it is rendered again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircularSwitch } from './circular_switch';
import { CustomSmoothStarRating, starKind } from './custom_smooth_star_rating';
import { SimpleStepper } from './simple_stepper';
import { SquareSwitch } from './square_switch';

// The queries below search the whole document, so stars or markers left mounted by an earlier test
// would be counted in the next.
afterEach(cleanup);

/**
 * The kinds of all stars on the page, in document order, which is left to right.
 */
const stars = () => Array.from(document.querySelectorAll('[data-star]')).map((e) => (e as HTMLElement).dataset.star);

describe('CustomSmoothStarRating', () => {
  // The rows around the 0.53 threshold matter most. At 3.5, star 3 is passed by 0.5, which is
  // below it, so it shows half; at 3.6 it is passed by 0.6 and shows full. Likewise 4.47 leaves
  // the last star half, while 4.53 reaches the threshold and fills it.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.6, ['full', 'full', 'full', 'full', 'empty']],
    [4.47, ['full', 'full', 'full', 'full', 'half']],
    [4.53, ['full', 'full', 'full', 'full', 'full']],
  ])('%s', (rating, expected) => {
    // Checks the pure function first, then the drawn stars, so a failure tells whether the rule or
    // the rendering broke.
    expect([0, 1, 2, 3, 4].map((i) => starKind(i, rating))).toEqual(expected);
    render(<CustomSmoothStarRating rating={rating} size={24} spacing={4} />);
    expect(stars()).toEqual(expected);
  });

  it('rebuilt with a new rating shows the new one', () => {
    const { rerender } = render(<CustomSmoothStarRating rating={1} size={24} spacing={4} />);
    rerender(<CustomSmoothStarRating rating={4} size={24} spacing={4} />);
    expect(stars()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });
});

describe('SimpleStepper', () => {
  // Connectors sit between steps, so there is one fewer than steps: 4 steps give 3, and a single
  // step gives none.
  it.each([
    [1, ['first'], 0],
    [2, ['first', 'other'], 1],
    [4, ['first', 'other', 'other', 'other'], 3],
  ])('%i step(s): markers %j, %i connector(s)', (count, markers, connectors) => {
    const steps = Array.from({ length: count }, (_, i) => ({ content: `第${i + 1}步` }));
    render(<SimpleStepper steps={steps} spacing={24} />);
    const shown = Array.from(document.querySelectorAll('[data-marker]')).map((e) => (e as HTMLElement).dataset.marker);
    expect(shown).toEqual(markers);
    const lines = screen.queryAllByTestId('step-connector');
    expect(lines).toHaveLength(connectors);
    // `spacing` arrives here as plain pixels, unlike sizes that go through `du`.
    for (const line of lines) expect(line.style.height).toBe('24px');
  });
});

describe('CircularSwitch', () => {
  // The mark is checked when `value` equals `groupValue`, so false with false is checked as well.
  // A tap there still reports true, the negation of `groupValue`, not of the checked state.
  it.each([
    ['checked', true, true, true],
    ['unchecked', true, false, false],
    ['in a radio pair, the false one selected', false, false, true],
  ])('%s: taps report the negation of groupValue', (_, value, groupValue, checked) => {
    const onChanged = vi.fn();
    render(<CircularSwitch value={value} groupValue={groupValue} onChanged={onChanged} size={36} label="全选" />);
    const box = screen.getByRole('checkbox', { name: '全选' });
    expect(box.getAttribute('aria-checked')).toBe(String(checked));
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(!groupValue);
  });

  // `value` and `groupValue` are both true here, so the mark would be checked; the missing
  // `onChanged` takes precedence and gives the faint disabled colour.
  it('without onChanged ignores taps and looks disabled even when checked', () => {
    render(<CircularSwitch value groupValue size={36} label="全选" />);
    const box = screen.getByRole('checkbox', { name: '全选' });
    expect(box.hasAttribute('tabindex')).toBe(false);
    fireEvent.click(box);
    expect(box.getAttribute('aria-disabled')).toBe('true');
    expect((box.firstElementChild as HTMLElement).style.color).toBe('rgba(0, 0, 0, 0.12)');
  });

  it('a named mark is a Tab stop of its own that Space and Enter toggle; an unnamed one is no control at all', () => {
    const onChanged = vi.fn();
    render(<CircularSwitch value groupValue={false} onChanged={onChanged} size={36} label="我已阅读并同意" />);
    const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    expect(box.tabIndex).toBe(0);
    fireEvent.keyDown(box, { key: ' ' });
    fireEvent.keyDown(box, { key: 'Enter' });
    fireEvent.keyDown(box, { key: 'a' });
    // The letter key adds no call. Both reports are true because the mock never feeds the new
    // value back, so `groupValue` stays false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    // Removes the named check box in the middle of the test; otherwise the `queryByRole` below
    // would find it and not return null.
    cleanup();
    // The row around an unnamed mark (a radio, say) carries the state: no unnamed check box inside it.
    const { container } = render(<CircularSwitch value groupValue onChanged={onChanged} size={36} />);
    const mark = container.firstElementChild as HTMLElement;
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect([
      mark.getAttribute('aria-hidden'),
      mark.hasAttribute('aria-checked'),
      mark.hasAttribute('tabindex'),
    ]).toEqual(['true', false, false]);
  });
});

describe('SquareSwitch', () => {
  // Only `groupValue` is passed here, and the reported value is its negation.
  it.each([
    ['a checked one reports false', true, false],
    ['an unchecked one reports true', false, true],
  ])('%s', (_, groupValue, reported) => {
    const onChanged = vi.fn();
    render(<SquareSwitch groupValue={groupValue} onChanged={onChanged} label="全选" size={32} />);
    // The tap lands on the label text while the key goes to the check box, so both ways of
    // toggling are covered. With no rerender in between, they report the same value.
    fireEvent.click(screen.getByText('全选'));
    expect(onChanged).toHaveBeenCalledWith(reported);
    const box = screen.getByRole('checkbox', { name: '全选' });
    expect(box.tabIndex).toBe(0);
    fireEvent.keyDown(box, { key: ' ' });
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
  });

  it('an empty label is not shown', () => {
    render(<SquareSwitch groupValue onChanged={() => {}} label="" size={32} />);
    // The one child left is the mark; an empty label must not leave an empty element beside it.
    expect(screen.getByRole('checkbox').children).toHaveLength(1);
  });
});
