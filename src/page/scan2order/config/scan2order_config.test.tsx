/*
 * Drives the settings page and the notice editor against a demo platform and checks both what they
 * show and what they send. Settings are seeded before a page opens, changes are made through the
 * real switches and boxes, and the platform's journal gives the request bodies. The helpers wait
 * for the loading overlay to go before anything is asserted, because a change is finished only
 * after the settings have been read back. Faults set on a path make the platform refuse or hold a
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  tap,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { Scan2OrderConfigPage } from './page_scan2order_config';
import { Scan2orderShopNoticePage } from './page_scan2order_notice';

const demo = withDemoPlatform({ loggedInAs: 501 });
const CONFIG_EDIT = '/merchant/merchant/MerchantEditScan2orderConfig';
const PAUSE = '/merchant/merchant/MerchantEditScan2orderPaused';
const NOTICE_EDIT = '/merchant/merchant/MerchantEditScan2orderNotice';

const setShopConfig = (config: Record<string, unknown>) => demo.control('POST', '/__demo/scan2order/1001', { config });
/**
 * The bodies sent to one path, in journal order; an empty array means that nothing was sent.
 */
const bodies = async (path: string) => (await demo.journal(path)).map((e) => e.body);
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => switchOf(label).getAttribute('aria-checked') === 'true';
const box = (label: string) => screen.queryByRole('checkbox', { name: label });
/**
 * A box that isn't on the page counts as not ticked, so a test that needs to know it exists has to
 * check that separately.
 */
const ticked = (label: string) => box(label)?.getAttribute('aria-checked') === 'true';
/**
 * Both the first load and each change run behind the overlay, so its absence marks the end of
 * either.
 */
const settled = () => eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());

async function flip(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(switchOf(label));
  });
  await settled();
}

async function tick(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(box(label)!);
  });
  await settled();
}

async function openConfig(): Promise<void> {
  await renderPageStack(<HomeStandIn />, <Scan2OrderConfigPage />);
  // Checked before `settled`, which would also pass if the overlay had not appeared yet.
  expect(DialogHost.snapshot.loading?.msg).toBe('加载中...');
  await settled();
  // The overlay going away doesn't show that the load succeeded. An enabled switch does, as it
  // needs the settings in state.
  await eventually(() => expect(switchOf('营业状态').getAttribute('aria-disabled')).not.toBe('true'));
}

afterEach(() => clearPageStack());

