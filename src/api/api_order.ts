import { OrderInfoChatRes } from '../model/im/order_info_chat_res';
import { OrderGoods } from '../model/order/order_goods';
import { ProgressModel } from '../model/order/progress_model';
import { OrderType, ShopOrder } from '../model/order/shop_order';
import { ShopOrderRefund } from '../model/order/shop_order_refund';
import { SubsidyModel } from '../model/order/subsidy_model';
import { UserPaymentInfoModel } from '../model/order/user_payment_info_model';
import { UserPhoneModel } from '../model/order/user_phone_model';
import { ApiUtil, type HttpMethod, type RequestArgs } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonInt, jsonList } from '../util/json_read';
import { endOfDayText, formatServerTime } from '../util/server_time';

/** Every order list is paged in 20s; `offset` is the number of orders the caller already holds. */
export const ORDER_PAGE_SIZE = 20;

const request = (method: HttpMethod, path: string, args?: RequestArgs) =>
  ApiUtil.assistantApi.request(method, path, args);

/** Order numbers and refund ids are data, so they never change the shape of a path. */
const seg = encodeURIComponent;

/** One path per order type; a type missing from the table has no variant of the action. */
type PathOf = Partial<Record<number, (id: string) => string>>;

const fixed = (path: string) => () => path;

const ACCEPT_PATHS: PathOf = {
  [OrderType.platformDelivery]: fixed('/merchant/store/takeout/sub/order/accept'),
  [OrderType.shopDelivery]: fixed('/merchant/store/merchant/sub/order/accept'),
  [OrderType.eatAtShop]: fixed('/merchant/store/scene/consume/order/accept'),
  [OrderType.pickUpAtShop]: fixed('/merchant/store/scene/gain/order/accept'),
};

const READY_PATHS: PathOf = {
  [OrderType.platformDelivery]: fixed('/merchant/store/takeout/sub/order/ready'),
  [OrderType.shopDelivery]: fixed('/merchant/store/merchant/sub/order/ready'),
  [OrderType.eatAtShop]: fixed('/merchant/store/scene/consume/order/ready'),
  [OrderType.pickUpAtShop]: fixed('/merchant/store/scene/gain/order/ready'),
};

/** A shop-delivered order is completed as a delivery (`completeMerchantDeliveryOrder`). */
const COMPLETE_PATHS: PathOf = {
  [OrderType.platformDelivery]: fixed('/merchant/store/platform/takeout/order/complete'),
  [OrderType.eatAtShop]: fixed('/merchant/store/scene/consume/order/complete'),
  [OrderType.pickUpAtShop]: fixed('/merchant/store/scene/gain/order/complete'),
};

const takeoutRefund = (orderNo: string) => `/merchant/store/platform/takeout/order/${seg(orderNo)}/refund`;
const sceneRefund = (orderNo: string) => `/merchant/store/scene/order/${seg(orderNo)}/refund`;

const WHOLE_REFUND_PATHS: PathOf = {
  [OrderType.platformDelivery]: takeoutRefund,
  [OrderType.shopDelivery]: takeoutRefund,
  [OrderType.eatAtShop]: sceneRefund,
  [OrderType.pickUpAtShop]: sceneRefund,
};

const scan2orderPartialRefund = fixed('/merchant/scene/MerchantRefundPartScan2order');

const PARTIAL_REFUND_PATHS: PathOf = {
  [OrderType.platformDelivery]: (orderNo) => `${takeoutRefund(orderNo)}/goods`,
  [OrderType.shopDelivery]: (orderNo) => `${takeoutRefund(orderNo)}/goods`,
  [OrderType.eatAtShop]: (orderNo) => `${sceneRefund(orderNo)}/goods`,
  [OrderType.pickUpAtShop]: (orderNo) => `${sceneRefund(orderNo)}/goods`,
  [OrderType.scan2orderEatIn]: scan2orderPartialRefund,
  [OrderType.scan2orderPack]: scan2orderPartialRefund,
};

const refundPrefix = (prefix: string) => (refundId: string) => `${prefix}${seg(refundId)}`;

const REFUND_PATHS: PathOf = {
  [OrderType.platformDelivery]: refundPrefix('/merchant/store/platform/order/refund/'),
  [OrderType.shopDelivery]: refundPrefix('/merchant/store/merchant/order/refund/'),
  [OrderType.eatAtShop]: refundPrefix('/merchant/store/scene/consume/order/refund/'),
  [OrderType.pickUpAtShop]: refundPrefix('/merchant/store/scene/gain/order/refund/'),
};

/** Sends the action on the order type's path, or nothing (null) when the type has no variant. */
async function byType(
  paths: PathOf,
  orderType: number,
  id: string,
  send: (path: string) => Promise<BaseResp<JsonMap>>,
): Promise<BaseResp<JsonMap> | null> {
  const path = paths[orderType];
  return path ? send(path(id)) : null;
}

/** What a partial refund asks for: `goods` maps goods ids to pieces, in the order they were chosen. */
export interface PartialRefundBody {
  reasonId: number;
  goods: ReadonlyMap<number, number>;
  note: string;
}

