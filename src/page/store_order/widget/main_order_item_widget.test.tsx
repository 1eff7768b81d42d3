/*
 * Renders the main order card, and on their own its goods line and payment panel, from JSON run
 * through the real models, then checks the text and attributes a merchant or a screen reader gets.
 * The test orders start from a takeout order waiting to be accepted, and each case overrides just
 * the fields it is about. Dates are fixed to the same moment that the orders' relative times are
 * built from, so countdowns and day words come out exact. Many checks compare the whole text of a
 * block, which also proves that nothing else is shown there.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderGoods } from '../../../model/order/order_goods';
import { UserPaymentInfoModel } from '../../../model/order/user_payment_info_model';
import type { JsonMap } from '../../../util/json_read';
import { at, NOW, order } from './card_test_orders';
import { MainOrderItemWidget } from './main_order_item_widget';
import { goodsNameText, OrderGoodsInfoWidget } from './order_goods_info_widget';
import { UserPaidPanel } from './order_money_panels';

beforeEach(() => {
  // Must be the moment `at` counts from, or `at(3600)` would no longer read as exactly one hour
  // left. Timers other than the date stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const card = () => screen.getByTestId('order-card');
const cardText = () => card().textContent ?? '';

const goods = (json: JsonMap) => OrderGoods.fromJson({ goodsName: '牛肉面', amount: 1, price: '18.00', ...json });

describe('fold', () => {
  // State 2 with goods due ten minutes from now, at 12:10, out of a planned fifteen. On a
  // collapsible card this is the combination that opens folded.
  const preparing = { orderState: 2, goodsReadyDeadline: at(600), projectedReadyGoodsDuration: 900 };

  it('a preparing order on the desk opens folded; "展开完整信息" and "收起" switch between the two views', () => {
    render(<MainOrderItemWidget order={order(preparing)} collapsible />);
    expect(card().dataset.view).toBe('compact');
    act(() => fireEvent.click(screen.getByText('展开完整信息')));
    expect(card().dataset.view).toBe('full');
    act(() => fireEvent.click(screen.getByText('收起')));
    expect(card().dataset.view).toBe('compact');
  });

  // Each row breaks one condition for opening folded and keeps the others: the refund flag, the
  // state, or the `collapsible` prop. A card that checked only two of them would fail one row.
  it.each([
    ['refunding', { ...preparing, refunding: true }, true],
    ['in another state', { ...preparing, orderState: 3 }, true],
    ['not collapsible', preparing, false],
  ])('an order %s opens in the full view', (_, json, collapsible) => {
    render(<MainOrderItemWidget order={order(json)} collapsible={collapsible} />);
    expect(card().dataset.view).toBe('full');
  });

  // Without `collapsible` there is no compact view to switch to. "收起" then leaves `data-view` at
  // "full" and drops only the details, so the view attribute alone does not tell whether such a
  // card is folded.
  it('outside the desk "收起" hides the goods lines and the money block but keeps the rest', () => {
    render(
      <MainOrderItemWidget
        order={order({ ...preparing, note: '不要香菜', goodsList: [{ goodsName: '牛肉面', amount: 1 }] })}
        collapsible={false}
      />,
    );
    expect(screen.queryAllByTestId('order-goods-line')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('收起')));
    expect(card().dataset.view).toBe('full');
    expect(screen.queryAllByTestId('order-goods-line')).toHaveLength(0);
    expect(screen.queryByTestId('order-money')).toBeNull();
    expect(cardText()).toContain('1种商品，共1件');
    expect(cardText()).toContain('不要香菜');
  });
});

describe('for a screen reader', () => {
  const preparing = { orderState: 2, goodsReadyDeadline: at(600), projectedReadyGoodsDuration: 900 };
  // Follows `aria-describedby` the way a screen reader does: it may hold several ids, and their
  // texts are joined. A button with no description, or with an id that matches no element, comes
  // out as an empty string.
  const description = (button: HTMLElement) =>
    (button.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' ');

  // Two cards are drawn together so that an id shared between them would show up as the wrong
  // number. One is in the full view and the other folded, which covers both layouts.
  it('every control of a card is described by its order number, in both views', () => {
    render(
      <>
        <MainOrderItemWidget
          order={order({ orderNo: 'A1', billNo: '12', orderState: 1, userPhone: '13800000000' })}
          collapsible
        />
        <MainOrderItemWidget order={order({ orderNo: 'A2', billNo: '34', ...preparing })} collapsible />
      </>,
    );
    const [waiting, folded] = screen.getAllByTestId('order-card');
    const buttons = within(waiting).getAllByRole('button');
    // Icon buttons have no text, so their label stands in for it. `arrayContaining` lets the card
    // have further buttons, but the listed ones must be there for the next check to mean anything.
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining(['接单', '联系顾客', '复制', '取消订单', '收起']),
    );
    // A set folds equal descriptions into one. A single button without a description, or with the
    // other card's number, would add a second member and fail the comparison.
    expect(new Set(buttons.map(description))).toEqual(new Set(['#12']));
    expect(new Set(within(folded).getAllByRole('button').map(description))).toEqual(new Set(['#34']));
  });

  // `fireEvent.click` does not move the focus as a real click may, so the focus found afterwards
  // was placed by the card itself. Without that, a keyboard user would lose their place when the
  // pressed link is replaced by the other view.
  it('the fold link says whether the card is open and keeps the focus as the card changes', () => {
    render(<MainOrderItemWidget order={order(preparing)} collapsible />);
    const unfold = screen.getByRole('button', { name: /展开完整信息/ });
    expect(unfold.getAttribute('aria-expanded')).toBe('false');
    act(() => fireEvent.click(unfold));
    const fold = screen.getByRole('button', { name: /收起/ });
    expect(fold.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(fold);
    act(() => fireEvent.click(fold));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: /展开完整信息/ }));
  });

  // The deadline lies 3600 seconds ahead, hence 01:00:00. The button's text is compared exactly,
  // so a countdown moved inside it would fail; the name would then change with every tick.
  it("the refund countdown is beside its button, not in the button's name", () => {
    render(
      <MainOrderItemWidget
        order={order({ orderState: 2, refunding: true, refundHandleDeadline: at(3600) })}
        collapsible
      />,
    );
    const timing = screen.getByTestId('order-refund-timing');
    expect(within(timing).getByRole('button').textContent).toBe('请及时处理退款申请，倒计时结束后系统将自动同意退款。');
    expect(timing.textContent).toContain('01:00:00');
  });
});

describe('head', () => {
  // Today is 12-21, so a booking for 12-22 reads "明天", one for 12-21 reads "今天", and 12-23 shows
  // the bare date. The ending depends on the order type: 21 is delivered, while 31 and 32 are
  // collected or eaten at the shop. Types 33 and 34 show no time here.
  it.each([
    ['a book takeout due tomorrow', { book: true, deadline: '2026-12-22 12:30:00' }, '预明天 12-22 12:30 送达'],
    [
      'a book pick-up due in two days',
      { book: true, orderType: 32, deadline: '2026-12-23 12:30:00' },
      '预12-23 12:30 到店',
    ],
    ['a book order due today', { book: true, deadline: '2026-12-21 12:30:00' }, '预今天 12-21 12:30 送达'],
    ['a takeout order', { deadline: '2026-12-21 12:30:00' }, '立即配送  12:30 前送达'],
    ['an eat-in order', { orderType: 31, deadline: '2026-12-21 12:30:00' }, '立即到店  12:30 前到店'],
    ['a scan-to-order eat-in at table 8', { orderType: 33, tableNo: '8' }, '8号桌堂食'],
    ['a scan-to-order take-away', { orderType: 34 }, '打包'],
  ])('%s', (_, json, spans) => {
    render(<MainOrderItemWidget order={order(json)} collapsible={false} />);
    // The number is part of the expected text, so the head's words must follow it directly, with
    // nothing in between.
    expect(cardText()).toContain(`#12${spans}`);
  });

  // The order is in the preparing state, yet the refund takes over: the cancel and partial refund
  // actions disappear, while the fold link stays because it changes only the view.
  it('a refunding order with a deadline: state text, countdown and refund block, and no action buttons', () => {
    render(
      <MainOrderItemWidget
        order={order({
          orderState: 2,
          refunding: true,
          refundHandleDeadline: at(3600),
          orderRefundLog: { title: '顾客申请退款', note: '不想要了' },
        })}
        collapsible
      />,
    );
    expect(cardText()).toContain('订单退款中');
    expect(screen.getByTestId('order-refund-timing')).toBeTruthy();
    expect(within(screen.getByTestId('order-refund-block')).getByText('顾客申请退款')).toBeTruthy();
    expect(screen.getByText('不想要了')).toBeTruthy();
    expect(screen.queryByText('部分退款')).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // The count of refunds brings up the block even though `refunding` is not set. The countdown
  // needs a refund still waiting for the shop, and there is none here.
  it('refunds settled earlier show the block without a countdown', () => {
    render(
      <MainOrderItemWidget
        order={order({ orderState: 3, refundOrderCount: 1, orderRefundLog: { title: '已退款' } })}
        collapsible
      />,
    );
    expect(screen.getByTestId('order-refund-block')).toBeTruthy();
    expect(screen.queryByTestId('order-refund-timing')).toBeNull();
  });

  it('a customer who cancelled before the shop accepted', () => {
    render(<MainOrderItemWidget order={order({ orderState: 7, refundState: 1 })} collapsible />);
    expect(cardText()).toContain('商家接单前，用户取消订单');
  });
});

describe('customer and rider', () => {
  // The first "$" separates the building from the rest, and a second one turns into a space. So
  // "北区学生公寓$3号楼$215室" is shown as two parts, "北区学生公寓" and "3号楼 215室", inside one element, with no
  // "$" left in the text.
  it.each([
    ['without "$"', '北区食堂', ['北区食堂']],
    ['with two "$"', '北区学生公寓$3号楼$215室', ['北区学生公寓', '3号楼 215室']],
  ])('an address %s', (_, userAddress, parts) => {
    render(<MainOrderItemWidget order={order({ userAddress })} collapsible />);
    const address = screen.getByText(parts[0], { exact: false });
    expect(address.textContent).toBe(parts.join(''));
  });

  it('a takeout order without an address keeps the customer private', () => {
    render(<MainOrderItemWidget order={order({ userAddress: '' })} collapsible />);
    expect(cardText()).toContain('为保护用户隐私，地址已隐藏、电话不可拨打');
  });

  // The last value tells whether the call button is expected, and it follows the phone number: the
  // second customer has a name and an order count but no phone, so there is nothing to call. The
  // phone is shown only by its last four digits, 8000 for 13800138000.
  it.each([
    [
      { username: '李同学', userPhone: '13800138000', newCustomer: true },
      ['李同学', '手机尾号 8000', '门店新客'],
      true,
    ],
    [{ username: '李同学', lastMonthOrderCount: 3 }, ['李同学', '下单3次'], false],
    [{ orderType: 31, userPhone: '13800138000' }, ['手机尾号 8000'], true],
  ])('customer row of %j', (json, texts, callable) => {
    render(<MainOrderItemWidget order={order(json)} collapsible />);
    const user = screen.getByTestId('order-user');
    for (const t of texts) expect(user.textContent).toContain(t);
    expect(within(user).queryByLabelText('联系顾客') !== null).toBe(callable);
  });

  // The time beside "已取消" comes from `distributorOrderGetAt`, the one rider time given here, and
  // is cut to month, day and minute.
  it('the rider of a takeout order, cancelled', () => {
    render(
      <MainOrderItemWidget
        order={order({
          orderState: 4,
          deliveryState: 4,
          distributorName: '张骑手',
          distributorPhone: '13900001111',
          distributorOrderGetAt: '2026-12-21 11:40:00',
        })}
        collapsible
      />,
    );
    const rider = screen.getByTestId('order-rider');
    expect(rider.textContent).toContain('张骑手配送员');
    expect(rider.textContent).toContain('12-21 11:40 已取消');
    expect(within(rider).getByLabelText('联系骑手')).toBeTruthy();
  });

  it('at-shop and scan-to-order orders have no rider, scan-to-order no customer', () => {
    render(<MainOrderItemWidget order={order({ orderType: 33 })} collapsible />);
    expect(screen.queryByTestId('order-rider')).toBeNull();
    expect(screen.queryByTestId('order-user')).toBeNull();
  });
});

describe('goods and money', () => {
  // Two ordered minus two returned leaves no pieces. Such a line is neither drawn nor counted as a
  // kind, and the summary still appears with zeros.
  it('lines all returned: 0种商品，共0件 and no lines', () => {
    render(
      <MainOrderItemWidget
        order={order({ goodsList: [{ goodsName: '面', amount: 2, returnedAmount: 2 }] })}
        collapsible
      />,
    );
    expect(cardText()).toContain('0种商品，共0件');
    expect(screen.queryAllByTestId('order-goods-line')).toHaveLength(0);
  });

  // Pieces left are 2 - 1 = 1, 2 - 0 = 2 and 1 - 1 = 0. The last line drops out, which leaves 2
  // kinds and 1 + 2 = 3 pieces.
  it('only the remaining pieces count', () => {
    const goodsList = [
      { goodsName: '面', amount: 2, returnedAmount: 1 },
      { goodsName: '饭', amount: 2 },
      { goodsName: '汤', amount: 1, returnedAmount: 1 },
    ];
    render(<MainOrderItemWidget order={order({ goodsList })} collapsible />);
    expect(cardText()).toContain('2种商品，共3件');
  });

  // The block's entire text is compared, so a pack fee or subsidy row would fail the test wherever
  // it stood. Both "0" and "0.00" must count as zero, and "12.50" loses its trailing zero.
  it('hides a zero pack fee and shop subsidy but always shows the service charge', () => {
    render(
      <MainOrderItemWidget
        order={order({
          goodsTotal: '12.50',
          orderPrice: '12.50',
          packFee: '0',
          shopDevote: '0.00',
          platformServiceCharge: '0',
        })}
        collapsible
      />,
    );
    const money = screen.getByTestId('order-money').textContent;
    expect(money).toBe('小计￥12.5商品优惠后金额￥12.5平台服务费-￥0顾客实际支付');
  });

  // The subtotal is in none of the fields: it is goods 8.00 + packing 1.50 + delivery 2.50 = 12.
  // Taking off the shop's subsidy of 3 gives the 9 of the order price.
  it('shows the pack fee and the shop subsidy, amounts in their shortest form', () => {
    render(
      <MainOrderItemWidget
        order={order({
          goodsTotal: '8.00',
          packFee: '1.50',
          deliveryFee: '2.50',
          shopDevote: '3.00',
          orderPrice: '9.00',
          platformServiceCharge: '0.45',
          orderProfit: '5.55',
        })}
        collapsible
      />,
    );
    expect(screen.getByTestId('order-money').textContent).toBe(
      '打包费￥1.5小计￥12商家对顾客的活动补贴-￥3商品优惠后金额￥9平台服务费-￥0.45顾客实际支付',
    );
    expect(screen.getByTestId('order-bottom').textContent).toContain('预计收入￥5.55');
  });

  it('bottom: reprint only after acceptance, refunds, completion time', () => {
    render(
      <MainOrderItemWidget
        order={order({
          orderState: 5,
          refundMoney: '2.00',
          completedAt: '2026-12-21 11:50:00',
          paidAt: '2026-12-21 11:20:00',
        })}
        collapsible
      />,
    );
    const bottom = screen.getByTestId('order-bottom').textContent;
    expect(bottom).toContain('打印小票');
    expect(bottom).toContain('退款金额-￥2');
    expect(bottom).toContain('支付时间12-21 11:20');
    expect(bottom).toContain('完成时间12-21 11:50');
    expect(bottom).toContain('订单号202612211130250012复制');
    // The first card has to go before the second is drawn, because `getByTestId` throws when two
    // elements match.
    cleanup();
    render(<MainOrderItemWidget order={order({ orderState: 1 })} collapsible />);
    expect(screen.getByTestId('order-bottom').textContent).not.toContain('打印小票');
  });
});

describe('goods lines', () => {
  // Each value is shown without the name before its colon, so "规格:大份" gives "大份". Specifications
  // come before attributes, parted by spaces, and a line without either gets no brackets.
  it.each([
    [{}, '牛肉面'],
    [{ specificationValues: ['规格:大份'], attributeValues: ['辣度:微辣'] }, '牛肉面(大份 微辣)'],
    [{ specificationValues: ['规格:大份', '面:宽面'], attributeValues: ['辣度:微辣'] }, '牛肉面(大份 宽面 微辣)'],
  ])('%j reads %s', (json, name) => {
    expect(goodsNameText(goods(json))).toBe(name);
  });

  // The rows go from strongest to weakest label. The first three lines are all discounted, so the
  // order's activities must win over the line's own "折", and with both activities present "特" wins
  // over "新".
  it.each([
    ['a special-price order labels even discounted lines', ['x_YPIWS71U', 'L7AHKICW'], true, '特'],
    ['a new-customer order', ['L7AHKICW'], true, '新'],
    ['a discounted line', [], true, '折'],
    ['a plain line', [], false, ''],
  ])('%s', (_, activities, discount, label) => {
    render(<OrderGoodsInfoWidget goods={goods({ discount })} activities={activities} />);
    expect(screen.getByTestId('order-goods-line').firstElementChild?.firstElementChild?.textContent).toBe(label);
  });

  // The quantity is what remains after returns, and more than one piece is coloured to stand out.
  // With 2 of 2 returned the quantity is empty, so its colour is not checked, but the price stays.
  it.each([
    [1, 0, 'x1', '#000000'],
    [3, 0, 'x3', '#F72C1B'],
    [2, 2, '', ''],
  ])('%i ordered, %i returned: "%s"', (amount, returnedAmount, quantity, color) => {
    render(<OrderGoodsInfoWidget goods={goods({ amount, returnedAmount })} activities={[]} />);
    const line = screen.getByTestId('order-goods-line');
    // Picked by position: the label and name come first, then the quantity, then the price.
    // Reordering the line's children breaks these checks.
    const shown = line.children[1] as HTMLElement;
    expect(shown.textContent).toBe(quantity);
    if (color) expect(shown.style.color).toBe(color);
    expect(line.children[2].textContent).toBe('￥18');
  });
});

describe('customer payment panel', () => {
  const panel = (platformSubsidy: JsonMap) =>
    UserPaymentInfoModel.fromJson({ orderPrice: '30.00', totalAmount: '26.50', platformSubsidy });
  // Climbs from the "合计" label to its row and then to the panel that holds the rows. The first two
  // children are skipped, so the lists below start at the order price.
  const rows = () =>
    [...screen.getByText('合计').parentElement!.parentElement!.children].slice(2).map((r) => r.textContent);

  // The subsidy's own total decides, not its lines: the "满减" line with an amount of 2 stays hidden
  // because the total is 0.
  it('a subsidy total of 0 shows no subsidy rows, even with lines', () => {
    render(
      <UserPaidPanel info={panel({ totalAmount: '0', list: [{ title: '满减', amount: '2', platformDevote: '2' }] })} />,
    );
    expect(rows()).toEqual(['商品优惠后金额￥30', '合计￥26.5']);
  });

  // A line deducts what the platform and the partner pay, not its nominal amount: "平台满减" is named
  // as 4 yuan but takes off 2.50 + 1.00 = 3.5. A share of 0 gets no bracket, so "新客立减" shows its 1
  // yuan and deducts 0.
  it('subsidy lines with their shares and exact sums', () => {
    render(
      <UserPaidPanel
        info={panel({
          totalAmount: '3.50',
          list: [
            { title: '平台满减', amount: '4.00', platformDevote: '2.50', agentDevote: '1.00' },
            { title: '新客立减', amount: '1', platformDevote: '0', agentDevote: '0' },
          ],
        })}
      />,
    );
    expect(rows()).toEqual([
      '商品优惠后金额￥30',
      '平台活动补贴（含合作商）-￥3.5',
      '平台满减 4元（平台补贴￥2.5）（合作商补贴￥1）-￥3.5',
      '新客立减 1元-￥0',
      '合计￥26.5',
    ]);
  });
});

describe('a 100 KB text of the customer or the platform', () => {
  const huge = '辣'.repeat(100_000);
  it.each([
    ['note', { note: huge }],
    ['name and address', { orderType: 21, username: huge, userAddress: huge }],
    ['refund reason', { orderState: 2, refundOrderCount: 1, orderRefundLog: { title: '顾客申请退款', note: huge } }],
    ['table number', { orderType: 33, tableNo: huge }],
    ['goods name', { goodsList: [{ goodsName: huge, amount: 1 }] }],
    [
      'chosen values',
      { goodsList: [{ goodsName: '面', amount: 1, specificationValues: [`份量:${huge}`], attributeValues: [huge] }] },
    ],
  ])('shows its %s cut with "…" after a sane length', (_name, json) => {
    // The row is spread last, so the refund case can replace state 1 with its own state 2.
    render(<MainOrderItemWidget order={order({ orderState: 1, ...json })} collapsible={false} />);
    expect(cardText()).toContain(`${'辣'.repeat(10)}…`);
    // The check above is met by one shortened text. This bound catches a second one left whole, as
    // in the row with both a name and an address, where an uncut value would add 100,000
    // characters.
    expect(cardText().length).toBeLessThan(5_000);
  });
});
