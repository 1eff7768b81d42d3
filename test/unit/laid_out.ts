import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out, so every element has no offset parent and a load-more footer, which
 * loads only while it is laid out, never loads. Within the calling test file, an element's offset
 * parent is its parent; as every box is then at 0, a footer is always in view.
 */
export function withLaidOutElements(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });
}
