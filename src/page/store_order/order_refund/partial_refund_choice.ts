import Big from 'big.js';
import type { OrderGoods } from '../../../model/order/order_goods';

/** The chosen lines: goods id to pieces (each at least 1), in the order the lines were chosen. */
export type RefundChoice = ReadonlyMap<number, number>;

/** The circular mark: an unchosen line is chosen with one piece, a chosen one is dropped. */
export function toggleLine(choice: RefundChoice, line: OrderGoods): RefundChoice {
  const next = new Map(choice);
  if (next.has(line.id)) next.delete(line.id);
  else next.set(line.id, 1);
  return next;
}

/** Plus: one more piece, up to what the line can still refund. */
export function plusLine(choice: RefundChoice, line: OrderGoods): RefundChoice {
  const pieces = choice.get(line.id) ?? 0;
  if (pieces >= line.refundableAmount) return choice;
  return new Map(choice).set(line.id, pieces + 1);
}

/** Minus: one piece less; a line at no pieces is no longer chosen. An unchosen line stays as it is. */
export function minusLine(choice: RefundChoice, line: OrderGoods): RefundChoice {
  const pieces = choice.get(line.id);
  if (pieces === undefined) return choice;
  const next = new Map(choice);
  if (pieces <= 1) next.delete(line.id);
  else next.set(line.id, pieces - 1);
  return next;
}

/** "全选": every line at all it can refund, or none at all. */
export function selectAll(choice: RefundChoice, lines: readonly OrderGoods[], on: boolean): RefundChoice {
  if (!on) return new Map();
  const next = new Map(choice);
  for (const line of lines) next.set(line.id, line.refundableAmount);
  return next;
}

/** "全选" shows marked when every listed line is chosen, whatever its pieces. */
export const allChosen = (choice: RefundChoice, lines: readonly OrderGoods[]) => choice.size === lines.length;

/** The goods amount of the choice, in exact decimals; fees are not in it. */
export function refundTotal(choice: RefundChoice, lines: readonly OrderGoods[]): Big {
  return lines.reduce((sum, line) => {
    const pieces = choice.get(line.id);
    return pieces === undefined ? sum : sum.plus(line.price.times(pieces));
  }, new Big(0));
}
