/*
 * Opens the analysis page from the hub at two phone widths and counts the requests its cards make,
 * using the demo server's journal as the record. Each chart card is scrolled into view, must have
 * asked its own path once and must have drawn its chart; a second pass must leave those counts
 * alone. Switching to the customer tab and back then has to fetch the overview again. The counts
 * are absolute, so a run needs a journal that starts without these requests.
 */
import type { Page } from '@playwright/test';
import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

const top = (page: Page) => page.locator('.app-page[aria-hidden="false"]');

/**
 * Each card's test id with the path it loads from; the tuples let both loops below read the pair
 * by position.
 */
const CHART_CARDS = [
  ['Scan2orderBusinessDataTrendWidget', '/merchant/scene/MerchantGetScan2orderBusinessTrendStatsList'],
  ['Scan2orderBusinessDataConstituteWidget', '/merchant/scene/MerchantGetScan2orderOrderTypeTradeStats'],
  ['Scan2orderBusinessDataRefundCollectionWidget', '/merchant/scene/MerchantGetScan2orderTradeAnalysisStats'],
] as const;
const OVERVIEW = '/merchant/scene/MerchantGetScan2orderBusinessOverviewStats';
const CUSTOMERS = '/merchant/scene/MerchantGetScan2orderCustomerOverviewStats';

for (const width of [390, 320]) {
  test(`analysis at ${width} px: the business cards load as they come into view, the tabs start afresh`, async ({
    openHarness,
    page,
    server,
    demo,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await openHarness('scan2order');
    await page.evaluate(([t]) => (window as any).__s2o.open(t, 1001), [issueToken(server.app.state, 501)] as const);
    await page.getByTestId('hub-business').click();
    const analysis = top(page);
    await expect(analysis.getByText('数据概览')).toBeVisible();
    // Polled because the text can be on screen before the request has reached the journal.
    await expect.poll(async () => (await demo.journal(OVERVIEW)).length).toBe(1);

    for (const [area, path] of CHART_CARDS) {
      await analysis.getByTestId(area).scrollIntoViewIfNeeded();
      await expect.poll(async () => (await demo.journal(path)).length).toBe(1);
      await expect(analysis.getByTestId(area).getByTestId('echarts-view').locator('svg path').first()).toBeAttached();
    }
    await page.screenshot({ path: `test-results/scan2order-analysis-business-${width}.png` });
    // Back to the top: the cards already loaded ask nothing more.
    await analysis.getByText('数据概览').scrollIntoViewIfNeeded();
    // The journal is cumulative, so a reload caused by scrolling past a card again would make its
    // count 2.
    for (const [area, path] of CHART_CARDS) {
      await analysis.getByTestId(area).scrollIntoViewIfNeeded();
      expect(await demo.journal(path)).toHaveLength(1);
    }

    await analysis.getByRole('tab', { name: '顾客' }).click();
    await expect(analysis.getByText('顾客概览')).toBeVisible();
    await expect.poll(async () => (await demo.journal(CUSTOMERS)).length).toBe(1);
    await expect(
      analysis.getByTestId('Scan2orderCustomerDataOverviewWidget').getByTestId('echarts-view').locator('svg'),
    ).toBeAttached();
    await analysis.getByTestId('Scan2orderCustomerConsumeFrequencyStatsWidget').scrollIntoViewIfNeeded();
    await expect
      .poll(
        async () => (await demo.journal('/merchant/scene/MerchantGetScan2orderCustomerConsumeFrequencyStats')).length,
      )
      .toBe(1);
    await page.screenshot({ path: `test-results/scan2order-analysis-customers-${width}.png`, fullPage: true });

    await analysis.getByRole('tab', { name: '营业' }).click();
    // One request from opening the page plus one from returning to this tab: 2 shows that the tab
    // loaded afresh instead of keeping its earlier figures.
    await expect.poll(async () => (await demo.journal(OVERVIEW)).length).toBe(2);
    await expect(analysis.getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true');

    await analysis.getByRole('button', { name: '查看更多经营数据' }).click();
    await expect(top(page).getByText('收款方式组成')).toBeVisible();
    await expect(top(page).getByText('结算明细')).toBeVisible();
    // Lets the page finish sliding in, so that the picture does not catch it halfway.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.screenshot({ path: `test-results/scan2order-today-statist-${width}.png`, fullPage: true });
  });
}
