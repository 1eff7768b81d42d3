import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';
import { browserWithTextSize } from './text_size_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

/**
 * Overlaps the design means: text laid on a picture on purpose. Any other overlap of text with text
 * or with a picture fails the check.
 */
const designedOverlays: { text: string; why: string }[] = [
  { text: '招牌', why: 'the tag on the corner of a goods picture' },
];

interface TextFaults {
  /** Text partly cut off by a box that hides its overflow (an ellipsis, a fixed height). */
  clipped: string[];
  /** Text lying over other text or over a picture: `[text, what it lies over]`. */
  overlaps: [string, string][];
}

/**
 * Looks at the text the top page shows on screen: text partly cut by a box that hides what
 * overflows it, and text whose lines overlap another text's or a picture. Text scrolled out of view
 * or folded away whole is not on screen and not looked at.
 */
function findTextFaults(): TextFaults {
  type Box = { left: number; top: number; right: number; bottom: number };
  const root = document.querySelector('.app-page[aria-hidden="false"]') as HTMLElement;
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const none = (r: Box) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const name = (el: Element) => (el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 30);
  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const clipped: string[] = [];
  /** The part of `rect` that the boxes around `el` let show on screen. */
  const onScreen = (el: Element, rect: Box, isText: boolean): Box => {
    let shown = meet(rect, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let box: Element | null = el; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = box.getBoundingClientRect();
      const inner = {
        left: outer.left + box.clientLeft,
        top: outer.top + box.clientTop,
        right: outer.left + box.clientLeft + box.clientWidth,
        bottom: outer.top + box.clientTop + box.clientHeight,
      };
      if (isText && !none(shown) && !none(meet(shown, inner))) {
        const cutX = hides(style.overflowX) && (shown.left < inner.left - 1 || shown.right > inner.right + 1);
        const cutY = hides(style.overflowY) && (shown.top < inner.top - 1 || shown.bottom > inner.bottom + 1);
        if (cutX || cutY) clipped.push(`"${name(el)}" cut by "${name(box)}"`);
      }
      shown = meet(shown, inner);
    }
    return shown;
  };
  const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const boxes: { el: Element; rect: Box; isText: boolean }[] = [];
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => (n.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_REJECT),
  });
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const el = node.parentElement as Element;
    // Text for screen readers only (a list's heading, a button's hidden words) is clipped by design.
    if (!visible(el) || el.closest('.ui-sr-only')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const shown = onScreen(el, line, true);
      if (!none(shown)) boxes.push({ el, rect: shown, isText: true });
    }
  }
  for (const picture of root.querySelectorAll('img, svg')) {
    if (picture.parentElement?.closest('svg') || !visible(picture)) continue;
    const shown = onScreen(picture, picture.getBoundingClientRect(), false);
    if (!none(shown)) boxes.push({ el: picture, rect: shown, isText: false });
  }
  const overlaps = new Map<string, [string, string]>();
  for (const [i, a] of boxes.entries()) {
    for (const b of boxes.slice(i + 1)) {
      if (!a.isText && !b.isText) continue;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const both = meet(a.rect, b.rect);
      if (both.right - both.left <= 2 || both.bottom - both.top <= 2) continue;
      const [text, under] = a.isText ? [a, b] : [b, a];
      const pair: [string, string] = [name(text.el), under.isText ? name(under.el) : `picture ${under.el.tagName}`];
      overlaps.set(pair.join('|'), pair);
    }
  }
  return { clipped: [...new Set(clipped)], overlaps: [...overlaps.values()] };
}

async function expectNoTextFaults(page: Page, shot: string): Promise<void> {
  // Past the page's slide-in: a page moving in is measured where it comes to rest.
  await page.waitForFunction(() =>
    document
      .querySelector('.app-page[aria-hidden="false"]')
      ?.getAnimations()
      .every((a) => a.playState !== 'running'),
  );
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  const faults = await page.evaluate(findTextFaults);
  const overlaps = faults.overlaps.filter(([text]) => !designedOverlays.some((d) => d.text === text));
  expect({ screen: shot, clipped: faults.clipped, overlaps }).toEqual({ screen: shot, clipped: [], overlaps: [] });
}

/** Body text in units of the design's text of that size (0.28rem): how much the text has grown. */
const textGrowth = (page: Page) =>
  page.evaluate(
    () =>
      Number.parseFloat(getComputedStyle(document.body).fontSize) /
      (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) * 0.28),
  );

test('at twice the text size the desk, 管理中心 and the goods list show no cut or overlapping text', async ({
  demo,
  openApp,
}) => {
  test.setTimeout(120_000);
  const { context, done } = await browserWithTextSize(2);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await logInAs(page, { closeNotice: true });
    expect(await textGrowth(page)).toBeCloseTo(2, 2);

    const order = await demo.call<{ orderNo: string }>('POST', '/__demo/orders', { type: 31, state: 1 });
    await expect(topPage(page).locator(`[data-testid="order-card"][data-order-no="${order.orderNo}"]`)).toBeVisible();
    await expect(topPage(page).getByTestId('manual-label')).toBeVisible();
    await expectNoTextFaults(page, 'desk');

    await topPage(page).getByRole('tab', { name: '管理中心' }).click();
    const manage = topPage(page).getByRole('tabpanel', { name: '管理中心' });
    await expect(manage.getByTestId('shop_state')).toBeVisible();
    await expectNoTextFaults(page, 'manage-centre');
    const menu = manage.getByRole('navigation', { name: '管理菜单' });
    await menu.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expectNoTextFaults(page, 'manage-centre-menu');

    await menu.getByRole('button', { name: '商品' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'GoodsManagePage');
    await expect(topPage(page).getByText('月售').first()).toBeVisible();
    await expectNoTextFaults(page, 'goods-list');
  } finally {
    await done();
  }
});

test('text keeps its size on a narrow column, as a zoom makes it, while the layout shrinks', async ({
  openApp,
  page,
}) => {
  // 200 % zoom on a 390 px phone leaves a 195 px wide page: the text stays as large as on a 320 px screen.
  await page.setViewportSize({ width: 195, height: 422 });
  await openApp(page);
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  expect(await textGrowth(page)).toBeCloseTo(320 / 195, 2);
});
