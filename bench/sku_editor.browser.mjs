import { seedManySkus } from './big_shop.mjs';
import { logIn, startBrowserBench, timeDraws, timeTap, topPage } from './browser_bench.mjs';
import { shopId } from './platform_pushes.mjs';
import { record } from './record.mjs';

/**
 * The 规格 and SKUs of a goods with 3 规格 of 6 values and a SKU for each of the 216 combinations, in
 * Chromium on the production build, logged in as the shop's master: the SKU list opened from the
 * goods' details, a 7th value added to one 规格 (the SKU list and the details below it follow) and
 * the SKU list scrolled. The app makes no SKU by itself: each new combination is made on the SKU
 * creation page, so the 216 stay as they are after the 7th value.
 */
const SPECS = 3;
const VALUES = 6;
const SKUS = VALUES ** SPECS;
const opens = 20;
const warmUp = 3;
/** Pixels scrolled per frame: a hard fling, held all the way down, as on the order records. */
const scrollStep = 360;
const scrolls = 5;

const route = (name) => `[data-route="${name}"]`;
const onTop = (page, name) => page.locator(`.app-page[aria-hidden="false"]${route(name)}`).waitFor();
/** Back to the page below, once the closed page has left the document. */
async function back(page, below, closed) {
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await onTop(page, below);
  await page.waitForFunction((selector) => !document.querySelector(selector), route(closed));
}

const bench = await startBrowserBench();
try {
  const { server, page } = bench;
  const goods = seedManySkus(server.app.state, shopId, { specs: SPECS, values: VALUES });
  const [group] = goods.specs;
  await page.addInitScript(timeDraws);
  await logIn(page, server.url);

  // The goods' details, from the goods list of the management centre.
  await topPage(page).getByRole('tab', { name: '管理中心' }).tap();
  await topPage(page).getByRole('navigation', { name: '管理菜单' }).getByRole('button', { name: '商品' }).tap();
  await onTop(page, 'GoodsManagePage');
  await topPage(page).getByTestId(`goods_item.${goods.id}`).tap();
  await onTop(page, 'GoodsDetailsPage');
  const editSkus = () => topPage(page).getByTestId('details_sku').first().getByRole('button', { name: '编辑' });
  await editSkus().waitFor();

  // The SKU cards in view once the list has settled: the first draw waits for the last of them.
  await editSkus().tap();
  await onTop(page, 'GoodsSpecificationListPage');
  await page.locator(`${route('GoodsSpecificationListPage')} [data-testid="sku_item.0"]`).waitFor();
  const inView = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].filter((card) => card.getBoundingClientRect().top < innerHeight).length,
    `${route('GoodsSpecificationListPage')} [data-testid^="sku_item."]`,
  );
  await back(page, 'GoodsDetailsPage', 'GoodsSpecificationListPage');
  const firstDraws = [];
  for (let i = 0; i < warmUp + opens; i++) {
    const time = await timeTap(page, editSkus(), [
      [`${route('GoodsSpecificationListPage')} [data-testid="sku_item.${inView - 1}"]`, 1],
    ]);
    if (i >= warmUp) firstDraws.push(time);
    if (i < warmUp + opens - 1) await back(page, 'GoodsDetailsPage', 'GoodsSpecificationListPage');
  }
  record(
    `SKU list first draw, ${SKUS} SKUs (Chromium)`,
    'ms',
    firstDraws,
    'p95 at most 100 ms',
    `${SPECS} 规格 x ${VALUES} values; from the tap on the details' 编辑 until the ${inView} SKU cards in view are laid out`,
  );

  const scrolled = await page.evaluate(
    async ([selector, step, rounds]) => {
      let list = document.querySelector(selector);
      while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const frames = [];
      for (let round = 0; round < rounds; round++) {
        list.scrollTop = 0;
        let last = await frame();
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          list.scrollTop += step;
          const now = await frame();
          frames.push(now - last);
          last = now;
        }
      }
      return { frames, height: list.scrollHeight };
    },
    [`${route('GoodsSpecificationListPage')} [data-testid="sku_item.0"]`, scrollStep, scrolls],
  );
  record(
    `SKU list scrolled through ${SKUS} SKUs: frame times (Chromium)`,
    'ms',
    scrolled.frames,
    'max at most 50 ms',
    `${scrollStep} px a frame down ${Math.round(scrolled.height / 1000)},000 px to the end, ${scrolls} times; longest frame ${Math.max(...scrolled.frames).toFixed(1)} ms, ${scrolled.frames.filter((f) => f > 50).length} over 50 ms`,
  );

  // A 7th value for the first 规格, from its editor on "规格管理", and taken away again untimed.
  await topPage(page).getByRole('button', { name: '规格管理' }).tap();
  await onTop(page, 'GoodsSpecManagePage');
  const groupCard = `${route('GoodsSpecManagePage')} [data-testid="guige_item.${group.name}"]`;
  const mask = `${route('GoodsSpecManagePage')} .loading-screen-mask`;
  const openEditor = async () => {
    await page.locator(groupCard).getByRole('button', { name: '编辑规格' }).tap();
    await onTop(page, 'GoodsSpecEditPage');
  };
  const settled = async () => {
    await onTop(page, 'GoodsSpecManagePage');
    await page.waitForFunction((selector) => !document.querySelector(selector), mask);
  };
  await settled();
  const additions = [];
  for (let i = 0; i < warmUp + opens; i++) {
    const value = `加${i + 1}`;
    await openEditor();
    await topPage(page).getByLabel('规格选项').fill(value);
    await topPage(page).getByRole('button', { name: '添加规格值' }).tap();
    // Done once 规格管理 is on top again (the editor slides away above it) and its list, loaded again,
    // shows the value: the 规格's name and VALUES + 1 chips.
    const time = await timeTap(page, topPage(page).getByRole('button', { name: '提交' }), [
      [mask, 0],
      [`.app-page[aria-hidden="false"]${groupCard} span`, VALUES + 2],
    ]);
    if (i >= warmUp) additions.push(time);
    await openEditor();
    await topPage(page)
      .getByRole('button', { name: `删除${value}` })
      .tap();
    await page.getByRole('dialog').getByText('删除', { exact: true }).tap();
    await topPage(page).getByRole('button', { name: '提交' }).tap();
    await settled();
    await page
      .locator(`${groupCard} span`)
      .nth(VALUES + 1)
      .waitFor({ state: 'detached' });
  }
  record(
    `a 7th value added to a 规格 of ${SKUS} SKUs (Chromium)`,
    'ms',
    additions,
    'p95 at most 100 ms',
    `from the tap on 提交 until 规格管理, loaded again, shows it; the SKU list and the details below it follow the new 规格`,
  );
} finally {
  await bench.close();
}