/**
 * The body as JSON text, members in the order reasonId, goods, note (and orderNo): an object would
 * list integer-like keys such as goods ids in ascending order, losing the order they were chosen in.
 */
function partialRefundJson({ reasonId, goods, note }: PartialRefundBody, orderNo?: string): string {
  const pieces = [...goods].map(([id, count]) => `${JSON.stringify(String(id))}:${JSON.stringify(count)}`);
  const members = [
    `"reasonId":${JSON.stringify(reasonId)}`,
    `"goods":{${pieces.join(',')}}`,
    `"note":${JSON.stringify(note)}`,
  ];
  if (orderNo !== undefined) members.push(`"orderNo":${JSON.stringify(orderNo)}`);
  return `{${members.join(',')}}`;
}

/** Accept, ready and complete send the order number as the one form field. */
const formOrderNo = (orderNo: string): RequestArgs => ({
  data: { orderNo },
  options: { contentType: ApiUtil.formUrlEncoded },
});

/** The store orders of the shop: the order-desk lists, the actions on one order and the lookups around it. */
export class OrderApi {
  /** Paid orders waiting to be accepted. Raw: callers read `orderList` and `count`. */
  static getNewOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return OrderApi.serviceList(10, offset);
  }

  /** Accepted orders being prepared. */
  static getAcceptOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return OrderApi.serviceList(20, offset);
  }

  /** Ready orders waiting to be picked up. */
  static getReadyOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return OrderApi.serviceList(30, offset);
  }

  /** Orders with an open refund request. */
  static getRefundOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return OrderApi.serviceList(40, offset);
  }

  private static serviceList(list: number, offset: number): Promise<BaseResp<JsonMap>> {
    return request('GET', `/merchant/store/order/service/order/list/${list}`, {
      queryParameters: { offset, limit: ORDER_PAGE_SIZE },
    });
  }

  /** Shop-delivered orders on their way; `orderList` holds delivery orders. */
  static getMerchantDispatchingDeliveryOrderList(offset: number): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList', {
      data: { offset, limit: ORDER_PAGE_SIZE },
    });
  }

  /** Accepted book orders; the body (`offset`, `limit`, optional `bookDate`) is the caller's. */
  static getBookAcceptOrderList(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/store/order/book/list/2', { data: body });
  }

  /** Ready book orders; the body as for the accepted ones. */
  static getBookReadyOrderList(body: JsonMap): Promise<BaseResp<JsonMap>> {
    return request('POST', '/merchant/store/order/book/list/3', { data: body });
  }

  /** Raw: `startDate` and `endDate`, the first and last day of the book-order range. */
  static getBookOrderDateDuration(): Promise<BaseResp<JsonMap>> {
    return request('GET', '/merchant/store/order/book/date/duration');
  }

  static getBookNum(): Promise<BaseResp<number>> {
    return typedResp(request('GET', '/merchant/store/order/book/count'), (d) => jsonInt(d, 'total'));
  }

  /** Past orders of one record tab (`listState`) between the start time and the whole end day. */
  static getShopHistoryRecordOrder(
    listState: number,
    offset: number,
    orderType: number,
    start: Date,
    end: Date,
  ): Promise<BaseResp<ShopOrder[]>> {
    return typedResp(
      request('POST', `/merchant/store/order/record/list/${listState}`, {
        data: {
          offset,
          limit: ORDER_PAGE_SIZE,
          orderType,
          startTime: formatServerTime(start),
          endTime: endOfDayText(end),
        },
      }),
      (d) => jsonList(d, 'orderList', ShopOrder.fromJson),
    );
  }

  /** Raw: the at-shop order that carries the redeem code the customer shows, as `data`. */
  static getSceneOrderByRedeemCode(redeemCode: string): Promise<BaseResp<JsonMap>> {
    return request('GET', '/merchant/store/scene/order', { queryParameters: { redeemCode } });
  }

  static acceptShopOrder(orderNo: string, orderType: number): Promise<BaseResp<JsonMap> | null> {
    return byType(ACCEPT_PATHS, orderType, orderNo, (path) => request('PATCH', path, formOrderNo(orderNo)));
  }

  static readyShopOrder(orderNo: string, orderType: number): Promise<BaseResp<JsonMap> | null> {
    return byType(READY_PATHS, orderType, orderNo, (path) => request('PATCH', path, formOrderNo(orderNo)));
  }

  static completeShopOrder(orderNo: string, orderType: number): Promise<BaseResp<JsonMap> | null> {
    return byType(COMPLETE_PATHS, orderType, orderNo, (path) => request('PATCH', path, formOrderNo(orderNo)));
  }

  /** Completes a shop-delivered order by its delivery order number. */
  static completeMerchantDeliveryOrder(orderNo: string): Promise<BaseResp<JsonMap>> {
    return request('PATCH', '/merchant/takeout/MerchantTakeoutMerchantOrderComplete', { data: { orderNo } });
  }

  static wholeRefundOrder(orderNo: string, orderType: number): Promise<BaseResp<JsonMap> | null> {
    return byType(WHOLE_REFUND_PATHS, orderType, orderNo, (path) => request('PATCH', path));
  }

  /** Refunds some goods; scan-to-order refunds name the order in the body instead of the path. */
  static orderPartialRefundGoods(
    orderNo: string,
    orderType: number,
    body: PartialRefundBody,
  ): Promise<BaseResp<JsonMap> | null> {
    const scan2order = orderType === OrderType.scan2orderEatIn || orderType === OrderType.scan2orderPack;
    const jsonText = partialRefundJson(body, scan2order ? orderNo : undefined);
    return byType(PARTIAL_REFUND_PATHS, orderType, orderNo, (path) => request('PATCH', path, { jsonText }));
  }

  static agreeOrderRefund(refundId: string, orderType: number): Promise<BaseResp<JsonMap> | null> {
    return byType(REFUND_PATHS, orderType, refundId, (path) => request('PATCH', `${path}/agree`));
  }

  /** `images` are the file names of the uploaded evidence images, in upload order. */
  static refuseOrderRefund(
    refundId: string,
    reason: string,
    orderType: number,
    images: string[],
  ): Promise<BaseResp<JsonMap> | null> {
    return byType(REFUND_PATHS, orderType, refundId, (path) =>
      request('PATCH', `${path}/refuse`, { data: { reason, images } }),
    );
  }

  /** Raw: the upload descriptor for one refusal-evidence image. */
  static getUpOrderRefundImgParam(): Promise<BaseResp<JsonMap>> {
    return request('POST', '/common/order/AppGetUpOrderRefundImgParam');
  }

  /** Has the server print the order on the shop's cloud ticket printers. */
  static printShopOrder(orderNo: string): Promise<BaseResp<JsonMap>> {
    return request('POST', `/merchant/store/order/${seg(orderNo)}/print`);
  }

  static getCanRefundGoods(orderNo: string): Promise<BaseResp<OrderGoods[]>> {
    return typedResp(request('GET', `/merchant/store/order/${seg(orderNo)}/goods/list`), (d) =>
      jsonList(d, 'orderGoodsList', OrderGoods.fromJson),
    );
  }

  static getOderRefundDetails(refundId: string): Promise<BaseResp<ShopOrderRefund>> {
    return typedResp(request('GET', `/merchant/store/order/refund/${seg(refundId)}`), ShopOrderRefund.fromJson);
  }

  static getOderRefundLogList(orderNo: string): Promise<BaseResp<ShopOrderRefund[]>> {
    return typedResp(request('GET', `/merchant/store/order/${seg(orderNo)}/refund/list`), (d) =>
      jsonList(d, 'refundOrderList', ShopOrderRefund.fromJson),
    );
  }

  /** The order's log. */
  static getStoreOrderRecords(orderNo: string): Promise<BaseResp<ProgressModel[]>> {
    return typedResp(request('GET', `/merchant/store/order/${seg(orderNo)}/log/list`), (d) =>
      jsonList(d, 'storeOrderLogList', ProgressModel.fromJson),
    );
  }

  static getOrderUserPhoneApi(orderNo: string): Promise<BaseResp<UserPhoneModel>> {
    return typedResp(request('GET', `/merchant/store/order/${seg(orderNo)}/user/phone`), UserPhoneModel.fromJson);
  }

  static getOrderUserPayment(orderNo: string): Promise<BaseResp<UserPaymentInfoModel>> {
    return typedResp(request('GET', `/merchant/store/order/${seg(orderNo)}/pay/info`), UserPaymentInfoModel.fromJson);
  }

  /** What the shop contributed to the order through its activities. */
  static getOrderShopDevote(orderNo: string): Promise<BaseResp<SubsidyModel>> {
    return typedResp(
      request('GET', `/merchant/store/order/${seg(orderNo)}/shop/activity/subsidy`),
      SubsidyModel.fromJson,
    );
  }

  /** The newest state of the customer's orders, for the order cards of a chat group. */
  static getOrderInfoChat(userId: number, groupId: string): Promise<BaseResp<OrderInfoChatRes[]>> {
    return typedResp(
      request('GET', '/merchant/store/order/newest/state/chatting/list', { queryParameters: { userId, groupId } }),
      (d) => jsonList(d, 'newestOrderStateList', OrderInfoChatRes.fromJson),
    );
  }

  /**
   * `keywordType`: 1 pick-up number, 2 last four digits of the phone, 4 order number. The window runs
   * from the start time to the end of the end day.
   */
  static searchOrder(
    offset: number,
    keyword: string,
    keywordType: number,
    start: Date,
    end: Date,
  ): Promise<BaseResp<ShopOrder[]>> {
    return typedResp(
      request('POST', '/merchant/store/order/search/list', {
        data: {
          offset,
          limit: ORDER_PAGE_SIZE,
          keyword,
          keywordType,
          startTime: formatServerTime(start),
          endTime: endOfDayText(end),
        },
      }),
      (d) => jsonList(d, 'searchStoreOrderList', ShopOrder.fromJson),
    );
  }
}
