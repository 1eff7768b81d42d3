import { dashedTopEdge } from '../../../widget/draw_dashed_line';

/** The order cards' colours. */
export const CardColors = {
  /** Filled action buttons ("接单", "出餐完成", "完成订单"). */
  actionOrange: '#FFA11A',
  /** Times running normally, the "预" and "备注" tags. */
  timeOrange: '#FF7800',
  /** Times past their deadline, warnings, counts. */
  alertRed: '#FF472D',
  /** A button that cannot act yet. */
  disabledFill: '#EEEEEE',
  disabledText: '#999999',
  /** "我已送达" and "批量送达". */
  deliveredGreen: '#00AA5B',
  dashes: '#D0D0D0',
} as const;

/** The class of a card's block that a dashed line opens (the line is the block's top edge). */
export const dashedBlock = (): string => dashedTopEdge({ dashWidth: 6, dashHeight: 1, color: CardColors.dashes });
