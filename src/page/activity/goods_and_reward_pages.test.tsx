/*
 * Drives the activity pages through a rendered page stack against a demo platform, and checks both
 * what is shown and what was sent. A typical case opens a page above a blank one, taps and types
 * as a merchant would, then reads the request journal. The promise returned by open tells what the
 * page closed with, and injected faults stand in for refusals, odd data and late answers. Each
 * test begins with an empty stack, because the pages are cleared after every one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  fieldError,
  fieldValue,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  shownThen,
  switchState,
  tap,
  toastText,
  typeInto,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ActivityApi } from '../../api/api_activity';
import { ShopCollectRewardCoupon } from '../../model/activity/reward_coupon';
import { GoodsAttributeModel } from '../../model/activity/special_discount_goods_model';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { SpecialDiscountGoodsGoodsAttributeEditPage } from './platform_special_discount_goods/attribute/page_special_discount_goods_attribute_edit';
import { SpecialDiscountGoodsGoodsAttributeManagePage } from './platform_special_discount_goods/attribute/page_special_discount_goods_attribute_manage';
import { PlatformSpecialDiscountGoodsPage } from './platform_special_discount_goods/page_platform_special_discount_goods';
import { PlatformSpecialDiscountGoodsEditPage } from './platform_special_discount_goods/page_platform_special_discount_goods_edit';
import { ShopCollectRewardCouponPage } from './shop_collect_reward_coupon/page_shop_collect_reward_coupon';
import { ShopCollectRewardCouponEditPage } from './shop_collect_reward_coupon/page_shop_collect_reward_coupon_edit';
import { ShopRepurchaseRewardCouponPage } from './shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon';
import { ShopRepurchaseRewardCouponAddPage } from './shop_repurchase_reward_coupon/page_shop_repurchase_reward_coupon_add';

const demo = withDemoPlatform({ loggedInAs: 501 });
const MARKETING = '/merchant/marketing';
const SPECIAL = `${MARKETING}/special/discount/goods/activity/goods`;
/**
 * The bodies of the journaled requests to a path, oldest first as the tests read them. An empty
 * array therefore proves that nothing was sent with that method.
 */
const sent = async (path: string, method = 'PATCH') =>
  (await demo.journal(`${MARKETING}${path}`)).filter((e) => e.method === method).map((e) => e.body);
/**
 * Used for its length: how often a list was loaded tells a reload apart from a change made on the
 * page alone.
 */
const gets = async (path: string) => (await demo.journal(`${MARKETING}${path}`)).filter((e) => e.method === 'GET');

afterEach(clearPageStack);

