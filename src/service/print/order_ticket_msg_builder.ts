import type Big from 'big.js';
import { format } from 'date-fns';
import type { OrderGoods } from '../../model/order/order_goods';
import type { ShopOrder } from '../../model/order/shop_order';
import { ApplyConfig } from '../../model/shop/apply_config';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { spacedAddress } from '../../util/address_text';
import { cutText } from '../../util/cut_text';
import { formatServerDate, formatServerTime, parseServerTime } from '../../util/server_time';
import { CapabilityProfile } from './esc_pos/capability_profile';
import { Generator } from './esc_pos/generator';
import { PaperSize } from './esc_pos/paper_size';
import { PosAlign, PosStyles } from './esc_pos/pos_styles';
import { decimalLength, loadGbkTables } from './esc_pos/text_with_type';

/** What a ticket reads from outside the order; tests pass a fixed one. */
export interface TicketContext {
  now(): Date;
  /** The application's name, printed in ticket heads. */
  appName(): string;
  shopName(): string;
}

export interface StoreOrderTicketOptions {
  /** A reprint asked for by hand: the ticket starts with the "手动打印:" line. */
  manualPrint: boolean;
  /** The shop's print setting that hides the pack fee (never on scan-to-order tickets). */
  packFeeInvisible: boolean;
  /** The shop's print setting that prints the first word of a takeout address under the bill number. */
  printFirstAddress: boolean;
  /** The giveaway line, or the empty text for none. */
  giveaway: string;
  /** When the reprint was asked for; the current time when not given. */
  printTime?: Date | null;
}

const liveContext: TicketContext = {
  now: () => new Date(),
  appName: () => ApplyConfig.applyName,
  shopName: () => CurrentShopNotifier.instance.current.shopName,
};

const styles = {
  left: new PosStyles(),
  right: new PosStyles({ align: PosAlign.right }),
  centre: new PosStyles({ align: PosAlign.center }),
  leftBig: new PosStyles({ height: 2, width: 2 }),
  centreBig: new PosStyles({ align: PosAlign.center, height: 2, width: 2 }),
  rightBig: new PosStyles({ align: PosAlign.right, height: 2, width: 2 }),
  centreTall: new PosStyles({ align: PosAlign.center, height: 2 }),
};

const isTakeout = (order: ShopOrder) => order.orderType === 21 || order.orderType === 22;
const isScan2order = (order: ShopOrder) => order.orderType === 33 || order.orderType === 34;

/** The order group's word in a ticket head. */
function headWord(order: ShopOrder): string {
  if (isTakeout(order)) return '外卖';
  if (order.orderType === 31) return '到店';
  if (order.orderType === 32) return '自取';
  return '';
}

/**
 * Whether a UTF-16 code unit is one the printers cannot show: controls, zero-width and direction marks,
 * and everything from U+D000 up to U+DFFF (so every surrogate half, and with them every emoji; the
 * Hangul syllables from U+D000 go too) and the specials block.
 */
function isUnprintableUnit(unit: number): boolean {
  // Printable ASCII and the run from U+2070 (punctuation, CJK) below U+D000 first: nearly every unit is in them.
  if ((unit >= 0x20 && unit < 0x7f) || (unit >= 0x2070 && unit < 0xd000)) return false;
  return (
    unit <= 0x1f ||
    (unit >= 0x7f && unit <= 0x9f) ||
    (unit >= 0x200b && unit <= 0x200f) ||
    (unit >= 0x2028 && unit <= 0x202f) ||
    (unit >= 0x2060 && unit <= 0x206f) ||
    unit === 0xfeff ||
    (unit >= 0xd000 && unit <= 0xdfff) ||
    unit >= 0xfff0
  );
}

function removeUnprintable(text: string): string {
  let i = 0;
  while (i < text.length && !isUnprintableUnit(text.charCodeAt(i))) i++;
  // Most texts have nothing to remove: they are kept as they are, without a copy built unit by unit.
  if (i === text.length) return text;
  let kept = text.slice(0, i);
  for (; i < text.length; i++) {
    if (!isUnprintableUnit(text.charCodeAt(i))) kept += text[i];
  }
  return kept;
}

const isAscii = (text: string, index: number) => text.charCodeAt(index) < 128;

/** The columns left on a line of `columns` after a character `width` columns wide, `left` being those left before it. */
const columnsLeft = (left: number, width: number, columns: number) => (left < width ? columns - width : left - width);

const COLON = 0x3a;
const DOLLAR = 0x24;

/**
 * The index of the first ":" of `text`, -1 for none; by hand, as `indexOf` cost more than looking at
 * the few units of a stored value.
 */
function colonIndex(text: string): number {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === COLON) return i;
  return -1;
}

