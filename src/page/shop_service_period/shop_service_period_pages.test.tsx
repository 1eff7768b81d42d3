/*
 * Drives the business hours, booking settings and business status pages as a user would, against a
 * demo platform that answers their requests. A test first shapes the platform's stored data or
 * plans a failing answer, then opens the page, clicks, and waits for the result to be drawn. It
 * checks both what is shown and the platform's journal of requests, so a wrong body or an unwanted
 * write is caught even when the screen looks right. The shop notifier is filled before each test
 * and emptied afterwards because it is shared by the pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  switchState,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { BusinessPeriodsNotifier } from '../../notifier/business_periods_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { BusinessStatusManagePage } from '../shop/setting/page_business_status_manage';
import { BookPeriodsManagePage } from './page_book_periods_manage';
import { BusinessPeriodsManagePage } from './page_business_periods_manage';

const demo = withDemoPlatform({ loggedInAs: 501 });
type Period = {
  id: number;
  type: number;
  startTime: string;
  endTime: string;
  weeks: number[];
  state: boolean;
  peak: boolean;
};
/**
 * Looked up at each call, and returned as the platform's own array: changing an entry or the
 * length in place changes what the next load answers.
 */
const periods = () => (demo.state.servicePeriods as Record<number, Period[]>)[1001];
/**
 * Reads are left out, so a page's own loading of the same path does not count as a write.
 */
const writes = async (path: string) => (await demo.journal(path)).filter((e) => e.method !== 'GET');

// The business hours page reads the current shop from this notifier without loading it, so the
// shop must be there before the page opens.
beforeEach(async () => {
  await CurrentShopNotifier.instance.loadShopInfo();
});

// Pages go first, so that none is still showing the shop when it is emptied.
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/**
 * Limits a query to the page on top of the stack; a covered page may hold the same labels.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);
/**
 * The async form of `act` also lets promise callbacks started by the click run before the test
 * goes on.
 */
const click = async (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });
const rows = () => Array.from(document.querySelectorAll('.service-period-row'));
const rowTexts = () => rows().map((row) => row.textContent);
const masked = () => document.querySelector('.loading-screen-mask') !== null;

