import Big from 'big.js';
import { orderTypesText } from '../../../api/api_goods';
import { ShopGoods } from '../../../model/goods/shop_goods';
import type { JsonMap } from '../../../util/json_read';
import { Regexp } from '../../../util/regexp';
import { formatServerDateOrNull } from '../../../util/server_time';

/** Sales channels: takeout (and pick-up) and scan-to-order at the shop. */
export const TAKEOUT = 20;
export const ONSITE = 33;

/** The texts of the editor's fields that reach the goods only through `checkAll`. */
export interface GoodsFormTexts {
  unit: string;
  unitPrice: string;
  onsitePrice: string;
  packFee: string;
  onsitePackFee: string;
  stock: string;
  minimum: string;
}

export type GoodsField = 'goodsName' | keyof GoodsFormTexts;
export type GoodsFieldErrors = Partial<Record<GoodsField, string>>;

export interface GoodsCheck {
  passed: boolean;
  /** The error lines under the fields. */
  errors: GoodsFieldErrors;
  /** The one error toast of a failed cross-field rule, or of an empty channel list. */
  toast: string | null;
}

/** A new goods: on the shelf, sold on both channels, in `categoryId` (0 for none). */
export function newGoods(categoryId = 0): ShopGoods {
  return new ShopGoods({ state: true, categoryId, orderTypes: [TAKEOUT, ONSITE] });
}

const moneyText = (amount: Big) => amount.toFixed();

/**
 * The fields' texts as the form opens, and as the disabled fields of a goods with SKUs show them: a
 * price of 0 is empty, packing fees show 0, unlimited stock and a minimum of 0 or 1 are empty.
 */
export function goodsFormTexts(goods: ShopGoods): GoodsFormTexts {
  return {
    unit: goods.unit,
    unitPrice: goods.unitPrice.eq(0) ? '' : moneyText(goods.unitPrice),
    onsitePrice: goods.onsitePrice.eq(0) ? '' : moneyText(goods.onsitePrice),
    packFee: moneyText(goods.packFee),
    onsitePackFee: moneyText(goods.onsitePackFee),
    stock: goods.stock === -1 ? '' : String(goods.stock),
    minimum: goods.minimum > 1 ? String(goods.minimum) : '',
  };
}

/** The lowest at-shop price and packing fee of the SKUs, as the locked fields of a new goods show them. */
export function lowestOnsiteTexts(skus: readonly ShopGoods[]): Pick<GoodsFormTexts, 'onsitePrice' | 'onsitePackFee'> {
  const lowest = (read: (sku: ShopGoods) => Big) =>
    skus
      .map(read)
      .reduce((low, amount) => (amount.lt(low) ? amount : low))
      .toFixed();
  return { onsitePrice: lowest((s) => s.onsitePrice), onsitePackFee: lowest((s) => s.onsitePackFee) };
}

