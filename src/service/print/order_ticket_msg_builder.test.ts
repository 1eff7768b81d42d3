// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../util/json_read';
import { PaperSize } from './esc_pos/paper_size';
import { decodeTicket } from './esc_pos/ticket_decoder';
import {
  automatic,
  bookJson,
  context,
  goldenPapers,
  goldenTickets,
  order,
  refundJson,
  revokedJson,
  scan2orderJson,
  takeoutJson,
} from './golden/ticket_fixtures';
import { OrderTicketMsgBuilder, type StoreOrderTicketOptions } from './order_ticket_msg_builder';

/** A decoded line without its command tokens. */
const plain = (line: string) => line.replace(/<[^>]*>/g, '');

/**
 * A fresh builder for each ticket, since a builder serves only one. The fixed context stands in
 * for the clock, application name and shop name, so expected lines can hold literal times and
 * names.
 */
async function builder(paperSize = PaperSize.mm58, ticketContext = context): Promise<OrderTicketMsgBuilder> {
  return OrderTicketMsgBuilder.builder(paperSize, ticketContext);
}

/**
 * The decoded lines of one order ticket. `options` is spread after the `automatic` defaults, so a
 * case names only the settings it changes.
 */
async function orderTicket(json: JsonMap, options: Partial<StoreOrderTicketOptions> = {}, paperSize = PaperSize.mm58) {
  return decodeTicket((await builder(paperSize)).storeOrderMsg(order(json), { ...automatic, ...options }));
}

