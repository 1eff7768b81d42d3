/*
 * Drives the button on a fake clock and reads the result from its ARIA attributes, inline styles
 * and children. The fake clock has to be in place before a tap, because the tap is what starts the
 * guard's interval; `tap` and `tick` wrap their work in `act` so that the new state is drawn
 * before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyButton, MyImageAlignment } from './my_button';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the button clears its interval on the same fake clock that created
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `getByRole` throws unless exactly one button is found, so a test using this renders a single
 * one.
 */
function tap(): void {
  act(() => fireEvent.click(screen.getByRole('button')));
}

function tick(seconds: number): void {
  act(() => vi.advanceTimersByTime(seconds * 1000));
}

describe('MyButton busy guard', () => {
  it('ignores taps for 8 s after the first, then runs onPressed again', () => {
    const onPressed = vi.fn();
    render(<MyButton text="开始配送" busyOnTap onPressed={onPressed} leading={<i data-testid="icon" />} />);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').getAttribute('aria-busy')).toBe('true');
    // The spinner takes the icon's place while busy.
    expect(screen.queryByTestId('icon')).toBeNull();
    // The guard counts from 7: the ticks at 1 to 7 s bring the counter to 0, and only the tick at
    // 8 s finds it below 1 and ends the busy state. At 7 s a tap is therefore still ignored.
    tick(7);
    tap();
    expect(onPressed).toHaveBeenCalledTimes(1);
    tick(1);
    expect(screen.getByRole('button').getAttribute('aria-busy')).toBe('false');
    expect(screen.getByTestId('icon')).toBeTruthy();
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('without onPressed it is disabled from the start and never becomes busy', () => {
    render(<MyButton text="配送完成" busyOnTap color="#FFA11A" />);
    tap();
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('aria-busy')).toBe('false');
    // #FFA11A is 255, 161, 26; with no `disabledColor` given, its opacity is halved.
    expect(button.style.backgroundColor).toBe('rgba(255, 161, 26, 0.5)');
  });

  it('with the image on the right shows no spinner while busy, only the disabled background', () => {
    render(
      <MyButton
        text="我已送达"
        busyOnTap
        onPressed={() => {}}
        color="#FFA11A"
        imageAlignment={MyImageAlignment.right}
        leading={<i data-testid="icon" />}
      />,
    );
    tap();
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-busy')).toBe('true');
    // With the image on the right, `leading` is drawn whether busy or not, so the rotating element
    // must be absent.
    expect(button.querySelector('.ui-rotate')).toBeNull();
    expect(button.style.backgroundColor).toBe('rgba(255, 161, 26, 0.5)');
  });

  it('without the guard every tap runs onPressed', () => {
    const onPressed = vi.fn();
    render(<MyButton text="确定" onPressed={onPressed} />);
    tap();
    tap();
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<MyButton text="安装" busyOnTap onPressed={() => {}} />);
    tap();
    unmount();
    // Without the clean-up on unmount the interval would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MyButton keys', () => {
  it('is a native button in the Tab order, so Enter and Space press it as a tap does, through the busy guard', () => {
    const onPressed = vi.fn();
    render(<MyButton text="接单" busyOnTap onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect([button.tagName, button.getAttribute('type'), button.tabIndex]).toEqual(['BUTTON', 'button', 0]);
    // The browser turns Enter and Space on a button into its click.
    act(() => void fireEvent.click(button));
    // Falls within the 8 s the first click began, so it must not add a call.
    act(() => void fireEvent.click(button));
    expect(onPressed).toHaveBeenCalledTimes(1);
    tick(8);
    act(() => void fireEvent.click(button));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('MyButton border', () => {
  // One design unit comes out as 0.01rem. Either prop alone brings in the default for the other;
  // with neither, no border style is set, which reads back as an empty string.
  it.each([
    ['colour alone: 1 design unit wide', { borderColor: '#FF0000' }, '0.01rem solid #FF0000'],
    ['width alone: #333333', { borderWidth: 2 }, '0.02rem solid #333333'],
    ['neither: none', {}, ''],
  ])('%s', (_, props, expected) => {
    render(<MyButton text="删除" {...props} />);
    expect(screen.getByRole('button').style.border).toBe(expected);
  });
});

describe('MyButton margin and gap', () => {
  it('a margin of zero adds no outer padding', () => {
    const { container } = render(<MyButton text="确定" margin="0" />);
    // The string "0" is truthy, so the wrapper is still drawn, and the first child is that
    // wrapper, not the button.
    const outer = container.firstElementChild as HTMLElement;
    expect([outer.style.margin, outer.style.padding]).toEqual(['0px', '']);
  });

  // The gap element is there even without a label, only 0 wide, so the icon's next sibling can be
  // read in both cases.
  it.each([
    ['with a label: 12 design units by default', '确定', '0.12rem'],
    ['without a label: none', undefined, '0rem'],
  ])('leading gap %s', (_, text, width) => {
    render(<MyButton text={text} leading={<i />} />);
    const gap = screen.getByRole('button').querySelector('i')!.nextElementSibling as HTMLElement;
    expect(gap.style.width).toBe(width);
  });
});
