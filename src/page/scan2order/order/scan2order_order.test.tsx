/*
 * Checks the refund arithmetic and the order texts as plain functions, then drives the order
 * details, partial refund and transaction pages against the demo platform. The page tests share
 * one demo state: they pick a seeded order or place a new one, open a page on a stack above a home
 * page, tap, and compare the screen with the journal of requests the platform received. Faults
 * replace or refuse single answers, so they must be set before the tap or page opening that sends
 * the request. Each page test leaves an empty stack and a restored print spy behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { OrderGoods } from '../../../model/order/order_goods';
import { ShopScan2orderOrderDetails } from '../../../model/order/shop_scan2order_order_details';
import { OrderPrintService } from '../../../service/print/order_print_service';
import { Scan2OrderTransactionDetailsPage } from '../ledger/page_scan2order_transaction_details';
import { Scan2OrderOrderDetailsPage } from './page_scan2order_order_details';
import { Scan2orderOrderPartialRefundPage } from './page_scan2order_order_partial_refund';
import {
  allOrNone,
  isAllSelected,
  minusOne,
  plusOne,
  type RefundSelection,
  refundableLines,
  refundBody,
  selectedAmount,
  toggledLine,
} from './partial_refund_selection';
import {
  goodsSummaryText,
  orderTypeText,
  quantityForms,
  refundGoodsText,
  specAndAttrText,
} from './scan2order_order_text';

/**
 * The caller's fields are spread last, so they replace the default name and price. Going through
 * fromJson makes the tests use the same parsing as server data, with prices given as text.
 */
const line = (fields: Record<string, unknown>) => OrderGoods.fromJson({ goodsName: 'G', price: '1', ...fields });

describe('texts', () => {
  // Type 33 reads 堂食 and other types fall to 打包带走. An empty table number leaves a single space
  // where the bracketed table would stand.
  it.each([
    ['', 33, '扫码点餐 堂食'],
    ['A12', 33, '扫码点餐（A12号桌）堂食'],
    ['B3', 34, '扫码点餐（B3号桌）打包带走'],
  ])('table %j, type %i: %s', (tableNo, orderType, text) => {
    expect(orderTypeText(ShopScan2orderOrderDetails.fromJson({ tableNo, orderType }))).toBe(text);
  });

  // Returning 1 of 3 strikes the 3 and leaves 2; returning 2 of 2 strikes the 2 and leaves nothing
  // to show. The last row returns more than was ordered, which matches none of the cases and gives
  // two nulls instead of a negative quantity.
  it.each([
    [1, 0, { struck: null, left: 1 }],
    [3, 0, { struck: null, left: 3 }],
    [3, 1, { struck: 3, left: 2 }],
    [2, 2, { struck: 2, left: null }],
    [2, 3, { struck: null, left: null }],
  ])('amount %i, returned %i', (amount, returnedAmount, forms) => {
    expect(quantityForms(line({ amount, returnedAmount }))).toEqual(forms);
  });

  it('summary, 规格 and refunded goods', () => {
    // The pieces left are 1, 3, 2 and 0. Their sum is 6, and the fully refunded line adds no kind,
    // so four lines read as 3 kinds.
    const lines = [
      [1, 0],
      [3, 0],
      [3, 1],
      [2, 2],
    ].map(([amount, returnedAmount]) => line({ amount, returnedAmount }));
    expect(goodsSummaryText(lines)).toBe('3种商品，共6件');
    // Specifications come before attributes, and each entry keeps just the part after its colon:
    // "size:large" becomes "large".
    expect(
      specAndAttrText(line({ specificationValues: ['size:large'], attributeValues: ['spice:mild', 'ice:none'] })),
    ).toBe('large，mild，none');
    expect(refundGoodsText([line({ goodsName: 'A', amount: 1 }), line({ goodsName: 'B', amount: 2 })])).toBe(
      'Ax1、Bx2',
    );
  });
});

