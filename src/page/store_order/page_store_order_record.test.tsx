/*
 * Checks which requests the order record page makes as its tabs, kind filter and date range
 * change. Each test opens the page on a page stack, acts on it as a user would or fires the order
 * change event, and then compares the bodies in the demo platform's journal with the exact list
 * expected. An additional or missing load therefore fails a test even when the screen looks right.
 * The clock is fixed, which lets the expected dates be written out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  tap,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { StoreOrderChangeEvent } from '../../event/order_events';
import { StoreOrderRecordPage } from './page_store_order_record';

/**
 * Months count from 0, so this is noon on 26 December 2026. The last seven days, today included,
 * then run from 2026-12-20 to 2026-12-26.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
// Set before the stand-in seeds, so its past week of orders is the week the page asks for on any real day.
beforeEach(() => {
  // Only Date is faked. Timers keep running, so delayed answers and waits still come to an end.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * As the tests use them, 50 is "进行中", 60 is "已完成" and 70 is "已退款".
 */
const recordPath = (tab: number) => `/merchant/store/order/record/list/${tab}`;
// The pages are cleared first, while the fixed date still holds, and the real clock comes back
// after that.
afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
});

/** The JSON texts of the bodies the stand-in received for a tab, oldest first. */
const sent = async (tab: number) => (await demo.journal(recordPath(tab))).map((e) => JSON.stringify(e.body));

/**
 * Bodies are compared as JSON text, so the order of the keys counts too. body(3) is the first page
 * of 20 of kind 3 for the default week, from 00:00:00 on the first day to 23:59:59 on the last.
 */
const body = (orderType: number, start = '2026-12-20', end = '2026-12-26', offset = 0) =>
  `{"offset":${offset},"limit":20,"orderType":${orderType},"startTime":"${start} 00:00:00","endTime":"${end} 23:59:59"}`;

async function openRecords(isScan2order = false) {
  await renderPageStack(<HomeStandIn />, <StoreOrderRecordPage isScan2order={isScan2order} />);
}

/** Opens a date box's calendar sheet and confirms `day` (a day of December or November 2026). */
async function pickDay(box: '开始日期' | '结束日期', month: number, day: number) {
  await tap(box);
  // The search for the day is limited to one month's block, since the same day number appears in
  // other months of the calendar too.
  const monthView = document.querySelector(`[data-year-month="2026-${month}"]`) as HTMLElement;
  const cell = within(monthView).getByText(String(day), { selector: '.adm-calendar-picker-view-cell-date' });
  await act(async () => fireEvent.click(cell));
  // Choosing a day is not enough; the confirm button closes the pick.
  await tap('确认');
}

/**
 * Kind labels such as "外卖订单 " end in a blank. The option is found by its trimmed name, while the
 * checks on the button's textContent keep the blank.
 */
async function selectKind(text: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '订单类型' })));
  await act(async () => fireEvent.click(screen.getByRole('option', { name: text.trim() })));
}

const selectedTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;

