import Big from 'big.js';
import { jsonDecimal } from '../../util/json_decimal';
import { type JsonMap, jsonBool, jsonInt, jsonIntList, jsonList, jsonText, jsonTextList } from '../../util/json_read';

/** A time of day range in which a special-price goods is shown. */
export class CommendPeriodsModel {
  startTime = '';
  endTime = '';

  static fromMap(json: JsonMap): CommendPeriodsModel {
    const period = new CommendPeriodsModel();
    period.startTime = jsonText(json, 'startTime');
    period.endTime = jsonText(json, 'endTime');
    return period;
  }
}

/** An attribute of a special-price goods with its values. */
export class GoodsAttributeModel {
  name = '';
  values: string[] = [];

  static fromMap(json: JsonMap): GoodsAttributeModel {
    const attribute = new GoodsAttributeModel();
    attribute.name = jsonText(json, 'name');
    attribute.values = jsonTextList(json, 'values');
    return attribute;
  }

  static copy(other: GoodsAttributeModel): GoodsAttributeModel {
    const copy = new GoodsAttributeModel();
    copy.name = other.name;
    copy.values = [...other.values];
    return copy;
  }

  toJson(): JsonMap {
    return { name: this.name, values: [...this.values] };
  }
}

/** Weekday names by number: 1 Monday .. 7 Sunday, and 0 Sunday too. */
export const weekDayNames: Readonly<Record<number, string>> = {
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

/** One of the shop's goods entered in the platform's special-price activity. */
export class SpecialDiscountGoodsModel {
  id = 0;
  image = '';
  imageUrl = '';
  goodsName = '';
  originalPrice = new Big(0);
  price = new Big(0);
  packFee = new Big(0);
  shopIncome = new Big(0);
  /** -1 unlimited, 0 sold out. */
  stock = 0;
  soldNum = 0;
  unit = '';
  /** 0 for none. */
  groupId = 0;
  groupName = '';
  /** On sale. */
  state = false;
  limit = 0;
  minimum = 0;
  validTimePeriods: CommendPeriodsModel[] = [];
  weeks: number[] = [];
  /** 0 every day, 1 from `startDate` to `endDate`, 2 on the `weeks`. */
  periodType = 0;
  startDate = '';
  endDate = '';
  attributes: GoodsAttributeModel[] = [];
  autoAddStockState = false;
  autoAddStockNum = 0;
  /** 1 every day, 2 every Monday. */
  autoAddStockDaysType = 1;

  static fromMap(json: JsonMap): SpecialDiscountGoodsModel {
    const goods = new SpecialDiscountGoodsModel();
    goods.id = jsonInt(json, 'id');
    goods.image = jsonText(json, 'image');
    goods.imageUrl = jsonText(json, 'imageUrl');
    goods.goodsName = jsonText(json, 'goodsName');
    goods.originalPrice = jsonDecimal(json, 'originalPrice');
    goods.price = jsonDecimal(json, 'price');
    goods.packFee = jsonDecimal(json, 'packFee');
    goods.shopIncome = jsonDecimal(json, 'shopIncome');
    goods.stock = jsonInt(json, 'stock');
    goods.soldNum = jsonInt(json, 'soldNum');
    goods.unit = jsonText(json, 'unit');
    goods.groupId = jsonInt(json, 'groupId');
    goods.groupName = jsonText(json, 'groupName');
    goods.state = jsonBool(json, 'state');
    goods.limit = jsonInt(json, 'limit');
    goods.minimum = jsonInt(json, 'minimum');
    goods.validTimePeriods = jsonList(json, 'validTimePeriods', CommendPeriodsModel.fromMap);
    goods.weeks = jsonIntList(json, 'weeks');
    goods.periodType = jsonInt(json, 'periodType');
    goods.startDate = jsonText(json, 'startDate');
    goods.endDate = jsonText(json, 'endDate');
    goods.attributes = jsonList(json, 'attributes', GoodsAttributeModel.fromMap);
    goods.autoAddStockState = jsonBool(json, 'autoAddStockState');
    goods.autoAddStockNum = jsonInt(json, 'autoAddStockNum');
    goods.autoAddStockDaysType = jsonInt(json, 'autoAddStockDaysType', 1);
    return goods;
  }

  /**
   * The editor's copy: the attributes are copied deeply (the editor changes their values), while the
   * periods and weekdays stay the source's own lists.
   */
  static copy(other: SpecialDiscountGoodsModel): SpecialDiscountGoodsModel {
    const copy = Object.assign(new SpecialDiscountGoodsModel(), other);
    copy.attributes = other.attributes.map(GoodsAttributeModel.copy);
    return copy;
  }

  /** The weekdays as one text, e.g. "周一/周六"; sorts `weeks` in place. */
  getWeekStr(): string {
    this.weeks.sort((a, b) => a - b);
    return this.weeks.map((day) => weekDayNames[day] ?? '').join('/');
  }
}
