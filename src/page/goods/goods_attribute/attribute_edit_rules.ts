import Big from 'big.js';
import { type ShopGoodsAttributeName, ShopGoodsAttributeValue } from '../../../model/goods/shop_goods';
import { Regexp } from '../../../util/regexp';

/**
 * The rules of the attribute editors (a goods' attribute and a common one): the options list with
 * its removed saved options, and the form checks before a save.
 */

/** What adding an option did: refused with a toast, added (the input empties), or a removed one back. */
export type AddValueResult = { toast: string } | 'added' | 'revived' | 'ignored';

/**
 * Adds the trimmed `text` as a new option. A removed saved option with the same text comes back with
 * its id and surcharge instead, so the server keeps it.
 */
export function addValue(values: ShopGoodsAttributeValue[], text: string): AddValueResult {
  const value = text.trim();
  if (value === '') return 'ignored';
  if (Regexp.unicodeOther.test(value)) return { toast: '属性值不能输入特殊字符' };
  const same = values.find((v) => v.value === value);
  if (same) {
    if (!same.deleted) return { toast: '已存在该属性值' };
    same.deleted = false;
    return 'revived';
  }
  const entry = new ShopGoodsAttributeValue();
  entry.value = value;
  values.push(entry);
  return 'added';
}

/**
 * Renames the option at `place` and sets its surcharge; the refusal's text, or null when applied.
 * A removed saved option that holds the new text gives it up (it is still sent as a deletion).
 */
export function editValue(
  values: ShopGoodsAttributeValue[],
  place: number,
  valueText: string,
  priceText: string,
): string | null {
  const entry = values[place];
  if (valueText === '') return '属性值不能为空';
  if (Regexp.unicodeOther.test(valueText)) return '属性值不能输入特殊字符';
  if (priceText !== '' && !Regexp.moneyDecimal.test(priceText)) return '请输入正确加价';
  if (valueText !== entry.value) {
    const others = values.filter((v, i) => i !== place && v.value === valueText);
    // Checked before anything changes, so a refused rename leaves the list as it was.
    if (others.some((v) => !v.deleted)) return '已存在该属性值';
    for (const other of others) other.value = '';
  }
  entry.value = valueText;
  entry.price = priceText === '' ? new Big(0) : new Big(priceText);
  return null;
}

/** Removes the option at `place`; a saved one stays hidden with its saved text, to be sent as deleted. */
export function deleteValue(values: ShopGoodsAttributeValue[], place: number): void {
  const entry = values[place];
  if (entry.id === 0) {
    values.splice(place, 1);
    return;
  }
  entry.value = entry.loadedValue;
  entry.deleted = true;
}

/** The options a common attribute hands to a new attribute: all new, with their texts and surcharges. */
export function commonValues(common: ShopGoodsAttributeName): ShopGoodsAttributeValue[] {
  return common.goodsAttributeValue.map((v) => {
    const entry = new ShopGoodsAttributeValue();
    entry.value = v.value;
    entry.price = v.price;
    return entry;
  });
}

/** Which save runs the checks: of an unsaved goods (names must differ), or on the server. */
export type SaveKind = 'inMemory' | 'server';

export interface AttributeForm {
  /** The trimmed texts of the name and count inputs. */
  name: string;
  count: string;
  values: ShopGoodsAttributeValue[];
  /** For an unsaved goods: the names of its other attributes. */
  otherNames?: readonly string[];
}

export type FormCheck =
  { passed: true; maxSelected: number } | { passed: false; nameError?: string; countError?: string; toast?: string };

/** The save's checks in their order; the first failure stops them. */
export function checkForm(kind: SaveKind, form: AttributeForm): FormCheck {
  if (form.name === '') return { passed: false, nameError: '属性名不能为空' };
  if (!Regexp.chineseAlphaNum.test(form.name)) return { passed: false, nameError: '不能输入特殊字符' };
  if (kind === 'inMemory' && form.otherNames?.includes(form.name)) return { passed: false, toast: '属性名已存在' };
  if (form.count !== '' && (!Regexp.intThanZero.test(form.count) || !Number.isSafeInteger(Number(form.count)))) {
    return { passed: false, countError: '最大可选数有误' };
  }
  // Only a saved attribute holds removed options; they do not count as options.
  if (form.values.every((v) => v.deleted)) return { passed: false, toast: '没有添加属性值' };
  return { passed: true, maxSelected: form.count === '' ? 1 : Number(form.count) };
}