describe('refund selection', () => {
  // Both lines have two pieces to refund: the first was never returned, the second had 3 ordered
  // and 1 returned. Their ids differ because the selection is keyed by id.
  const a = line({ id: 1, amount: 2, price: '12.5' });
  const b = line({ id: 2, amount: 3, returnedAmount: 1, price: '3' });

  it('lines with nothing left are not listed', () => {
    const lines = [line({ id: 7, amount: 3, returnAmount: 1, returnedAmount: 2 }), b];
    expect(refundableLines(lines).map((l) => [l.id, l.refundableAmount])).toEqual([[2, 2]]);
  });

  it('plus and minus on a line with two pieces left', () => {
    // The steps build on each other, so their order matters. The third plus meets the limit of 2
    // and changes nothing; the second minus brings the count to 0, which removes the line, hence
    // undefined and not 0; the third minus finds no line and leaves the selection as it was.
    const steps: [string, (s: RefundSelection) => RefundSelection, number | undefined][] = [
      ['plus', (s) => plusOne(s, b), 1],
      ['plus', (s) => plusOne(s, b), 2],
      ['plus', (s) => plusOne(s, b), 2],
      ['minus', (s) => minusOne(s, b), 1],
      ['minus', (s) => minusOne(s, b), undefined],
      ['minus', (s) => minusOne(s, b), undefined],
      ['switch', (s) => toggledLine(s, b), 1],
      ['switch', (s) => toggledLine(s, b), undefined],
    ];
    // The functions never change the map they are given, so the result of each step has to be
    // carried into the next one.
    let selection: RefundSelection = new Map();
    for (const [, step, pieces] of steps) {
      selection = step(selection);
      expect(selection.get(2)).toBe(pieces);
    }
  });

  it('"全选" by hand, and all or none', () => {
    const lines = [a, b];
    const byHand = plusOne(plusOne(new Map(), a), b);
    expect(isAllSelected(lines, byHand)).toBe(true);
    expect([...allOrNone(lines, true)]).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(allOrNone(lines, false).size).toBe(0);
  });

  // The list is flat, a price followed by its pieces: 12.5 × 2 + 3 × 1 = 28, and 1.25 × 2 = 2.5.
  // Decimal arithmetic keeps such sums exact, and toFixed without an argument adds no trailing
  // zeros.
  it.each([
    [['12.5', 2, '3', 1], '28'],
    [['1.25', 2], '2.5'],
  ])('amount of %j is %s', (priced, amount) => {
    const lines: OrderGoods[] = [];
    let selection: RefundSelection = new Map();
    for (let i = 0; i < priced.length; i += 2) {
      // The index serves as the id, so two priced lines get 0 and 2 and stay apart in the
      // selection. An amount of 5 leaves room for the plus steps below; with fewer pieces plusOne
      // would stop early and the sum would come out too low.
      const l = line({ id: i, amount: 5, price: priced[i] });
      lines.push(l);
      for (let n = 0; n < (priced[i + 1] as number); n++) selection = plusOne(selection, l);
    }
    expect(selectedAmount(lines, selection).toFixed()).toBe(amount);
  });

  it('the body: keys in order, goods keyed by text', () => {
    const body = refundBody(8, new Map([[1024, 2]]), '', 'S1');
    // Comparing the serialized text also pins the order of the keys, which toEqual would ignore.
    // The numeric line id 1024 becomes a text key.
    expect(JSON.stringify(body)).toBe('{"reasonId":8,"goods":{"1024":2},"note":"","orderNo":"S1"}');
  });
});

