/*
 * Drives the activity pages against the demo server and checks three things together: what the
 * page shows, what it returns when it closes, and what it wrote. Pages are pushed above a blank
 * home page, so a save that closes the editor settles a promise the test can await. Journal
 * entries other than GET are read as the writes. Faults and control calls put the server into
 * states that the pages themselves can't produce, such as a slow reload or a finished examination.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { withLaidOutElements } from '../../../test/unit/laid_out';
import {
  clearPageStack,
  eventually,
  fieldValue,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ActivityApi } from '../../api/api_activity';
import { FullDiscount, FullDiscountItem, NewCustomerDiscount } from '../../model/activity/full_discount';
import { ShopGiveaway } from '../../model/activity/shop_giveaway';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { FullDiscountPage } from './full_discount/page_full_discount';
import { FullDiscountEditPage } from './full_discount/page_full_discount_edit';
import { NewCustomerDiscountEditPage } from './new_customer_discount/page_new_customer_discount_edit';
import { ActivityManagePage } from './page_activity_manage';
import { BillingRulesPage } from './page_billing_rules';
import { FrugalCardShopExtraAmount } from './platform_frugal_card/page_frugal_card_shop_extra_amount';
import { PlatformFrugalCardPage } from './platform_frugal_card/page_platform_frugal_card';
import { ShopGiveawayEditPage } from './shop_giveaway/page_shop_giveaway_edit';
import { ShopOvertCouponPage } from './shop_overt_coupon/page_shop_overt_coupon';
import { ShopOvertCouponEditPage } from './shop_overt_coupon/page_shop_overt_coupon_edit';

const demo = withDemoPlatform({ loggedInAs: 501 });
withLaidOutElements();
/**
 * Pages also load their data from the marketing paths, so GET entries are dropped to leave what
 * was saved.
 */
const writes = async (path: string) =>
  (await demo.journal(`/merchant/marketing${path}`)).filter((e) => e.method !== 'GET');

afterEach(clearPageStack);

/** Opens `page` above a blank page; `result` settles when it closes. */
async function open(page: JSX.Element, name: string) {
  await renderPageStack(<HomeStandIn />);
  // Assigned inside the act callback, which the type checker can't follow, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  await act(async () => {
    // Not awaited: the promise settles when the page closes, and the test still has to work with
    // the open page.
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and awaiting open() would then hang until the page closed.
  return { result };
}

describe('activity editors', () => {
  it('new-customer: switched on with the amount emptied saves it off with 0', async () => {
    const opened = Object.assign(new NewCustomerDiscount(), { state: true, discount: new Big(2) });
    const { result } = await open(<NewCustomerDiscountEditPage discount={opened} />, 'NewCustomerDiscountEditPage');
    const amount = () => (document.querySelector('input[aria-label="优惠金额"]') as HTMLInputElement).value;
    // A third decimal is refused, the amount stays; emptied, the field saves the activity off.
    typeInto('优惠金额', '2.345');
    expect(amount()).toBe('2');
    typeInto('优惠金额', '');
    expect(amount()).toBe('');
    await tap('保存');
    // The page closes with the saved model as its result, so awaiting this also proves that it
    // closed.
    const saved = (await result) as NewCustomerDiscount;
    expect([saved.state, saved.discount.toFixed()]).toEqual([false, '0']);
    // The amount travels as a string, and the state is false although the activity was opened
    // switched on and the switch was not touched.
    expect((await writes('/new/customer/discount')).map((e) => e.body)).toEqual([{ discount: '0', state: false }]);
  });

  it('giveaway: refuses an emoji gift, then saves an empty threshold as "0", an empty count as 1, no dates', async () => {
    // Starts with a threshold, a count of 2 and both dates set, so the emptied values in the saved
    // body can't come from defaults of a new giveaway.
    const stored = new ShopGiveaway(false, new Big(30), '酸梅汤', 2, '2026-12-01', '2026-12-31');
    const { result } = await open(<ShopGiveawayEditPage giveaway={stored} />, 'ShopGiveawayEditPage');
    typeInto('赠送门槛', '');
    typeInto('赠品份数', '');
    typeInto('赠品', '汽水🥤');
    await tap('保存');
    // The refused save leaves the editor open, so the test goes on typing in the same page.
    expect(toastText()).toBe('赠品名称不能输入特殊字符');
    // The outer spaces are trimmed before saving; the body below holds just the two characters.
    typeInto('赠品', ' 汽水 ');
    // Clears the stored period: both dates are then sent as empty strings.
    await tap('无期限');
    await tap('保存');
    expect(await result).toMatchObject({ arrive: new Big(0), gift: '汽水', giftCount: 1, startDate: '' });
    // A single entry also shows that the refused first save sent nothing.
    expect((await writes('/giveaway')).map((e) => e.body)).toEqual([
      { state: false, arrive: '0', gift: '汽水', giftCount: 1, startDate: '', endDate: '' },
    ]);
  });

  it('coupon editor: a second 保存 while the first runs sends nothing', async () => {
    const { result } = await open(<ShopOvertCouponEditPage id={51} />, 'ShopCouponEditPage');
    // Saving has to wait for the stored coupons; until both are shown, the editor has not finished
    // loading activity 51.
    await eventually(() => expect(document.querySelectorAll('[data-testid="coupon-item"]')).toHaveLength(2));
    // The two clicks follow each other with no await between them, so the second arrives before
    // the first request can be answered.
    await act(async () => {
      const save = screen.getAllByRole('button', { name: '保存' });
      (save.at(-1) as HTMLElement).click();
      (save.at(-1) as HTMLElement).click();
    });
    expect(await result).toMatchObject({ id: 51 });
    const sent = await writes('/shop/public/coupon');
    expect(sent).toHaveLength(1);
    // Comparing the key list pins the exact fields and their order, and an extra field would fail
    // it.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'id',
      'state',
      'couponCount',
      'couponList',
      'startDate',
      'endDate',
    ]);
  });
});

