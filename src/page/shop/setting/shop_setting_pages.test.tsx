/*
 * Drives the order-taking settings menu, the auto-accept page and the two amount pages through a
 * page stack, with a demo platform answering their requests. Tests arrange server values with
 * `demo.control` or `demo.fault`, act through the rendered controls, then compare the screen with
 * what `demo.journal` recorded. The shop in `CurrentShopNotifier` is shared state, loaded before
 * each test and cleaned after it. An edit page is tested alone through `pushed`, which also
 * exposes the value it closes with; the menu test instead opens the real page from its row and
 * checks that the returned value reaches that row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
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
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderConfigStateChangeEvent } from '../../../event/setting_events';
import { ShopMinimumCharge } from '../../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { AutoSettingPage } from './page_auto_setting';
import { ShopMinimumChargePage } from './page_shop_minimum_charge';
import { ShopPackFeePage } from './page_shop_pack_fee';
import { ShopSettingManagePage } from './page_shop_setting_manage';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * The async form of `act` lets promise callbacks started by the click settle their React updates
 * before the test goes on. A plain synchronous click would leave those updates outside `act`.
 */
const click = async (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * Queries are scoped to the page that is not hidden, because pages underneath stay in the document
 * and may hold the same texts. The element is looked up again on each call, so the helper follows
 * pushes and pops.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);
/**
 * Loading and saving can use the same path, as auto-accept does with a load and a PATCH, so GET
 * entries are dropped before saves are counted.
 */
const writes = async (path: string) => (await demo.journal(path)).filter((e) => e.method !== 'GET');
const masked = () => document.querySelector('.loading-screen-mask') !== null;
/**
 * `label` must be the field's full accessible name, including the full-width colon, since the
 * amount view passes its prefix as `aria-label`.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(topPage().getByLabelText(label), { target: { value: text } });
  });
/**
 * The attribute has to be exactly 'false'. A button without `aria-disabled`, or text outside a
 * button, therefore counts as not enabled, while a missing 提交 throws in `getByText`.
 */
const enabled = () => topPage().getByText('提交').closest('button')?.getAttribute('aria-disabled') === 'false';

beforeEach(async () => {
  await CurrentShopNotifier.instance.loadShopInfo();
});
// The notifier is a singleton that outlives a test, so a change such as `orderType.merchant = 2`
// would otherwise leak into the next one.
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/** Pushes `page` above a stand-in page and resolves with what it closes with. */
async function pushed<T>(page: JSX.Element): Promise<{ result: Promise<T | undefined> }> {
  await renderPageStack(<ShopSettingManagePage />);
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // cannot see that it runs before the return.
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = AppNavigator.push<T>(page, { name: 'EditPage', transition: 'none' });
  });
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, so `await pushed(...)` would wait until the page closed and the test could
  // never operate the page.
  return { result };
}

describe('order-taking settings menu', () => {
  it('shows the loaded values and follows a saved fee; Back keeps the old one', async () => {
    // Values are placed on the platform before the menu is rendered, because the menu reads them
    // when it loads. The 1500 set here appears as 25 minutes in the row: 1500 / 60 = 25, so the
    // duration is in seconds.
    await demo.control('POST', '/__demo/order_settings', {
      readyGoodsDuration: {
        readyGoodsDuration: 1500,
        averageDuration: 0,
        peakReadyGoodsDuration: 0,
        peakAverageDuration: 0,
      },
      minimumCharge: { takeoutMinimumCharge: '20', sceneMinimumCharge: '20' },
    });
    await renderPageStack(<ShopSettingManagePage />);
    await eventually(() => expect(masked()).toBe(false));
    // The menu is the first page in the document even while the fee page covers it, so its rows
    // can be read without depending on which page is on top. Both helpers query afresh and see
    // re-rendered text.
    const menu = () => within(document.querySelectorAll('.app-page')[0] as HTMLElement);
    const value = (title: string) => (menu().getByText(title).nextElementSibling as HTMLElement).textContent;
    expect([value('店铺打包费'), value('起送价'), value('配送费'), value('备货时长'), value('配送时长')]).toEqual([
      '1 元',
      '20 元',
      '2 元',
      '平常25分钟，高峰0分钟',
      '平常30分钟，高峰40分钟',
    ]);
    await click(menu().getByText('店铺打包费'));
    await eventually(() => expect(routeNames().at(-1)).toBe('ShopPackFeePage'));
    // Popping without a value stands for Back. The row must then keep 1 元 and not take an
    // undefined result as the new fee.
    await act(async () => {
      AppNavigator.pop();
    });
    expect(value('店铺打包费')).toBe('1 元');
    await click(menu().getByText('店铺打包费'));
    await eventually(() => expect(routeNames().at(-1)).toBe('ShopPackFeePage'));
    // The row ends at 3.5 and not 3.50, because the fee page closes with the canonical text of the
    // parsed amount and not with what was typed.
    type('店铺基础打包费：', '3.50');
    await click(topPage().getByText('提交'));
    await eventually(() => expect(value('店铺打包费')).toBe('3.5 元'));
  });

  it('a shop that does not deliver itself loads all five but shows three rows', async () => {
    // The loaded shop is altered in place before rendering, so the menu sees a shop whose merchant
    // delivery channel is not 1. The two delivery rows depend on it, the five config requests do
    // not.
    CurrentShopNotifier.instance.current.orderType.merchant = 2;
    await renderPageStack(<ShopSettingManagePage />);
    await eventually(() => expect(masked()).toBe(false));
    expect((await demo.journal()).filter((e) => e.path.startsWith('/merchant/shop/config/'))).toHaveLength(5);
    expect(screen.queryByText('配送费')).toBeNull();
    expect(screen.queryByText('配送时长')).toBeNull();
    expect(screen.getByText('备货时长')).toBeTruthy();
  });
});

