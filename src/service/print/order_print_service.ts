import type { ShopOrder } from '../../model/order/shop_order';

export interface PrintCall {
  method: 'printStoreOrder' | 'storeOrderRefundPrint';
  order: ShopOrder;
  /** `printStoreOrder`: a reprint; `storeOrderRefundPrint`: the refund was revoked. */
  flag: boolean;
}

/** Placeholder until the print service lands: records each print it is asked for and prints nothing. */
export class OrderPrintService {
  private static _current?: OrderPrintService;
  readonly calls: PrintCall[] = [];

  static get _instance(): OrderPrintService {
    OrderPrintService._current ??= new OrderPrintService();
    return OrderPrintService._current;
  }

  async printStoreOrder(order: ShopOrder, reprint = false): Promise<void> {
    this.calls.push({ method: 'printStoreOrder', order, flag: reprint });
  }

  async storeOrderRefundPrint(order: ShopOrder, revoked: boolean): Promise<void> {
    this.calls.push({ method: 'storeOrderRefundPrint', order, flag: revoked });
  }
}
