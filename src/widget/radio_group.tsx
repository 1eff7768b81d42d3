import { type CSSProperties, type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';

const radiosOf = (group: HTMLElement) =>
  [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter((r) => r.getAttribute('aria-disabled') !== 'true');

const forward = new Set(['ArrowRight', 'ArrowDown']);
const backward = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * A one-of-several choice on the radio pattern: one Tab stop (the chosen radio, or the first while none
 * is), and the arrow keys move to the next or previous radio and choose it, as a tap would, wrapping
 * round at the ends. The radios inside are drawn by their callers (`DrawnChoice` with the radio role).
 */
export function RadioGroup({
  label,
  as: Tag = 'div',
  style,
  children,
}: {
  /** Names the group; without it the row's own label names it (`aria-labelledby` is not needed then). */
  label?: string;
  as?: 'div' | 'span';
  style?: CSSProperties;
  children: ReactNode;
}) {
  const group = useRef<HTMLElement | null>(null);
  // After each render, since a radio's checked state comes from its own caller's props.
  useLayoutEffect(() => {
    const box = group.current;
    if (!box) return;
    const radios = [...box.querySelectorAll<HTMLElement>('[role="radio"]')];
    const stop = radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0];
    for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
  });
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const step = forward.has(e.key) ? 1 : backward.has(e.key) ? -1 : 0;
    const box = group.current;
    if (step === 0 || !box) return;
    const radios = radiosOf(box);
    const at = radios.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    e.preventDefault();
    const next = radios[(at + step + radios.length) % radios.length];
    next.focus();
    if (next.getAttribute('aria-checked') !== 'true') next.click();
  };
  return (
    <Tag
      ref={(element: HTMLElement | null) => {
        group.current = element;
      }}
      role="radiogroup"
      aria-label={label}
      style={style}
      onKeyDown={onKeyDown}
    >
      {children}
    </Tag>
  );
}
