import { DeliveryStatistics } from '../model/delivery/delivery_statistics';
import { MerchantDeliveryHistoricalOrderItem } from '../model/delivery/merchant_delivery_historical_order_item';
import { MerchantDeliveryOrder } from '../model/delivery/merchant_delivery_order';
import { UserPhoneModel } from '../model/order/user_phone_model';
import { ApiUtil, type HttpMethod, type RequestArgs } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';
import { endOfDayText, formatServerDate, formatServerTime } from '../util/server_time';
import { ORDER_PAGE_SIZE } from './api_order';

const request = (method: HttpMethod, path: string, args?: RequestArgs) =>
  ApiUtil.assistantApi.request(method, path, args);

const deliveryOrder = (orderNo: string) => `/merchant/delivery/order/${encodeURIComponent(orderNo)}`;

/** The rider's work on shop-delivered orders. Delivery order numbers are the path parameter. */
export class DeliveryApi {
  /** Orders not picked up yet. Raw: callers read `orderList` (delivery orders) and `count`. */
  static getUnreceivedOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return DeliveryApi.list('unreceived', offset);
  }

  /** Orders on the way. */
  static getDispatchingOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return DeliveryApi.list('dispatching', offset);
  }

  /** Orders with an open refund. */
  static getRefundingOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return DeliveryApi.list('refunding', offset);
  }

  private static list(name: string, offset: number): Promise<BaseResp<JsonMap>> {
    return request('POST', `/merchant/delivery/${name}/order/list`, { data: { offset, limit: ORDER_PAGE_SIZE } });
  }

  static getDeliveryOrderDetail(orderNo: string): Promise<BaseResp<MerchantDeliveryOrder>> {
    return typedResp(request('GET', `${deliveryOrder(orderNo)}/detail`), MerchantDeliveryOrder.fromJson);
  }

  static deliveryOrderDeliveryStart(orderNo: string): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `${deliveryOrder(orderNo)}/start`);
  }

  static deliveryOrderDeliveryFinish(orderNo: string): Promise<BaseResp<JsonMap>> {
    return request('PATCH', `${deliveryOrder(orderNo)}/complete`);
  }

  /**
   * The customer's numbers for a call. `callerPhone` is the number the rider calls from; on the
   * first lookup there is none and the key goes out empty.
   */
  static getDeliveryOrderUserPhoneApi(orderNo: string, callerPhone: string | null): Promise<BaseResp<UserPhoneModel>> {
    return typedResp(
      request('GET', `${deliveryOrder(orderNo)}/user/phone`, { queryParameters: { callerPhone: callerPhone ?? '' } }),
      UserPhoneModel.fromJson,
    );
  }

  /**
   * The rider's past deliveries. `keywordType`: "bill_no", "phone" (last four digits), "order_no", or
   * "" for all. The window runs from the start time to the end of the end day.
   */
  static getHistoricalOrderList(
    keyword: string,
    offset: number,
    keywordType: string,
    start: Date,
    end: Date,
  ): Promise<BaseResp<MerchantDeliveryHistoricalOrderItem[]>> {
    return typedResp(
      request('POST', '/merchant/delivery/history/order/list', {
        data: {
          keyword,
          offset,
          limit: ORDER_PAGE_SIZE,
          keywordType,
          startTime: formatServerTime(start),
          endTime: endOfDayText(end),
        },
      }),
      (d) => jsonList(d, 'orderList', MerchantDeliveryHistoricalOrderItem.fromJson),
    );
  }

  /** The rider's figures from the start day to the end day. */
  static getShopDeliveryHistoryStats(start: Date, end: Date): Promise<BaseResp<DeliveryStatistics>> {
    return typedResp(
      request('GET', '/merchant/delivery/delivery/stats', {
        queryParameters: { startDate: formatServerDate(start), endDate: formatServerDate(end) },
      }),
      DeliveryStatistics.fromJson,
    );
  }
}