/** Opens `page` above a blank page; `result` settles when it closes. */
async function open(page: JSX.Element) {
  // The blank page has to be there first, so that the tested page can be popped and settle its
  // promise.
  await renderPageStack(<HomeStandIn />);
  const name = (page.type as { pageRouteName: string }).pageRouteName;
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  await act(async () => {
    // Pushing with no transition puts the page in place without an animation to wait for. The
    // promise is stored, not awaited, because it settles only when the page closes.
    result = AppNavigator.push(page, { name, transition: 'none' });
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and open would hang until the page closed.
  return { result };
}

/**
 * Pages underneath stay in the document, so the last .app-page is the one on top; searching the
 * whole document could find controls of a covered page.
 */
const topPage = () => Array.from(document.querySelectorAll('.app-page')).at(-1) as HTMLElement;
/**
 * Queried afresh at each call, which is why the tests call it again after a reload instead of
 * keeping old elements.
 */
const cards = (testId: string) => Array.from(topPage().querySelectorAll(`[data-testid="${testId}"]`)) as HTMLElement[];
/**
 * Takes the goods from the demo platform's own list, so the editor opens with the same data the
 * list page would hand it. The id has to exist there.
 */
const goodsOf = async (id: number) =>
  (await ActivityApi.getPlatformSpecialDiscountGoodsList()).data.find((g) => g.id === id)!;
const stateButton = (card: HTMLElement, text: string) => within(card).getByRole('button', { name: text });

describe('special-price goods list', () => {
  it('puts a goods on sale with {"state":true} and reloads only after code 0', async () => {
    await open(<PlatformSpecialDiscountGoodsPage />);
    await eventually(() => expect(cards('special-goods')).toHaveLength(4));
    const off = cards('special-goods')[1];
    expect(off.textContent).toContain('暂停 售卖');
    expect(off.querySelector('img')?.getAttribute('src')).toMatch(/special-tea\.svg!.*\/format\/webp\/unsharp\/true$/);

    // Only the first tap meets this refusal; the second tap further down goes through.
    await demo.fault({ path: `${SPECIAL}/82/state`, kind: 'code', code: 3, msg: '活动已结束' });
    await act(async () => stateButton(off, '上架').click());
    // The buttons take taps again only once the refused switch has let go of them.
    await shownThen(
      () => expect(iconToastTexts()).toContain('活动已结束'),
      () => expect(stateButton(cards('special-goods')[1], '上架').getAttribute('aria-disabled')).toBe('false'),
    );
    // Still the one load from opening: a refused switch must not fetch the list again.
    expect(await gets('/special/discount/goods/activity/goods/list')).toHaveLength(1);

    await act(async () => stateButton(cards('special-goods')[1], '上架').click());
    await eventually(() => expect(stateButton(cards('special-goods')[1], '下架')).toBeDefined());
    // Both attempts asked for the same target state, since the refusal left the goods off sale.
    expect(await sent('/special/discount/goods/activity/goods/82/state')).toEqual([{ state: true }, { state: true }]);
    // The second load is the reload that follows the accepted switch.
    expect(await gets('/special/discount/goods/activity/goods/list')).toHaveLength(2);
  });

  // Two reloads overlap here. The switch starts the first, which is held back for 800 ms and then
  // answers with an empty list; saving in the editor starts the second, which answers normally and
  // sooner. The page must keep the newer answer even though the older one arrives last.
  it('drops a list answer that a later load overtook', async () => {
    await open(<PlatformSpecialDiscountGoodsPage />);
    await eventually(() => expect(cards('special-goods')).toHaveLength(4));
    // The reload after this switch answers late, and with a list that no longer holds anything.
    await demo.fault({
      path: `${SPECIAL}/list`,
      kind: 'raw',
      body: { code: 0, msg: '', data: { list: [] } },
      delayMs: 800,
    });
    // Sets off the delayed reload; the test goes on while it is still out.
    await act(async () => stateButton(cards('special-goods')[0], '下架').click());
    await act(async () => within(cards('special-goods')[2]).getByRole('button', { name: /^查看/ }).click());
    await eventually(() => expect(screen.getAllByText('编辑特价商品').length).toBeGreaterThan(0));
    await tap('保存');
    await eventually(() => expect(topPage().getAttribute('data-route')).toBe('PlatformSpecialDiscountGoodsPage'));
    // The switch is done once its (late) reload has come back: its buttons take taps again.
    await eventually(() =>
      expect(stateButton(cards('special-goods')[3], '下架').getAttribute('aria-disabled')).toBe('false'),
    );
    // Checked only after the late answer is in. Had it been accepted, no cards would be left.
    expect(cards('special-goods')).toHaveLength(4);
  });
});

describe('special-price goods editor', () => {
  it('shows all three refusals at once and sends nothing', async () => {
    await open(<PlatformSpecialDiscountGoodsEditPage goods={await goodsOf(81)} />);
    // The stored minimum of 1 opens as a blank field, as the field rules have it.
    expect([fieldValue('商品库存'), fieldValue('起购份数'), fieldValue('商品限购')]).toEqual(['30', '', '2']);
    // Each text breaks its own field's rule: a sign, a zero where at least 1 is needed, and ten
    // digits where nine are allowed.
    typeInto('商品库存', '-1');
    typeInto('起购份数', '0');
    typeInto('商品限购', '1234567890');
    await tap('保存');
    expect([fieldError('商品库存'), fieldError('起购份数'), fieldError('商品限购')]).toEqual([
      '库存数据有误',
      '每单起购数量数据有误',
      '每单限购数量数据有误',
    ]);
    // Typing in a field clears that field's error at once, without another save.
    typeInto('商品库存', '5');
    expect(fieldError('商品库存')).toBeNull();
    expect(await sent('/special/discount/goods/activity/goods/81/edit')).toEqual([]);
  });

  // Goods 82 has refilling off, so its body ends at autoAddStockState; goods 81 has it on and adds
  // the days type and the number. Group 0, stock -1 and an empty attribute list are sent as they
  // are, not left out.
  it.each([
    [
      82,
      {
        groupId: 0,
        limit: 1,
        minimum: 1,
        stock: -1,
        state: false,
        attributes: [],
        autoAddStockState: false,
      },
    ],
    [
      81,
      {
        groupId: 1,
        limit: 2,
        minimum: 1,
        stock: 30,
        state: true,
        attributes: [{ name: '辣度', values: ['不辣', '微辣'] }],
        autoAddStockState: true,
        autoAddStockDaysType: 1,
        autoAddStockNum: 30,
      },
    ],
  ])('goods %i saved untouched sends its body in order and closes with true', async (id, body) => {
    const { result } = await open(<PlatformSpecialDiscountGoodsEditPage goods={await goodsOf(id)} />);
    await tap('保存');
    expect(await result).toBe(true);
    const [edit] = await sent(`/special/discount/goods/activity/goods/${id}/edit`);
    // toEqual ignores the order of keys, so the order is compared on its own. This also catches a
    // key sent without need.
    expect(Object.keys(edit as object)).toEqual(Object.keys(body));
    expect(edit).toEqual(body);
    expect(iconToastTexts()).toContain('操作成功');
  });

  // Goods 81 has a limit of 2, so a minimum of 5 passes the field check and is turned down by the
  // server. The typed 5 must survive the refusal.
  it('keeps the page when the server refuses a minimum above the limit; Back sends nothing', async () => {
    const { result } = await open(<PlatformSpecialDiscountGoodsEditPage goods={await goodsOf(81)} />);
    typeInto('起购份数', '5');
    await tap('保存');
    await eventually(() => expect(iconToastTexts()).toContain('起购份数不能大于限购份数'));
    expect(fieldValue('起购份数')).toBe('5');
    await act(async () => AppNavigator.pop());
    // Closing with Back gives undefined, not true, so a caller can tell it from a save.
    expect(await result).toBeUndefined();
    // The one request is the refused save; Back added none.
    expect(await sent('/special/discount/goods/activity/goods/81/edit')).toHaveLength(1);
  });
});

describe('special-price goods attributes', () => {
  const attribute = (name: string, values: string[]) => Object.assign(new GoodsAttributeModel(), { name, values });

  // The page works on the very array it is given, so the test can watch list directly: cancelling
  // leaves two entries, confirming removes one from the array and its card from the page.
  it('deletes an attribute only after "您确认要删除该属性吗?"', async () => {
    const list = [attribute('辣度', ['微辣']), attribute('甜度', ['无糖'])];
    await open(<SpecialDiscountGoodsGoodsAttributeManagePage attributes={list} />);
    await tap('删除属性');
    expect(screen.getByRole('dialog').textContent).toContain('您确认要删除该属性吗?');
    await tap('取消');
    expect(list).toHaveLength(2);
    await tap('删除属性');
    await tap('删除');
    // The entry that goes is 甜度, so the tap acted on the second of the two delete buttons.
    expect(list.map((a) => a.name)).toEqual(['辣度']);
    expect(cards('attribute-card')).toHaveLength(1);
  });

  // Two openings on the same list. The first removes an option and goes back; the second walks
  // through each refusal and then saves. The list may change only at that final save.
  it('edits options on a copy: Back leaves the list as it was, 保存商品属性 writes it in its place', async () => {
    const first = attribute('辣度', ['微辣', '特辣']);
    const list = [first, attribute('甜度', ['无糖'])];
    const back = await open(
      <SpecialDiscountGoodsGoodsAttributeEditPage attributes={list} attribute={first} index={0} />,
    );
    await tap('删除选项');
    await act(async () => AppNavigator.pop());
    expect(await back.result).toBeUndefined();
    // Identity and contents are both checked: the entry must not be replaced, and its values must
    // not be edited in place.
    expect(list[0]).toBe(first);
    expect(first.values).toEqual(['微辣', '特辣']);
    // Clears the first stack before open builds another, so that button lookups find the second
    // editor only.
    clearPageStack();

    const saved = await open(
      <SpecialDiscountGoodsGoodsAttributeEditPage attributes={list} attribute={first} index={0} />,
    );
    // Confirming an option without changing it closes the dialog quietly; the old text is not
    // reported as a duplicate of itself.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '编辑选项' })[0]));
    await tap('确定');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toastText()).toBeNull();
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '编辑选项' })[0]));
    typeInto('属性值', '特辣');
    await tap('确定');
    // The duplicate is refused with the dialog still open, so the next text can be typed straight
    // into it.
    expect(toastText()).toBe('已存在该属性值');
    // Typed with spaces around it, stored without them, as the final list shows.
    typeInto('属性值', ' 中辣 ');
    await tap('确定');
    typeInto('属性选项', '麻辣');
    await tap('添加选项');
    // Two different refusals for the name: a clash with the other attribute comes as a toast,
    // while the inner space further down is marked on the field.
    typeInto('属性名称', '甜度');
    await tap('保存商品属性');
    expect(toastText()).toBe('属性名已存在');
    typeInto('属性名称', '辣 度');
    await tap('保存商品属性');
    expect(fieldError('属性名称')).toBe('不能输入特殊字符');
    typeInto('属性名称', '辣味');
    await tap('保存商品属性');
    expect(await saved.result).toBe(true);
    // 微辣 became 中辣 in its place, 麻辣 was added at the end, and the renamed attribute is still first
    // in the list.
    expect(list.map((a) => [a.name, a.values])).toEqual([
      ['辣味', ['中辣', '特辣', '麻辣']],
      ['甜度', ['无糖']],
    ]);
  });
});

