import { expect, test } from './fixtures';

// The card tests' fixed "now" (a Monday noon in the shop's zone): every counter shows the same time.
const NOW = new Date('2026-12-21T12:00:00+08:00');
const cards = [
  'takeout-waiting',
  'takeout-preparing-folded',
  'shop-delivery-preparing-early',
  'book-pickup-preparing-folded',
  'eat-at-shop-ready',
  'takeout-on-the-way',
  'takeout-refunding',
  'pickup-refunded',
  'takeout-cancelled',
  'takeout-unpaid',
  'scan-eat-in-waiting',
  'scan-pack-completed',
  'delivery-due-soon',
  'delivery-overdue-book',
  'delivery-later-refunding',
];

test.use({ timezoneId: 'Asia/Shanghai' });

test('every kind of order card looks as it did', async ({ openHarness, page }) => {
  // Tall enough for the longest card: the screenshot is taken of a card wholly on the screen.
  await page.setViewportSize({ width: 375, height: 1400 });
  await page.clock.setFixedTime(NOW);
  await openHarness('card_gallery');
  for (const name of cards) {
    await page.evaluate((n) => (window as any).__gallery.show(n), name);
    await page.evaluate(() => document.fonts.ready);
    await expect.soft(page.getByTestId(`gallery-${name}`)).toHaveScreenshot(`${name}.png`, {
      animations: 'disabled',
      maxDiffPixelRatio: 0.002,
    });
  }
});

// Each dashed line was 50 elements and every block carried its look inline: a card was ~400
// elements with ~4,800 inline declarations. Now its look is classes; inline only what differs per order.
test('a card is a few dozen elements with a handful of inline styles', async ({ openHarness, page }) => {
  await page.clock.setFixedTime(NOW);
  await openHarness('card_gallery');
  for (const name of cards) {
    await page.evaluate((n) => (window as any).__gallery.show(n), name);
    const { elements, inlineStyles } = await page.getByTestId(`gallery-${name}`).evaluate((gallery) => {
      const all = [...gallery.querySelectorAll<HTMLElement | SVGElement>('*')];
      return {
        elements: all.filter((el) => el instanceof HTMLElement).length,
        inlineStyles: all.reduce((n, el) => n + el.style.length, 0),
      };
    });
    expect.soft(elements, name).toBeLessThanOrEqual(110);
    expect.soft(inlineStyles, name).toBeLessThanOrEqual(20);
  }
});