describe('pages', () => {
  const demo = withDemoPlatform({ loggedInAs: 501 });
  const REFUND = '/merchant/scene/MerchantRefundPartScan2order';
  const DETAILS = '/merchant/shop/MerchantGetScan2orderDetail';
  type StoreOrder = {
    orderNo: string;
    shopId: number;
    orderType: number;
    orderState: number;
    refundOrderCount: number;
  };
  // The comparison with 0 binds tighter than ===, so this reads as (refundOrderCount > 0) ===
  // refunded. If the seeded data has no such order, the result is undefined despite the assertion
  // and the test stops at its first use of orderNo.
  const seeded = (orderType: number, refunded: boolean) =>
    (demo.state.orders as { orders: StoreOrder[] }).orders.find(
      (o) =>
        o.shopId === 1001 && o.orderType === orderType && o.orderState === 5 && o.refundOrderCount > 0 === refunded,
    )!;
  // Pages lower in the stack can hold buttons with the same names, so queries are limited to the
  // page that is not hidden. It is a function because the top page changes as the test navigates.
  const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]') as HTMLElement);
  // The async act lets promises that the handler started settle and their state updates apply
  // before the test goes on. Slower answers still need eventually.
  const click = (element: Element) =>
    act(async () => {
      fireEvent.click(element);
    });
  let printed: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // No Bluetooth printer here: the local print is only observed.
    printed = vi.spyOn(OrderPrintService._instance, 'printStoreOrder').mockResolvedValue(1);
  });

  // The pages are unmounted first, so none of them is left to print once the real method is back.
  afterEach(() => {
    clearPageStack();
    printed.mockRestore();
  });

  // Returns once the order number's label is on the page. Parts that depend on further requests,
  // such as the refund block, have to be awaited separately.
  async function openDetails(orderNo: string): Promise<void> {
    await renderPageStack(<HomeStandIn />, <Scan2OrderOrderDetailsPage orderNo={orderNo} />);
    await eventually(() => expect(screen.getByText(`订单号`)).toBeTruthy());
  }

  // The missing "打包费" is checked after openDetails has waited, since the row would also be absent
  // on a page that had not loaded yet.
  it('an eaten-in order with a refund: no "打包费", the refund block and row', async () => {
    const order = seeded(33, true);
    await openDetails(order.orderNo);
    expect(screen.queryByText('打包费')).toBeNull();
    await eventually(() => expect(screen.getByTestId('refund-block').textContent).toContain('商品部分退款'));
    expect(screen.getByTestId('refund-sum').textContent).toMatch(/退款-￥\d+\.\d\d$/);
  });

  it('a discount the shop and platform share: the order, its payment and its refund read the same', async () => {
    const placed = (await demo.control('POST', '/__demo/orders', {
      type: 33,
      goods: [{ id: 9101, amount: 2 }],
    })) as { orderNo: string };
    await openDetails(placed.orderNo);
    // Finds the value beside its label and strips an optional minus and the currency sign, so
    // "-￥2.00" is read as 2.00. Deductions therefore come back positive and must be subtracted by
    // the caller.
    const row = (name: string) => new Big(screen.getByText(name).nextElementSibling!.textContent!.replace(/^-?￥/, ''));
    const income = screen.getByText('预计收入').parentElement!.lastElementChild!.textContent;
    const paid = screen.getByText(/收款$/).nextElementSibling!.textContent!;
    // The rows add up: the subtotal less the shop's discount and the service fee is the expected income.
    expect(row('商家对顾客的活动补贴').gt(0)).toBe(true);
    expect(row('小计').minus(row('商家对顾客的活动补贴')).minus(row('平台服务费')).toFixed(2)).toBe(income);
    expect(screen.getByText(/^顾客实际/).textContent).toBe(`顾客实际 ${paid}`);

    // One of the two pieces is refunded straight through the API, because this test is about the
    // figures afterwards and not about the refund page.
    const refund = await Scan2orderApi.scan2orderOrderPartialRefundGoods({
      reasonId: 9,
      goods: { 9101: 1 },
      note: '',
      orderNo: placed.orderNo,
    });
    expect(refund.code).toBe(0);
    // The order is read again after the refund, so the expected sum is the platform's own and not
    // one computed here.
    const { refundSum } = (await Scan2orderApi.getScan2orderOrderDetails(placed.orderNo)).data;
    // The details page must go before the transaction page is rendered, or both would be in the
    // document and compete for the same queries.
    clearPageStack();
    await renderPageStack(<HomeStandIn />, <Scan2OrderTransactionDetailsPage recordNo={`P${placed.orderNo}`} />);
    // The payment is what the order says was paid, its refund what the order says went back.
    await eventually(() => expect(screen.getByTestId('transaction-amount').textContent).toBe(paid.slice(1)));
    expect(screen.getByTestId('trade-refund').textContent).toContain(`-￥${refundSum.toFixed(2)}`);
  });

  it('a packed order without refunds: "打包费", no refund request, no refund row', async () => {
    const order = seeded(34, false);
    await openDetails(order.orderNo);
    expect(screen.getByText('打包费')).toBeTruthy();
    expect(screen.getByTestId('order-type').textContent).toMatch(/^扫码点餐（\w+号桌）打包带走$/);
    expect(screen.queryByTestId('refund-sum')).toBeNull();
    // The order counts no refunds, so the page must not ask for their list at all; the empty
    // journal proves that no request went out, not merely that nothing was shown.
    expect(await demo.journal('/merchant/shop/MerchantGetScan2orderRefundOrderList')).toEqual([]);
  });

  it('printing: a refused print request prints nothing here; two fast taps print once, by hand', async () => {
    const order = seeded(33, false);
    await openDetails(order.orderNo);
    const print = `/merchant/store/order/${order.orderNo}/print`;
    // With count 1 the refusal is used up by the first tap, and the double tap further down gets
    // the platform's normal answer.
    await demo.fault({ path: print, kind: 'code', code: 1007, msg: '店铺未绑定云小票打印机', count: 1 });
    await click(screen.getByRole('button', { name: '打印小票' }));
    await eventually(() => expect(iconToastTexts()).toContain('店铺未绑定云小票打印机'));
    expect(printed).not.toHaveBeenCalled();
    // Both clicks fall into one act, so no finished request separates them. The second tap has to
    // be ignored while the first is still under way.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '打印小票' }));
      fireEvent.click(screen.getByRole('button', { name: '打印小票' }));
    });
    await eventually(() => expect(printed).toHaveBeenCalledTimes(1));
    // One request is the refused one and one comes from the double tap; a third would mean that
    // the second fast tap got through.
    expect(await demo.journal(print)).toHaveLength(2);
    const [ticket, manual] = printed.mock.calls[0];
    expect([ticket.orderType, ticket.billNo, manual]).toEqual([33, expect.any(String), true]);
  });

  it('the customer-payment dialog with its subsidy rows', async () => {
    const order = seeded(33, false);
    await openDetails(order.orderNo);
    // The fault is set before the tap because the tap is what requests the payment. The amounts
    // carry two decimals to show that the panel drops trailing zeros: "30.50" appears as 30.5. An
    // agentDevote of 0 leaves out the partner's part of the subsidy row.
    await demo.fault({
      path: `/merchant/store/order/${order.orderNo}/pay/info`,
      kind: 'raw',
      body: {
        code: 0,
        data: {
          orderPrice: '30.50',
          totalAmount: '28.50',
          platformSubsidy: {
            totalAmount: '2.00',
            list: [{ title: '新客立减', amount: '2.00', platformDevote: '2.00', agentDevote: '0' }],
          },
        },
      },
    });
    await click(screen.getByRole('button', { name: /顾客实际/ }));
    const panel = (await eventually(() => screen.getByRole('dialog', { name: '顾客实际支付' }))) as HTMLElement;
    expect(panel.textContent).toBe(
      '顾客实际支付商品优惠后金额-平台活动补贴商品优惠后金额￥30.5平台活动补贴（含合作商）-￥2新客立减 2元（平台补贴￥2）-￥2合计￥28.5',
    );
  });

  it('a partial refund: reason rules, one request for two confirms, then the details reload', async () => {
    const order = seeded(33, false);
    await openDetails(order.orderNo);
    await click(screen.getByRole('button', { name: '部分退款' }));
    await eventually(() => expect(topPage().getAllByTestId('refund-line').length).toBeGreaterThan(0));
    // The button is looked up anew at each use, so the test does not hold on to an element that a
    // later render may have replaced.
    const submit = () => topPage().getByRole('button', { name: '提交' });
    expect(submit().getAttribute('aria-disabled')).toBe('true');

    await click(topPage().getAllByRole('button', { name: '增加' })[0]);
    expect(topPage().getAllByTestId('refund-pieces')[0].textContent).toBe('1');
    await click(topPage().getByRole('radio', { name: /其他/ }));
    await click(submit());
    // Starts from the question's text and climbs to its dialog, so that "退款" and "取消" are searched
    // for in that dialog alone.
    const question = () => within(screen.getByText('您确定要退款吗？').closest('[role="dialog"]') as HTMLElement);
    const confirm = () => question().getByRole('button', { name: '退款' });
    // Reason 其他 needs a note. Without one the confirm shows the toast, and the question stays open
    // until it is cancelled.
    await click(confirm());
    expect(iconToastTexts()).toContain('请输入详细原因');
    expect(screen.getByText('您确定要退款吗？')).toBeTruthy();
    await click(question().getByRole('button', { name: '取消' }));
    act(() => {
      fireEvent.change(topPage().getByPlaceholderText('请输入详细原因（必填）'), { target: { value: '   ' } });
    });
    await click(submit());
    await click(confirm());
    // A note of blanks is no note: the question stays and nothing goes out.
    expect(screen.getByText('您确定要退款吗？')).toBeTruthy();
    // Neither the empty note nor the blank one may reach the server, so the journal is still empty
    // after two confirms.
    expect(await demo.journal(REFUND)).toEqual([]);

    await click(question().getByRole('button', { name: '取消' }));
    act(() => {
      fireEvent.change(topPage().getByPlaceholderText('请输入详细原因（必填）'), { target: { value: '顾客不要了' } });
    });
    // Going to another reason and back must not clear the typed note, so the text area is read
    // again after 其他 returns.
    await click(topPage().getByRole('radio', { name: /店铺打烊了/ }));
    await click(topPage().getByRole('radio', { name: /其他/ }));
    expect((topPage().getByPlaceholderText('请输入详细原因（必填）') as HTMLTextAreaElement).value).toBe('顾客不要了');
    await click(topPage().getByRole('radio', { name: /店铺打烊了/ }));
    await click(submit());
    // Two confirms in the same act stand for a double tap; a refund moves money, so exactly one
    // request may follow.
    await act(async () => {
      fireEvent.click(confirm());
      fireEvent.click(confirm());
    });
    await eventually(() => expect(routeNames().at(-1)).toBe('Scan2OrderOrderDetailsPage'));
    const sent = await demo.journal(REFUND);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['reasonId', 'goods', 'note', 'orderNo']);
    // The note typed under 其他 goes along with the other reason too, since switching reasons keeps
    // it.
    expect([body.reasonId, body.note, body.orderNo]).toEqual([11, '顾客不要了', order.orderNo]);
    expect(Object.values(body.goods as object)).toEqual([1]);
    // The details were requested once on opening and once more after the refund, which is how the
    // refund block below can show the new reason.
    await eventually(async () => expect(await demo.journal(DETAILS)).toHaveLength(2));
    await eventually(() => expect(screen.getByTestId('refund-block').textContent).toContain('退款原因：顾客不要了'));
  });

  it('nothing left to refund: no lines, "提交" disabled, "全选" marked once tapped and staying so', async () => {
    const order = seeded(33, false);
    // The 1 and 2 pieces already in return use up the 3 ordered, so refundableLines drops the line
    // and the page has nothing to list.
    await demo.fault({
      path: '/merchant/shop/MerchantGetScan2orderGoodsList',
      kind: 'raw',
      body: { code: 0, data: { list: [{ id: 5, goodsName: 'A', amount: 3, returnAmount: 1, returnedAmount: 2 }] } },
    });
    await renderPageStack(<HomeStandIn />, <Scan2orderOrderPartialRefundPage orderNo={order.orderNo} />);
    // Waits for the goods request first, because a page that has not asked yet also shows no lines
    // and a disabled button.
    await eventually(async () =>
      expect(await demo.journal('/merchant/shop/MerchantGetScan2orderGoodsList')).toHaveLength(1),
    );
    expect(screen.queryAllByTestId('refund-line')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-disabled')).toBe('true');
    const all = () => screen.getByText('全选').previousElementSibling!;
    expect(all().getAttribute('aria-checked')).toBe('false');
    await click(all());
    expect(all().getAttribute('aria-checked')).toBe('true');
    // With no lines, selecting all and clearing all give the same empty selection, and
    // isAllSelected compares 0 with 0. The second tap therefore cannot take the mark away.
    await click(all());
    expect(all().getAttribute('aria-checked')).toBe('true');
  });

  it('"全选" takes every piece left', async () => {
    const order = seeded(33, false);
    await openDetails(order.orderNo);
    await click(screen.getByRole('button', { name: '部分退款' }));
    await eventually(() => expect(topPage().getAllByTestId('refund-line').length).toBeGreaterThan(0));
    const all = topPage().getByText('全选').previousElementSibling!;
    await click(all);
    expect(all.getAttribute('aria-checked')).toBe('true');
    const pieces = topPage()
      .getAllByTestId('refund-pieces')
      .map((p) => p.textContent);
    // The seeded quantities are not fixed here, so the test just requires that no listed line is
    // left at 0.
    expect(pieces.every((p) => Number(p) > 0)).toBe(true);
    expect(topPage().getByTestId('refund-amount').textContent).toMatch(/^￥\d+(\.\d+)?$/);
    await click(all);
    // An empty selection sums to 0, printed without decimals, which shows that the second tap
    // removed the pieces and not just the mark.
    expect(topPage().getByTestId('refund-amount').textContent).toBe('￥0');
  });
});
