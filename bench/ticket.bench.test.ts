import CodepageEncoder from '@point-of-sale/codepage-encoder';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { describe, expect, it } from 'vitest';
import { ShopOrder } from '../src/model/order/shop_order';
import { PaperSize } from '../src/service/print/esc_pos/paper_size';
import { automatic, context, takeoutJson } from '../src/service/print/golden/ticket_fixtures';
import { OrderTicketMsgBuilder } from '../src/service/print/order_ticket_msg_builder';
import { record } from './record';
import { summarize } from './stats.mjs';

const goodsLines = 40;
const warmUp = 500;
const samples = 500;

/** A long 80 mm ticket: 40 goods lines, each with 规格 and attributes. */
function longOrder(): ShopOrder {
  const goodsList = Array.from({ length: goodsLines }, (_, i) => ({
    goodsName: `招牌黄焖鸡米饭加量版${i + 1}号`,
    amount: (i % 3) + 1,
    price: `${18 + (i % 7)}.50`,
    specificationValues: ['份量:大份', '米饭:加饭'],
    attributeValues: ['辣度:中辣', '加料:土豆、香菇、青椒', '温度:热'],
  }));
  return ShopOrder.fromJson({ ...takeoutJson, goodsList, note: '请多放辣椒，不要香菜，谢谢！'.repeat(3) });
}

/**
 * The same ticket, line for line, in ASCII (the encoder has no GBK code page) with the same
 * alignments, sizes, rules, QR code and cut.
 */
function encoderTicket(order: ShopOrder): Uint8Array {
  const e = new ReceiptPrinterEncoder({ language: 'esc-pos', columns: 48 });
  const rule = () => e.size(1, 1).align('left').line('.'.repeat(48));
  const big = (align: 'left' | 'center' | 'right', text: string) => e.align(align).size(2, 2).line(text);
  e.initialize();
  big('left', '#Pavilo# WAIMAI');
  rule();
  big('center', `QUDANHAO #${order.billNo}`);
  big('center', 'LAOWANG HUANGMENJI');
  rule();
  big('center', 'LIJI PEISONG');
  rule();
  e.align('left').line(`XIADAN SHIJIAN: ${order.createdAt}`);
  rule();
  big('left', `BEIZHU: ${'QING DUO FANG LAJIAO, BUYAO XIANGCAI, XIEXIE! '.repeat(3)}`);
  rule();
  for (const [i, goods] of order.goodsList.entries()) {
    e.size(2, 2)
      .align('left')
      .text(`ZHAOPAI HUANGMENJI JIALIANGBAN ${i + 1}HAO,DAFEN,JIAFAN,ZHONGLA,TUDOU,RE`);
    e.newline().text(`      x${goods.amount}`);
    e.align('right').line(`   ${goods.price.toFixed()}`);
  }
  e.size(1, 1).align('right').line(`SHANGPIN ZONGJIA:${order.goodsTotal.toFixed()}YUAN`);
  e.line(`DABAOFEI:${order.packFee.toFixed()}YUAN`).line(`PEISONGFEI:${order.deliveryFee.toFixed()}YUAN`);
  e.size(2, 2).line(`ZONGJIA:${order.subtotal.toFixed()}YUAN`);
  e.size(1, 1).align('left').line('********************* QITA *********************');
  big('left', 'YUJI SONGDA:12:10');
  big('left', 'KEHU:LI TONGXUE');
  big('left', `DIANHUA:${order.userPhone}`);
  big('left', 'PEISONG DIZHI:BEIQU XUESHENG GONGYU 3HAOLOU 215SHI');
  e.align('center').size(1, 1).qrcode(`StoreOrder:${order.orderNo}`, 2, 8, 'l');
  e.align('left').line('********************** #12 **********************');
  e.newline(5).cut();
  return e.encode();
}

/**
 * The encoder's code-page lookup, cached while `on`: as published, every text it encodes gets a
 * `structuredClone` of the whole code-page table, which is most of its time. Its encoding only reads
 * the table, so a careful user of it would keep one copy per code page.
 */
const publishedGetEncoding = CodepageEncoder.getEncoding;
const cachedEncodings = new Map<string, ReturnType<typeof publishedGetEncoding>>();
let cachedLookups = 0;
function cacheCodepages(on: boolean): void {
  CodepageEncoder.getEncoding = on
    ? (codepage) => {
        cachedLookups++;
        let encoding = cachedEncodings.get(codepage);
        if (!encoding) {
          encoding = publishedGetEncoding.call(CodepageEncoder, codepage);
          cachedEncodings.set(codepage, encoding);
        }
        return encoding;
      }
    : publishedGetEncoding;
}

/** Milliseconds of each build, the builders taking turns after `warmUp` builds of each. */
async function timeInTurns(builds: Record<string, () => unknown>): Promise<Record<string, number[]>> {
  const times = Object.fromEntries(Object.keys(builds).map((name) => [name, [] as number[]]));
  for (let i = 0; i < warmUp + samples; i++) {
    for (const [name, build] of Object.entries(builds)) {
      const start = performance.now();
      await build();
      const took = performance.now() - start;
      if (i >= warmUp) times[name].push(took);
    }
  }
  return times;
}

describe('ticket building', () => {
  it('builds a long 80 mm order ticket, and the same ticket in ASCII with a general ESC/POS encoder', async () => {
    const order = longOrder();
    const times = await timeInTurns({
      // A builder per ticket, as the print service makes them.
      ours: async () => (await OrderTicketMsgBuilder.builder(PaperSize.mm80, context)).storeOrderMsg(order, automatic),
      published: () => encoderTicket(order),
      cached: () => {
        cacheCodepages(true);
        try {
          return encoderTicket(order);
        } finally {
          cacheCodepages(false);
        }
      },
    });
    expect(cachedLookups).toBeGreaterThan(0);
    const ours = summarize(times.ours);
    const peer = (name: string) => {
      const theirs = summarize(times[name]);
      return `median ${theirs.median.toFixed(3)} ms, p95 ${theirs.p95.toFixed(3)} ms (${(theirs.median / ours.median).toFixed(1)} times ours at the median, ${(theirs.p95 / ours.p95).toFixed(1)} at p95)`;
    };
    record(
      'long 80 mm ticket built',
      'ms',
      times.ours,
      'p95 at most 0.3 ms',
      `${goodsLines} goods lines; the same ticket in ASCII with @point-of-sale/receipt-printer-encoder, built in turn with ours after ${warmUp} builds of each: as published ${peer('published')}; with its code-page lookup cached ${peer('cached')}`,
    );
  });
});
