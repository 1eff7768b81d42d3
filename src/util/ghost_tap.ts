import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator/app_navigator';

/**
 * About the double-tap window. A tap this soon after what lies under it changed was aimed at what lay
 * there before: the second tap of a double tap whose first took the card away or closed the page, or
 * a tap on a card that a new order has just pushed down.
 */
export const GHOST_TAP_MS = 500;

/** Whether some place of the list holds another row than before (a row left or came in above it). */
export function rowsReplaced(before: readonly string[], after: readonly string[]): boolean {
  const kept = Math.min(before.length, after.length);
  for (let i = 0; i < kept; i++) if (before[i] !== after[i]) return true;
  return false;
}

function dropTap(event: MouseEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * For a list of rows named by `keys`: a click handler of the capture phase, for the list's container,
 * that drops a tap within the window after a row took another's place, before any button of a row
 * sees it. Rows added at the end or taken from it move nothing, and so block nothing.
 */
export function useGhostTapShield(keys: readonly string[]): (event: MouseEvent) => void {
  const last = useRef(keys);
  const movedAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    if (rowsReplaced(last.current, keys)) movedAt.current = performance.now();
    last.current = keys;
  });
  return (event) => {
    if (performance.now() - movedAt.current < GHOST_TAP_MS) dropTap(event);
  };
}

/**
 * `tap` for a button of a page that a save uncovers: a tap within the window after the page came on
 * top again (the form above it closed under the finger) does nothing, so a double tap on "提交" does
 * not open the next form with its second tap.
 */
export function useUncoveredTapGuard<A extends unknown[]>(tap: (...args: A) => void): (...args: A) => void {
  const { isTop } = useRoute();
  const wasTop = useRef(isTop);
  const uncoveredAt = useRef(Number.NEGATIVE_INFINITY);
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) uncoveredAt.current = performance.now();
    wasTop.current = isTop;
  }, [isTop]);
  return (...args) => {
    if (performance.now() - uncoveredAt.current >= GHOST_TAP_MS) tap(...args);
  };
}