describe('StoreOrderRecordPage', () => {
  it('opens on "进行中" and "全部订单 " and asks for the last seven days, showing the loading overlay meanwhile', async () => {
    // The delay holds the first answer back long enough for the overlay to be seen before it goes.
    await demo.fault({ path: recordPath(50), delayMs: 200 });
    await openRecords();
    expect(screen.getByText('订单记录')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(selectedTab()).toBe('进行中');
    expect(screen.getByRole('button', { name: '订单类型' }).textContent).toBe('全部订单 ');
    expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('2026-12-20');
    expect(screen.getByRole('button', { name: '结束日期' }).textContent).toBe('2026-12-26');
    await eventually(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(await sent(50)).toEqual([body(0)]);
    // The completed tab has not been shown yet, so it must not have asked for anything.
    expect(await sent(60)).toEqual([]);
  });

  it('in scan-to-order mode opens on "已完成" with "扫码点餐 " and asks tab 60 for kind 4', async () => {
    await openRecords(true);
    expect(selectedTab()).toBe('已完成');
    expect(screen.getByRole('button', { name: '订单类型' }).textContent).toBe('扫码点餐 ');
    // The exact list also proves that the page does not first load with the default kind and then
    // again with kind 4.
    await eventually(async () => expect(await sent(60)).toEqual([body(4)]));
    const cards = await screen.findAllByTestId('order-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(await sent(50)).toEqual([]);
  });

  it('shows "暂无订单" for an empty tab', async () => {
    await openRecords();
    await tap('已退款');
    // Waits for the tab's first request, so that the kind is changed on a tab that is already
    // live.
    await eventually(async () => expect(await sent(70)).toHaveLength(1));
    await selectKind('预约订单 ');
    await eventually(() => expect(screen.getByTestId('record-list-70').textContent).toContain('暂无订单'));
  });

  it('keeps shown tabs: a filter change reloads each live tab once, a tab first shown later loads the new filters, going back loads nothing', async () => {
    await openRecords();
    await eventually(async () => expect(await sent(50)).toHaveLength(1));
    await tap('已完成');
    await eventually(async () => expect(await sent(60)).toEqual([body(0)]));

    await selectKind('外卖订单 ');
    await eventually(async () => expect(await sent(60)).toEqual([body(0), body(3)]));
    // The tab in the background reloads as well: one body from opening and one with kind 3, no
    // more.
    expect(await sent(50)).toEqual([body(0), body(3)]);
    expect(screen.getByRole('button', { name: '订单类型' }).textContent).toBe('外卖订单 ');

    await tap('已退款');
    // A tab shown for the first time after the change starts with kind 3 directly and never asks
    // for kind 0.
    await eventually(async () => expect(await sent(70)).toEqual([body(3)]));
    await tap('进行中');
    await tap('已完成');
    // Still two each, the opening load and the filter reload; switching back added none.
    expect(await sent(50)).toHaveLength(2);
    expect(await sent(60)).toHaveLength(2);
  });

  it('reloads every live tab from offset 0 when an order was changed', async () => {
    await openRecords();
    await tap('已完成');
    await eventually(async () => expect(await sent(60)).toHaveLength(1));
    // The event names no order, and both live tabs load again with unchanged filters.
    await act(async () => new StoreOrderChangeEvent().fire());
    await eventually(async () => expect(await sent(50)).toEqual([body(0), body(0)]));
    expect(await sent(60)).toEqual([body(0), body(0)]);
    // This tab was never shown, so the event makes it load nothing.
    expect(await sent(70)).toEqual([]);
  });

  // The calendar draws every month since 2018 in happy-dom, twice a pick: seconds on a busy machine.
  describe('date range', { timeout: 60_000 }, () => {
    // The limit counts the days between the two dates. From 25 November to 26 December is 5 + 26 =
    // 31, the longest span accepted; equal dates give 0.
    it.each([
      ['the same day', 12, 26, '2026-12-26'],
      ['31 days', 11, 25, '2026-11-25'],
    ])('%s is accepted and loads that range', async (_, month, day, start) => {
      await openRecords();
      await eventually(async () => expect(await sent(50)).toHaveLength(1));
      await pickDay('开始日期', month, day);
      expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe(start);
      await eventually(async () => expect(await sent(50)).toEqual([body(0), body(0, start)]));
      expect(toastText()).toBeNull();
    });

    it('32 days show "查询日期跨度不能超过一个月" once and send nothing, also on events; the repairing change loads once', async () => {
      await openRecords();
      await tap('已完成');
      await eventually(async () => expect(await sent(60)).toHaveLength(1));
      // One day earlier makes 32, which is refused. The box still shows the chosen date, so the
      // user can repair the range from either end.
      await pickDay('开始日期', 11, 24);
      expect(toastText()).toBe('查询日期跨度不能超过一个月');
      expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('2026-11-24');
      // Two tabs are live when the event arrives, yet only one toast text may be there.
      await act(async () => new StoreOrderChangeEvent().fire());
      await eventually(() => expect(iconToastTexts()).toEqual(['查询日期跨度不能超过一个月']));
      // Changing the kind sends nothing while the range is too long, but the choice is kept and
      // shows up as kind 2 in the next bodies.
      await selectKind('到店订单 ');

      // 24 November to 20 December is 6 + 20 = 26 days, so the range is valid again. Each live tab
      // loads once, with the new kind and both new dates together.
      await pickDay('结束日期', 12, 20);
      await eventually(async () => expect(await sent(50)).toEqual([body(0), body(2, '2026-11-24', '2026-12-20')]));
      expect(await sent(60)).toEqual([body(0), body(2, '2026-11-24', '2026-12-20')]);
    });

    it('"重置" goes back to the last seven days and reloads', async () => {
      await openRecords();
      await eventually(async () => expect(await sent(50)).toHaveLength(1));
      await pickDay('开始日期', 12, 24);
      await tap('重置');
      // The third body equals the first: the reset brings back the default week and loads it again
      // instead of only changing the boxes.
      await eventually(async () => expect(await sent(50)).toEqual([body(0), body(0, '2026-12-24'), body(0)]));
      expect(screen.getByRole('button', { name: '开始日期' }).textContent).toBe('2026-12-20');
    });
  });
});
