import { describe, it } from 'vitest';
import { ShopOrder } from '../src/model/order/shop_order';
import { PaperSize } from '../src/service/print/esc_pos/paper_size';
import { automatic, context, takeoutJson } from '../src/service/print/golden/ticket_fixtures';
import { OrderTicketMsgBuilder } from '../src/service/print/order_ticket_msg_builder';
import { record } from './record';

/** A long 80 mm ticket: 40 goods lines, each with specs and attributes. */
function longOrder(): ShopOrder {
  const goodsList = Array.from({ length: 40 }, (_, i) => ({
    goodsName: `招牌黄焖鸡米饭加量版${i + 1}号`,
    amount: (i % 3) + 1,
    price: `${18 + (i % 7)}.50`,
    specificationValues: ['份量:大份', '米饭:加饭'],
    attributeValues: ['辣度:中辣', '加料:土豆、香菇、青椒', '温度:热'],
  }));
  return ShopOrder.fromJson({ ...takeoutJson, goodsList, note: '请多放辣椒，不要香菜，谢谢！'.repeat(3) });
}

describe('ticket building', () => {
  it('builds a long 80 mm order ticket', async () => {
    const order = longOrder();
    const samples: number[] = [];
    for (let i = 0; i < 50; i++)
      (await OrderTicketMsgBuilder.builder(PaperSize.mm80, context)).storeOrderMsg(order, automatic);
    for (let i = 0; i < 500; i++) {
      const start = performance.now();
      const builder = await OrderTicketMsgBuilder.builder(PaperSize.mm80, context);
      builder.storeOrderMsg(order, automatic);
      samples.push(performance.now() - start);
    }
    record('long 80 mm ticket built', 'ms', samples, 'at most 2 ms');
  });
});