describe('collect-shop coupons', () => {
  it('lists the coupons with their conditions; the expired one has the stamp and still 编辑', async () => {
    await open(<ShopCollectRewardCouponPage />);
    await eventually(() => expect(cards('reward-coupon')).toHaveLength(20));
    // The demo list begins with a running coupon, then an expired one; the others matter only for
    // the count of twenty.
    const [running, expired] = cards('reward-coupon');
    expect(running.textContent).toContain('满20元可用/领取后7天内有效');
    expect(running.textContent).toContain('活动时间（无期限）');
    expect(running.textContent).toContain('已领56份　使用17份');
    expect(expired.querySelector('img[alt="已过期"]')).not.toBeNull();
    // An expired coupon has no switch at all, which differs from the disabled one shown for an
    // entry without an id.
    expect(expired.querySelector('[role="switch"]')).toBeNull();
    expect(expired.textContent).toContain('无使用门槛/领取后3天内有效');
    expect(expired.textContent).toContain('活动时间2026.11.01-2026.11.30');
    expect(expired.textContent).toContain('编辑');
    // Twenty cards each have 编辑 and a switch: each is described by its own card's title and terms.
    const described = (control: Element) =>
      (control.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' ');
    expect(described(within(expired).getByRole('button', { name: '编辑' }))).toBe(
      '1元券 无使用门槛/领取后3天内有效活动时间2026.11.01-2026.11.30',
    );
    expect(described(within(running).getByRole('switch', { name: '活动开关' }))).toMatch(/^\d+元券 满20元可用/);
  });

  // Id 0 would lead to a state request for coupon 0. The switch is drawn but disabled, and a click
  // on it must leave no request of any method in the journal.
  it('an entry without an id offers no switch action', async () => {
    await demo.fault({
      path: `${MARKETING}/collect/shop/reward/coupon/list`,
      kind: 'raw',
      body: { code: 0, msg: '', data: { list: [{ id: 0, state: false, discount: '2', validityPeriod: 7 }] } },
    });
    await open(<ShopCollectRewardCouponPage />);
    await eventually(() => expect(cards('reward-coupon')).toHaveLength(1));
    const toggle = cards('reward-coupon')[0].querySelector('[role="switch"]') as HTMLElement;
    expect(toggle.getAttribute('aria-disabled')).toBe('true');
    await act(async () => toggle.click());
    expect((await demo.journal(`${MARKETING}/collect/shop/reward/coupon/0/state`)).length).toBe(0);
  });

  // Follows one new coupon from blank form to request. Validity opens at 7, but clearing it does
  // not block saving: it is sent as 1.
  it('a new coupon: grey until a positive amount, an empty validity saves 1, the body in its order', async () => {
    const { result } = await open(<ShopCollectRewardCouponEditPage />);
    expect([fieldValue('优惠金额'), fieldValue('使用门槛'), fieldValue('有效期')]).toEqual(['', '', '7']);
    // Looked up at each use, so the assertions read the button as currently drawn.
    const save = () => screen.getByRole('button', { name: '保存' });
    // Two spellings of zero and a number with a unit: each must keep the button off, not just an
    // empty field.
    for (const amount of ['0', '0.00', '5元']) {
      typeInto('优惠金额', amount);
      expect(save().getAttribute('aria-disabled')).toBe('true');
    }
    typeInto('优惠金额', '12.5');
    expect(save().getAttribute('aria-disabled')).toBe('false');
    typeInto('有效期', '');
    // Either mark flips the mode: 有期限 without days turns 保存 grey, 有期限 again returns to 无期限.
    await tap('无期限');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    await tap('有期限');
    await tap('保存');
    // The page closes with the coupon itself, not with true, so the list can show it without a
    // load.
    expect(await result).toMatchObject({ id: 0, validityPeriod: 1 });
    const [body] = await sent('/collect/shop/reward/coupon', 'POST');
    expect(Object.keys(body as object)).toEqual([
      'id',
      'state',
      'arrive',
      'discount',
      'validityPeriod',
      'startDate',
      'endDate',
    ]);
    // The blank threshold is sent as '0', amounts travel as text, and no time limit means two
    // empty dates.
    expect(body).toEqual({
      id: 0,
      state: false,
      arrive: '0',
      discount: '12.5',
      validityPeriod: 1,
      startDate: '',
      endDate: '',
    });
  });

  // The first stored period has both dates but in the wrong order: it opens in dated mode and
  // cannot be saved. The second has only a start, which opens as no time limit, and saving it
  // clears the leftover start.
  it.each([
    ['2026-12-20', '2026-12-01', true, false],
    ['2026-12-01', '', false, true],
  ])('a stored period from %j to %j opens dated: %s; 保存 on: %s', async (startDate, endDate, dated, canSave) => {
    const stored = Object.assign(new ShopCollectRewardCoupon(), { id: 41, discount: new Big(2), startDate, endDate });
    const { result } = await open(<ShopCollectRewardCouponEditPage coupon={stored} />);
    expect(screen.queryByText('开始日期') !== null).toBe(dated);
    if (dated) expect(topPage().textContent).toContain('2026-12-20');
    const save = screen.getByRole('button', { name: '保存' });
    expect(save.getAttribute('aria-disabled')).toBe(String(!canSave));
    // The rest applies only to a period that can be saved.
    if (!canSave) return;
    await tap('保存');
    expect(await result).toMatchObject({ startDate: '', endDate: '' });
  });

  // Back on the list, the edited coupon takes the new amount but keeps its claimed and used
  // counts. The single list request proves that the card was updated in place, not reloaded.
  it('an edited coupon keeps its counters until the next load', async () => {
    await open(<ShopCollectRewardCouponPage />);
    await eventually(() => expect(cards('reward-coupon')).toHaveLength(20));
    // A running card has one button, its edit action; the toggle has the role switch, so this
    // lookup finds a single match.
    await act(async () => within(cards('reward-coupon')[0]).getByRole('button').click());
    await eventually(() => expect(fieldValue('优惠金额')).toBe('2'));
    typeInto('优惠金额', '3');
    await tap('保存');
    await eventually(() => expect(cards('reward-coupon')[0].textContent).toContain('3元券'));
    expect(cards('reward-coupon')[0].textContent).toContain('已领56份　使用17份');
    expect(await gets('/collect/shop/reward/coupon/list')).toHaveLength(1);
  });
});