// At 2 x 2 an ASCII character takes 2 columns and any other 4. A 58 mm line has 32 columns with
// its middle at 16; an 80 mm line has 48 with its middle at 24.
describe('goodsMsg', () => {
  // First case traced: 鸡排 takes 8 of 32 columns and leaves 24, so (24 - 16) / 2 = 4 double-width
  // spaces lead to the middle. "x2" takes 4 of the right half's 16, leaving room for 12; "8.5"
  // needs 6, so (12 - 6) / 2 = 3 spaces go before it. A price stays on the line only if the room
  // is at least one column more than it needs: "288.8" needs 10 and stays, "1288.8" needs 12 and
  // moves down.
  it.each([
    [
      'two Chinese characters: quantity from the middle, price on the same line',
      '鸡排',
      2,
      '8.5',
      ['<h2 w2>鸡排    x2<right>   8.5'],
    ],
    [
      'a price too wide for the rest of the line goes to a line of its own',
      '鸡排',
      2,
      '1288.88',
      ['<h2 w2>鸡排    x2', '<right>1288.88'],
    ],
    [
      '7 Chinese characters leave less than half: quantity on the next line, 8 spaces in',
      '香辣鸡腿堡大套',
      1,
      '13',
      ['<h2 w2>香辣鸡腿堡大套', '        x1<right>    13'],
    ],
    [
      '8 Chinese characters fill the line exactly',
      '香辣鸡腿堡大套餐',
      1,
      '13',
      ['<h2 w2>香辣鸡腿堡大套餐', '        x1<right>    13'],
    ],
    [
      'a 9th character wraps and the quantity follows it',
      '香辣鸡腿堡大套餐A',
      1,
      '13',
      ['<h2 w2>香辣鸡腿堡大套餐A       x1<right>    13'],
    ],
    ['ASCII characters count 2 columns each', 'Cola', 1, '4', ['<h2 w2>Cola    x1<right>     4']],
    [
      'a quantity text wider than half the line leaves the price unpadded',
      '鸡排',
      123456789,
      '8',
      ['<h2 w2>鸡排    x123456789<right>8'],
    ],
    [
      'a quantity text of exactly half the line: the price follows it unpadded',
      '鸡排',
      1234567,
      '8',
      ['<h2 w2>鸡排    x1234567<right>8'],
    ],
    [
      '4 Chinese characters leave exactly half the line: the quantity follows the name at once',
      '香辣鸡腿',
      1,
      '13',
      ['<h2 w2>香辣鸡腿x1<right>    13'],
    ],
    [
      'a six-character price would fill the rest exactly: it goes to a line of its own',
      '鸡排',
      2,
      '1288.8',
      ['<h2 w2>鸡排    x2', '<right>1288.8'],
    ],
    [
      'a five-character price leaves one space before it on the same line',
      '鸡排',
      2,
      '288.8',
      ['<h2 w2>鸡排    x2<right> 288.8'],
    ],
    ['an emoji in the name is removed before counting', '可乐😀', 1, '3', ['<h2 w2>可乐    x1<right>     3']],
    [
      'Latin letters, Greek and signs below U+2070 print, each 4 columns wide',
      'Café·α×—',
      1,
      '3',
      ['<h2 w2>Café·α×—', '        x1<right>     3'],
    ],
  ])('58 mm: %s', async (_name, name, quantity, price, expected) => {
    // `goodsMsg` is called alone, without the reset and cut of a whole ticket, so `take` returns
    // just the goods lines and the expected arrays can be complete.
    const b = await builder();
    b.goodsMsg(name, quantity, new Big(price));
    // A decoded line ends at a feed, not where the paper wraps. The name with a 9th character is
    // therefore one entry: its 8 Chinese characters fill 32 columns, "A" starts a new line with 30
    // left, and (30 - 16) / 2 = 7 spaces follow.
    expect(decodeTicket(b.take())).toEqual(expected);
  });

  // One entry for each kind of unit that `isUnprintableUnit` rejects, mostly at the edges of its
  // ranges, so that moving a bound by one makes a case fail.
  it.each([
    ['zero-width space', '\u200b'],
    ['right-to-left mark', '\u200f'],
    ['line separator', '\u2028'],
    ['right-to-left override', '\u202e'],
    ['narrow no-break space', '\u202f'],
    ['word joiner', '\u2060'],
    ['nominal digit shape', '\u206f'],
    ['byte order mark', '\ufeff'],
    ['start-of-heading control', '\x01'],
    ['printer command escape', '\x1b'],
    ['line feed', '\n'],
    ['unit separator, the last C0 control', '\x1f'],
    ['delete control', '\x7f'],
    ['C1 control', '\x9b'],
    ['C1 application program command, the last C1 control', '\x9f'],
    ['specials block’s first unit U+FFF0', '\ufff0'],
    ['U+FFFC object replacement character (a picture pasted into a text)', '\ufffc'],
    ['U+FFFD replacement character (a text decoded wrongly)', '\ufffd'],
    ['code unit U+FFFF, the last', '\uffff'],
    // GBK has no Hangul syllables; those from U+D000 go with the surrogates, the others print as "?".
    ['Hangul syllable U+D000, the first removed', '\ud000'],
    ['Hangul syllable U+D3A9', '\ud3a9'],
    ['Hangul syllable U+D7A3, the last', '\ud7a3'],
  ])('58 mm: a %s in the name is removed before counting and printing', async (_name, mark) => {
    // Prints one name on a builder of its own; sharing a builder would carry the remembered style
    // into the second ticket and make equal names decode differently.
    const printed = async (name: string) => {
      const b = await builder();
      b.goodsMsg(name, 1, new Big('13'));
      return decodeTicket(b.take());
    };
    // The mark stands at the start, in the middle and at the end, because `goodsNamePart` writes
    // the name in pieces between removed units and each position cuts the pieces differently. The
    // clean name fills the line exactly, so a mark that was still counted would wrap it and move
    // the quantity.
    expect(await printed(`${mark}香辣鸡${mark}腿堡大套餐${mark}`)).toEqual(await printed('香辣鸡腿堡大套餐'));
  });

  // The neighbours of the removed ranges. They must be kept and take up columns, even where the
  // printer's character set has no glyph and a "?" is printed instead.
  it.each([
    ['a space', ' ', ' '],
    ['a Hangul syllable below U+D000', '\uac00', '?'],
    ['the unit just below U+D000', '\ucfff', '?'],
    ['the unit just below the specials block', '\uffef', '?'],
  ])('58 mm: %s in the name stays, printed as %s', async (_name, unit, shown) => {
    const b = await builder();
    b.goodsMsg(`鸡${unit}饭`, 1, new Big('13'));
    // Only the start of the line is compared, as the spaces, quantity and price that follow are
    // covered by the cases above.
    expect(decodeTicket(b.take())[0].startsWith(`<h2 w2>鸡${shown}饭`)).toBe(true);
  });

  // 鸡排 leaves 40 of 48 columns, so (40 - 24) / 2 = 8 spaces come before "x2". The right half then
  // has room for 24 - 4 = 20, and "8.5" gets (20 - 6) / 2 = 7 spaces.
  it('80 mm: the middle is at 24 columns', async () => {
    const b = await builder(PaperSize.mm80);
    b.goodsMsg('鸡排', 2, new Big('8.5'));
    expect(decodeTicket(b.take())).toEqual(['<h2 w2>鸡排        x2<right>       8.5']);
  });
});

