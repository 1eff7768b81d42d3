/** A reason the shop gives for a partial refund; `id` travels as `reasonId`. */
export class RefundReasonModel {
  constructor(
    readonly id: number,
    readonly describe: string,
  ) {}

  /** The fixed choices of the partial-refund pages, in this order. */
  static readonly all: readonly RefundReasonModel[] = [
    new RefundReasonModel(8, '店铺现在太忙了！我怕您等得太久'),
    new RefundReasonModel(9, '商品已卖完了！下次早点来哦'),
    new RefundReasonModel(11, '店铺打烊了！下次早点来哦'),
    new RefundReasonModel(1, '其他'),
  ];

  /** "其他": the page then requires a typed note. */
  static readonly otherId = 1;
}