/** A text of digits only as a number; null when it is not, or too long for a number to hold exactly. */
export function digitsValue(text: string): number | null {
  if (!/^\d*$/.test(text) || text === '') return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The editor's field rules before a save. Every field rule runs, so one attempt shows every field
 * error, and each valid field's value is stored in `goods` on the way; then the cross-field rules
 * stop at the first failure with one toast.
 */
export function checkAll(goods: ShopGoods, texts: GoodsFormTexts): GoodsCheck {
  const errors: GoodsFieldErrors = {};
  const fail = (toast: string): GoodsCheck => ({ passed: false, errors, toast });
  if (goods.orderTypes.length === 0) return fail('请选择售卖渠道');

  if (goods.goodsName === '') errors.goodsName = '请输入商品名称';
  else if (Regexp.unicodeOther.test(goods.goodsName)) errors.goodsName = '不能输入特殊字符';

  const price = (field: 'unitPrice' | 'onsitePrice', empty: string, wrong: string) => {
    const text = texts[field].trim();
    if (text === '') errors[field] = empty;
    else if (!Regexp.moneyDecimal.test(text)) errors[field] = wrong;
    else goods[field] = new Big(text);
  };
  price('unitPrice', '请输入外卖价', '商品外卖价格式有误');
  price('onsitePrice', '请输入堂食价', '商品堂食价格式有误');

  // An emptied packing fee is one yuan, the platform's usual fee, not free packing.
  const packFee = (field: 'packFee' | 'onsitePackFee', wrong: string) => {
    const text = texts[field].trim();
    if (text === '') goods[field] = new Big(1);
    else if (!Regexp.moneyDecimal.test(text)) errors[field] = wrong;
    else goods[field] = new Big(text);
  };
  packFee('packFee', '商品外卖打包费格式有误');
  packFee('onsitePackFee', '商品堂食打包费格式有误');

  const stock = texts.stock.trim();
  if (stock === '') goods.stock = -1;
  else {
    const value = digitsValue(stock);
    if (value === null) errors.stock = '库存数据有误';
    else goods.stock = value;
  }

  const unit = texts.unit.trim();
  if (unit === '') errors.unit = '请输入商品单位';
  else if (!Regexp.chineseAlphaNum.test(unit)) errors.unit = '不能输入特殊字符';
  else goods.unit = unit;

  const minimum = texts.minimum.trim();
  if (minimum === '') goods.minimum = 0;
  else {
    const value = digitsValue(minimum);
    if (value === null || value < 1) errors.minimum = '每单起购数量数据有误';
    else goods.minimum = value;
  }

  // A goods with SKUs carries its discounts and limits in them.
  if (goods.multiSpec) {
    goods.discountPrice = new Big(0);
    goods.discountLimit = 0;
    goods.limit = 0;
  }

  if (Object.keys(errors).length > 0) return { passed: false, errors, toast: null };
  if (goods.image === '') return fail('还没上传图片呢');
  if (goods.categoryId === 0) return fail('还没设置商品的分类呢');
  if (goods.platformCategoryId === 0) return fail('还没设置商品所属平台分类呢');
  if (!goods.multiSpec && goods.discount && goods.unitPrice.lte(goods.discountPrice)) {
    return fail('售价必须大于折后售价');
  }
  if (goods.multiSpec) goods.limit = 0;
  else if (goods.limit > 0 && goods.minimum > goods.limit) {
    return fail('超出限购后禁止购买时，起购数量不能大于限购数量');
  }
  return { passed: true, errors, toast: null };
}

/**
 * The modify request: the fields of `edit` that differ from `saved`, in the platform's order, and
 * both discount dates always. Restock's day type goes with every save while restock is on.
 */
export function modifyBody(saved: ShopGoods, edit: ShopGoods): JsonMap {
  const body: JsonMap = {};
  const put = (key: string, changed: boolean, value: unknown) => {
    if (changed) body[key] = value;
  };
  const money = (key: 'unitPrice' | 'onsitePrice' | 'packFee' | 'onsitePackFee' | 'discountPrice') =>
    put(key, !saved[key].eq(edit[key]), edit[key].toFixed());
  const same = <K extends keyof ShopGoods>(key: K) => put(key, saved[key] !== edit[key], edit[key]);

  put('image', saved.image !== edit.image, edit.image);
  same('goodsName');
  money('unitPrice');
  const orderTypes = orderTypesText(edit.orderTypes);
  put('orderTypes', orderTypesText(saved.orderTypes) !== orderTypes, orderTypes);
  money('onsitePrice');
  money('packFee');
  money('onsitePackFee');
  same('unit');
  same('stock');
  same('note');
  same('state');
  same('noAlone');
  same('feature');
  same('categoryId');
  same('platformCategoryId');
  same('minimum');
  same('discount');
  money('discountPrice');
  same('limit');
  same('discountLimit');
  body.discountStart = formatServerDateOrNull(edit.discountStart);
  body.discountEnd = formatServerDateOrNull(edit.discountEnd);
  same('autoAddStockState');
  put(
    'autoAddStockDaysType',
    edit.autoAddStockState || saved.autoAddStockDaysType !== edit.autoAddStockDaysType,
    edit.autoAddStockDaysType,
  );
  same('autoAddStockNum');
  return body;
}

/** The restock row's text: "开启，每天补货20份", or "关闭" (always for a goods with SKUs). */
export function autoAddStockText(goods: ShopGoods): string {
  if (!goods.autoAddStockState || goods.multiSpec) return '关闭';
  const days = goods.autoAddStockDaysType === 1 ? '，每天' : '，每周一';
  return `开启${days}补货${goods.autoAddStockNum ?? ''}份`;
}

/** The discount row's text: "开启，折后售价9.9元", "开启" for a goods with SKUs, or "关闭". */
export function discountText(goods: ShopGoods): string {
  if (!goods.discount) return '关闭';
  return goods.multiSpec ? '开启' : `开启，折后售价${goods.discountPrice.toFixed()}元`;
}