/**
 * Whether an amount is above zero, read from its sign and first digit (Big keeps zero as the digit 0):
 * `gt(0)` made a Big of the 0 for each fee of each ticket.
 */
const aboveZero = (amount: Big) => amount.s > 0 && amount.c[0] !== 0;

/** A shop name longer than 9 characters is cut to its first 8. */
function shortShopName(name: string): string {
  return name.length > 9 ? name.slice(0, 8) : name;
}

/** The first word of a delivery address: after its first "$", up to the next space or "$". */
function firstAddressWord(address: string): string {
  const dollar = address.indexOf('$');
  return spacedAddress(address.slice(dollar + 1)).split(' ')[0];
}

/** The refund tickets show the stored values whole (cut as a customer's text is), in brackets. */
function refundGoodsName(goods: OrderGoods): string {
  const bracket = (values: string[]) => (values.length > 0 ? `【${values.map((v) => cutText(v)).join(',')}】` : '');
  return cutText(goods.goodsName) + bracket(goods.specificationValues) + bracket(goods.attributeValues);
}

/**
 * Lays out the order ticket and the two refund tickets for one paper width, written into its
 * generator's one buffer. A builder serves one ticket: its generator remembers the style the printer
 * was last told.
 */
export class OrderTicketMsgBuilder {
  private static profile?: CapabilityProfile;

  private readonly columns: number;
  private readonly half: number;

  private constructor(
    readonly paperSize: PaperSize,
    private readonly generator: Generator,
    private readonly context: TicketContext,
  ) {
    this.columns = paperSize === PaperSize.mm80 ? 48 : 32;
    this.half = this.columns / 2;
  }

  static async builder(paperSize: PaperSize, context: TicketContext = liveContext): Promise<OrderTicketMsgBuilder> {
    OrderTicketMsgBuilder.profile ??= await CapabilityProfile.load();
    await loadGbkTables();
    return new OrderTicketMsgBuilder(paperSize, new Generator(paperSize, OrderTicketMsgBuilder.profile), context);
  }

  storeOrderMsg(
    order: ShopOrder,
    { manualPrint, packFeeInvisible, printFirstAddress, giveaway, printTime }: StoreOrderTicketOptions,
  ): Uint8Array {
    const g = this.generator;
    const scan2order = isScan2order(order);
    g.reset();
    if (manualPrint) {
      const time = printTime ?? this.context.now();
      this.line(`手动打印:${formatServerTime(time)}:${time.getMilliseconds()}`, styles.right);
      g.feed();
    }
    if (scan2order) {
      this.line('结账单', styles.centreBig);
      this.line(shortShopName(this.context.shopName()), styles.centre);
      this.line(order.orderType === 33 ? '【堂食】' : '【打包】', styles.centreBig);
      if (order.tableNo !== '') this.line(`桌号: ${cutText(order.tableNo)}`, styles.leftBig);
      this.line(`取单号: #${order.billNo}`, styles.leftBig);
    } else {
      this.line(`#${this.context.appName()}# ${headWord(order)}`, styles.leftBig);
      this.rule();
      this.line(`取单号 #${order.billNo}`, styles.centreBig);
      if (isTakeout(order) && printFirstAddress) {
        this.line(cutText(firstAddressWord(order.userAddress)), styles.centreBig);
      }
      this.line(shortShopName(this.context.shopName()), styles.centreBig);
      this.rule();
      if (order.book) {
        this.line(`预约单 ${this.timeOfDay(order.goodsReadyDeadline)}前出餐`, styles.centreBig);
      } else {
        this.line(isTakeout(order) ? '立即配送' : '立即到店', styles.centreBig);
      }
    }
    this.rule();
    this.line(`下单时间: ${order.createdAt}`, styles.left);
    if (scan2order) this.line(`订单编号: ${order.orderNo}`, styles.left);
    this.rule();
    if (order.note !== '') {
      this.line(`备注: ${cutText(order.note)}`, styles.leftBig);
      this.rule();
    }
    for (const goods of order.goodsList) this.orderGoodsMsg(goods);
    g.feed();
    if (!scan2order && giveaway !== '') this.line(cutText(giveaway), styles.left);
    this.amountLine('商品总价:', order.goodsTotal, styles.right);
    if (aboveZero(order.packFee) && (!packFeeInvisible || scan2order)) {
      this.amountLine('打包费:', order.packFee, styles.right);
    }
    if (aboveZero(order.deliveryFee)) this.amountLine('配送费:', order.deliveryFee, styles.right);
    this.amountLine('总价:', order.subtotal, styles.rightBig);
    let closing: string;
    if (scan2order) {
      g.feed();
      closing = `${this.context.appName()} #${order.billNo}完`;
    } else {
      const takeout = isTakeout(order);
      this.splitLine('*', '其他');
      this.line(`${takeout ? '预计送达:' : '预计到店:'}${this.timeOfDay(order.deadline)}`, styles.leftBig);
      if (takeout) this.line(`客户:${cutText(order.username)}`, styles.leftBig);
      this.line(`电话:${order.userPhone}`, styles.leftBig);
      if (takeout) {
        this.addressLine(order.userAddress, styles.leftBig);
        g.feed();
        g.qrcode(`StoreOrder:${order.orderNo}`);
        g.feed();
      }
      closing = `#${order.billNo}完`;
    }
    this.splitLine('*', closing);
    g.reset();
    g.cut();
    return g.take();
  }