describe('auto-accept page', () => {
  it('fires one event after code 0; a refusal shows the message and leaves the switch off', async () => {
    const events: number[] = [];
    // Subscribing before the page is rendered means that an event fired too early, or by the
    // refused attempt, would also land in `events`.
    const subscription = OrderConfigStateChangeEvent.on((e) => {
      events.push(e.change);
    });
    await renderPageStack(<AutoSettingPage />);
    // The first load must have reached the platform before the switch is used, so that its answer
    // belongs to the opening of the page and not to a tap.
    await eventually(async () => expect(await demo.journal('/merchant/shop/config/auto_accept_order')).toHaveLength(1));
    const toggle = screen.getByRole('switch', { name: '新单自动接单' });
    // The fault is limited to PATCH and serves one request: the first tap is refused, and the
    // second succeeds without the fault being removed.
    await demo.fault({
      path: '/merchant/shop/config/auto_accept_order',
      method: 'PATCH',
      kind: 'code',
      code: 4,
      msg: '请先连接打印机',
    });
    await click(toggle);
    await shownThen(
      () => expect(iconToastTexts()).toContain('请先连接打印机'),
      () => expect(masked()).toBe(false),
      () => expect(switchState(toggle)).toBe('false'),
    );
    await click(toggle);
    await eventually(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    // Exactly one entry proves that the refused tap fired nothing, since both taps ran under the
    // same subscription.
    await eventually(() => expect(events).toEqual([1]));
    subscription.cancel();
  });
});

describe('fee and minimum-charge pages', () => {
  it('a fee page submits only a changed amount, refuses a bad one under the field and closes with the text', async () => {
    const { result } = await pushed<string>(<ShopPackFeePage fee="0" />);
    expect(enabled()).toBe(false);
    type('店铺基础打包费：', '0');
    expect(enabled()).toBe(false);
    // 1e3 differs from the opening fee, so the button is enabled and the tap gets as far as
    // parsing. The parser refuses exponent notation, and the message appears under the field
    // without a request.
    type('店铺基础打包费：', '1e3');
    await click(topPage().getByText('提交'));
    expect(topPage().getByRole('alert').textContent).toBe('店铺基础打包费输入有误');
    type('店铺基础打包费：', '');
    expect(topPage().queryByRole('alert')).toBeNull();
    expect(enabled()).toBe(true);
    await click(topPage().getByText('提交'));
    // A second tap while the save runs is ignored.
    await click(topPage().getByText('提交'));
    // The page closes with '0', the very fee it was opened with. Enabling compares texts, not
    // amounts, so a differently written zero can still be saved.
    expect(await result).toBe('0');
    expect(toastText()).toBe('修改成功');
    // One body in the journal covers two rules at once: the refused 1e3 was not sent, and the
    // second tap did not start another save.
    expect((await writes('/merchant/shop/config/pack_fee')).map((e) => e.body)).toEqual([{ packFee: '0' }]);
  });

  it('a refused fee keeps the page open', async () => {
    await pushed<string>(<ShopPackFeePage fee="1" />);
    // 51 passes the local parser, so the 50 元 limit in the message comes from the platform's
    // answer. A positive code leaves the route in place, ready for a correction.
    type('店铺基础打包费：', '51');
    await click(topPage().getByText('提交'));
    await eventually(() => expect(iconToastTexts()).toContain('店铺打包费不能超过50元'));
    expect(routeNames().at(-1)).toBe('EditPage');
  });

  it('the minimum-charge page sends the takeout amount, in-store only with the switch', async () => {
    // Equal amounts make the page open with the in-store switch on. Turning it off is a change by
    // itself, so 提交 becomes possible although the amount still reads 10.
    const charge = Object.assign(new ShopMinimumCharge(), {
      takeoutMinimumCharge: new Big(10),
      sceneMinimumCharge: new Big(10),
    });
    const { result } = await pushed<ShopMinimumCharge>(<ShopMinimumChargePage charge={charge} />);
    const toggle = topPage().getByRole('switch', { name: '应用于到店订单' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(enabled()).toBe(false);
    await click(toggle);
    expect(enabled()).toBe(true);
    await click(topPage().getByText('提交'));
    const saved = await result;
    // With the switch off the in-store amount goes out as '0' and is not left out. The object the
    // page closes with must match the body that was sent, as the caller takes it for the saved
    // state.
    expect(saved?.toJson()).toEqual({ takeoutMinimumCharge: '10', sceneMinimumCharge: '0' });
    expect((await writes('/merchant/shop/config/minimum_charge')).map((e) => e.body)).toEqual([
      { takeoutMinimumCharge: '10', sceneMinimumCharge: '0' },
    ]);
  });
});
