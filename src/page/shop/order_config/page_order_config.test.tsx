/*
 * Exercises the order settings page against a demo server that keeps a journal of requests. Each
 * case loads the shop, opens the page, waits until the first load has reached the rows, then acts
 * through rows, dialogs or events. Results are checked from two sides: the text and switch states
 * on screen, and the requests in the journal, which show what was sent and whether a setting was
 * read again. Server values are often changed behind the page's back, so that a re-read can be
 * told apart from a value the page already had.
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
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderConfigChange, OrderConfigStateChangeEvent } from '../../../event/setting_events';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { OrderConfigPage } from './page_order_config';

const demo = withDemoPlatform({ loggedInAs: 501 });
const settingsPath = '/merchant/shop/config/';
/**
 * The async act lets promise callbacks started by the click run before the test goes on.
 */
const click = async (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * Counts just the reads below the settings path, so requests to other paths don't disturb the
 * totals.
 */
const gets = async () => (await demo.journal()).filter((e) => e.method === 'GET' && e.path.startsWith(settingsPath));
const writes = async (path: string) => (await demo.journal(path)).filter((e) => e.method !== 'GET');
/**
 * The label sits inside the row's button, so climbing to that button gives both the tap target and
 * the text of the summary beside it.
 */
const row = (label: string) => screen.getByText(label).closest('button') as HTMLElement;
const loaded = () => eventually(() => expect(DialogHost.snapshot.loading).toBeFalsy());

let events: number[];
let subscription: { cancel(): void };
beforeEach(async () => {
  // Must finish before the page renders, because the page takes the shop's delivery type from this
  // notifier to decide which settings to load.
  await CurrentShopNotifier.instance.loadShopInfo();
  events = [];
  // Records the change code of each event fired during a case; cancelled afterwards so later cases
  // don't add to this list.
  subscription = OrderConfigStateChangeEvent.on((e) => {
    events.push(e.change);
  });
});
afterEach(() => {
  subscription.cancel();
  // Pages are removed before the shop is cleaned, so no mounted page is left reading the emptied
  // shop.
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

async function open() {
  await renderPageStack(<OrderConfigPage />);
  await loaded();
  // The pack fee reads 未设置 until its state is filled, so seeing 每单 proves the loaded values were
  // rendered, not merely that the loading layer closed.
  await eventually(() => expect(row('店铺打包费设置').textContent).toContain('每单'));
}

describe('order settings page', () => {
  it('loads seven settings for an own-delivery shop and five for another, and shows their summaries', async () => {
    // Covers zero and non-zero parts side by side: 1800 seconds must read as 30分钟, '2.50' as 2.5,
    // and each 0 as 未设置.
    await demo.control('POST', '/__demo/order_settings', {
      packFee: '2.50',
      readyGoodsDuration: {
        readyGoodsDuration: 0,
        averageDuration: 0,
        peakReadyGoodsDuration: 1800,
        peakAverageDuration: 0,
      },
      minimumCharge: { takeoutMinimumCharge: '15.00', sceneMinimumCharge: '0' },
    });
    await open();
    // Five settings that are read for either kind of shop, plus the delivery fee and the delivery
    // time.
    expect(await gets()).toHaveLength(7);
    expect(row('出餐时间设置').textContent).toContain('非高峰未设置，高峰30分钟');
    expect(row('起送价设置').textContent).toContain('外卖配送15元，预订到店未设置');
    expect(row('店铺打包费设置').textContent).toContain('每单2.5元');
    expect(row('店铺配送费设置').textContent).toContain('每单2元');
    expect(row('配送时间设置').textContent).toContain('非高峰30分钟，高峰40分钟');
    expect(row('打印机设置').textContent).toContain('自动打印');

    clearPageStack();
    // The journal has to start over here, or the seven earlier reads would be counted with the
    // five expected below. The login is then repeated for the second opening.
    await demo.reset();
    demo.login(501);
    // Any value but 1 counts as not delivering itself. It is set on the notifier before opening,
    // since the page picks its reads when it mounts.
    CurrentShopNotifier.instance.current.orderType.merchant = 2;
    await open();
    expect((await gets()).map((e) => e.path.slice(settingsPath.length)).sort()).toEqual([
      'accept_auto_print',
      'auto_accept_order',
      'minimum_charge',
      'pack_fee',
      'ready_goods_duration',
    ]);
    expect(screen.queryByText('店铺配送费设置')).toBeNull();
    expect(screen.queryByText('配送时间设置')).toBeNull();
  });

  it('auto-accept fires one event after code 0 and none on a refusal', async () => {
    await open();
    const toggle = screen.getByRole('switch', { name: '新单自动接单' });
    // The fault hits the first change; the next tap goes through to the server normally.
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
      () => expect(switchState(toggle)).toBe('false'),
    );
    // A refused change must not be announced, and the switch must still be off.
    expect(events).toEqual([]);
    await click(toggle);
    // A second tap while the change is pending is ignored.
    await click(toggle);
    await eventually(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    await eventually(() => expect(events).toEqual([OrderConfigChange.autoAccept]));
    // Three taps, two requests: the refused one and the accepted one. The tap made while the
    // second was pending sent nothing.
    expect((await writes('/merchant/shop/config/auto_accept_order')).map((e) => e.body)).toEqual([
      { state: true },
      { state: true },
    ]);
  });

  it('re-reads auto-print on an event carrying 2 and not on 1', async () => {
    await open();
    const printReads = async () => (await demo.journal('/merchant/shop/config/accept_auto_print')).length;
    // Changes the server without telling the page, so the row can turn to 手动打印 just by reading
    // again.
    await demo.control('POST', '/__demo/order_settings', { acceptAutoPrint: false });
    new OrderConfigStateChangeEvent(OrderConfigChange.autoAccept).fire();
    await act(() => Promise.resolve());
    // The single read belongs to the first load; the autoAccept event must not add one.
    expect(await printReads()).toBe(1);
    new OrderConfigStateChangeEvent(OrderConfigChange.autoPrintOnAccept).fire();
    await eventually(() => expect(row('打印机设置').textContent).toContain('手动打印'));
    expect(await printReads()).toBe(2);
  });

  it('the pack-fee dialog refuses a bad amount, sends the canonical text and shows it', async () => {
    await open();
    await click(row('店铺打包费设置'));
    const dialog = () => within(screen.getByRole('dialog', { name: '设置店铺打包费' }));
    expect((dialog().getByLabelText('店铺打包费') as HTMLInputElement).value).toBe('1');
    // A trailing point, an exponent and a full-width digit: a lenient number parser could let some
    // of these through, so each must be refused before any request.
    for (const bad of ['3.', '1e3', '１']) {
      act(() => {
        fireEvent.change(dialog().getByLabelText('店铺打包费'), { target: { value: bad } });
      });
      await click(dialog().getByText('确定'));
      expect(iconToastTexts()).toContain('打包费有误');
    }
    expect(await writes('/merchant/shop/config/pack_fee')).toEqual([]);
    act(() => {
      // Surrounding spaces and the trailing zero are dropped: ' 3.50 ' is sent as '3.5' and shown
      // as 每单3.5元.
      fireEvent.change(dialog().getByLabelText('店铺打包费'), { target: { value: ' 3.50 ' } });
    });
    await click(dialog().getByText('确定'));
    await eventually(() => expect(row('店铺打包费设置').textContent).toContain('每单3.5元'));
    expect(toastText()).toBe('修改成功');
    expect(screen.queryByRole('dialog', { name: '设置店铺打包费' })).toBeNull();
    expect((await writes('/merchant/shop/config/pack_fee')).map((e) => e.body)).toEqual([{ packFee: '3.5' }]);
  });

  it('a refused fee keeps the dialog open with the entered text', async () => {
    await open();
    await click(row('店铺配送费设置'));
    const dialog = () => within(screen.getByRole('dialog', { name: '设置配送费' }));
    act(() => {
      fireEvent.change(dialog().getByLabelText('配送费'), { target: { value: '88' } });
    });
    await click(dialog().getByText('确定'));
    await eventually(() => expect(iconToastTexts()).toContain('配送费不能超过50元'));
    // The entered 88 stays for correction, while the row behind the dialog keeps the old fee of 2.
    expect((dialog().getByLabelText('配送费') as HTMLInputElement).value).toBe('88');
    expect(row('店铺配送费设置').textContent).toContain('每单2元');
  });

  it('the minimum-charge dialog sends in-store 0 with the switch off and re-reads the server', async () => {
    // With both charges at 10 the dialog opens with its sync switch on, which gives the test
    // something to turn off.
    await demo.control('POST', '/__demo/order_settings', {
      minimumCharge: { takeoutMinimumCharge: '10', sceneMinimumCharge: '10' },
    });
    await open();
    await click(row('起送价设置'));
    const dialog = within(screen.getByRole('dialog', { name: '设置起送价' }));
    const toggle = dialog.getByRole('switch', { name: '同步到店订单' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await click(toggle);
    act(() => {
      fireEvent.change(dialog.getByLabelText('起送价'), { target: { value: '12' } });
    });
    await click(dialog.getByText('确定'));
    await eventually(() => expect(row('起送价设置').textContent).toContain('外卖配送12元，预订到店未设置'));
    // With the switch off the in-store charge goes out as '0', not as the old 10, and the row then
    // shows that part as 未设置.
    expect((await writes('/merchant/shop/config/minimum_charge')).map((e) => e.body)).toEqual([
      { takeoutMinimumCharge: '12', sceneMinimumCharge: '0' },
    ]);
  });

  it('a duration page that closes with true reloads its summary; one left by Back reloads nothing', async () => {
    await open();
    // Set after the page has loaded, so the row still shows the old 10 and 15 minutes and a reload
    // would be visible as 25.
    await demo.control('POST', '/__demo/order_settings', {
      readyGoodsDuration: {
        readyGoodsDuration: 1500,
        averageDuration: 0,
        peakReadyGoodsDuration: 0,
        peakAverageDuration: 0,
      },
    });
    // Back comes first on purpose: the server already holds the new values, so a needless reload
    // would be able to change the row. After true, 1500 seconds must show as 25分钟.
    for (const result of [undefined, true]) {
      await click(row('出餐时间设置'));
      await eventually(() => expect(routeNames().at(-1)).toBe('ShopReadyGoodsDurationPage'));
      await act(async () => {
        AppNavigator.pop(result);
      });
      await eventually(() => expect(routeNames().at(-1)).toBe('OrderConfigPage'));
      if (result === undefined) expect(row('出餐时间设置').textContent).toContain('非高峰10分钟，高峰15分钟');
    }
    await eventually(() => expect(row('出餐时间设置').textContent).toContain('非高峰25分钟，高峰未设置'));
  });
});
