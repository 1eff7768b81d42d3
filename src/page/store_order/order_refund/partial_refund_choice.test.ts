/*
 * These tests run the pure choice functions and the goods text helper on small fixtures. A choice
 * starts as an empty map, and each call's result is passed to the next, so the checks see both the
 * pieces and the map's insertion order. The two fixture lines are shared and are not changed.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoods } from '../../../model/order/order_goods';
import {
  allChosen,
  minusLine,
  plusLine,
  type RefundChoice,
  refundTotal,
  selectAll,
  toggleLine,
} from './partial_refund_choice';
import { goodsValuesText } from './widget/order_refund_goods_info_widget';

const line = (id: number, amount: number, price = '1', returned = 0, asked = 0) =>
  OrderGoods.fromJson({ id, amount, price, returnedAmount: returned, returnAmount: asked });

const three = line(1, 5, '1', 1, 1); // 3 pieces left to refund
const other = line(2, 5);
const lines = [three, other];

type Step = 'mark' | 'plus' | 'minus';
const step = (choice: RefundChoice, s: Step) =>
  s === 'mark' ? toggleLine(choice, three) : s === 'plus' ? plusLine(choice, three) : minusLine(choice, three);

describe('choosing goods to refund', () => {
  it.each<[string, Step[], number | undefined]>([
    ['plus from unchosen gives 1', ['plus'], 1],
    ['plus stops at what is left', ['plus', 'plus', 'plus', 'plus'], 3],
    ['minus from 1 drops the line', ['plus', 'minus'], undefined],
    ['minus on an unchosen line changes nothing', ['minus'], undefined],
    ['the mark chooses one piece', ['mark'], 1],
    ['the mark drops a chosen line whatever its pieces', ['plus', 'plus', 'mark'], undefined],
    ['minus takes one piece off', ['plus', 'plus', 'plus', 'minus'], 2],
  ])('%s', (_, steps, pieces) => {
    // Each step receives the choice the previous one returned. Four pluses on three pieces left
    // run 1, 2, 3, 3.
    const choice = steps.reduce(step, new Map() as RefundChoice);
    expect(choice.get(three.id)).toBe(pieces);
  });

  it('"全选" sets every line to all it has left, replacing chosen pieces, and a second one clears', () => {
    const some = plusLine(plusLine(new Map(), other), other);
    const all = selectAll(some, lines, true);
    expect([...all]).toEqual([
      [2, 5],
      [1, 3],
    ]);
    expect(allChosen(all, lines)).toBe(true);
    expect(selectAll(all, lines, false).size).toBe(0);
  });

  it('"全选" counts lines, not pieces', () => {
    const each = toggleLine(toggleLine(new Map(), other), three);
    expect(allChosen(each, lines)).toBe(true);
    expect(allChosen(toggleLine(new Map(), other), lines)).toBe(false);
    // With no lines, 0 chosen equals 0 listed, so the mark counts as set.
    expect(allChosen(new Map(), [])).toBe(true);
  });

  it('keeps the lines in the order they were chosen, also as pieces change', () => {
    const choice = plusLine(toggleLine(toggleLine(new Map(), other), three), other);
    expect([...choice.keys()]).toEqual([2, 1]);
  });

  it('totals the goods in exact decimals: 12.50 x 2 + 3.3 is 28.3', () => {
    const a = line(1, 2, '12.50');
    const b = line(2, 1, '3.3');
    const choice = new Map([
      [1, 2],
      [2, 1],
    ]);
    // 12.50 x 2 is 25, plus 3.3 is 28.3; toFixed without digits pads no zeros.
    expect(refundTotal(choice, [a, b]).toFixed()).toBe('28.3');
    expect(refundTotal(new Map(), [a, b]).toFixed()).toBe('0');
  });
});

describe('goods texts', () => {
  it.each([
    [['辣度:微辣'], '微辣'],
    [['温度:热', '糖度:少糖'], '热、少糖'],
    [['份量:大:加量'], '大'],
    [['无冒号'], '无冒号'],
    [[], ''],
  ])('%j shows %s', (entries, text) => {
    // The part after the first colon is shown, up to the next one; an entry without a colon is
    // shown whole.
    expect(goodsValuesText(entries)).toBe(text);
  });
});
