import { issueToken } from '../demo-server/core/session.mjs';
import { goodsIdsOf, seedBigCatalog, seedFinishedWeek, seedScan2orderDays } from './big_shop.mjs';
import { logIn, pause, startBrowserBench, timeDraws, timeTap, topPage } from './browser_bench.mjs';
import { shopId } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * The pages with the most to draw, in Chromium on the production build, logged in as the shop's
 * master of a busy shop: the goods list with 2,000 goods in 30 categories (first draw, a category
 * switch, the goods search), the order records scrolled through 5,000 finished orders, and the
 * scan-to-order analysis over a quarter of takings (in the test views, which open the scan-to-order
 * pages without the activation steps). Each time runs from the tap to the page laid out with what it
 * waited for.
 */
const GOODS = 2000;
const CATEGORIES = 30;
const RECORDS = 5000;
const opens = 20;
const warmUp = 3;
/** Pixels scrolled per frame: a hard fling, held all the way down (a card is about 700 px high). */
const scrollStep = 360;

const goodsItem = (route, id) => `[data-route="${route}"] [data-testid="goods_item.${id}"]`;
const onTop = (page, route) => page.locator(`.app-page[aria-hidden="false"][data-route="${route}"]`).waitFor();
/** Back to the page below, once the closed page has left the document. */
async function back(page, below, closed) {
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await onTop(page, below);
  await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), closed);
}