describe('splitLine', () => {
  const stars = (n: number) => '*'.repeat(n);

  // The label is double height but single width, so an ASCII character counts 1 column and any
  // other 2, plus 2 for the spaces around it. "#12完" leaves 32 - 3 - 2 - 2 = 25, hence 12 stars a
  // side, the odd column being dropped. Sixteen Chinese characters leave -2, so each side becomes
  // a full line without a space. A label with nothing printable gives one plain star line.
  it.each([
    [PaperSize.mm58, '其他', `${stars(13)} <centre><h2 w1>其他<left><h1 w1> ${stars(13)}`],
    [PaperSize.mm80, '其他', `${stars(21)} <centre><h2 w1>其他<left><h1 w1> ${stars(21)}`],
    [PaperSize.mm58, '#12完', `${stars(12)} <centre><h2 w1>#12完<left><h1 w1> ${stars(12)}`],
    [PaperSize.mm58, '\u200b😀', stars(32)],
    [PaperSize.mm58, '\ufffc\ufffd\x1f\x9f', stars(32)],
    [
      PaperSize.mm58,
      '一二三四五六七八九十一二三四五六',
      `${stars(32)}<centre><h2 w1>一二三四五六七八九十一二三四五六<left><h1 w1>${stars(32)}`,
    ],
  ])('%o with %s', async (paperSize, label, expected) => {
    const b = await builder(paperSize);
    b.splitLine('*', label);
    // A single entry is expected: the left stars and the label are written without a feed, and
    // only the right stars end the line.
    expect(decodeTicket(b.take())).toEqual([expected]);
  });

  // The digits and "#" count as ASCII, 完 as other. Units are counted, not columns; `splitLine`
  // doubles the second number itself.
  it('counts ASCII and other code units', () => {
    expect(OrderTicketMsgBuilder.strCount('#12完')).toEqual({ ascii: 3, other: 1 });
  });
});