  storeOrderRefundApplyMsg(order: ShopOrder): Uint8Array {
    const deadline = parseServerTime(order.refundHandleDeadline);
    const notice = deadline
      ? `请于${format(deadline, 'MM-dd HH:mm')}前处理退款请求,超时未处理系统将自动同意退款!`
      : '请及时登录商家端查看退款原因，并处理退款订单！';
    return this.refundMsg(order, '*申请退款*', () => this.line(notice, styles.leftBig));
  }

  storeOrderRefundRevokeMsg(order: ShopOrder): Uint8Array {
    return this.refundMsg(order, '*已撤销退款*', () => {
      this.line('用户已撤销退款，订单正常运行！', styles.leftBig);
      this.generator.feed();
    });
  }

  /** The bytes laid out since the last ticket (or the last take). */
  take(): Uint8Array {
    return this.generator.take();
  }

  /**
   * The goods lines of one item at 2 x 2: the name, then the quantity starting at the middle of the line
   * and the price ending at its right edge, each moved to a line of its own when it does not fit.
   */
  goodsMsg(name: string, quantity: number, price: Big): void {
    this.quantityAndPrice(this.goodsNamePart(this.columns, name), quantity, price);
  }

  /**
   * The order ticket's goods lines: the name, then a comma and the chosen value of each 规格 and
   * attribute ("name:value" prints its value; a text without a colon whole). The name is written piece
   * by piece: joining the pieces first took a large part of a long ticket's time.
   */
  private orderGoodsMsg(goods: OrderGoods): void {
    let left = this.goodsNamePart(this.columns, cutText(goods.goodsName));
    left = this.chosenValuesPart(left, goods.specificationValues);
    left = this.chosenValuesPart(left, goods.attributeValues);
    this.quantityAndPrice(left, goods.amount, goods.price);
  }

  /** A comma and the chosen value of each stored value, written onto a goods name like `goodsNamePart`. */
  private chosenValuesPart(left: number, values: readonly string[]): number {
    for (const value of values) {
      this.generator.mixedPart(',', styles.leftBig);
      left = columnsLeft(left, 2, this.columns);
      const stored = cutText(value);
      const colon = colonIndex(stored);
      left = this.goodsNamePart(left, stored, colon + 1, colon >= 0);
    }
    return left;
  }

  /**
   * Writes `text` from `start` onto a goods name at 2 x 2, up to its end or, `untilColon`, up to its
   * next ":", leaving out its unprintable units, and returns the columns left on the name's last line,
   * `left` being those left before it: at 2 x 2 an ASCII character takes 2 columns, any other 4.
   */
  private goodsNamePart(left: number, text: string, start = 0, untilColon = false): number {
    const g = this.generator;
    const columns = this.columns;
    let kept = start;
    let end = text.length;
    for (let i = start; i < end; i++) {
      const unit = text.charCodeAt(i);
      if (unit === COLON && untilColon) {
        end = i;
      } else if (isUnprintableUnit(unit)) {
        g.mixedPart(text, styles.leftBig, kept, i);
        kept = i + 1;
      } else {
        left = columnsLeft(left, unit < 128 ? 2 : 4, columns);
      }
    }
    g.mixedPart(text, styles.leftBig, kept, end);
    return left;
  }

  /** The quantity and price after a goods name, `left` columns being left on the name's last line. */
  private quantityAndPrice(left: number, quantity: number, price: Big): void {
    const g = this.generator;
    g.endMixedLine(-1);
    // "x" and the quantity, then the price, each written after its spaces rather than joined to them.
    const quantityDigits = String(quantity);
    let indent: number;
    if (left < this.half) {
      g.emptyLines(1);
      indent = this.half / 2;
    } else {
      indent = (left - this.half) / 2;
    }
    g.mixedSpaces(Math.floor(indent), styles.leftBig);
    g.mixedPart('x', styles.leftBig);
    g.mixedPart(quantityDigits, styles.leftBig);
    g.endMixedLine(-1);
    const room = this.half - 2 * (1 + quantityDigits.length);
    const needed = 2 * decimalLength(price);
    if (room >= needed + 1) g.mixedSpaces(Math.floor((room - needed) / 2), styles.rightBig);
    else if (room > 0) g.emptyLines(1);
    g.mixedDecimal(price, styles.rightBig);
    g.endMixedLine();
  }

