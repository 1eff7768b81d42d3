/*
 * Carries the terms of two reward coupons between server maps and request bodies. `fromMap` takes
 * in everything the server reports, while `toMap` gives back just the terms the shop sets, with
 * amounts as text. The expired flag, the coupon counters and the partner's share therefore travel
 * one way, from server to record.
 */
import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonIntList, jsonText } from '../../util/json_read';

/** The coupon given to customers who collect (follow) the shop. */
export class ShopCollectRewardCoupon {
  /** 0 for a new one. */
  id = 0;
  state = false;
  /** Minimum spend; 0 for none. */
  arrive = new Big(0);
  discount = new Big(0);
  /** Days valid after the coupon is taken. */
  validityPeriod = 0;
  startDate = '';
  endDate = '';
  /**
   * Read from the server only: neither `copy` nor `toMap` passes on this flag or the two counters
   * below.
   */
  expired = false;
  couponSpareCount = 0;
  couponUsedCount = 0;

  static fromMap(json: JsonMap): ShopCollectRewardCoupon {
    const coupon = new ShopCollectRewardCoupon();
    coupon.id = jsonInt(json, 'id');
    coupon.state = jsonBool(json, 'state');
    // A text that is no number reads as 0, which for this field means no minimum spend.
    coupon.arrive = jsonDecimal(json, 'arrive');
    coupon.discount = jsonDecimal(json, 'discount');
    coupon.validityPeriod = jsonInt(json, 'validityPeriod');
    coupon.startDate = jsonText(json, 'startDate');
    coupon.endDate = jsonText(json, 'endDate');
    coupon.expired = jsonBool(json, 'expired');
    coupon.couponSpareCount = jsonInt(json, 'couponSpareCount');
    coupon.couponUsedCount = jsonInt(json, 'couponUsedCount');
    return coupon;
  }

  /** The editor's copy: a fresh activity with the same terms, not expired, nothing taken yet. */
  static copy(other: ShopCollectRewardCoupon): ShopCollectRewardCoupon {
    const copy = new ShopCollectRewardCoupon();
    // The id is kept, so a body built from the copy names the same coupon as the source. `copy`
    // carries exactly the seven fields that `toMap` sends, so an unedited copy yields an equal
    // body.
    copy.id = other.id;
    copy.state = other.state;
    // The two records share this Big object; big.js arithmetic returns new values, so calculating
    // with one leaves the other unchanged.
    copy.arrive = other.arrive;
    copy.discount = other.discount;
    copy.validityPeriod = other.validityPeriod;
    copy.startDate = other.startDate;
    copy.endDate = other.endDate;
    return copy;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      state: this.state,
      arrive: this.arrive.toFixed(),
      discount: this.discount.toFixed(),
      validityPeriod: this.validityPeriod,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/** The coupon returned to customers who complete `orderCount` orders within `days` days. */
export class ShopRepurchaseRewardCoupon {
  id = 0;
  orderCount = 0;
  days = 0;
  validityPeriod = 0;
  state = false;
  expired = false;
  discount = new Big(0);
  /** The part the platform's regional partner bears. */
  agentDevote = new Big(0);
  /** 21 and 22 takeout, 31 and 32 in-store orders. */
  orderTypeList: number[] = [];
  couponSpareCount = 0;
  couponUsedCount = 0;
  startDate = '';
  endDate = '';

  static fromMap(json: JsonMap): ShopRepurchaseRewardCoupon {
    const coupon = new ShopRepurchaseRewardCoupon();
    coupon.id = jsonInt(json, 'id');
    coupon.orderCount = jsonInt(json, 'orderCount');
    coupon.days = jsonInt(json, 'days');
    coupon.validityPeriod = jsonInt(json, 'validityPeriod');
    coupon.state = jsonBool(json, 'state');
    coupon.expired = jsonBool(json, 'expired');
    coupon.discount = jsonDecimal(json, 'discount');
    coupon.agentDevote = jsonDecimal(json, 'agentDevote');
    // Expects a list even for a single type: [21] is read, a bare 21 is a type error.
    coupon.orderTypeList = jsonIntList(json, 'orderTypeList');
    coupon.couponSpareCount = jsonInt(json, 'couponSpareCount');
    coupon.couponUsedCount = jsonInt(json, 'couponUsedCount');
    coupon.startDate = jsonText(json, 'startDate');
    coupon.endDate = jsonText(json, 'endDate');
    return coupon;
  }

  /**
   * `agentDevote` is left out along with the expired flag and counters. The order types are spread
   * into a new array, so later changes to the record's list don't alter a body already built.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      state: this.state,
      orderCount: this.orderCount,
      validityPeriod: this.validityPeriod,
      days: this.days,
      discount: this.discount.toFixed(),
      orderTypeList: [...this.orderTypeList],
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}