describe('storeOrderMsg', () => {
  it('starts with reset and ends with reset and cut', async () => {
    const bytes = (await builder()).storeOrderMsg(order(takeoutJson), automatic);
    // ESC @, the printer's reset, so a style left over from an earlier job cannot reach this
    // ticket.
    expect(Array.from(bytes.slice(0, 2))).toEqual([0x1b, 0x40]);
    // Reset again, five line feeds that move the last printed line past the cutter, then the cut
    // command GS V.
    expect(Array.from(bytes.slice(-10))).toEqual([0x1b, 0x40, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30]);
  });

  it.each([
    [PaperSize.mm58, 32],
    [PaperSize.mm80, 48],
  ])('rules a %o ticket with %i full stops', async (paperSize, columns) => {
    // Commands are stripped first, because a style change may be written in front of the dots and
    // the pattern must match the whole line.
    const rules = (await orderTicket(takeoutJson, {}, paperSize)).map(plain).filter((line) => /^\.+$/.test(line));
    // Guards the next check: `every` is true for an empty list. A takeout ticket has four rules,
    // and a fifth when it carries a note.
    expect(rules.length).toBeGreaterThan(3);
    expect(rules.every((rule) => rule.length === columns)).toBe(true);
  });

  // The two sides of the limit: 9 characters still print whole, while 10 are cut to 8, not to 9.
  it.each([
    ['a 9-character shop name whole', '老王黄焖鸡米饭店铺', '老王黄焖鸡米饭店铺'],
    ['a 10-character shop name as its first 8', '老王黄焖鸡米饭北区店', '老王黄焖鸡米饭北'],
  ])('prints %s', async (_name, shopName, printed) => {
    const b = await builder(PaperSize.mm58, { ...context, shopName: () => shopName });
    // The bare name matches a whole entry because the bill number above it is in the same style,
    // so no style command is written before the name.
    expect(decodeTicket(b.storeOrderMsg(order(takeoutJson), automatic))).toContain(printed);
  });

  // The third address becomes "楠苑7栋 301" after its first "$" is passed and the next one turned
  // into a space, so the split at spaces ends the word at either sign. Without a "$" the search
  // gives -1, and the slice starts at 0.
  it.each([
    ['after the first "$", up to the first space', '北区学生公寓$3号楼 215室', '3号楼'],
    ['from the start when there is no "$"', '东门快递柜 2号柜', '东门快递柜'],
    ['up to the next "$"', '云南大学 | 呈贡校区$楠苑7栋$301', '楠苑7栋'],
  ])('prints the first address word %s under the bill number', async (_name, userAddress, expected) => {
    const lines = await orderTicket({ ...takeoutJson, userAddress }, { printFirstAddress: true });
    // The word must directly follow the bill number. It shares that line's centred 2 x 2 style, so
    // it decodes without command tokens.
    expect(lines[lines.indexOf('<centre><h2 w2>取单号 #12') + 1]).toBe(expected);
  });

  // The setting is on and the address is the fixture's own; only the order type differs, which
  // shows that the type alone suppresses the line.
  it('prints the first address word on takeout tickets only', async () => {
    const lines = await orderTicket({ ...takeoutJson, orderType: 31 }, { printFirstAddress: true });
    expect(lines).not.toContain('3号楼');
  });

  // The code is written only in the takeout branch, after the address, and holds "StoreOrder:"
  // followed by the order number.
  it.each([
    ['takeout', takeoutJson, true],
    ['in-store', bookJson, false],
    ['scan-to-order', scan2orderJson, false],
  ])('a %s ticket has a QR code: %s', async (_name, json, hasQr) => {
    const lines = await orderTicket(json);
    expect(lines.some((line) => line.includes(`<qr StoreOrder:${json.orderNo}>`))).toBe(hasQr);
  });

  it('prints no QR code for an order number no QR code can hold, and no command taken from it', async () => {
    // A forged order number: its two-byte length would wrap, and the rest would kick the drawer and cut.
    const orderNo = `${'9'.repeat(65_524)}\x1bp\x00\x19\xfa\x1dV0`;
    // The code's text would be 11 + 65,532 = 65,543 characters, above the 65,535 that a two-byte
    // length can express.
    const bytes = (await builder()).storeOrderMsg(order({ ...takeoutJson, orderNo }), automatic);
    const lines = decodeTicket(bytes);
    expect(lines.some((line) => line.includes('<qr'))).toBe(false);
    expect(lines.some((line) => /<\?/.test(line))).toBe(false);
    // The raw bytes are searched as well as the decoded lines. With latin1 each character of the
    // pattern becomes exactly one byte: 1b 70 00.
    expect(Buffer.from(bytes).includes(Buffer.from('\x1bp\x00', 'latin1'))).toBe(false);
  });

  // Unlike goods names and split-line labels, from which control characters are removed, these
  // lines go through `mixedText` and its parts, where each control leaves one space. The two at
  // the end of the note therefore give two spaces.
  it('prints DEL and C1 controls of customer texts as spaces', async () => {
    const lines = await orderTicket({
      ...takeoutJson,
      username: '王\x7f同学',
      userAddress: '北区\x9b3号楼\x85215室',
      note: '少辣\x90\x9c',
    });
    expect(lines.map(plain)).toEqual(
      expect.arrayContaining(['客户:王 同学', '配送地址:北区 3号楼 215室', '备注: 少辣  ']),
    );
    // Checked on the lines with their command tokens still in, so the controls are shown to be
    // absent from the whole decoded ticket.
    expect(lines.join('').match(/[\x7f-\x9f]/)).toBeNull();
  });

  // Each row names a line that must be there and the start of one that must not, so a case fails
  // both when the wrong branch is taken and when both texts are printed.
  it.each([
    ['a scan-to-order eat-in', '【堂食】', '【打包】', { ...scan2orderJson, orderType: 33 }],
    ['a scan-to-order take-away', '【打包】', '【堂食】', scan2orderJson],
    ['a scan-to-order without a table', '取单号: #3', '桌号', { ...scan2orderJson, tableNo: '' }],
    ['an in-store, not booked,', '立即到店', '预约单', { ...bookJson, book: false }],
    ['a self-pickup, not booked,', '立即到店', '预约单', { ...bookJson, book: false, orderType: 32 }],
    ['a takeout', '立即配送', '立即到店', takeoutJson],
  ])('%s ticket prints %s and no line of %s', async (_name, printed, absent, json) => {
    const lines = (await orderTicket(json)).map(plain);
    expect(lines).toContain(printed);
    // Compared by prefix, since lines such as the table number or the booking go on with values
    // that vary.
    expect(lines.filter((line) => line.startsWith(absent))).toEqual([]);
  });

  // The hiding setting is ignored for scan-to-order, whose ticket is the customer's bill: a hidden
  // fee would leave a total that the lines above do not add up to.
  it.each([
    ['shown on a takeout ticket', takeoutJson, false, true],
    ['hidden on a takeout ticket when the shop hides it', takeoutJson, true, false],
    ['always shown on a scan-to-order ticket', scan2orderJson, true, true],
  ])('the pack fee line is %s', async (_name, json, packFeeInvisible, shown) => {
    const lines = await orderTicket(json, { packFeeInvisible });
    expect(lines.some((line) => line.includes('打包费:'))).toBe(shown);
  });

  // The text is passed in ready-made, so this covers the builder's own rule of leaving it out on
  // scan-to-order tickets, separately from the one in `giveawayText`.
  it.each([
    ['takeout', takeoutJson, true],
    ['scan-to-order take-away', scan2orderJson, false],
    ['scan-to-order eat-in', { ...scan2orderJson, orderType: 33 }, false],
  ])('the giveaway line on a %s ticket: %s', async (_name, json, shown) => {
    const lines = await orderTicket(json, { giveaway: '满30元赠送可乐1份' });
    expect(lines.some((line) => line.endsWith('满30元赠送可乐1份'))).toBe(shown);
  });

  it('starts a manual reprint with the print time and its milliseconds', async () => {
    // Months count from 0, so 11 is December. The 45 milliseconds print as "45", without padding
    // to three digits.
    const printTime = new Date(2026, 11, 21, 9, 5, 3, 45);
    const lines = await orderTicket(takeoutJson, { manualPrint: true, printTime });
    expect(lines.slice(0, 2)).toEqual(['<reset><right>手动打印:2026-12-21 09:05:03:45', '<feed>']);
  });

  // With no print time the context's clock is used; it stands at 11:31:00 with 0 milliseconds,
  // hence the single "0" at the end.
  it('takes the current time for a manual reprint without a print time', async () => {
    const lines = await orderTicket(takeoutJson, { manualPrint: true });
    expect(lines[0]).toBe('<reset><right>手动打印:2026-12-21 11:31:00:0');
  });

  // "Today" is the context's 2026-12-21, compared as text with the start of the field. A match
  // prints characters 11 to 15, "12:10"; any other day prints 5 to 15, "12-22 08:00".
  it.each([
    ['today as HH:mm', '2026-12-21 12:10:00', '预计送达:12:10'],
    ['another day as MM-dd HH:mm', '2026-12-22 08:00:00', '预计送达:12-22 08:00'],
    ['an unreadable time as an empty field', 'soon', '预计送达:'],
    ['an empty time as an empty field', '', '预计送达:'],
  ])('prints the deadline of %s', async (_name, deadline, expected) => {
    const lines = await orderTicket({ ...takeoutJson, deadline });
    expect(lines.some((line) => line.endsWith(expected))).toBe(true);
  });

  // Only the time drops out; the words around it stay, so the kitchen still sees that the order is
  // booked.
  it('prints a book order with an unreadable ready deadline with the time left out', async () => {
    const lines = (await orderTicket({ ...bookJson, goodsReadyDeadline: '' })).map(plain);
    expect(lines).toContain('预约单 前出餐');
  });

  // In "份量:大份:加价" the first colon is at index 2, so writing starts at 3 and stops at the colon at
  // 5. Without a colon the search gives -1, so writing starts at 0 and runs to the end.
  it.each([
    ['a value without a colon whole', ['大份'], '黄焖鸡米饭,大份'],
    ['the part between the first and a second colon', ['份量:大份:加价'], '黄焖鸡米饭,大份'],
  ])('names a spec value: %s', async (_name, specificationValues, printed) => {
    const json = {
      ...takeoutJson,
      goodsList: [{ goodsName: '黄焖鸡米饭', amount: 1, price: '18', specificationValues }],
    };
    const lines = (await orderTicket(json)).map(plain);
    // The name can be matched as a whole line: 5 x 4 + 2 + 2 x 4 = 30 columns leave only 2, less
    // than half, so the quantity moves to the next line.
    expect(lines).toContain(printed);
  });
});

