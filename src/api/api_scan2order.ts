import type Big from 'big.js';
import { OrderGoods } from '../model/order/order_goods';
import { ShopOrderRefund } from '../model/order/shop_order_refund';
import { ShopScan2orderOrderDetails } from '../model/order/shop_scan2order_order_details';
import { UserPhoneModel } from '../model/order/user_phone_model';
import { Scan2orderActivateConditionModal } from '../model/scan2order/scan2order_activate_condition';
import { Scan2orderBillModel } from '../model/scan2order/scan2order_bill_model';
import { Scan2orderConfigModel } from '../model/scan2order/scan2order_config_model';
import { Scan2orderCustomerStatsModel } from '../model/scan2order/scan2order_customer_stats';
import { Scan2orderLedgerModel } from '../model/scan2order/scan2order_ledger_model';
import { Scan2orderBusinessOrderTypeStatsModal } from '../model/scan2order/scan2order_order_type_stats';
import { Scan2orderSettlementRecordModal } from '../model/scan2order/scan2order_settlement_record';
import { Scan2orderStatsChartModel } from '../model/scan2order/scan2order_stats_chart';
import { Scan2orderTradeRecordModal } from '../model/scan2order/scan2order_trade_record';
import { Scan2orderTradeStatsModel } from '../model/scan2order/scan2order_trade_stats_model';
import { ApiUtil, type HttpMethod, type RequestArgs } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonDecimalStrict } from '../util/json_decimal';
import { jsonList, jsonText } from '../util/json_read';
import { formatServerDate } from '../util/server_time';

const request = (method: HttpMethod, path: string, args?: RequestArgs) =>
  ApiUtil.assistantApi.request(method, path, args);

/** The ledger, bill and balance lists are paged in 30s. */
const LEDGER_PAGE_SIZE = 30;

/** A period as the statistics requests send it: the local days, both included. */
const period = (startDate: Date, endDate: Date): RequestArgs => ({
  data: { startDate: formatServerDate(startDate), endDate: formatServerDate(endDate) },
});

const listOf =
  <T>(build: (element: JsonMap) => T) =>
  (data: JsonMap): T[] =>
    jsonList(data, 'list', build);

/**
 * The shop's dine-in scan-to-order business: settings, table stickers, its orders, the ledger with
 * bills, balance and settlements, and the statistics. Typed results are built whatever the code is;
 * a figure the server sends unreadable rejects the promise rather than showing as 0.
 */
export class Scan2orderApi {
  // Settings and activation.

  static getScan2orderConfig(): Promise<BaseResp<Scan2orderConfigModel>> {
    return typedResp(request('GET', '/merchant/merchant/MerchantGetScan2orderConfig'), Scan2orderConfigModel.fromJson);
  }

  static getScan2orderNotice(): Promise<BaseResp<string>> {
    return typedResp(request('GET', '/merchant/merchant/MerchantGetScan2orderNotice'), (d) =>
      jsonText(d, 'scan2orderNotice'),
    );
  }

  static getScan2orderActivateCondition(): Promise<BaseResp<Scan2orderActivateConditionModal>> {
    return typedResp(
      request('POST', '/merchant/merchant/MerchantGetScan2orderActivateConfig'),
      Scan2orderActivateConditionModal.fromJson,
    );
  }

