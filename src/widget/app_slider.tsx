import { Slider } from 'antd-mobile';
import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';

export interface AppSliderProps {
  'aria-label': string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  /** The text over the thumb while it is dragged. */
  popover?: (value: number) => string | number;
  style?: CSSProperties & Record<`--${string}`, string>;
}

/** Steps that a key moves the thumb by; Home and End go to the ends. */
const keySteps: Record<string, number> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -10,
  PageUp: 10,
};

/**
 * The kit's one-thumb slider with a Tab stop on its thumb, moved by the arrow keys a step at a time
 * (Page Up and Down ten steps, Home and End to the ends).
 */
export function AppSlider({ 'aria-label': label, min, max, step, value, onChange, popover, style }: AppSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  // The kit's thumb takes no tab index or name of ours: give them to it after every drawing.
  useLayoutEffect(() => {
    const thumb = box.current?.querySelector<HTMLElement>('[role="slider"]');
    if (!thumb) return;
    thumb.tabIndex = 0;
    thumb.setAttribute('aria-label', label);
  });
  const onKeyDown = (e: KeyboardEvent) => {
    const to =
      e.key === 'Home' ? min : e.key === 'End' ? max : e.key in keySteps ? value + keySteps[e.key] * step : undefined;
    if (to === undefined) return;
    // Before the thumb's own drag handling, which would move it by a few pixels only.
    e.preventDefault();
    e.stopPropagation();
    const next = Math.min(max, Math.max(min, to));
    if (next !== value) onChange(next);
  };
  return (
    <div ref={box} style={{ display: 'contents' }} onKeyDownCapture={onKeyDown}>
      <Slider
        min={min}
        max={max}
        step={step}
        value={value}
        popover={popover}
        style={style}
        onChange={(position) => onChange(position as number)}
      />
    </div>
  );
}