describe('refund tickets', () => {
  // Types 33 and 34 get an empty word, but the space after the application name is still printed,
  // so the expected head ends in a space.
  it.each([
    [21, '外卖'],
    [22, '外卖'],
    [31, '到店'],
    [32, '自取'],
    // Scan-to-order has no word of its own.
    [33, ''],
    [34, ''],
  ])('of an order of type %i are headed by its group word "%s"', async (orderType, word) => {
    const lines = decodeTicket((await builder()).storeOrderRefundApplyMsg(order(refundJson, { orderType })));
    expect(lines[0]).toBe(`<reset><h2 w2>#Pavilo# ${word}`);
  });

  it('asks for a refund to be handled before its deadline', async () => {
    const lines = decodeTicket((await builder()).storeOrderRefundApplyMsg(order(refundJson))).map(plain);
    expect(lines).toContain('请于12-21 19:20前处理退款请求,超时未处理系统将自动同意退款!');
  });

  // Both refund tickets build the name with `refundGoodsName`, which keeps "name:value" whole,
  // where the order ticket prints only the value.
  it.each([
    ['request', (b: OrderTicketMsgBuilder, json: JsonMap) => b.storeOrderRefundApplyMsg(order(json))],
    ['revoked', (b: OrderTicketMsgBuilder, json: JsonMap) => b.storeOrderRefundRevokeMsg(order(json))],
  ])('a refund %s ticket names each stored value of a goods, apart', async (_name, build) => {
    const goods = {
      goodsName: '麻辣香锅',
      amount: 1,
      returnAmount: 1,
      price: '15',
      specificationValues: ['份量:小份', '锅底:清汤'],
      attributeValues: ['辣度:特辣', '加料:加蛋'],
    };
    const lines = decodeTicket(build(await builder(), { ...refundJson, goodsList: [goods] })).map(plain);
    // 规格 values and attributes have a bracket pair each, with commas between the values inside.
    // The quantity may follow on the same decoded line, so only its start is compared.
    expect(lines.some((line) => line.startsWith('麻辣香锅【份量:小份,锅底:清汤】【辣度:特辣,加料:加蛋】'))).toBe(true);
  });

  // An empty deadline cannot be parsed, so the notice gives no time and no longer says that the
  // refund is approved automatically.
  it('asks to look at a refund without a deadline', async () => {
    const lines = decodeTicket(
      (await builder()).storeOrderRefundApplyMsg(order(refundJson, { refundHandleDeadline: '' })),
    );
    expect(lines.some((line) => line.endsWith('请及时登录商家端查看退款原因，并处理退款订单！'))).toBe(true);
  });
});

