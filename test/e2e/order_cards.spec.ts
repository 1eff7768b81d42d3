import { format } from 'date-fns';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';
import { pullDown, swipeLeft } from './touch';

const CARDS = 500;
const NEW_LIST = '/merchant/store/order/service/order/list/10';

/** `count` paid orders waiting to be accepted, of every type in turn, paid a second apart. */
function waitingOrders(count: number) {
  const now = Date.now();
  const time = (msAgo: number) => format(new Date(now - msAgo), 'yyyy-MM-dd HH:mm:ss');
  const types = [21, 22, 31, 32, 33, 34];
  return Array.from({ length: count }, (_, i) => ({
    orderNo: `2612211100${String(i).padStart(6, '0')}`,
    billNo: String(i + 1),
    orderType: types[i % types.length],
    orderState: 1,
    username: `顾客${i + 1}`,
    userPhone: '13800138000',
    userAddress: '北区学生公寓$3号楼 215室',
    createdAt: time((count - i) * 1000 + 30_000),
    paidAt: time((count - i) * 1000),
    deadline: time(-1_800_000),
    goodsTotal: '20.00',
    orderPrice: '18.00',
    platformServiceCharge: '0.90',
    orderProfit: '17.10',
    goodsList: [
      { goodsName: '黄焖鸡米饭', amount: 1, price: '18.00', specificationValues: ['份量:大份'] },
      { goodsName: '可乐', amount: 2, price: '1.00' },
    ],
  }));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('500 order cards render and scroll; one tick of the shared clock redraws every visible card', async ({
  demo,
  openHarness,
  page,
  server,
}) => {
  // A tall screen, so that several cards are drawn at once.
  await page.setViewportSize({ width: 375, height: 2400 });
  const token = issueToken(server.app.state, 501);
  // The seed's waiting refund request would add the clock listener of its refund countdown.
  const waiting = server.app.state.orders.refunds.filter((r: { state: number }) => r.state === 0);
  for (const { orderNo } of waiting) await demo.call('POST', `/__demo/orders/${orderNo}/refund_revoke`);
  await openHarness('order_cards');
  await page.evaluate(([url, token, orders]) => (window as any).__cards.start(url, token, 1001, orders), [
    `${server.url}/`,
    token,
    waitingOrders(CARDS),
  ] as const);
  const list = page.getByTestId('order-tab-page-0');
  const counters = list.getByTestId('order-accept');
  await expect(counters.first()).toBeVisible();
  await expect(page.locator('.adm-tabs-tab').first()).toHaveText(`待接单${CARDS}`);

  // Only the cards in view (and a few around it) exist; each counter listens to the one clock.
  // Counted in one go, once every card drawn has joined the clock: a card joins it a moment after it is drawn.
  const counted = () =>
    list.evaluate((el) => ({
      drawn: el.querySelectorAll('[data-testid="order-card"]').length,
      listening: (window as any).__cards.clockListeners() as number,
    }));
  await expect
    .poll(async () => {
      const { drawn, listening } = await counted();
      return drawn === listening;
    })
    .toBe(true);
  const { drawn } = await counted();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(40);

  await page.screenshot({ path: 'test-results/order-cards-waiting.png', animations: 'disabled' });
  // Read in one go, so that no tick falls between two counters.
  const readCounters = () =>
    list.evaluate((el) => [...el.querySelectorAll('[data-testid="order-accept"]')].map((c) => c.textContent));
  const before = await readCounters();
  // Every counter moves on at the next tick of the shared clock, however late a busy machine runs it.
  await expect
    .poll(async () => {
      const after = await readCounters();
      return after.length === before.length && after.every((text, i) => text !== before[i]);
    })
    .toBe(true);

  const ticks: number[] = [];
  for (let i = 0; i < 20; i++) ticks.push(await page.evaluate(() => (window as any).__cards.measureTick()));
  const tickMs = median(ticks);
  console.log(`one tick of the shared clock with ${drawn} cards drawn: median ${tickMs.toFixed(2)} ms of 20`);
  test.info().annotations.push({ type: 'tick', description: `${tickMs.toFixed(2)} ms, ${drawn} cards drawn` });

  // Scroll to the end: the last card is drawn, the rest are not, and since the list holds every order the
  // server counts, the footer says so and no further page is asked for.
  await demo.call('DELETE', '/__demo/journal');
  const scroller = page.getByTestId('order-list-10-scroller');
  const lastCard = list.locator(`[data-order-no="2612211100${String(CARDS - 1).padStart(6, '0')}"]`);
  for (let i = 0; i < 100 && !(await lastCard.isVisible()); i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 20));
    await page.waitForTimeout(50);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(lastCard).toBeVisible();
  await expect(page.getByTestId('order-list-10-no-more')).toBeVisible();
  expect(await list.getByTestId('order-card').count()).toBeLessThan(40);
  await scroller.evaluate((el) => el.scrollBy(0, -el.clientHeight * 3));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  const pages = (await demo.journal(NEW_LIST)).map((e) => (e as { query?: { offset?: string } }).query?.offset);
  expect(pages).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('pulling down reloads the list from its first order', async ({ demo, openHarness, page, server }) => {
    const token = issueToken(server.app.state, 501);
    await openHarness('order_cards');
    await page.evaluate(([url, token, orders]) => (window as any).__cards.start(url, token, 1001, orders), [
      `${server.url}/`,
      token,
      waitingOrders(30),
    ] as const);
    const list = page.getByTestId('order-tab-page-0');
    await expect(list.getByTestId('order-card').first()).toBeVisible();
    await demo.call('DELETE', '/__demo/journal');
    // The pull-down's drag loads once the first orders are shown.
    const pullDownFrame = list.locator('.adm-pull-to-refresh').first();
    await expect(pullDownFrame).toHaveAttribute('data-gestures', 'loaded');
    await pullDown(pullDownFrame);
    // The stand-in platform's desk is empty: the reload replaces the 30 orders with none.
    await expect(list.getByText('暂无订单')).toBeVisible();
    const pages = (await demo.journal(NEW_LIST)).map((e) => (e as { query?: { offset?: string } }).query?.offset);
    expect(pages).toEqual(['0']);
  });

  test('a swipe to the left moves from the first list to the next, once its drag has loaded', async ({
    openHarness,
    page,
    server,
  }) => {
    const token = issueToken(server.app.state, 501);
    await openHarness('order_cards');
    await page.evaluate(([url, token, orders]) => (window as any).__cards.start(url, token, 1001, orders), [
      `${server.url}/`,
      token,
      waitingOrders(3),
    ] as const);
    await expect(page.getByTestId('order-tab-page-0').getByTestId('order-card').first()).toBeVisible();
    const strip = page.locator('[data-gestures]').filter({ has: page.getByTestId('order-tab-page-0') });
    await expect(strip).toHaveAttribute('data-gestures', 'loaded');
    await swipeLeft(strip);
    await expect(page.getByTestId('order-tab-page-1')).toHaveAttribute('aria-hidden', 'false');
    await expect(page.getByTestId('order-tab-page-0')).toHaveAttribute('aria-hidden', 'true');
  });
});
