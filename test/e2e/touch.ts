import type { Locator } from '@playwright/test';

/** A finger pulling `target` down from its top and letting go (the page needs `hasTouch`). */
export const pullDown = (target: Locator) =>
  target.evaluate(async (el) => {
    const rect = el.getBoundingClientRect();
    const finger = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: rect.left + rect.width / 2, clientY: rect.top + y });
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
      send('touchmove', 20 + step * 30);
    }
    send('touchend', 380);
  });