/**
 * Whole tickets against the committed golden files: a .bin of the exact bytes and a decoded .txt beside
 * it, so a layout change shows in review as a readable diff. UPDATE_GOLDEN=1 rewrites them.
 */
describe('golden tickets', () => {
  // One printed line per text line with a newline at the end, the exact form stored in the .txt
  // files.
  const decodedText = (bytes: Uint8Array) => `${decodeTicket(bytes).join('\n')}\n`;
  // Every ticket kind on every paper width. The case name is also the file name, so renaming a
  // fixture or a width needs its golden files renamed too.
  const cases = goldenTickets.flatMap(([name, build]) =>
    goldenPapers.map(([mm, paper]) => [`${name}_${mm}`, paper, build] as const),
  );

  it.each(cases)('%s', async (name, paper, build) => {
    const bytes = build(await builder(paper));
    // Resolved from this module's own location, so the files are found whatever directory the
    // tests are started from.
    const base = new URL(`./golden/${name}`, import.meta.url).pathname;
    // The files are read back and compared below even after a rewrite, so an updating run accepts
    // any layout; the changed .txt files have to be read to judge it.
    if (process.env.UPDATE_GOLDEN === '1') {
      writeFileSync(`${base}.bin`, bytes);
      writeFileSync(`${base}.txt`, decodedText(bytes));
    }
    const golden = new Uint8Array(readFileSync(`${base}.bin`));
    const goldenText = readFileSync(`${base}.txt`, 'utf8');
    // The readable comparison first, so a layout change fails with a diff of printed lines.
    expect(decodedText(bytes)).toBe(goldenText);
    // The exact bytes are compared too, since two different command sequences can decode to the
    // same readable lines.
    expect(Buffer.from(bytes).equals(golden)).toBe(true);
    expect(decodedText(golden)).toBe(goldenText);
  });
});