describe('activity hub', () => {
  it('lists the nine activities in order and opens the rules', async () => {
    await open(<ActivityManagePage />, 'ActivityManagePage');
    const names = Array.from(document.querySelectorAll('.app-page button'))
      .map((e) => e.textContent ?? '')
      .filter((t) => t !== '活动规则' && t !== '');
    // Counting from the end skips buttons that come before the list. Each text starts with its
    // one-character badge, so '减店铺满减' is the badge 减 followed by 店铺满减.
    expect(names.slice(-9)).toEqual([
      '减店铺满减',
      '券店铺优惠券',
      '券收藏店铺领券',
      '减门店新客立减',
      '返集点返券',
      '赠下单送赠品',
      '减新人首单立减（平台）',
      '券超级省钱卡（平台）',
      '特特价商品（平台）',
    ]);
    // The badge is drawn, not read: a row is named by its activity.
    expect(screen.getByRole('button', { name: '店铺满减' })).toBeTruthy();
    // The hub is removed first, because the checks below search the whole document.
    clearPageStack();
    await open(<BillingRulesPage />, 'BillingRulesPage');
    expect(document.querySelectorAll('[data-testid="billing-rule"]')).toHaveLength(8);
    expect(document.body.textContent).toContain('3.优惠券1单可用1张');
  });
});

const tier = (arrive: string, discount: string) =>
  Object.assign(new FullDiscountItem(), { arrive: new Big(arrive), discount: new Big(discount) });
/** Nothing covers the page: no loading mask. */
const masked = () => document.querySelector('[role="progressbar"]') !== null;

describe('full reduction', () => {
  it('the add link counts the tiers and goes at 4; a delete brings it back', async () => {
    // Three tiers, one short of the limit, so a single addition reaches it.
    const discount = Object.assign(new FullDiscount(), {
      discountList: [tier('20', '3'), tier('35', '6'), tier('50', '9')],
    });
    await open(<FullDiscountEditPage discount={discount} />, 'FullDiscountEditPage');
    // Each amount that opens the tier's editor is named by what it is, not by its bare number.
    const amounts = within(screen.getAllByTestId('tier')[0])
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The first two buttons of a tier are its amounts; the slice leaves out whatever follows them.
    expect(amounts.slice(0, 2)).toEqual(['消费满20元', '减3元']);
    await tap('+ 新增满减等级(3/4)');
    typeInto('消费门槛', '80');
    typeInto('优惠金额', '15');
    await tap('确认');
    expect(screen.getAllByTestId('tier')).toHaveLength(4);
    // The query form returns null for a missing element, where getByText would throw.
    expect(screen.queryByText(/新增满减等级/)).toBeNull();
    // The first tap asks for confirmation and the second one gives it.
    await tap('删除满减条件');
    await tap('删除');
    expect(screen.getAllByTestId('tier')).toHaveLength(3);
    expect(screen.getByText('+ 新增满减等级(3/4)')).toBeTruthy();
  });

  // The tip is null for an answer of 1, since neither text is on the page, and the refusal text
  // for 2.
  it.each([
    [1, null],
    [2, '审核不通过，请修改后重新提交'],
  ])('a resubmitted activity shows 审核中 until the platform answers %i', async (examine, tip) => {
    // Submits through the API rather than the editor, which puts one tier under examination before
    // the page is opened.
    expect((await ActivityApi.submitFullDiscount([tier('30', '5')], '2026-12-01', '2026-12-31')).code).toBe(0);
    const review = () => demo.control('POST', '/__demo/marketing/full_discount/examine', { examine });
    const shownTip = async () => {
      // The helper runs twice in a test, so the earlier page is cleared and the new one loads the
      // current state from the server.
      clearPageStack();
      await open(<FullDiscountPage />, 'FullDiscountPage');
      // Waits for the loaded tier; a null tip read before that could just mean that nothing had
      // arrived yet.
      await eventually(() => expect(screen.getAllByTestId('tier')).toHaveLength(1));
      return ['审核中', '审核不通过，请修改后重新提交'].find((t) => screen.queryByText(t)) ?? null;
    };
    expect(await shownTip()).toBe('审核中');
    await review();
    expect(await shownTip()).toBe(tip);
  });
});

