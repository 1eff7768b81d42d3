import type { Page } from '@playwright/test';
import { fuzzTexts } from '../support/fuzz_texts';
import { expect, test } from './fixtures';
import { logInAs } from './login_support';

const topPage = (page: Page) => page.locator('.app-page[aria-hidden="false"]');
const texts = fuzzTexts.map((f) => f.text);

interface CardCheck {
  /** The `data-order-no` (or test id) of each card checked. */
  checked: string[];
  faults: string[];
  /** Cards that show a script tag's characters as text. */
  showingMarkup: string[];
}

/**
 * Looks at every drawn card that matches `selector`: no element inside reaches past the card's edges
 * unless a box inside the card clips it, no card is wider than the screen, and none holds elements
 * made from the texts' markup.
 */
function checkCards(selector: string): CardCheck {
  const checked: string[] = [];
  const faults: string[] = [];
  const showingMarkup: string[] = [];
  const clippedWithin = (element: Element, card: Element) => {
    for (let a = element.parentElement; a && a !== card; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return true;
    }
    return false;
  };
  for (const card of document.querySelectorAll(selector)) {
    const box = card.getBoundingClientRect();
    // Cards away from the screen skip their layout (content-visibility): they are checked once in view.
    if (box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
    if (box.right < 0 || box.left > window.innerWidth) continue;
    // A card whose layout the browser still skips (content-visibility) is checked at a later step.
    const shown = (e: Element) =>
      (e as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility?.({
        contentVisibilityAuto: true,
      }) ?? true;
    if (card.children.length > 0 && ![...card.children].some(shown)) continue;
    const name = card.getAttribute('data-order-no') ?? card.getAttribute('data-testid') ?? '?';
    checked.push(name);
    if (card.textContent?.includes('<script>window.__fuzzRan')) showingMarkup.push(name);
    if (box.left < -1 || box.right > window.innerWidth + 1) faults.push(`${name}: card ${box.left}..${box.right}`);
    const injected = card.querySelector(
      'script, img[src="x"], svg[onload], circle, b[onmouseover], a[href^="javascript"]',
    );
    if (injected) faults.push(`${name}: markup became a <${injected.tagName}>`);
    for (const element of card.querySelectorAll('*')) {
      const r = element.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (clippedWithin(element, card)) continue;
      if (r.left < box.left - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 1)
        faults.push(
          `${name}: <${element.tagName} class="${element.className}"> at ${r.left}..${r.right} x ..${r.bottom} outside ${box.left}..${box.right} x ..${box.bottom}`,
        );
    }
  }
  if (document.documentElement.scrollWidth > window.innerWidth + 1)
    faults.push(`the page is ${document.documentElement.scrollWidth} px wide`);
  return { checked, faults, showingMarkup };
}

/** Scrolls the list that holds the cards by `by` pixels; from its top when `by` is null. */
const scrollList = (page: Page, selector: string, by: number | null) =>
  page.evaluate(
    ([sel, delta]) => {
      let list = document.querySelector(sel)?.parentElement ?? null;
      while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
      if (delta === null) list?.scrollTo(0, 0);
      else list?.scrollBy(0, delta);
    },
    [selector, by] as const,
  );

/** Scrolls the cards' list from its top until every wanted card has been drawn and checked. */
async function checkAllCards(page: Page, selector: string, wanted: string[]) {
  await scrollList(page, selector, null);
  const seen = new Set<string>();
  const faults = new Set<string>();
  const showingMarkup = new Set<string>();
  for (let step = 0; step < 300 && !wanted.every((w) => seen.has(w)); step++) {
    // Cards coming into view get their layout at the next frame.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const result = await page.evaluate(checkCards, selector);
    for (const c of result.checked) seen.add(c);
    for (const f of result.faults) faults.add(f);
    for (const m of result.showingMarkup) showingMarkup.add(m);
    await scrollList(page, selector, 300);
  }
  expect(wanted.filter((w) => !seen.has(w))).toEqual([]);
  return { faults: [...faults], showingMarkup: showingMarkup.size };
}

async function logIn(page: Page, openApp: () => Promise<Page>): Promise<void> {
  await openApp();
  await logInAs(page);
}

const noScriptRan = (page: Page) =>
  expect(page.evaluate(() => (window as unknown as { __fuzzRan?: string }).__fuzzRan)).resolves.toBeUndefined();

test('at 390 px hostile shop, goods, customer, note and review texts, loaded and pushed, show as text inside their cards', async ({
  demo,
  openApp,
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['notifications']);
  const loaded = await demo.call<{ orders: { orderNo: string }[] }>('POST', '/__demo/fuzz', { texts });

  await logIn(page, openApp);
  const list = topPage(page).getByTestId('order-tab-page-0');
  await expect(list.locator(`[data-order-no="${loaded.orders[0].orderNo}"]`)).toBeVisible();
  const waitingTab = topPage(page).getByRole('tab', { name: /^待接单/ });
  const waiting = async () => Number((await waitingTab.textContent())!.replace('待接单', ''));
  const before = await waiting();
  // The same texts again, now reaching the open desk by push.
  const pushed = await demo.call<{ orders: { orderNo: string }[] }>('POST', '/__demo/fuzz', { texts });
  await expect.poll(waiting).toBeGreaterThanOrEqual(before + texts.length);
  await page.screenshot({ path: testInfo.outputPath('desk-390.png') });

  const orderNos = [...loaded.orders, ...pushed.orders].map((o) => o.orderNo);
  const orderCards = await checkAllCards(page, '[data-testid="order-tab-page-0"] [data-testid="order-card"]', orderNos);
  expect(orderCards.faults).toEqual([]);
  // The markup shows as its own characters: the script text's two orders, loaded and pushed.
  expect(orderCards.showingMarkup).toBeGreaterThanOrEqual(2);
  await noScriptRan(page);

  await topPage(page).getByRole('tab', { name: '管理中心' }).click();
  const manage = topPage(page).getByRole('tabpanel', { name: '管理中心' });
  await expect(manage.getByText(texts[0], { exact: true })).toBeVisible();
  const shopName = await manage.getByText(texts[0], { exact: true }).boundingBox();
  expect(shopName!.x + shopName!.width).toBeLessThanOrEqual(390);
  await page.screenshot({ path: testInfo.outputPath('manage-390.png') });

  await manage.getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '商品' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'GoodsManagePage');
  const goodsCards = '.app-page[aria-hidden="false"] [data-testid^="goods_item."]:not([data-testid$=".shelf"])';
  await expect(page.locator(goodsCards).first()).toBeVisible();
  const drawn = await page.locator(goodsCards).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')!));
  // A card sliding in with its page lies partly off the screen until the transition ends.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath('goods-390.png') });
  const goods = await checkAllCards(page, goodsCards, drawn);
  expect(goods.faults).toEqual([]);
  expect(goods.showingMarkup).toBeGreaterThan(0);
  await noScriptRan(page);

  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainPage');
  await manage.getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '评价' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ShopCommentManagePage');
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const reviewCards = '.app-page[aria-hidden="false"] [data-testid^="comment."]';
  // Every fuzzed review has its reply: the page opens on the unreplied ones.
  await topPage(page).getByText('未回复', { exact: true }).click();
  await page.getByRole('button', { name: '已回复', exact: true }).click();
  await expect(page.locator(reviewCards).first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath('reviews-390.png') });
  const reviews = await checkAllCards(
    page,
    reviewCards,
    texts.map((_, i) => `comment.${95000 + i}`),
  );
  await page.screenshot({ path: testInfo.outputPath('reviews-end-390.png') });
  expect(reviews.faults).toEqual([]);
  expect(reviews.showingMarkup).toBeGreaterThan(0);
  await noScriptRan(page);
  expect(errors).toEqual([]);
});