describe('reading a ticket that is still arriving', () => {
  it('decodes every prefix of a ticket without throwing', async () => {
    const bytes = (await builder(PaperSize.mm58)).storeOrderMsg(order(takeoutJson), automatic);
    // Lengths run from 0 to the whole ticket, so the end falls inside commands, inside two-byte
    // characters and inside the QR code's data.
    for (let length = 0; length <= bytes.length; length++) {
      expect(() => decodeTicket(bytes.subarray(0, length))).not.toThrow();
    }
  });
});

describe('characters outside GBK’s two bytes', () => {
  // U+E7C7 is four bytes in GB18030 and "€" a lone 0x80 in CP936: either leaves a lead byte that
  // swallows the printer's next command in kanji mode.
  const outside = '\ue7c7€';
  // Replaces the name of the first goods only and copies the objects, so the shared fixtures stay
  // unchanged for other cases.
  const withGoodsName = (json: JsonMap): JsonMap => {
    const [first, ...rest] = json.goodsList as JsonMap[];
    return { ...json, goodsList: [{ ...first, goodsName: `鸡${outside}饭` }, ...rest] };
  };
  // All five layouts, as order and refund tickets write goods names by different paths: piece by
  // piece in one, as a joined text in the other.
  const kinds: Array<[string, (b: OrderTicketMsgBuilder) => Uint8Array]> = [
    ['takeout', (b) => b.storeOrderMsg(order({ ...withGoodsName(takeoutJson), note: `少辣${outside}` }), automatic)],
    ['book', (b) => b.storeOrderMsg(order(withGoodsName(bookJson)), automatic)],
    ['scan-to-order', (b) => b.storeOrderMsg(order(withGoodsName(scan2orderJson)), automatic)],
    ['refund request', (b) => b.storeOrderRefundApplyMsg(order(withGoodsName(refundJson)))],
    ['refund revoked', (b) => b.storeOrderRefundRevokeMsg(order(withGoodsName(revokedJson)))],
  ];

  it.each(kinds)('print as "?" on a %s ticket, leaving no lone lead byte', async (_name, build) => {
    const lines = decodeTicket(build(await builder())).map(plain);
    // One "?" for each of the two characters, and 饭 still intact after them, which it would not be
    // if a stray lead byte had taken its first byte.
    expect(lines.some((line) => line.startsWith('鸡??饭'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/[\ufffd€\ue7c7]/);
  });
});

describe('a customer’s 100 KB text', () => {
  // About 200,000 bytes if printed whole, at two bytes a character, so the 8,000-byte bound below
  // fails if even one of these texts is left uncut.
  const huge = '辣'.repeat(100_000);
  it.each([
    [
      'order',
      (b: OrderTicketMsgBuilder) =>
        b.storeOrderMsg(order({ ...takeoutJson, note: huge, username: huge, userAddress: huge }), {
          ...automatic,
          printFirstAddress: true,
        }),
    ],
    [
      'refund request',
      (b: OrderTicketMsgBuilder) =>
        b.storeOrderRefundApplyMsg(order({ ...refundJson, username: huge, userAddress: huge })),
    ],
  ])('prints cut on an %s ticket', async (_name, build) => {
    const bytes = build(await builder());
    expect(bytes.length).toBeLessThan(8_000);
    expect(decodeTicket(bytes).some((line) => line.includes('…'))).toBe(true);
  });
});

describe('a 100 KB text of the platform', () => {
  const huge = '饭'.repeat(100_000);
  /** The first goods with a 100 KB name, chosen 规格 value and attribute value. */
  const hugeGoods = (json: JsonMap): JsonMap => {
    // Only one goods is kept, so that the number of cut texts on a ticket is known exactly.
    const [first] = json.goodsList as JsonMap[];
    const goods = {
      ...first,
      goodsName: huge,
      specificationValues: [`份量:${huge}`],
      attributeValues: [`辣度:${huge}`],
    };
    return { ...json, goodsList: [goods] };
  };
  // Counts towards the cuts on takeout and book tickets: name, 规格 value, attribute value and
  // giveaway make 4. Scan-to-order prints no giveaway and reaches 4 with its table number; refund
  // tickets have just the 3 goods texts.
  const giveaway = { ...automatic, giveaway: `满30元赠送${huge}` };
  it.each([
    // kind, ticket, the texts cut on it
    ['takeout', (b: OrderTicketMsgBuilder) => b.storeOrderMsg(order(hugeGoods(takeoutJson)), giveaway), 4],
    ['book', (b: OrderTicketMsgBuilder) => b.storeOrderMsg(order(hugeGoods(bookJson)), giveaway), 4],
    [
      'scan-to-order',
      (b: OrderTicketMsgBuilder) => b.storeOrderMsg(order({ ...hugeGoods(scan2orderJson), tableNo: huge }), giveaway),
      4,
    ],
    ['refund request', (b: OrderTicketMsgBuilder) => b.storeOrderRefundApplyMsg(order(hugeGoods(refundJson))), 3],
    ['refund revoked', (b: OrderTicketMsgBuilder) => b.storeOrderRefundRevokeMsg(order(hugeGoods(revokedJson))), 3],
  ])('prints each cut on a %s ticket', async (_name, build, cuts) => {
    const bytes = build(await builder());
    expect(bytes.length).toBeLessThan(8_000);
    // Each cut text leaves one "…", and n of them split the joined ticket into n + 1 pieces. An
    // exact count also catches a text that is missing altogether, which the size bound would let
    // pass.
    expect(decodeTicket(bytes).join('').split('…')).toHaveLength(cuts + 1);
  });
});
