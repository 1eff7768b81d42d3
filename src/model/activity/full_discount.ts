import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';

/** One tier of a full reduction: spend at least `arrive`, get `discount` off. */
export class FullDiscountItem {
  level = 0;
  arrive = new Big(0);
  discount = new Big(0);
  /** The part of the reduction the platform's regional partner bears. */
  agentDevote = new Big(0);

  static fromMap(json: JsonMap): FullDiscountItem {
    const item = new FullDiscountItem();
    item.level = jsonInt(json, 'level');
    item.arrive = jsonDecimal(json, 'arrive');
    item.discount = jsonDecimal(json, 'discount');
    item.agentDevote = jsonDecimal(json, 'agentDevote');
    return item;
  }

  static copy(other: FullDiscountItem): FullDiscountItem {
    return Object.assign(new FullDiscountItem(), other);
  }

  /** The partner's share is the platform's to set and is never sent. */
  toJson(): JsonMap {
    return { level: this.level, arrive: this.arrive.toFixed(), discount: this.discount.toFixed() };
  }
}

/** The shop's full-reduction activity. */
export class FullDiscount {
  state = false;
  /** 1 approved, 2 rejected, anything else under review. */
  examine = 0;
  startDate = '';
  endDate = '';
  discountList: FullDiscountItem[] = [];

  static fromMap(json: JsonMap): FullDiscount {
    const discount = new FullDiscount();
    discount.state = jsonBool(json, 'state');
    discount.examine = jsonInt(json, 'examine');
    discount.startDate = jsonText(json, 'startDate');
    discount.endDate = jsonText(json, 'endDate');
    discount.discountList = jsonList(json, 'discountList', FullDiscountItem.fromMap);
    return discount;
  }

  /** A draft to resubmit: switched off and unreviewed, sharing the tier list itself. */
  static copy(other: FullDiscount): FullDiscount {
    const copy = new FullDiscount();
    copy.startDate = other.startDate;
    copy.endDate = other.endDate;
    copy.discountList = other.discountList;
    return copy;
  }
}

/** The shop's reduction on a customer's first order in the shop. */
export class NewCustomerDiscount {
  state = false;
  discount = new Big(0);
  agentDevote = new Big(0);

  static fromMap(json: JsonMap): NewCustomerDiscount {
    const discount = new NewCustomerDiscount();
    discount.state = jsonBool(json, 'state');
    discount.discount = jsonDecimal(json, 'discount');
    discount.agentDevote = jsonDecimal(json, 'agentDevote');
    return discount;
  }

  static copy(other: NewCustomerDiscount): NewCustomerDiscount {
    return Object.assign(new NewCustomerDiscount(), other);
  }
}
