import { type JsonMap, jsonBool, jsonInt, jsonIntList, jsonList, jsonText } from '../../util/json_read';
import { ServicePeriod } from '../shop/service_period';

/** A category of the shop's own catalogue ("商品分组") with its display rules. */
export class ShopGoodsCategory {
  id = 0;
  shopId = 0;
  priority = 0;
  goodsNum = 0;
  name: string;
  /** The icon the goods list marks it with: 1 discount, 2 recommended, 3 second item at half price. */
  type = 0;
  /** Weekdays on which it is shown: 1 to 6 Monday to Saturday, 7 or 0 Sunday. */
  weeks: number[] = [];
  showPeriods: ServicePeriod[] = [];
  /** "星期循环" rather than "不限制": only `weeks` are sent while it is on. */
  weeksEnabled = false;
  /** "固定时间" rather than "不限制": only then are `showPeriods` sent. */
  showPeriodsEnabled = false;
  /** A category made on the device is shown; one the server sends without the flag is not. */
  show = true;
  /** Every order must hold an item of it. */
  mustBuy = false;
  /** An order holding an item of it needs no item of the must-buy category. */
  withOutMustBuy = false;
  /** An order holding an item of it pays only the goods' packing fees, not the shop's base fee. */
  noShopPackFee = false;

  constructor({ name = '' }: { name?: string } = {}) {
    this.name = name;
  }

  static fromJson(json: JsonMap): ShopGoodsCategory {
    const category = new ShopGoodsCategory({ name: jsonText(json, 'name') });
    category.id = jsonInt(json, 'id');
    category.shopId = jsonInt(json, 'shopId');
    category.priority = jsonInt(json, 'priority');
    category.goodsNum = jsonInt(json, 'goodsNum');
    category.type = jsonInt(json, 'type');
    category.weeks = jsonIntList(json, 'weeks');
    category.showPeriods = jsonList(json, 'showPeriods', (p) => ServicePeriod.fromJson(p));
    category.weeksEnabled = category.weeks.length > 0;
    category.showPeriodsEnabled = category.showPeriods.length > 0;
    category.show = jsonBool(json, 'show');
    category.mustBuy = jsonBool(json, 'mustBuy');
    category.withOutMustBuy = jsonBool(json, 'withOutMustBuy');
    category.noShopPackFee = jsonBool(json, 'noShopPackFee');
    return category;
  }

  /** Everything the category holds, whatever its two switches say. */
  toJson(): JsonMap {
    return {
      id: this.id,
      shopId: this.shopId,
      priority: this.priority,
      name: this.name,
      show: this.show,
      mustBuy: this.mustBuy,
      withOutMustBuy: this.withOutMustBuy,
      noShopPackFee: this.noShopPackFee,
      weeks: [...this.weeks],
      showPeriods: this.showPeriods.map((p) => p.toJson()),
    };
  }
}

/** A category of the platform's list ("商品类目"). */
export class PlatformGoodsCategory {
  id = 0;
  priority = 0;
  name = '';
  show = false;

  static fromJson(json: JsonMap): PlatformGoodsCategory {
    const category = new PlatformGoodsCategory();
    category.id = jsonInt(json, 'id');
    category.priority = jsonInt(json, 'priority');
    category.name = jsonText(json, 'name');
    category.show = jsonBool(json, 'show');
    return category;
  }

  toJson(): JsonMap {
    return { id: this.id, priority: this.priority, name: this.name, show: this.show };
  }
}

/** The counters of one category, one per state tab of the goods list. */
export class ShopGoodsAmount {
  /** "全部" */
  amount = 0;
  /** "已上架" */
  upperAmount = 0;
  /** "已下架" */
  lowerAmount = 0;
  /** "缺货" */
  sellOutAmount = 0;
  /** "不可单点" */
  noAloneAmount = 0;
  /** "招牌" */
  featureAmount = 0;

  static fromJson(json: JsonMap): ShopGoodsAmount {
    const counts = new ShopGoodsAmount();
    counts.amount = jsonInt(json, 'amount');
    counts.upperAmount = jsonInt(json, 'upperAmount');
    counts.lowerAmount = jsonInt(json, 'lowerAmount');
    counts.sellOutAmount = jsonInt(json, 'sellOutAmount');
    counts.noAloneAmount = jsonInt(json, 'noAloneAmount');
    counts.featureAmount = jsonInt(json, 'featureAmount');
    return counts;
  }
}
