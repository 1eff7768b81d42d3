/*
 * Drives AppSwitch and AppSlider through the keyboard alone, finding each by its ARIA role and
 * accessible name. Change handlers are mocks, so a test reads both which values were reported and
 * how many reports came. The switch stays controlled by fixed props, while the slider sits in a
 * small stateful parent so that each key starts from the value the last one left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSlider } from './app_slider';
import { AppSwitch } from './app_switch';

afterEach(cleanup);

describe('AppSwitch', () => {
  it('is a named Tab stop that Space and Enter turn; other keys and a disabled switch do nothing', () => {
    const onChange = vi.fn();
    const { rerender } = render(<AppSwitch aria-label="新订单提醒" checked={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: '新订单提醒' });
    expect(toggle.tabIndex).toBe(0);
    fireEvent.keyDown(toggle, { key: 'a' });
    // fireEvent returns false when a handler called preventDefault, which here keeps Space from
    // scrolling the page.
    expect(fireEvent.keyDown(toggle, { key: ' ' })).toBe(false);
    fireEvent.keyDown(toggle, { key: 'Enter' });
    // The prop stays false between the two keys, so both report true rather than true and then
    // false.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
    rerender(<AppSwitch aria-label="新订单提醒" checked={false} disabled onChange={onChange} />);
    expect(toggle.tabIndex).toBe(-1);
    fireEvent.keyDown(toggle, { key: ' ' });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a key waits like a tap for the promise the change returns', async () => {
    let finish!: () => void;
    const onChange = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppSwitch aria-label="自动打印" checked={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: '自动打印' });
    // The async act lets pending promise callbacks and state updates settle before the next key is
    // sent.
    await act(async () => void fireEvent.keyDown(toggle, { key: ' ' }));
    await act(async () => void fireEvent.keyDown(toggle, { key: ' ' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => void fireEvent.keyDown(toggle, { key: ' ' }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

function Volume({ start, onChange }: { start: number; onChange: (value: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <AppSlider
      aria-label="铃声提醒音量"
      min={0}
      max={100}
      step={10}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('AppSlider', () => {
  it('its thumb is a named Tab stop; the arrows step, Page keys move ten steps, Home and End go to the ends', () => {
    const onChange = vi.fn();
    render(<Volume start={50} onChange={onChange} />);
    const thumb = screen.getByRole('slider', { name: '铃声提醒音量' });
    expect(thumb.tabIndex).toBe(0);
    // From 50 the first five keys give 60, 70, 60, 50, 40. Home gives 0, End 100, and a Page key
    // moves ten steps of 10, the whole range.
    for (const key of [
      'ArrowRight',
      'ArrowUp',
      'ArrowLeft',
      'ArrowDown',
      'ArrowDown',
      'Home',
      'ArrowLeft',
      'End',
      'ArrowRight',
      'PageDown',
      'PageUp',
    ]) {
      fireEvent.keyDown(thumb, { key });
    }
    // At an end a key that would pass it reports nothing.
    expect(onChange.mock.calls.flat()).toEqual([60, 70, 60, 50, 40, 0, 100, 0, 100]);
    expect(thumb.getAttribute('aria-valuenow')).toBe('100');
  });
});
