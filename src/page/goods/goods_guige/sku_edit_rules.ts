import Big from 'big.js';
import { imageKey, ShopGoods, type ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import type { JsonMap } from '../../../util/json_read';
import { Regexp } from '../../../util/regexp';
import { formatServerDateOrNull } from '../../../util/server_time';
import { digitsValue } from '../goods_details/goods_edit_rules';

/** The SKU editor's text fields, which reach the SKU only through `checkSkuForm`. */
export interface SkuFormTexts {
  unitPrice: string;
  onsitePrice: string;
  packFee: string;
  onsitePackFee: string;
  unit: string;
  stock: string;
  minimum: string;
  discountPrice: string;
  discountLimit: string;
}

export type SkuField = keyof SkuFormTexts;
export type SkuFieldErrors = Partial<Record<SkuField, string>>;

/** The discount period as the editor holds it: the "限时" choice and the two chosen days. */
export interface SkuPeriod {
  effectiveTime: boolean;
  start: Date | null;
  end: Date | null;
}

/** The choices of the form that are not texts. */
export interface SkuChoices extends SkuPeriod {
  /** "禁止购买": no purchase beyond the discounted units (else "原价购买", the full price). */
  forbidBeyond: boolean;
}

export interface SkuCheck {
  passed: boolean;
  errors: SkuFieldErrors;
  /** The message of the failed cross-field rule, and how it shows. */
  toast: { kind: 'error' | 'errorWidget' | 'info'; text: string } | null;
}

/** The choice of each 规格, keyed by the 规格's name, in the order the 规格 were given one. */
export type SkuSelection = Map<string, ShopGoodsSpecValue>;

/** A new SKU of `goods` for the chosen values: on the shelf, ids ascending, texts in choosing order. */
export function newSku(goods: ShopGoods, selection: SkuSelection): ShopGoods {
  const sku = new ShopGoods({ parentId: goods.id, state: true });
  const chosen = [...selection.values()];
  sku.spec = chosen.map((v) => v.id).sort((a, b) => a - b);
  sku.specValues = chosen.map((v) => v.value);
  return sku;
}

const moneyText = (amount: Big) => amount.toFixed();

/** The fields' texts as the form opens: a price of 0 is empty, packing fees show even 0. */
export function skuFormTexts(sku: ShopGoods): SkuFormTexts {
  return {
    unitPrice: sku.unitPrice.eq(0) ? '' : moneyText(sku.unitPrice),
    onsitePrice: sku.onsitePrice.eq(0) ? '' : moneyText(sku.onsitePrice),
    packFee: moneyText(sku.packFee),
    onsitePackFee: moneyText(sku.onsitePackFee),
    unit: sku.unit,
    stock: sku.stock === -1 ? '' : String(sku.stock),
    minimum: sku.minimum > 1 ? String(sku.minimum) : '',
    discountPrice: sku.discountPrice.eq(0) ? '' : moneyText(sku.discountPrice),
    discountLimit: sku.discountLimit > 1 ? String(sku.discountLimit) : '',
  };
}

/** The period the SKU opens with: "限时" only when it has both days. */
export function skuPeriod(sku: ShopGoods): SkuPeriod {
  return {
    effectiveTime: sku.discountStart !== null && sku.discountEnd !== null,
    start: sku.discountStart,
    end: sku.discountEnd,
  };
}

/**
 * The SKU editor's rules before a save. Every field rule runs and writes each valid value into `sku`
 * (even when another fails), so one attempt shows every field error; then the cross-field rules stop
 * at the first failure. Unlike the goods editor, an emptied packing fee is free packing.
 */
export function checkSkuForm(sku: ShopGoods, texts: SkuFormTexts, choices: SkuChoices): SkuCheck {
  const errors: SkuFieldErrors = {};
  const text = (field: SkuField) => texts[field].trim();

  const money = (
    field: 'unitPrice' | 'onsitePrice' | 'packFee' | 'onsitePackFee' | 'discountPrice',
    empty: string | null,
    wrong: string,
  ) => {
    const t = text(field);
    if (t === '') {
      if (empty === null) sku[field] = new Big(0);
      else errors[field] = empty;
    } else if (!Regexp.moneyDecimal.test(t)) errors[field] = wrong;
    else sku[field] = new Big(t);
  };
  money('unitPrice', '请输入外卖价', '商品外卖价格式有误');
  money('onsitePrice', '请输入堂食价', '商品堂食价格式有误');
  money('packFee', null, '商品外卖打包费格式有误');
  money('onsitePackFee', null, '商品堂食打包费格式有误');

  const unit = text('unit');
  if (unit === '') errors.unit = '请输入商品单位';
  else if (!Regexp.chineseAlphaNum.test(unit)) errors.unit = '不能输入特殊字符';
  else sku.unit = unit;

  const stock = text('stock');
  if (stock === '') sku.stock = -1;
  else {
    const value = digitsValue(stock);
    if (value === null) errors.stock = '库存数据有误';
    else sku.stock = value;
  }

  const minimum = text('minimum');
  if (minimum === '') sku.minimum = 0;
  else {
    const value = digitsValue(minimum);
    if (value === null || value < 1) errors.minimum = '每单起购数量数据有误';
    else sku.minimum = value;
  }

  if (sku.discount) {
    money('discountPrice', '请输入商品折后售价', '商品折后售价有误');
    const limit = text('discountLimit');
    if (sku.discountLimit !== 0 && limit !== '') {
      const value = digitsValue(limit);
      if (value === null || value < 1) errors.discountLimit = '限购数量有误';
      else sku.discountLimit = value;
    }
  }

  if (Object.keys(errors).length > 0) return { passed: false, errors, toast: null };
  const fail = (kind: 'error' | 'errorWidget' | 'info', message: string): SkuCheck => ({
    passed: false,
    errors,
    toast: { kind, text: message },
  });
  if (sku.image === '') return fail('error', '还没上传图片呢');
  if (sku.discount && sku.unitPrice.lte(sku.discountPrice)) return fail('error', '售价必须大于折后售价');
  sku.limit = sku.discount && choices.forbidBeyond ? sku.discountLimit : 0;
  if (sku.limit !== 0 && sku.minimum > sku.limit) {
    return fail('error', '超出限购后禁止购买时，起购数量不能大于限购数量');
  }
  if (choices.effectiveTime) {
    if (choices.start === null || choices.end === null) return fail('errorWidget', '请选择优惠期限');
    if (choices.start > choices.end) return fail('info', '开始日期必需在结束日期之前');
  }
  return { passed: true, errors, toast: null };
}

/** The period's two days as the SKU keeps them: none unless "限时". */
export function writePeriod(sku: ShopGoods, period: SkuPeriod): void {
  sku.discountStart = period.effectiveTime ? period.start : null;
  sku.discountEnd = period.effectiveTime ? period.end : null;
}

/**
 * The modify request of a saved SKU: every key on every save, the picture by its file name and the
 * period from the editor (null unless "限时"). Its combination of values never changes.
 */
export function skuModifyBody(sku: ShopGoods, period: SkuPeriod): JsonMap {
  const day = (date: Date | null) => (period.effectiveTime ? formatServerDateOrNull(date) : null);
  return {
    image: imageKey(sku.image),
    stock: sku.stock,
    unitPrice: sku.unitPrice.toFixed(),
    onsitePrice: sku.onsitePrice.toFixed(),
    packFee: sku.packFee.toFixed(),
    onsitePackFee: sku.onsitePackFee.toFixed(),
    priority: sku.priority,
    unit: sku.unit,
    minimum: sku.minimum,
    discount: sku.discount,
    discountPrice: sku.discountPrice.toFixed(),
    limit: sku.limit,
    discountLimit: sku.discountLimit,
    state: sku.state,
    autoAddStockState: sku.autoAddStockState,
    autoAddStockDaysType: sku.autoAddStockDaysType,
    autoAddStockNum: sku.autoAddStockNum,
    discountStart: day(period.start),
    discountEnd: day(period.end),
  };
}

/**
 * Keeps a SKU of an unsaved goods in its list (once) and assigns the list again, so the goods takes
 * its lowest prices, stock and discount from its SKUs.
 */
export function keepSkuInMemory(goods: ShopGoods, sku: ShopGoods): void {
  const list = goods.multiSpecList;
  if (!list.includes(sku)) list.push(sku);
  goods.multiSpecList = list;
}
