import Big from 'big.js';
import { isValid, parse } from 'date-fns';
import { PrinterApi } from '../../api/api_printer';
import { ShopGiveawayApi } from '../../api/api_shop_giveaway';
import { ShopGiveaway } from '../../model/activity/shop_giveaway';
import type { ShopOrder } from '../../model/order/shop_order';
import { BluPrinterConnectState } from '../../model/printer/blu_printer_connect_state';
import { type BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { OrderPrintConfigModel } from '../../model/printer/order_print_config_model';
import { LogUtil } from '../../util/log_util';
import { parseServerTime } from '../../util/server_time';
import { PaperSize } from './esc_pos/paper_size';
import { OrderTicketMsgBuilder } from './order_ticket_msg_builder';

const reloadIntervalMs = 60_000;
/** How long a printer that is not connected gets before its ticket is sent anyway. */
export const printRetryDelayMs = 5_000;
const ticketPauseMs = 20;
/** More orders than a shop takes between two openings of the app. */
const autoPrintedKept = 2000;

const paperSizes: ReadonlyMap<number, PaperSize> = new Map([
  [58, PaperSize.mm58],
  [80, PaperSize.mm80],
]);

const isScan2order = (order: ShopOrder) => order.orderType === 33 || order.orderType === 34;

/** A giveaway date: the server's date-time form, or a bare day meaning its midnight. */
function giveawayDate(text: string): Date | null {
  const time = parseServerTime(text);
  if (time) return time;
  const day = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(day) ? day : null;
}

/**
 * The giveaway line of an order ticket, or "" for none. With dates, only an order created before the
 * end date gets it (the start date is not compared); when either time cannot be read the line is left
 * out rather than promising a gift that may not apply.
 */
export function giveawayText(giveaway: ShopGiveaway, order: ShopOrder): string {
  if (!giveaway.state || isScan2order(order)) return '';
  if (giveaway.startDate !== '' || giveaway.endDate !== '') {
    const end = giveawayDate(giveaway.endDate);
    const created = order.createdAtDateTime;
    if (!end || !created || created.getTime() >= end.getTime()) return '';
  }
  const threshold = giveaway.arrive.gt(0) ? `满${giveaway.arrive.toFixed()}元` : '';
  return `${threshold}赠送${giveaway.gift}${giveaway.giftCount}份`;
}

const noGiveaway = () => new ShopGiveaway(false, new Big(0), '', 1, '', '');

/**
 * Sends order and refund tickets to the saved Bluetooth printers: each ticket is laid out once per paper
 * width in use and handed to every printer whose order-group filter admits the order. While the home
 * page is open it keeps the shop's print settings and giveaway fresh.
 */
export class OrderPrintService {
  private static _current?: OrderPrintService;
  static _orderPrintConfig = new OrderPrintConfigModel();
  static _shopGiveawayConfig = noGiveaway();

  private _timer?: ReturnType<typeof setInterval>;
  /**
   * Orders whose ticket was printed without a tap: at most once per order on this device, whichever of
   * the push, the push delivered again after a reconnection or the reload after a drop comes first.
   */
  private readonly _autoPrinted = new Set<string>();

  static get _instance(): OrderPrintService {
    OrderPrintService._current ??= new OrderPrintService();
    return OrderPrintService._current;
  }

  /** Loads the settings now and every 60 s; a second call replaces the first one's timer. */
  async init(): Promise<void> {
    clearInterval(this._timer);
    OrderPrintService.loadSettings();
    this._timer = setInterval(OrderPrintService.loadSettings, reloadIntervalMs);
  }

  async dispose(): Promise<void> {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  /**
   * Completes once the tickets are built and every admitting printer's hand-over has started, with
   * the number of printers handed the ticket (0: nothing prints on this device). An automatic ticket
   * prints in each printer's number of copies, a manual reprint once.
   */
  async printStoreOrder(order: ShopOrder, manualPrint = false): Promise<number> {
    if (!manualPrint && !this.firstAutoPrint(order.orderNo)) {
      LogUtil._printLog(`OrderPrintService: ticket of ${order.orderNo} already printed on this device`);
      return 0;
    }
    const config = OrderPrintService._orderPrintConfig;
    const options = {
      manualPrint,
      packFeeInvisible: config.packFeeInvisible,
      printFirstAddress: config.printFirstAddress,
      giveaway: giveawayText(OrderPrintService._shopGiveawayConfig, order),
      printTime: manualPrint ? new Date() : null,
    };
    const tickets = await OrderPrintService.ticketsPerWidth((builder) => builder.storeOrderMsg(order, options));
    return OrderPrintService.handOver(order, tickets, !manualPrint);
  }

  private firstAutoPrint(orderNo: string): boolean {
    const printed = this._autoPrinted;
    if (orderNo === '') return true;
    if (printed.has(orderNo)) return false;
    printed.add(orderNo);
    if (printed.size > autoPrintedKept) printed.delete(printed.values().next().value as string);
    return true;
  }

  /** The refund-request ticket, or the refund-revoked one; one copy per admitting printer. */
  async storeOrderRefundPrint(order: ShopOrder, revoked: boolean): Promise<void> {
    const tickets = await OrderPrintService.ticketsPerWidth((builder) =>
      revoked ? builder.storeOrderRefundRevokeMsg(order) : builder.storeOrderRefundApplyMsg(order),
    );
    OrderPrintService.handOver(order, tickets, false);
  }

  /**
   * The hand-over to one printer by its state: at once when connected; 5 s later when it is on its
   * way up or down; for a dropped printer after asking every saved printer to reconnect; never for one
   * disconnected by hand. False when the printer gets nothing.
   */
  static _printMsg(printer: BluetoothTicketPrinter, bytes: Uint8Array, copies: boolean): boolean {
    const doPrint = () => {
      const jobs = copies ? printer.printTimes : 1;
      // Queued in one go, so the copies follow each other on the printer's lock.
      for (let i = 0; i < jobs; i++) void printer.printMsg(bytes, { queueSleepTimeMs: ticketPauseMs });
    };
    switch (printer.connectState) {
      case BluPrinterConnectState.connected:
        doPrint();
        return true;
      case BluPrinterConnectState.connecting:
      case BluPrinterConnectState.disconnecting:
        setTimeout(doPrint, printRetryDelayMs);
        return true;
      case BluPrinterConnectState.disconnected:
        if (printer.manualDisconnect) return false;
        BluetoothTicketPrinterLocal.connectSavedBleTicketPrinter();
        setTimeout(doPrint, printRetryDelayMs);
        return true;
    }
    return false;
  }

  private static loadSettings(): void {
    // A failed reload keeps the last good values: tickets must not lose settings to a network hiccup.
    PrinterApi.getPrintConfig()
      .then((resp) => {
        if (resp.code === 0) OrderPrintService._orderPrintConfig = resp.data;
      })
      .catch((error) => LogUtil._printLog(`OrderPrintService: print settings not read: ${error}`));
    ShopGiveawayApi.getShopGiveaway()
      .then((resp) => {
        if (resp.code === 0) OrderPrintService._shopGiveawayConfig = resp.data;
      })
      .catch((error) => LogUtil._printLog(`OrderPrintService: giveaway not read: ${error}`));
  }

  private static async ticketsPerWidth(
    build: (builder: OrderTicketMsgBuilder) => Uint8Array,
  ): Promise<Map<number, Uint8Array>> {
    const printers = [...BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()];
    const tickets = new Map<number, Uint8Array>();
    for (const [width, paperSize] of paperSizes) {
      if (printers.some((printer) => printer.paperSize === width)) {
        tickets.set(width, build(await OrderTicketMsgBuilder.builder(paperSize)));
      }
    }
    return tickets;
  }

  /** The number of printers handed the ticket. */
  private static handOver(order: ShopOrder, tickets: Map<number, Uint8Array>, copies: boolean): number {
    let handed = 0;
    for (const printer of BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()) {
      if (!printer.admitsOrderType(order.orderType)) continue;
      const ticket = tickets.get(printer.paperSize);
      if (ticket && ticket.length > 0 && OrderPrintService._printMsg(printer, ticket, copies)) handed++;
    }
    return handed;
  }
}