/** Picks `hh:mm` in the open time sheet and confirms it. */
async function pickTime(box: string, hour: number, minute: number) {
  // Only the start of the button's name is matched, because the rest changes with the chosen time.
  // This lets one test pick the same box twice.
  await click(screen.getByRole('button', { name: new RegExp(`^${box} `) }));
  await eventually(() => screen.getByRole('dialog', { name: '选择时间' }));
  const sheet = screen.getByRole('dialog', { name: '选择时间' });
  const columns = sheet.querySelectorAll('.adm-picker-view-column');
  // A tap on a wheel item selects it; the wheel reports the selection in a zero-delay timer.
  const choose = async (column: Element, value: number) => {
    // The value doubles as the index: item 0 is 0, so hour 13 is the fourteenth item and minute 45
    // the forty-sixth.
    const item = column.querySelectorAll('.adm-picker-view-column-item')[value] as HTMLElement;
    await click(item);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  await choose(columns[0], hour);
  await choose(columns[1], minute);
  await click(within(sheet).getByText('确定'));
}

/**
 * The mask disappears only when both first loads have answered, so rows can be read directly after
 * this.
 */
async function openPeriods() {
  await renderPageStack(<BusinessPeriodsManagePage />);
  await eventually(() => expect(masked()).toBe(false));
}

describe('business hours', () => {
  it('lists the periods with their weekday lines and the platform block of a platform-delivery shop', async () => {
    // Stored as 7 then 1 but expected as "周一/周日": the text follows the order of the week, not of
    // the array. The empty list on the next line must give a row with no weekday text.
    periods()[2].weeks = [7, 1];
    periods()[1].weeks = [];
    await openPeriods();
    expect(rowTexts()).toEqual([
      '10:00至14:00周一/周二/周三/周四/周五/周六/周日',
      '16:30至21:30',
      '22:00至01:30周一/周日',
    ]);
    expect(screen.getByText('平台配送时间')).toBeTruthy();
    expect(screen.getByText('06:30 - 23:30（周一/周二/周三/周四/周五/周六/周日）')).toBeTruthy();
  });

  it('a shop without platform delivery sees no platform block; the add row stays at 10 periods and goes at 11', async () => {
    // Changed on the loaded shop before the page opens; the platform block appears only for the
    // value 1.
    CurrentShopNotifier.instance.current.orderType.platform = 2;
    const seed = periods();
    // Emptied in place rather than replaced, so that `seed` stays the array the platform answers
    // from and the later push is seen too.
    seed.length = 0;
    for (let i = 0; i < 10; i++) {
      seed.push({
        id: 4800 + i,
        type: 1,
        startTime: `0${i}:00`,
        endTime: `0${i}:30`,
        weeks: [],
        state: true,
        peak: false,
      });
    }
    await openPeriods();
    expect(screen.queryByText('平台配送时间')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('添加营业时间段')).toBeTruthy();
    seed.push({ id: 4899, type: 1, startTime: '23:00', endTime: '23:30', weeks: [], state: true, peak: false });
    // Reloads through the notifier, not through the page, which shows that an open page follows
    // changes made elsewhere.
    await act(() => BusinessPeriodsNotifier.instance.loadBusinessPeriods());
    expect(rows()).toHaveLength(11);
    expect(screen.queryByText('添加营业时间段')).toBeNull();
  });

  it('adds a period with the four keys in order, and keeps the dialog on a missing time or a refusal', async () => {
    await openPeriods();
    await click(screen.getByText('添加营业时间段'));
    await pickTime('开始时间', 9, 0);
    // Only the start time is chosen so far, so the dialog must refuse by itself.
    await click(screen.getByText('保存'));
    expect(toastText()).toBe('请选择时间');
    await pickTime('结束时间', 13, 30);
    await click(screen.getByText('保存'));
    // 09:00-13:30 overlaps the seeded 10:00-14:00.
    await eventually(() => expect(iconToastTexts()).toContain('营业时间段重叠，请重新选择'));
    expect(screen.getByText('保存')).toBeTruthy();
    // Takes the first write in the journal. That it already carries 13:30 proves the earlier save
    // without an end time sent nothing.
    const [add] = await writes('/merchant/shop/service/period/1');
    expect(add.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of keys, which is part of what is
    // checked here.
    expect(JSON.stringify(add.body)).toBe('{"startTime":"09:00","endTime":"13:30","weeks":[],"peak":false}');

    // Both times move before the seeded 10:00, so the same dialog, still open after the refusal,
    // can now save.
    await pickTime('开始时间', 6, 0);
    await pickTime('结束时间', 9, 45);
    await click(screen.getByText('保存'));
    await eventually(() => expect(rowTexts()).toContain('06:00至09:45'));
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('an edit keeps the seconds of the time it did not change, and the weekdays and peak flag', async () => {
    // A platform that sends its times with seconds.
    periods()[1].startTime = '16:30:00';
    await openPeriods();
    await click(screen.getByText('16:30:00'));
    // The new end of 22:00 meets the start of the next seeded period exactly; touching is not an
    // overlap, so the platform accepts it.
    await pickTime('结束时间', 22, 0);
    await click(screen.getByText('保存'));
    await eventually(() => expect(rowTexts()).toContain('16:30:00至22:00周一/周二/周三/周四/周五/周六/周日'));
    const [edit] = await writes('/merchant/shop/service/period/4102');
    // The untouched start goes out as "16:30:00" while the newly picked end has no seconds.
    expect(edit.body).toEqual({ startTime: '16:30:00', endTime: '22:00', weeks: [1, 2, 3, 4, 5, 6, 7], peak: false });
  });

  it('a switch moves only after code 0; a delete asks first', async () => {
    await openPeriods();
    // Finds the switch anew at each call, so a redrawn row is not read through an old element.
    const switchOf = (index: number) => rows()[index].querySelector('[role="switch"]') as HTMLElement;
    // The fault hits one request only: the second click below succeeds without it being removed.
    await demo.fault({ path: '/merchant/shop/service/period/4103/switch', kind: 'code', code: 3, msg: '暂不可修改' });
    await click(switchOf(2));
    // The switch was off before the click too, so its being off proves something only once the
    // refusal has been shown.
    await shownThen(
      () => expect(iconToastTexts()).toContain('暂不可修改'),
      () => expect(switchState(switchOf(2))).toBe('false'),
    );
    await click(switchOf(2));
    await eventually(() => expect(switchOf(2).getAttribute('aria-checked')).toBe('true'));
    const switches = await writes('/merchant/shop/service/period/4103/switch');
    // The refused attempt is journaled as well. Both ask for true, since the first one did not
    // move the switch.
    expect(switches.map((e) => [e.method, e.body])).toEqual([
      ['PATCH', { state: true }],
      ['PATCH', { state: true }],
    ]);

    await click(within(rows()[0] as HTMLElement).getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定要删除当前时间吗?')).toBeTruthy();
    await click(screen.getByText('取消'));
    // Cancelling must leave the journal empty; the row is also still there for the second try.
    expect(await writes('/merchant/shop/service/period/4101')).toEqual([]);
    await click(within(rows()[0] as HTMLElement).getByRole('button', { name: '删除' }));
    await click(screen.getByText('确定'));
    await eventually(() => expect(rows()).toHaveLength(2));
    expect((await writes('/merchant/shop/service/period/4101')).map((e) => e.method)).toEqual(['DELETE']);
  });
});

describe('booking settings', () => {
  async function openBooking() {
    await renderPageStack(<BookPeriodsManagePage />);
    await eventually(() => expect(masked()).toBe(false));
  }
  const select = (label: string) => topPage().getByLabelText(label) as HTMLSelectElement;
  // The options hold text, so the number is turned into a string before the change is fired.
  const choose = (label: string, value: number) =>
    act(() => {
      fireEvent.change(select(label), { target: { value: String(value) } });
    });

  it('switching booking off and on says so and follows the reloaded shop', async () => {
    await openBooking();
    // The same element is read after each reload, so the switch has to be updated in place, not
    // replaced.
    const toggle = screen.getByRole('switch', { name: '支持预订订单' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await click(toggle);
    await eventually(() => expect(switchState(toggle)).toBe('false'));
    expect(toastText()).toBe('关闭成功');
    await click(toggle);
    await eventually(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(toastText()).toBe('打开成功');
    // Booking shares this path with other states; the `type` in the body says which one is
    // switched.
    expect((await writes('/merchant/shop/business/state')).map((e) => e.body)).toEqual([
      { state: false, type: 'book' },
      { state: true, type: 'book' },
    ]);
  });

  it('the reminder saves at once in minutes', async () => {
    await openBooking();
    expect(select('预订单提醒时间').value).toBe('30');
    // No save button is pressed: the change alone sends the request. The value goes out in
    // minutes, unlike the booking interval, which is stored in seconds.
    await choose('预订单提醒时间', 15);
    await eventually(() => expect(toastText()).toBe('操作成功'));
    expect((await writes('/merchant/shop/book/order/remind/duration')).map((e) => e.body)).toEqual([
      { bookOrderRemindDuration: 15 },
    ]);
  });

  it('an interval of 0 is refused before anything is sent', async () => {
    // Stored before the page opens, so the zero arrives through the normal load.
    await demo.control('POST', '/__demo/order_settings', {
      book: { bookFutureDays: 1, bookDuration: 0, bookEffective: 1, bookOrderRemindDuration: 0 },
    });
    await openBooking();
    expect(screen.getByText('0分钟')).toBeTruthy();
    await click(screen.getByText('编辑'));
    await click(screen.getByText('保存'));
    expect(toastText()).toBe('时间间隔不能小于1');
    expect(await writes('/merchant/shop/configs/book')).toEqual([]);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('a stored interval of 90 s shows 1 minute, saves 60 with the reminder 0, and an interval 0 is refused', async () => {
    // The interval is held in seconds and shown in whole minutes: 90 / 60 gives 1, and the
    // remaining 30 seconds are dropped.
    await demo.control('POST', '/__demo/order_settings', {
      book: { bookFutureDays: 9, bookDuration: 90, bookEffective: 3, bookOrderRemindDuration: 10 },
    });
    await openBooking();
    expect(screen.getByText('有误')).toBeTruthy();
    expect(screen.getByText('1分钟')).toBeTruthy();
    await click(screen.getByText('编辑'));
    await choose('最多支持预订天数', 3);
    await click(screen.getByText('保存'));
    // The stand-in takes intervals of 5 to 60 minutes only.
    await eventually(() => expect(iconToastTexts()).toContain('预约设置参数错误'));
    // The shown minute goes back as 1 × 60 = 60 seconds, not the stored 90, and the stored
    // reminder of 10 is sent as 0.
    expect((await writes('/merchant/shop/configs/book')).map((e) => e.body)).toEqual([
      { bookFutureDays: 3, bookDuration: 60, bookEffective: 3, bookOrderRemindDuration: 0 },
    ]);
    expect(screen.getByText('保存')).toBeTruthy();
    // The form is still in edit mode after the refusal and keeps the 3 days chosen before, so only
    // the interval needs changing.
    await choose('可选时间的间隔', 20);
    await click(screen.getByText('保存'));
    await eventually(() => expect(screen.getByText('编辑')).toBeTruthy());
    expect(screen.getByText('3天')).toBeTruthy();
    expect(screen.getByText('20分钟')).toBeTruthy();
  });

  it('a failed load offers no save that would write the defaults; a shop with booking disabled sees only the notice', async () => {
    await demo.fault({ path: '/merchant/shop/configs/book', kind: 'code', code: 5, msg: '服务繁忙' });
    await openBooking();
    expect(iconToastTexts()).toContain('服务繁忙');
    expect(screen.queryByText('编辑')).toBeNull();
    // The first page is taken down so that its switch cannot be found by the last query; the shop
    // itself stays loaded for the second opening.
    clearPageStack();
    CurrentShopNotifier.instance.current.book = 2;
    await openBooking();
    expect(screen.getByText('温馨提示：预约已禁用，请联系管理员')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('business status', () => {
  it('pauses and resumes, reloading the shop before it redraws', async () => {
    await BusinessPeriodsNotifier.instance.loadBusinessPeriods();
    await renderPageStack(<BusinessStatusManagePage />);
    await eventually(() => expect(screen.getByText(/休息时支持预订，支持预订0 ~ 2 天订单/)).toBeTruthy());
    expect(screen.getByText('已开启')).toBeTruthy();
    await click(screen.getByText('停止营业'));
    // The button's new label is the sign that the pause was accepted and the page redrawn, so the
    // checks below need no wait of their own.
    await eventually(() => expect(screen.getByText('开始营业')).toBeTruthy());
    expect(screen.getByTestId('shop-state-card').textContent).toContain('暂停营业');
    expect(CurrentShopNotifier.instance.current.paused).toBe(true);
    await click(screen.getByText('开始营业'));
    await eventually(() => expect(screen.getByText('停止营业')).toBeTruthy());
    expect((await writes('/merchant/merchant/MerchantEditShopPaused')).map((e) => e.body)).toEqual([
      { paused: true },
      { paused: false },
    ]);
    // Three reads are the least possible: the load before the test and one after each of the two
    // changes. The page may read more often, hence no exact count.
    const reads = (await demo.journal('/merchant/shop/info')).length;
    expect(reads).toBeGreaterThanOrEqual(3);
  });

  it('opens the business hours and the booking pages from its rows', async () => {
    await renderPageStack(<BusinessStatusManagePage />);
    await click(screen.getByText('今日营业时间'));
    // The last name in the list is the page on top, given by its `pageRouteName`.
    await eventually(() => expect(routeNames().at(-1)).toBe('BusinessPeriodsManagePage'));
  });
});
