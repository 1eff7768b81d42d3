/*
 * Plays finger gestures by dispatching touch events inside the page, spaced out over time so that
 * handlers see a movement and not a jump.
 */
import type { Locator } from '@playwright/test';

/** A finger pulling `target` down from its top and letting go (the page needs `hasTouch`). */
export const pullDown = (target: Locator) =>
  target.evaluate(async (el) => {
    const rect = el.getBoundingClientRect();
    const finger = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: rect.left + rect.width / 2, clientY: rect.top + y });
    // On touchend the finger has left the screen, so touches and targetTouches are empty while
    // changedTouches still names it.
    const send = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [finger(y)],
          targetTouches: type === 'touchend' ? [] : [finger(y)],
          changedTouches: [finger(y)],
          bubbles: true,
          cancelable: true,
        }),
      );
    send('touchstart', 20);
    for (let step = 1; step <= 12; step++) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      // Moves 30 px per step: 50 first, 380 at step 12, where touchend then lets go.
      send('touchmove', 20 + step * 30);
    }
    send('touchend', 380);
  });

/** A finger swiping quickly across `target` from near its right edge to near its left (the page needs `hasTouch`). */
export const swipeLeft = (target: Locator) =>
  target.evaluate(async (el) => {
    const rect = el.getBoundingClientRect();
    // Halfway down the target but at most 200 px below its top, so a very tall element is still
    // touched near its start.
    const y = rect.top + Math.min(rect.height / 2, 200);
    const finger = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [finger(x)],
          targetTouches: type === 'touchend' ? [] : [finger(x)],
          changedTouches: [finger(x)],
          bubbles: true,
          cancelable: true,
        }),
      );
    const from = rect.right - 20;
    send('touchstart', from);
    for (let step = 1; step <= 6; step++) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      // Six steps of 45 px make 270 px: with a right edge at 390 the finger goes from 370 to 100.
      send('touchmove', from - step * 45);
    }
    send('touchend', from - 6 * 45);
  });
