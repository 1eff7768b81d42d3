import Big from 'big.js';
import type { OrderGoods } from '../../../model/order/order_goods';
import type { JsonMap } from '../../../util/http/base_resp';

/** Goods line id to the pieces chosen; a line is in it only with at least one piece. */
export type RefundSelection = ReadonlyMap<number, number>;

/** The lines that still have pieces to refund, in the server's order. */
export const refundableLines = (goods: readonly OrderGoods[]): OrderGoods[] =>
  goods.filter((g) => g.refundableAmount > 0);

const changed = (selection: RefundSelection, id: number, pieces: number): RefundSelection => {
  const next = new Map(selection);
  if (pieces > 0) next.set(id, pieces);
  else next.delete(id);
  return next;
};

/** The line's round switch: selects one piece, or removes the line. */
export const toggledLine = (selection: RefundSelection, line: OrderGoods): RefundSelection =>
  changed(selection, line.id, selection.has(line.id) ? 0 : 1);

export const plusOne = (selection: RefundSelection, line: OrderGoods): RefundSelection => {
  const pieces = selection.get(line.id) ?? 0;
  return pieces < line.refundableAmount ? changed(selection, line.id, pieces + 1) : selection;
};

export const minusOne = (selection: RefundSelection, line: OrderGoods): RefundSelection => {
  const pieces = selection.get(line.id);
  return pieces === undefined ? selection : changed(selection, line.id, pieces - 1);
};

/** "全选": every line with all its pieces, or none. */
export const allOrNone = (lines: readonly OrderGoods[], selected: boolean): RefundSelection =>
  new Map(selected ? lines.map((l) => [l.id, l.refundableAmount] as const) : []);

export const isAllSelected = (lines: readonly OrderGoods[], selection: RefundSelection): boolean =>
  selection.size === lines.length;

/** Unit price times pieces over the chosen lines; shown only, never sent. */
export const selectedAmount = (lines: readonly OrderGoods[], selection: RefundSelection): Big =>
  lines.reduce((sum, l) => sum.plus(l.price.times(selection.get(l.id) ?? 0)), new Big(0));

/** The refund request: reason, the pieces by line id (as text), the note and the order. */
export const refundBody = (reasonId: number, selection: RefundSelection, note: string, orderNo: string): JsonMap => ({
  reasonId,
  goods: Object.fromEntries([...selection].map(([id, pieces]) => [String(id), pieces])),
  note,
  orderNo,
});
