/*
 * Tests the manage center against the demo platform: first its head, with the shop, the badge, the
 * figures and the business state, then the scan-to-order entry from the lookup through the sheet
 * to activation. Each test starts with a shop and an assistant placed straight into the notifiers.
 * Server behaviour is changed by a control request or a fault before the page renders. Results are
 * read from the route names, the toasts, the sheet and the journal of requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ShopAssistant } from '../../model/assistant/shop_assistant';
import { Shop } from '../../model/shop/shop';
import { BusinessPeriodsNotifier } from '../../notifier/business_periods_notifier';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { ManageCenterFragment } from './fragment_manage_center';

const demo = withDemoPlatform({ loggedInAs: 501 });
const activatePath = '/merchant/merchant/MerchantEditScan2orderActivateConfig';

function Home() {
  return <ManageCenterFragment />;
}
Home.pageRouteName = 'MainPage';

/**
 * Fills the notifiers directly instead of logging in. master also sets the role, 0 for true and 1
 * for false. The logo address is the same in both cases, so only shopLogo can change which image
 * appears.
 */
function signIn({ master = true, shopLogo = '' } = {}) {
  const shop = new Shop();
  Object.assign(shop, { id: 1001, shopName: '青禾轻食', shopLogo, shopLogoUrl: 'http://img.test/logo.png' });
  CurrentShopNotifier.instance.current = shop;
  CurrentAssistantNotifier.instance.current = ShopAssistant.fromJson({ master, role: master ? 0 : 1 });
}

/**
 * Changes the state the server keeps for shop 1001, the id signIn uses. Await it before tapping
 * the entry, since the tap is what looks the conditions up.
 */
const conditions = (body: { config?: object; condition?: object }) =>
  demo.control('POST', '/__demo/scan2order/1001', body);
/**
 * queryByRole gives null when nothing matches, so this one helper can prove the sheet open as well
 * as closed.
 */
const sheet = () => screen.queryByRole('dialog', { name: '扫码点餐服务开通规则' });

// Gives the defaults; a test that needs another role or logo calls signIn again before it renders.
beforeEach(() => signIn());
afterEach(() => {
  clearPageStack();
  // Also covers the clock test when it fails before reaching its own call, so faked timers cannot
  // leak into the next test.
  vi.useRealTimers();
});

describe('ManageCenterFragment head', () => {
  it("shows the shop, the owner's badge and today's figures from the server, the income as a plain decimal", async () => {
    // Figures of its own, not the day's seeded ones: a whole income with its ".00" shows no decimals.
    const data = { todayAmount: 12, todayTurnover: '818.00' };
    await demo.fault({
      path: '/merchant/stats/today/data',
      kind: 'raw',
      body: { code: 0, msg: 'success', data },
      count: -1,
    });
    await renderPageStack(<Home />);
    // The number sits in the element just before its label, so the lookup goes from the label
    // backwards. It is retried because the figures arrive after the first render.
    await eventually(() => expect(screen.getByText('今日已完成').previousElementSibling?.textContent).toBe('12单'));
    expect(screen.getByText('今日预计收入').previousElementSibling?.textContent).toBe('818元');
    expect(screen.getByText('青禾轻食')).toBeTruthy();
    expect(screen.getByText('店长')).toBeTruthy();
  });

  it.each([
    ['an empty logo shows the app logo, even with an address', '', false, '店员'],
    ['a logo shows its address', 'shop/1001/logo.png', true, '店长'],
  ])('%s', async (_name, shopLogo, ownLogo, badge) => {
    // The expected badge also chooses the role to sign in with, so the two rows cover both roles
    // and both logo cases.
    signIn({ master: badge === '店长', shopLogo });
    await renderPageStack(<Home />);
    const src = screen.getByAltText('店铺logo').getAttribute('src');
    // With ownLogo false this only requires some image other than the shop's address; it does not
    // pin down which one.
    expect(src === 'http://img.test/logo.png').toBe(ownLogo);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('the business state follows the clock into business hours without any reload', async () => {
    // Faking setInterval together with Date lets the test drive repeated checks of the clock,
    // while setTimeout stays real for anything that waits on it.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const beforeOpening = new Date();
    beforeOpening.setHours(9, 59, 30, 0); // shop 1001 opens at 10:00
    vi.setSystemTime(beforeOpening);
    // These fields stay the same for both assertions below, so the time alone accounts for the
    // change from 休息中 to 营业中.
    Object.assign(CurrentShopNotifier.instance.current, { examine: 1, signed: true, state: true, instant: 1, book: 2 });
    CurrentShopNotifier.instance.current.orderType.platform = 1;
    // Loaded before rendering, so the later change of state cannot come from the periods arriving
    // late.
    await BusinessPeriodsNotifier.instance.loadBusinessPeriods();
    await renderPageStack(<Home />);
    expect(screen.getByTestId('shop_state').textContent).toBe('休息中');
    // Advancing the timers moves the faked clock too: 9:59:30 plus 60 seconds is 10:00:30, just
    // inside business hours.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('shop_state').textContent).toBe('营业中');
    vi.useRealTimers();
  });

  it('the two glyphs open the scanner and the settings menu', async () => {
    await renderPageStack(<Home />);
    await tap('扫一扫');
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'ScanPage']));
    // Returns to the first page, since the route list expected below holds MainPage and MenusPage
    // without ScanPage between them.
    act(() => void AppNavigator.pop());
    await tap('设置');
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'MenusPage']));
  });
});