describe('settings page', () => {
  it.each([
    ['0.006', '0.6%'],
    ['0', '0%'],
    ['0.0125', '1.25%'],
  ])('rate %s reads %s', async (rate, text) => {
    // Set before the page opens, as the text is worked out during rendering. A rate of 0.0125
    // times 100 reads 1.25%, without rounding or added zeros.
    CurrentShopNotifier.instance.current.orderType.scan2orderServiceFeeRate = new Big(rate);
    await openConfig();
    expect(screen.getByTestId('service-fee-rate').textContent).toBe(`扫码点餐平台服务费率：${text}`);
  });

  it('pausing sends only the paused flag and shows what the server then holds', async () => {
    await openConfig();
    expect(isOn('营业状态')).toBe(true);
    await flip('营业状态');
    expect(await bodies(PAUSE)).toEqual([{ scan2orderPaused: true }]);
    await eventually(() => expect(isOn('营业状态')).toBe(false));
    await flip('营业状态');
    // The journal still holds the first request, so only the last entry is compared.
    expect((await bodies(PAUSE)).at(-1)).toEqual({ scan2orderPaused: false });
    await eventually(() => expect(isOn('营业状态')).toBe(true));
  });

  it('the "修改中" overlay stays up while the settings are read back, so no tap falls between', async () => {
    await openConfig();
    const CONFIG = '/merchant/merchant/MerchantGetScan2orderConfig';
    // Placed after the page has loaded and limited to one request, so it holds the read-back that
    // follows the change and not the first load.
    await demo.fault({ path: CONFIG, hold: true, count: 1 });
    await act(async () => {
      fireEvent.click(switchOf('营业状态'));
    });
    // Two reads: one from opening the page and one after the accepted change. At this point the
    // second has reached the platform but its answer is held, so the overlay must still be up.
    await eventually(async () => expect(await demo.journal(CONFIG)).toHaveLength(2));
    expect(DialogHost.snapshot.loading?.msg).toBe('修改中');
    await demo.control('POST', '/__demo/faults/release');
    await settled();
    expect(isOn('营业状态')).toBe(false);
  });

  // Each row gives the seeded settings, the action and the full body expected. For example, with
  // methods [1], unticking the shop fee empties the list, so the other method is put in and [2] is
  // sent. With [2], ticking the shop fee appends 1 and sends [2, 1], not a sorted list.
  it.each([
    [
      'the fee switched on with no method sends [2]',
      { scan2orderPackFeeEnable: false, scan2orderPackFeeMethods: [] },
      () => flip('打包带走收取打包费'),
      { scan2orderPackDisable: false, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [2] },
    ],
    [
      'unticking the only ticked box moves the tick',
      { scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1] },
      () => tick('店铺基础打包费'),
      { scan2orderPackDisable: false, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [2] },
    ],
    [
      'methods keep the order they were added in',
      { scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [2] },
      () => tick('店铺基础打包费'),
      { scan2orderPackDisable: false, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [2, 1] },
    ],
    [
      'the fee switched off keeps its methods',
      { scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1, 2] },
      () => flip('打包带走收取打包费'),
      { scan2orderPackDisable: false, scan2orderPackFeeEnable: false, scan2orderPackFeeMethods: [1, 2] },
    ],
    [
      'take-away switched off',
      { scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1] },
      () => flip('顾客打包带走'),
      { scan2orderPackDisable: true, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1] },
    ],
  ])('%s', async (_, seeded, change, sent) => {
    // Must come before `openConfig`, as the page reads the settings when it mounts.
    await setShopConfig(seeded);
    await openConfig();
    await change();
    // Comparing the whole array also proves that one action sends exactly one request.
    expect(await bodies(CONFIG_EDIT)).toEqual([sent]);
    await eventually(() => expect(isOn('打包带走收取打包费')).toBe(sent.scan2orderPackFeeEnable));
    expect(isOn('顾客打包带走')).toBe(!sent.scan2orderPackDisable);
    if (sent.scan2orderPackFeeEnable) {
      expect([ticked('商品堂食打包费'), ticked('店铺基础打包费')]).toEqual([
        sent.scan2orderPackFeeMethods.includes(2),
        sent.scan2orderPackFeeMethods.includes(1),
      ]);
    } else {
      // With the fee off the row of methods is not rendered, even though the methods themselves
      // were kept and sent.
      expect(screen.queryByText('收取方式')).toBeNull();
    }
  });

  it('a refused change shows the old position and is not sent again with the next one', async () => {
    await setShopConfig({ scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1] });
    await openConfig();
    // Limited to one request, so the first change is refused and the next one goes through.
    await demo.fault({ path: CONFIG_EDIT, kind: 'code', code: 1301, msg: '操作太频繁', count: 1 });
    await flip('顾客打包带走');
    expect(isOn('顾客打包带走')).toBe(true);
    await tick('商品堂食打包费');
    // The second body has `scan2orderPackDisable` false again: it is built from the held settings,
    // which the refused change never altered. Only the new method 2 is added, after 1.
    expect(await bodies(CONFIG_EDIT)).toEqual([
      { scan2orderPackDisable: true, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1] },
      { scan2orderPackDisable: false, scan2orderPackFeeEnable: true, scan2orderPackFeeMethods: [1, 2] },
    ]);
  });

  it('after a failed load the switches stay disabled', async () => {
    // The first load stores settings only when the code is 0, so with 500 they stay null and the
    // switches stay disabled.
    await demo.fault({ path: '/merchant/merchant/MerchantGetScan2orderConfig', kind: 'code', code: 500, msg: '' });
    await renderPageStack(<HomeStandIn />, <Scan2OrderConfigPage />);
    await settled();
    for (const label of ['营业状态', '顾客打包带走', '打包带走收取打包费'])
      expect(switchOf(label).getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      fireEvent.click(switchOf('营业状态'));
    });
    // The click above must not reach the server, since there are no loaded settings to base a
    // change on.
    expect(await bodies(PAUSE)).toEqual([]);
  });

  it('leaving the editor reloads the notice; an empty one reads "未设置公告"', async () => {
    await openConfig();
    const notice = () => screen.getByTestId('scan2order-notice').textContent;
    expect(notice()).toBe('扫码点餐请在座位上等候，菜品做好后会送到您的桌上。');
    await act(async () => {
      fireEvent.click(screen.getByTestId('scan2order-notice'));
    });
    await eventually(() => expect(screen.getByPlaceholderText('请输入公告内容，限100字')).toBeTruthy());
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('请输入公告内容，限100字'), { target: { value: '' } });
    });
    await tap('提交');
    await eventually(() => expect(toastText()).toBe('保存成功'));
    // Saving doesn't close the editor, so the test leaves it itself; that is what makes the
    // settings page read the notice again.
    await act(async () => {
      AppNavigator.pop();
    });
    await eventually(() => expect(notice()).toBe('未设置公告'));
    expect(routeNames().at(-1)).toBe('Scan2OrderConfigPage');
  });
});