  /** Switches the business on; there is no switching off. */
  static scan2orderActivate(): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/merchant/MerchantEditScan2orderActivateConfig', {
      data: { scan2orderActivate: true },
    });
  }

  static editScan2orderConfig(config: Scan2orderConfigModel): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/merchant/MerchantEditScan2orderConfig', { data: config.toMap() });
  }

  /** true pauses ordering, false resumes it. */
  static pausedBusiness(paused: boolean): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/merchant/MerchantEditScan2orderPaused', { data: { scan2orderPaused: paused } });
  }

  static editScan2orderNotice(notice: string): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/merchant/MerchantEditScan2orderNotice', { data: { scan2orderNotice: notice } });
  }

  // Table stickers.

  /**
   * Raw, untouched: `baseUrl` (a sticker's scanned code is this address followed by its `qrCodeNo`)
   * and `list` (the stickers, for `TableStickerModel.fromJson`).
   */
  static getShopTableStickerList(): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/merchant/MerchantGetShopScanOrderCodeBindRelationList');
  }

  /** `tableNo`: empty, or one to four letters and digits. */
  static bindShopTableSticker(tableNo: string, qrCodeNo: string): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/merchant/MerchantSaveShopScanOrderCodeBindRelation', {
      data: { tableNo, qrCodeNo },
    });
  }

  static deleteShopTableSticker(qrCodeNo: string): Promise<BaseResp<JsonMap>> {
    return request('DELETE', '/merchant/merchant/MerchantDelShopScanOrderCodeBindRelation', { data: { qrCodeNo } });
  }

  /** Every sticker's code, in the new order. */
  static shopTableStickerSort(qrCodeNos: string[]): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/merchant/MerchantShopScanOrderCodeBindRelationSort', {
      data: { qrCodeNos: [...qrCodeNos] },
    });
  }

  // One order.

  static getScan2orderOrderDetails(orderNo: string): Promise<BaseResp<ShopScan2orderOrderDetails>> {
    return typedResp(
      request('POST', '/merchant/shop/MerchantGetScan2orderDetail', { data: { orderNo } }),
      ShopScan2orderOrderDetails.fromJson,
    );
  }

  static getScan2orderRefundOrderList(orderNo: string): Promise<BaseResp<ShopOrderRefund[]>> {
    return typedResp(
      request('POST', '/merchant/shop/MerchantGetScan2orderRefundOrderList', { data: { orderNo } }),
      listOf(ShopOrderRefund.fromJson),
    );
  }

  /** The goods lines that can still be refunded. */
  static getScan2orderOrderCanRefundGoods(orderNo: string): Promise<BaseResp<OrderGoods[]>> {
    return typedResp(
      request('POST', '/merchant/shop/MerchantGetScan2orderGoodsList', { data: { orderNo } }),
      listOf(OrderGoods.fromJson),
    );
  }

  static getScan2orderUserPhone(orderNo: string): Promise<BaseResp<UserPhoneModel>> {
    return typedResp(
      request('POST', '/merchant/shop/MerchantGetScan2orderUserRegisterPhone', { data: { orderNo } }),
      UserPhoneModel.fromJson,
    );
  }

  /** The caller's body: `reasonId`, `goods` (goods id as text to the number to refund), `note`, `orderNo`. */
  static scan2orderOrderPartialRefundGoods(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/scene/MerchantRefundPartScan2order', { data: body });
  }

  // Takings, bills and the ledger.

  /** The totals of the period. */
  static getScan2orderTradeStatsByDate(startDate: Date, endDate: Date): Promise<BaseResp<Scan2orderTradeStatsModel>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderTradeSumStats', period(startDate, endDate)),
      Scan2orderTradeStatsModel.fromJson,
    );
  }

  /** One row per pay channel. */
  static getScan2orderTradeStatsByPayChannel(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderTradeStatsModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderTradePaymentStatsList', period(startDate, endDate)),
      listOf(Scan2orderTradeStatsModel.fromJson),
    );
  }

  /** The latest payment records. */
  static getScan2orderLatestTradeStatsList(): Promise<BaseResp<Scan2orderBillModel[]>> {
    return typedResp(
      request('GET', '/merchant/scene/MerchantGetScan2orderLatestTradeStatsList'),
      listOf(Scan2orderBillModel.fromJson),
    );
  }

  /** Takings per day, the latest days. */
  static getScan2orderPaymentDailyStatsList(): Promise<BaseResp<Scan2orderLedgerModel[]>> {
    return typedResp(
      request('GET', '/merchant/scene/MerchantGetScan2orderPaymentDailyStatsList'),
      listOf(Scan2orderLedgerModel.fromJson),
    );
  }

  /** The ledger's days, paged; `offset` is the number of days already shown. */
  static getScan2orderLedgerList(offset: number): Promise<BaseResp<Scan2orderLedgerModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderBillStatsList', {
        data: { offset, limit: LEDGER_PAGE_SIZE },
      }),
      listOf(Scan2orderLedgerModel.fromJson),
    );
  }

  /** The caller's body: `offset`, `limit`, `sort` (1 amount up, 2 amount down, 3 latest first, 4 earliest first), `date`. */
  static getScan2orderBillListSort(body: JsonMap): Promise<BaseResp<Scan2orderBillModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderTradeStatsListSort', { data: body }),
      listOf(Scan2orderBillModel.fromJson),
    );
  }

  /** The bill page's body: page, pay channel, amount bounds, trade state and time window. */
  static getScan2orderBillListFilter(body: JsonMap): Promise<BaseResp<Scan2orderBillModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderTradeStatsListFilter', { data: body }),
      listOf(Scan2orderBillModel.fromJson),
    );
  }

  /** `startDate`, `endDate`, `emailAddress`: on code 0 the server mails the bills as a spreadsheet. */
  static exportScan2orderBillList(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/scene/MerchantExportScan2orderBillStats', { data: body });
  }

  /** One payment or refund with its refunds. */
  static getScan2orderTransactionDetails(recordNo: string): Promise<BaseResp<Scan2orderBillModel>> {
    return typedResp(
      request('POST', '/merchant/shop/MerchantGetScan2orderTradeDetail', { data: { recordNo } }),
      Scan2orderBillModel.fromJson,
    );
  }

  // Balance and settlements.

  static getScan2orderUnsettledAmount(): Promise<BaseResp<Big>> {
    return typedResp(request('GET', '/merchant/scene/MerchantGetScan2orderUnsettledAmount'), (d) =>
      jsonDecimalStrict(d, 'unsettledAmount'),
    );
  }

  /** Raw: `incomeAmount`, `defrayAmount` and `settleAmount` of the period, as decimal texts. */
  static getScan2orderTradeRecordSumStats(startDate: Date, endDate: Date): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/scene/MerchantGetScan2orderBalanceSumStats', period(startDate, endDate));
  }

  /** The balance page's body: `offset`, `limit`, `action` (a movement kind's code, "" for all), the period. */
  static getScan2orderTradeRecordList(body: JsonMap): Promise<BaseResp<Scan2orderTradeRecordModal[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderBalanceStatsList', { data: body }),
      listOf(Scan2orderTradeRecordModal.fromJson),
    );
  }

  /** The payouts of a calendar month (1 to 12; the server picks the year). */
  static getScan2orderSettleStatsList(month: number): Promise<BaseResp<Scan2orderSettlementRecordModal[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderSettleStatsList', { data: { month } }),
      listOf(Scan2orderSettlementRecordModal.fromJson),
    );
  }

  // Statistics of a period.

  static getScan2orderBusinessOverviewStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderTradeStatsModel>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderBusinessOverviewStats', period(startDate, endDate)),
      Scan2orderTradeStatsModel.fromJson,
    );
  }

  static getScan2orderBusinessTradeAnalysisStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderTradeStatsModel>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderTradeAnalysisStats', period(startDate, endDate)),
      Scan2orderTradeStatsModel.fromJson,
    );
  }

  static getScan2orderBusinessOrderTypeStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderBusinessOrderTypeStatsModal>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderOrderTypeTradeStats', period(startDate, endDate)),
      Scan2orderBusinessOrderTypeStatsModal.fromJson,
    );
  }

  static getScan2orderBusinessTrendStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderStatsChartModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderBusinessTrendStatsList', period(startDate, endDate)),
      listOf(Scan2orderStatsChartModel.fromJson),
    );
  }

  static getScan2orderCustomerOverviewStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderCustomerStatsModel>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderCustomerOverviewStats', period(startDate, endDate)),
      Scan2orderCustomerStatsModel.fromJson,
    );
  }

  static getScan2orderCustomerConsumeStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderCustomerStatsModel>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderCustomerConsumeStats', period(startDate, endDate)),
      Scan2orderCustomerStatsModel.fromJson,
    );
  }

  /** Raw: `gtThreeUserCount`, `twoThreeUserCount` and `oneOrderUserCount`, customers by orders placed. */
  static getScan2orderCustomerConsumeFrequencyStats(startDate: Date, endDate: Date): Promise<BaseResp<JsonMap>> {
    return request(
      'POST',
      '/merchant/scene/MerchantGetScan2orderCustomerConsumeFrequencyStats',
      period(startDate, endDate),
    );
  }

  static getScan2orderCustomerTrendStats(
    startDate: Date,
    endDate: Date,
  ): Promise<BaseResp<Scan2orderStatsChartModel[]>> {
    return typedResp(
      request('POST', '/merchant/scene/MerchantGetScan2orderCustomerTrendStats', period(startDate, endDate)),
      listOf(Scan2orderStatsChartModel.fromJson),
    );
  }
}
