import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/** `settling` for the window after the last `mark()`. */
function useSettling(): { settling: boolean; mark: () => void } {
  const [settling, setSettling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const mark = useCallback(() => {
    clearTimeout(timer.current);
    setSettling(true);
    timer.current = setTimeout(() => setSettling(false), GHOST_TAP_MS);
  }, []);
  return { settling, mark };
}

/**
 * For a list of rows named by `keys`: true for the window after a row took another's place, while the
 * list lays a shield over its rows, so that a tap then lands on nothing (and a scripted click waits, as
 * it does for anything covered). Rows added at the end or taken from it move nothing, and block nothing.
 * Marked in the layout phase, so the shield is there in the frame that shows the rows moved.
 */
export function useGhostTapShield(keys: readonly string[]): boolean {
  const last = useRef(keys);
  const { settling, mark } = useSettling();
  useLayoutEffect(() => {
    if (rowsReplaced(last.current, keys)) mark();
    last.current = keys;
  });
  return settling;
}

/**
 * `tap` for a button of a page that a save uncovers, or undefined (the button disabled) for the window
 * after the page came on top again: the form above it closed under the finger, and the second tap of a
 * double tap on "提交" must not open the next, empty form.
 */
export function useUncoveredTapGuard<A extends unknown[]>(
  tap: (...args: A) => void,
): ((...args: A) => void) | undefined {
  const { isTop } = useRoute();
  const wasTop = useRef(isTop);
  const { settling, mark } = useSettling();
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) mark();
    wasTop.current = isTop;
  }, [isTop, mark]);
  return settling ? undefined : tap;
}

/**
 * `tap` for a control that a tap puts in the place of the control tapped (the chat's more icon where
 * "发送" stood), with `replaced` for that first tap to call: undefined (the control disabled) for the
 * window after it, so that the second tap of a double tap does not act on what came under the finger.
 */
export function useReplacedTapGuard<A extends unknown[]>(
  tap: (...args: A) => void,
): { replaced: () => void; tap: ((...args: A) => void) | undefined } {
  const { settling, mark } = useSettling();
  return { replaced: mark, tap: settling ? undefined : tap };
}