describe('notice page', () => {
  const field = () => screen.getByPlaceholderText('请输入公告内容，限100字') as HTMLTextAreaElement;
  const type = (text: string) =>
    act(() => {
      fireEvent.change(field(), { target: { value: text } });
    });
  // The disabled state is read from `aria-disabled`, so a missing attribute counts as enabled.
  const submitEnabled = () => screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled') !== 'true';

  beforeEach(async () => {
    // The page takes its starting text from the prop, so no load has to be awaited here.
    await renderPageStack(<HomeStandIn />, <Scan2orderShopNoticePage notice="旧公告" />);
  });

  it('"提交" only when changed; sends the text untrimmed and saves it', async () => {
    expect(submitEnabled()).toBe(false);
    type(' 新公告 ');
    expect(submitEnabled()).toBe(true);
    await tap('提交');
    // The toast and the disabled button are checked together as the two results of a save: the
    // message, and the sent text becoming the saved one.
    await shownThen(
      () => expect(toastText()).toBe('保存成功'),
      () => expect(submitEnabled()).toBe(false),
    );
    expect(await bodies(NOTICE_EDIT)).toEqual([{ scan2orderNotice: ' 新公告 ' }]);
    // An empty text is a valid notice. It differs from the one just saved, so the button is
    // enabled and the empty string is sent.
    type('');
    await tap('提交');
    await eventually(async () => expect((await bodies(NOTICE_EDIT)).at(-1)).toEqual({ scan2orderNotice: '' }));
  });

  it('two fast taps send once; the field takes 100 characters', async () => {
    // One character over the limit: the field cuts the text to 100, and that shortened text is
    // what is sent below.
    type('a'.repeat(101));
    expect(field().value).toBe('a'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
    await tap('提交');
    // Whether this tap meets a pending request or a finished save, the button has no handler, so
    // the journal holds a single entry.
    await tap('提交');
    await eventually(() => expect(toastText()).toBe('保存成功'));
    expect(await bodies(NOTICE_EDIT)).toEqual([{ scan2orderNotice: 'a'.repeat(100) }]);
  });

  it('a refusal keeps the text and the button', async () => {
    await demo.fault({ path: NOTICE_EDIT, kind: 'code', code: 400, msg: '公告含有敏感词' });
    type('新公告');
    await tap('提交');
    // A refusal leaves `saved` at 旧公告, so the typed text still counts as changed and can be
    // submitted again.
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['公告含有敏感词']),
      () => expect(submitEnabled()).toBe(true),
    );
    expect(field().value).toBe('新公告');
  });
});
