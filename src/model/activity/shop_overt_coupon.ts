import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonMap, jsonText } from '../../util/json_read';

/** Which customers may take a coupon. */
export class AcquireLimit {
  /** 0 new and old customers, 1 new only, 2 old only, -1 not chosen yet. */
  often = 0;

  static fromMap(json: JsonMap): AcquireLimit {
    const limit = new AcquireLimit();
    limit.often = jsonInt(json, 'often');
    return limit;
  }

  toMap(): JsonMap {
    return { often: this.often };
  }
}

/** One coupon of a public shop-coupon activity. */
export class ShopCoupon {
  /** 0 for a new coupon. */
  id = 0;
  name = '';
  couponType = 0;
  description = '';
  /** Face value. */
  discount = new Big(0);
  /** Minimum spend; 0 for none. */
  arrive = new Big(0);
  /** Coupons issued; 0 for an unlimited number. */
  issuedAmount = 0;
  limit = 0;
  /** Days valid after the coupon is taken. */
  validityPeriod = 0;
  validityStartAt = '';
  validityEndAt = '';
  state = false;
  /** Who bears how much of the face value, by party. */
  devoteMap = new Map<string, Big>();
  acquireLimit = new AcquireLimit();
  /** Coupons taken. */
  spareAmount = 0;
  usedAmount = 0;

  static fromMap(json: JsonMap): ShopCoupon {
    const coupon = new ShopCoupon();
    coupon.id = jsonInt(json, 'id');
    coupon.name = jsonText(json, 'name');
    coupon.couponType = jsonInt(json, 'couponType');
    coupon.description = jsonText(json, 'description');
    coupon.discount = jsonDecimal(json, 'discount');
    coupon.arrive = jsonDecimal(json, 'arrive');
    coupon.issuedAmount = jsonInt(json, 'issuedAmount');
    coupon.limit = jsonInt(json, 'limit');
    coupon.validityPeriod = jsonInt(json, 'validityPeriod');
    coupon.validityStartAt = jsonText(json, 'validityStartAt');
    coupon.validityEndAt = jsonText(json, 'validityEndAt');
    coupon.state = jsonBool(json, 'state');
    const devotes = jsonMap(json, 'devoteMap');
    coupon.devoteMap = new Map(Object.keys(devotes).map((party) => [party, jsonDecimal(devotes, party)]));
    coupon.acquireLimit = AcquireLimit.fromMap(jsonMap(json, 'acquireLimit'));
    coupon.spareAmount = jsonInt(json, 'spareAmount');
    coupon.usedAmount = jsonInt(json, 'usedAmount');
    return coupon;
  }

  /** The counters are the server's; the shares go only when there are any. */
  toMap(): JsonMap {
    const map: JsonMap = {
      id: this.id,
      name: this.name,
      couponType: this.couponType,
      description: this.description,
      discount: this.discount.toFixed(),
      arrive: this.arrive.toFixed(),
      issuedAmount: this.issuedAmount,
      limit: this.limit,
      validityPeriod: this.validityPeriod,
      validityStartAt: this.validityStartAt,
      validityEndAt: this.validityEndAt,
      state: this.state,
      acquireLimit: this.acquireLimit.toMap(),
    };
    if (this.devoteMap.size > 0) {
      map.devotes = Object.fromEntries([...this.devoteMap].map(([party, share]) => [party, share.toFixed()]));
    }
    return map;
  }
}

/** A public shop-coupon activity; id 0 until it is saved. */
export class ShopOvertCoupon {
  id = 0;
  state = false;
  couponCount = 0;
  startDate = '';
  endDate = '';
  couponList: ShopCoupon[] = [];
  expired = false;
  /** The coupons' total face value. */
  discount = new Big(0);
  couponSpareCount = 0;
  couponUsedCount = 0;

  static fromMap(json: JsonMap): ShopOvertCoupon {
    const activity = new ShopOvertCoupon();
    activity.id = jsonInt(json, 'id');
    activity.state = jsonBool(json, 'state');
    activity.couponCount = jsonInt(json, 'couponCount');
    activity.startDate = jsonText(json, 'startDate');
    activity.endDate = jsonText(json, 'endDate');
    activity.couponList = jsonList(json, 'couponList', ShopCoupon.fromMap);
    activity.expired = jsonBool(json, 'expired');
    activity.discount = jsonDecimal(json, 'discount');
    activity.couponSpareCount = jsonInt(json, 'couponSpareCount');
    activity.couponUsedCount = jsonInt(json, 'couponUsedCount');
    return activity;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      state: this.state,
      couponCount: this.couponCount,
      couponList: this.couponList.map((coupon) => coupon.toMap()),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}
