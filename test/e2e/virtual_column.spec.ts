import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const drawn = (page: Page) =>
  page.locator('[data-item-key]').evaluateAll((items) => items.map((item) => item.getAttribute('data-item-key')));

const show = (page: Page, count: number, blockAbove: boolean) =>
  page.evaluate(
    ([count, blockAbove]) =>
      (window as unknown as { __column: { show(count: number, blockAbove: boolean): void } }).__column.show(
        count,
        blockAbove,
      ),
    [count, blockAbove] as const,
  );

test('a column moved up in its scroller draws the items of its new place: what stood above it gave way', async ({
  openHarness,
  page,
}) => {
  await openHarness('virtual_column');
  // Laid out under the block first, as a list is under its empty page, and read there.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await show(page, 10, false);
  // The view is 400 px and 800 px are drawn beyond it: the items starting above 1200 px, none after.
  await expect.poll(() => drawn(page)).toEqual(['item 0', 'item 1', 'item 2', 'item 3']);
});