describe('repurchase activities', () => {
  // The demo list holds one current activity and two older, expired ones. A new activity is
  // blocked by a dialog while the current one is on, and the same button opens the add page once
  // it is off.
  it('blocks 新建活动 while the first is on; switched off, it opens the add page', async () => {
    await open(<ShopRepurchaseRewardCouponPage />);
    await eventually(() => expect(cards('reward-coupon')).toHaveLength(3));
    const [current, ...older] = cards('reward-coupon');
    expect(current.textContent).toContain('7天内完成3单,返5元券');
    expect(current.textContent).toContain('团队均摊1元');
    expect(current.textContent).toContain('限外卖订单');
    // Null means no switch on the card and true means the expired stamp is there; both older cards
    // must show this pair.
    expect(
      older.map((c) => [c.querySelector('[role="switch"]'), c.querySelector('img[alt="已过期"]') !== null]),
    ).toEqual([
      [null, true],
      [null, true],
    ]);
    // The team's share is shown on the current activity, where it is 1 yuan, and is absent here.
    expect(older[0].textContent).not.toContain('团队均摊');
    expect(older[1].textContent).toContain('限外卖订单、到店订单');

    await tap('新建活动');
    expect(screen.getByRole('dialog').textContent).toContain('活动重复添加，如需新建活动请先关闭正在进行中的集点活动');
    await tap('我知道了');
    expect(screen.queryByRole('dialog')).toBeNull();
    const toggle = current.querySelector('[role="switch"]') as HTMLElement;
    await act(async () => toggle.click());
    // 新建活动 goes by the list as last drawn; the switch is drawn off in the render that takes the answer in.
    await shownThen(
      () => expect(toastText()).toBe('修改成功'),
      () => expect(switchState(toggle)).toBe('false'),
    );
    // Exactly one change was sent, so tapping the blocked button and closing its dialog asked the
    // server for nothing.
    expect(await sent('/repurchase/reward/coupon/31/state')).toEqual([{ state: false }]);
    await tap('新建活动');
    await eventually(() => expect(topPage().getAttribute('data-route')).toBe('ShopRepurchaseRewardCouponAddPage'));
  });

  // The amount is checked when the dialog is confirmed, not when it opens: 0 is enough to enable
  // saving, and is refused only at that step.
  it('adds after the confirmation: an amount of 0 is refused with the dialog open; only 到店订单 sends [31, 32]', async () => {
    const { result } = await open(<ShopRepurchaseRewardCouponAddPage />);
    // Orders and validity open with defaults of 5 and 7; the days and the amount start blank,
    // which is why saving is off at first.
    expect([fieldValue('返券单量'), fieldValue('有效期'), fieldValue('任务期限'), fieldValue('优惠金额')]).toEqual([
      '5',
      '7',
      '',
      '',
    ]);
    const orderCount = screen.getByRole('combobox', { name: '返券单量' }) as HTMLSelectElement;
    // The option text ends with a space, and the exact comparison includes it.
    expect(orderCount.options[orderCount.selectedIndex].textContent).toBe('5单 ');
    // 外卖订单 and 到店订单; then the choice 无期限 / 有期限.
    const checked = (role: string) => screen.getAllByRole(role).map((c) => c.getAttribute('aria-checked'));
    expect([checked('checkbox'), checked('radio')]).toEqual([
      ['true', 'true'],
      ['true', 'false'],
    ]);
    expect(screen.getByRole('switch', { name: '活动状态' }).getAttribute('aria-checked')).toBe('false');
    const save = () => screen.getByRole('button', { name: '保存' });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    typeInto('任务期限', '10');
    typeInto('优惠金额', '0');
    await tap('保存');
    expect(screen.getByRole('dialog').textContent).toContain('集点活动添加后无法修改，只能关闭后再新建活动');
    await tap('继续添加');
    expect(iconToastTexts()).toContain('请添加正确的优惠金额');
    // The dialog survives the refusal, so it has to be cancelled before the amount can be changed.
    expect(screen.getByRole('dialog')).toBeDefined();
    await tap('取消');
    typeInto('优惠金额', '6');
    // Both order types start ticked, so this tap removes takeout and leaves only the in-store
    // codes 31 and 32.
    await tap('外卖订单');
    await tap('保存');
    await tap('继续添加');
    expect(await result).toMatchObject({ id: 0, orderTypeList: [31, 32] });
    // Takes the first POST; the toEqual below would fail had the refused amount of 0 been sent
    // before it.
    const [body] = await sent('/repurchase/reward/coupon', 'POST');
    expect(Object.keys(body as object)).toEqual([
      'id',
      'state',
      'orderCount',
      'validityPeriod',
      'days',
      'discount',
      'orderTypeList',
      'startDate',
      'endDate',
    ]);
    // Counts and days travel as numbers, the amount as text, and the untouched choice of no time
    // limit as two empty dates.
    expect(body).toEqual({
      id: 0,
      state: false,
      orderCount: 5,
      validityPeriod: 7,
      days: 10,
      discount: '6',
      orderTypeList: [31, 32],
      startDate: '',
      endDate: '',
    });
  });
});
