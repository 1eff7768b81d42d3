import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out: every element is 0 pixels high, so a list that draws only what is in
 * view would draw next to nothing. Within the calling test file, scrolling elements are this tall.
 */
export function withTallScreen(height = 4000): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  });
}