test('at 390 px hostile chat messages show as text inside their rows, and the new-message banner stays on the screen', async ({
  demo,
  openApp,
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['notifications']);
  await logIn(page, openApp);
  const message = (text: string) =>
    demo.call('POST', '/__demo/im/messages', {
      user: '2-1001',
      from: '1-70001',
      to: 'order-group-70001',
      chatType: 'group',
      text,
    });
  // All before the conversation opens: a message that arrives while it is open does not show yet.
  // The script text last: the newest shows in the banner and on the conversation's first page.
  for (const text of [...texts.slice(1), texts[0]]) await message(text);
  const banner = page.getByTestId('message-banner');
  await expect(banner).toContainText('<script>window.__fuzzRan');
  const box = (await banner.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await banner.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'GroupChatConversationDetailPage');
  const rows = '.app-page[aria-hidden="false"] [data-message-id]';
  await expect(page.locator(rows).filter({ hasText: '<script>window.__fuzzRan' })).toHaveCount(1);
  await expect(page.locator(rows).last()).toBeVisible();
  await expect(page.locator(rows).last()).toBeInViewport();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: testInfo.outputPath('chat-390.png') });
  // The rows in view as the conversation opens on its newest messages.
  const chat = await page.evaluate(checkCards, rows);
  expect(chat.faults).toEqual([]);
  expect(chat.checked.length).toBeGreaterThan(3);
  expect(chat.showingMarkup.length).toBe(1);
  await noScriptRan(page);
  expect(errors).toEqual([]);
});