const bench = await startBrowserBench();
try {
  const { server, page } = bench;
  const { state } = server.app;
  const catalog = seedBigCatalog(state, shopId, { goods: GOODS, categories: CATEGORIES });
  seedFinishedWeek(state.orders, shopId, RECORDS);
  seedScan2orderDays(state.orders, shopId, 90, 30);
  await page.addInitScript(timeDraws);
  await logIn(page, server.url);

  // The goods list, opened from the management centre: "全部分类" with every goods.
  await topPage(page).getByRole('tab', { name: '管理中心' }).tap();
  const firstDraws = [];
  for (let i = 0; i < warmUp + opens; i++) {
    const menu = topPage(page).getByRole('navigation', { name: '管理菜单' });
    const time = await timeTap(page, menu.getByRole('button', { name: '商品' }), [
      [goodsItem('GoodsManagePage', catalog.goods[0].id), 1],
    ]);
    if (i >= warmUp) firstDraws.push(time);
    if (i < warmUp + opens - 1) await back(page, 'MainPage', 'GoodsManagePage');
  }
  record(
    `goods list first draw, ${GOODS} goods (Chromium)`,
    'ms',
    firstDraws,
    'p95 at most 100 ms',
    `from the tap on 商品 to the first goods of all ${GOODS} laid out, the stand-in's answer included`,
  );

  const switches = [];
  const order = [...catalog.categories.map((c) => c.id), 0];
  let shownIds = catalog.goods.map((g) => g.id);
  for (let round = 0; round < 2; round++) {
    for (const categoryId of order) {
      const ids = categoryId === 0 ? catalog.goods.map((g) => g.id) : goodsIdsOf(catalog, categoryId);
      // The new list is in once one of its first goods that the list before lacked is drawn, and the
      // first goods of the list before, unless it is in the new one too, is gone.
      const fresh = ids.slice(0, 5).find((id) => !shownIds.includes(id)) ?? ids[0];
      const left = ids.includes(shownIds[0]) ? [] : [[goodsItem('GoodsManagePage', shownIds[0]), 0]];
      const time = await timeTap(page, topPage(page).getByTestId(`goods_category.${categoryId}`), [
        [goodsItem('GoodsManagePage', fresh), 1],
        ...left,
      ]);
      switches.push(time);
      shownIds = ids;
    }
  }
  record(
    `goods list category switch, ${CATEGORIES} categories (Chromium)`,
    'ms',
    switches,
    'p95 at most 50 ms',
    `about ${Math.round(GOODS / CATEGORIES)} goods a category, until its first goods is laid out; the last switch of each round back to all ${GOODS}`,
  );

  await topPage(page).getByRole('button', { name: '搜索商品' }).tap();
  await onTop(page, 'GoodsSearchPage');
  const searches = [];
  const names = [...new Set(catalog.goods.map((g) => g.goodsName.replace(/\d+号$/, '')))];
  const keywords = [1, 2, 3].flatMap((digit) => names.map((name) => `${name}${digit}`));
  for (const keyword of keywords) {
    const found = catalog.goods.filter((g) => g.goodsName.includes(keyword)).slice(0, 20);
    await topPage(page).getByLabel('商品名称').fill(keyword);
    const time = await timeTap(page, topPage(page).getByRole('button', { name: '搜索', exact: true }), [
      [goodsItem('GoodsSearchPage', found[0].id), 1],
      [goodsItem('GoodsSearchPage', found.at(-1).id), 1],
    ]);
    searches.push(time);
  }
  record(
    `goods search, first page of 20 among ${GOODS} goods (Chromium)`,
    'ms',
    searches,
    'p95 at most 100 ms',
    `${keywords.length} names searched`,
  );
  await back(page, 'GoodsManagePage', 'GoodsSearchPage');
  await back(page, 'MainPage', 'GoodsManagePage');

  // The order records: "全部单" on the order service tab, then "已完成", scrolled to the end.
  await topPage(page).getByRole('tab', { name: '订单服务' }).tap();
  await topPage(page).getByText('全部单', { exact: true }).tap();
  await onTop(page, 'StoreOrderRecordPage');
  await topPage(page).getByRole('tab', { name: '已完成' }).tap();
  await topPage(page).getByTestId('record-list-60').getByTestId('order-card').first().waitFor();
  const scrolled = await page.evaluate(async (step) => {
    const list = document.querySelector('[data-testid="record-list-60"]');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const frames = [];
    let last = await frame();
    const atEnd = () =>
      list.querySelector('[data-testid="record-list-60-no-more"]') &&
      list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    while (!atEnd()) {
      list.scrollTop += step;
      const now = await frame();
      frames.push(now - last);
      last = now;
    }
    return { frames, height: list.scrollHeight };
  }, scrollStep);
  record(
    `order records scrolled through ${RECORDS} orders: frame times (Chromium)`,
    'ms',
    scrolled.frames,
    'max at most 50 ms',
    `${scrollStep} px a frame down ${(scrolled.height / 1e6).toFixed(1)} million px to the end, the pages of 20 loaded on the way; longest frame ${Math.max(...scrolled.frames).toFixed(1)} ms, ${scrolled.frames.filter((f) => f > 50).length} over 50 ms`,
  );

  // The scan-to-order analysis ("经营数据", tab 营业), opened from the hub.
  await page.goto(`${server.url}/__harness/?view=scan2order`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  await page.evaluate(([token, shop]) => window.__s2o.open(token, shop), [issueToken(state, 501), shopId]);
  await onTop(page, 'Scan2orderManagePage');
  const route = '[data-route="Scan2orderOperateAnalysisPage"]';
  const trendPaths = `${route} [data-testid="Scan2orderBusinessDataTrendWidget"] [data-testid="echarts-view"] svg path`;
  // The trend chart's drawing with its figures, counted once the page has settled.
  await topPage(page).getByTestId('hub-business').tap();
  await page.locator(trendPaths).first().waitFor({ state: 'attached' });
  await pause(2000);
  const drawnPaths = await page.locator(trendPaths).count();
  await back(page, 'Scan2orderManagePage', 'Scan2orderOperateAnalysisPage');
  const analysis = [];
  for (let i = 0; i < warmUp + opens; i++) {
    const time = await timeTap(page, topPage(page).getByTestId('hub-business'), [[trendPaths, drawnPaths]]);
    if (i >= warmUp) analysis.push(time);
    await back(page, 'Scan2orderManagePage', 'Scan2orderOperateAnalysisPage');
  }
  record(
    'scan-to-order analysis first draw, 90 days of takings (Chromium)',
    'ms',
    analysis,
    'p95 at most 300 ms',
    '2,700 orders over the 90 days before today; until the 7-day trend chart in view is drawn (the platform answers at most a month a request)',
  );
} finally {
  await bench.close();
}