describe('public coupon list', () => {
  it('pages by 20 and says 没有更多了 after a load-more that brings nothing', async () => {
    await open(<ShopOvertCouponPage />, 'ShopVoucherPage');
    await eventually(() => expect(screen.getByTestId('coupon-activities-no-more').textContent).toBe('没有更多了'));
    expect(screen.getAllByTestId('coupon-activity')).toHaveLength(23);
    const offsets = (await demo.journal('/merchant/marketing/shop/public/coupon/list')).map((e) => e.query.offset);
    // The pull-down that starts over is the browser test's: happy-dom cannot run the drag gesture.
    expect(offsets).toEqual(['0', '20', '23']);
  });
});

describe('saving card', () => {
  it('the switch shows 操作成功 and reloads behind the page, then shows the new state', async () => {
    await open(<PlatformFrugalCardPage />, 'PlatformFrugalCardPage');
    // The first load does show the mask, so it must be gone before a missing mask can say
    // something about the reload.
    await eventually(() => expect(masked()).toBe(false));
    const cardPath = '/merchant/marketing/frugalcard';
    // Set after the first load and for one GET, so it slows the reload alone and leaves time to
    // look for a mask.
    await demo.fault({ path: cardPath, method: 'GET', kind: 'delay', delayMs: 300, count: 1 });
    const toggle = screen.getByRole('switch', { name: '活动状态' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(toggle);
    });
    await eventually(() => expect(iconToastTexts()).toContain('操作成功'));
    // The two entries are the first load and the reload; the switch's own write goes to another
    // path and isn't counted.
    await eventually(async () => expect(await demo.journal(cardPath)).toHaveLength(2));
    expect(masked()).toBe(false);
    // The element found before the click is read again, so the reload has to update the page in
    // place and not rebuild it.
    await eventually(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect((await writes('/frugalcard/joined/shop/state')).map((e) => e.body)).toEqual([{ state: false }]);
  });

  // The typed text is trimmed and compared as text: ' 0 ' equals the opened '0', while '0.0'
  // counts as a change although its value is the same. An emptied field counts as a change too.
  it.each([
    ['0', false],
    [' 0 ', false],
    ['', true],
    ['0.0', true],
    ['1.5', true],
  ])('the top-up editor opened with 0: %j can be submitted: %s', async (typed, can) => {
    await open(<FrugalCardShopExtraAmount amount={new Big(0)} />, 'FrugalCardShopExtraAmount');
    expect(fieldValue('店铺额外膨胀')).toBe('0');
    typeInto('店铺额外膨胀', typed);
    // The attribute states the opposite of the table's column, and as a string, hence the negation
    // and the String call.
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe(String(!can));
  });

  // An emptied field is saved as 0, here replacing the opened amount of 1.
  it.each([
    ['', '0'],
    ['1.5', '1.5'],
  ])('the top-up editor saves %j as %s and pops with it', async (typed, sent) => {
    const { result } = await open(<FrugalCardShopExtraAmount amount={new Big(1)} />, 'FrugalCardShopExtraAmount');
    typeInto('店铺额外膨胀', typed);
    await tap('提交');
    // The page closes with the amount as a Big, which lets its opener use the value directly.
    expect(((await result) as Big).toFixed()).toBe(sent);
    expect((await writes('/frugalcard/joined/shop/extra/amount')).map((e) => e.body)).toEqual([
      { shopExtraAmount: sent },
    ]);
  });

  // Both texts differ from the opened 1, so the button is active and the refusal comes from the
  // check made on tapping it.
  it.each(['1.5.2', '-1'])('the top-up editor refuses %j under the field and sends nothing', async (typed) => {
    await open(<FrugalCardShopExtraAmount amount={new Big(1)} />, 'FrugalCardShopExtraAmount');
    typeInto('店铺额外膨胀', typed);
    await tap('提交');
    expect(screen.getByText('店铺额外膨胀金额输入有误')).toBeTruthy();
    // Typing again is enough to remove the message, without another submit.
    typeInto('店铺额外膨胀', '2');
    expect(screen.queryByText('店铺额外膨胀金额输入有误')).toBeNull();
    expect(await writes('/frugalcard/joined/shop/extra/amount')).toEqual([]);
  });
});