  /** A line of the fill character with the label in the middle at double height. */
  splitLine(fill: string, label: string): void {
    const g = this.generator;
    const text = removeUnprintable(label);
    const fullLine = fill.repeat(this.columns);
    if (text === '') {
      g.text(fullLine);
      return;
    }
    const { ascii, other } = OrderTicketMsgBuilder.strCount(text);
    const rest = this.columns - ascii - 2 * other - 2;
    const side = rest >= 2 ? fill.repeat(Math.floor(rest / 2)) : fullLine;
    g.text(rest >= 2 ? `${side} ` : side, { linesAfter: -1 });
    this.line(text, styles.centreTall, -1);
    g.text(rest >= 2 ? ` ${side}` : side);
  }

  /** Counts a text's ASCII code units (below 128) and its other code units. */
  static strCount(text: string): { ascii: number; other: number } {
    let ascii = 0;
    for (let i = 0; i < text.length; i++) if (isAscii(text, i)) ascii++;
    return { ascii, other: text.length - ascii };
  }

  /** The refund tickets differ in their title and in the lines before the closing star line. */
  private refundMsg(order: ShopOrder, title: string, closingLines: () => void): Uint8Array {
    const g = this.generator;
    const takeout = isTakeout(order);
    g.reset();
    this.line(`#${this.context.appName()}# ${headWord(order)}`, styles.leftBig);
    this.rule();
    this.line(title, styles.centreBig);
    this.line(`取单号 #${order.billNo}`, styles.centreBig);
    this.line(`下单时间:${this.fullTime(order.createdAt)}`, styles.left);
    this.line(`申请时间:${this.fullTime(order.refundApplyTime)}`, styles.left);
    this.line(`订单编号:${order.orderNo}`, styles.left);
    this.rule();
    for (const goods of order.goodsList) this.goodsMsg(refundGoodsName(goods), goods.returnAmount, goods.price);
    this.amountLine('商品总价:', order.goodsTotal, styles.rightBig);
    this.rule();
    if (takeout) this.line(`客户:${cutText(order.username)}`, styles.leftBig);
    this.line(`电话:${order.userPhone}`, styles.leftBig);
    if (takeout) this.addressLine(order.userAddress, styles.left);
    closingLines();
    this.splitLine('*', `#${order.billNo}完`);
    g.reset();
    g.cut();
    return g.take();
  }

  private line(text: string, lineStyles: PosStyles, linesAfter = 0): void {
    this.generator.mixedText(text, lineStyles, linesAfter);
  }

  /** The label, the amount's shortest plain decimal (12.50 as 12.5, 3.00 as 3) and "元", one line. */
  private amountLine(label: string, amount: Big, lineStyles: PosStyles): void {
    const g = this.generator;
    g.mixedPart(label, lineStyles);
    g.mixedDecimal(amount, lineStyles);
    g.mixedPart('元', lineStyles);
    g.endMixedLine();
  }

  /**
   * "配送地址:" and the address cut to length, each "$" the server joins its parts with printed as a
   * space, as `spacedAddress` shows them: written piece by piece, since replacing them first took a
   * part of a ticket's time.
   */
  private addressLine(address: string, lineStyles: PosStyles): void {
    const g = this.generator;
    const text = cutText(address);
    g.mixedPart('配送地址:', lineStyles);
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      if (text.charCodeAt(i) === DOLLAR) {
        g.mixedPart(text, lineStyles, start, i);
        g.mixedSpaces(1, lineStyles);
        start = i + 1;
      }
    }
    g.mixedPart(text, lineStyles, start, text.length);
    g.endMixedLine();
  }

  private rule(): void {
    this.generator.hr(this.columns);
  }

  /**
   * "HH:mm" for a time of today, "MM-dd HH:mm" for any other day, cut from the field's text: an order's
   * time fields are in the server's form or empty (`jsonTime` empties one it cannot read), and parsing
   * them again took a good part of a ticket's time. An empty field leaves the time out.
   */
  private timeOfDay(text: string): string {
    if (text === '') return '';
    return text.startsWith(formatServerDate(this.context.now())) ? text.slice(11, 16) : text.slice(5, 16);
  }

  private fullTime(text: string): string {
    const time = parseServerTime(text);
    return time ? formatServerTime(time) : '';
  }
}