describe('scan-to-order gate and activation sheet', () => {
  it('a refused lookup shows its message', async () => {
    await demo.fault({
      path: '/merchant/merchant/MerchantGetScan2orderActivateConfig',
      kind: 'code',
      code: 4001,
      msg: '店铺状态异常',
    });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(toastText()).toBe('店铺状态异常'));
    // Checked after the toast has appeared, when the refusal has been handled, so the sheet is not
    // merely late.
    expect(sheet()).toBeNull();
  });

  it('activated and meeting the conditions opens the hub directly', async () => {
    // Only the activation flag changes; the seeded conditions are already met, as the test without
    // the review row shows.
    await conditions({ config: { scan2orderActivate: true } });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'Scan2orderManagePage']));
  });

  it('activated but no longer meeting them: the sheet informs, without the agreement or buttons', async () => {
    // One failing condition is enough to bring up the sheet in place of the hub, even though the
    // service is activated.
    await conditions({ config: { scan2orderActivate: true }, condition: { stallShop: true } });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    const view = within(sheet()!);
    expect(view.getByText('不满足开通条件')).toBeTruthy();
    // These absences prove something only because the sheet was awaited first; before it opens,
    // they would hold anyway.
    expect(view.queryByText('我已阅读并同意')).toBeNull();
    expect(view.queryByText('立即开通')).toBeNull();
    expect(view.queryByText('取消')).toBeNull();
  });

  it('a shop failing every condition sees every row, the photos in the order front, environment', async () => {
    await conditions({
      condition: {
        stallShop: true,
        shopFace: '',
        shopEnv: '',
        isProxyPerson: true,
        signed: false,
        qualificationExamine: 2,
      },
    });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    const text = sheet()!.textContent ?? '';
    const order = [
      '不满足开通条件',
      '店铺未通过',
      '食堂美食城门店',
      '店铺门脸图未上传 店铺环境图未上传',
      '非法人签约',
      '待签约',
      '独立结算',
    ];
    // indexOf finds the first occurrence, or gives -1 for missing text, so the check that follows
    // proves each part is present before the order is compared.
    const positions = order.map((part) => text.indexOf(part));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Equal to its sorted copy means the parts appear in the listed order. The copy is needed
    // because sort works in place, and the comparator because the default compares as text and
    // puts 100 before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('with every condition met the review row is absent', async () => {
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()!).getByText('满足开通条件')).toBeTruthy();
    expect(within(sheet()!).queryByText('审核状态')).toBeNull();
  });

  it('"立即开通" unticked asks for the agreement and sends nothing; ticked it activates once and opens the hub', async () => {
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    await tap('立即开通');
    expect(iconToastTexts()).toContain('请先阅读并同意《扫码点单技术服务协议》');
    // The toast alone would not prove that nothing was sent; the empty journal does.
    expect(await demo.journal(activatePath)).toEqual([]);

    await tap('我已阅读并同意');
    // Looked up once, so both clicks below reach the same element whatever the first one does to
    // the sheet.
    const button = within(sheet()!).getByText('立即开通');
    // The clicks follow each other without a pause, so the second arrives before the first one's
    // request can be answered.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await eventually(() => expect(routeNames()).toEqual(['MainPage', 'Scan2orderManagePage']));
    expect(sheet()).toBeNull();
    const sent = await demo.journal(activatePath);
    // Comparing the whole list proves that the double click led to exactly one PATCH.
    expect(sent.map((e) => [e.method, e.body])).toEqual([['PATCH', { scan2orderActivate: true }]]);
  });

  it('a refused activation keeps the sheet open and ticked', async () => {
    // An unsigned shop still gets the sheet and its button; it is the activation request that the
    // server turns down.
    await conditions({ condition: { signed: false } });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    await tap('我已阅读并同意');
    await tap('立即开通');
    await eventually(() => expect(toastText()).toBe('店铺暂不满足开通扫码点餐的条件'));
    expect(sheet()).not.toBeNull();
    // The tick survives the refusal, so another attempt does not need the agreement accepted
    // again.
    expect(within(sheet()!).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    expect(routeNames()).toEqual(['MainPage']);
  });

  it('without the agreement document the link says "未找到相关协议"', async () => {
    // The list loads normally but holds only another agreement, so this covers a missing document
    // and not a failed request.
    await demo.fault({
      path: '/merchant/publicize/MerchantGetPlatformAnnouncementList',
      kind: 'code',
      code: 0,
      data: { announcementList: [{ name: '用户服务协议', pdfUrl: 'http://a.test/1.pdf', announcementType: 1 }] },
    });
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await eventually(() => expect(sheet()).not.toBeNull());
    // The tap waits until the list has been requested; the exact count also shows that opening the
    // sheet asks for it once.
    await eventually(async () =>
      expect((await demo.journal('/merchant/publicize/MerchantGetPlatformAnnouncementList')).length).toBe(1),
    );
    await tap('《扫码点单技术服务协议》');
    expect(iconToastTexts()).toContain('未找到相关协议');
    expect(sheet()).not.toBeNull();
  });

  it('two quick taps on the entry show one sheet', async () => {
    await renderPageStack(<Home />);
    await tap('扫码点餐');
    await tap('扫码点餐');
    // Both taps send a lookup, so two entries are expected here. Waiting for them makes sure the
    // second tap had its chance to open another sheet before the sheets are counted.
    await eventually(async () =>
      expect((await demo.journal('/merchant/merchant/MerchantGetScan2orderActivateConfig')).length).toBe(2),
    );
    await eventually(() => expect(screen.getAllByRole('dialog', { name: '扫码点餐服务开通规则' })).toHaveLength(1));
  });
});
