import { type ShopGoods, ShopGoodsSpecName, ShopGoodsSpecValue } from '../../../model/goods/shop_goods';
import { Regexp } from '../../../util/regexp';

/**
 * A combination of 规格 values as one text: the ids in ascending numeric order joined with "*", so
 * [12, 7] and [7, 12] are both "7*12".
 */
export function skuKey(ids: readonly number[]): string {
  return [...ids].sort((a, b) => a - b).join('*');
}

/**
 * The id of a value created now: for an unsaved goods the next count of its `tempSpecValueId`, which
 * moves on for good (its SKUs refer to values by these ids until the goods is created); 0 otherwise.
 */
export function newSpecValueId(goods: ShopGoods | null): number {
  if (goods === null || goods.id !== 0) return 0;
  goods.tempSpecValueId += 1;
  return goods.tempSpecValueId;
}

function newValue(id: number, text: string): ShopGoodsSpecValue {
  const value = new ShopGoodsSpecValue();
  value.id = id;
  value.value = text;
  return value;
}

/**
 * Adds the typed value to the working copy; the error toast's text when it cannot, null when it was
 * taken. A removed saved value whose text is typed again comes back with its own id.
 */
export function addSpecValue(spec: ShopGoodsSpecName, text: string, goods: ShopGoods | null): string | null {
  if (Regexp.unicodeOther.test(text)) return '规格值不能输入特殊字符';
  const same = spec.values.find((v) => v.value === text);
  if (same) {
    if (!same.deleted) return '已存在该规格值';
    same.deleted = false;
    return null;
  }
  spec.values.push(newValue(newSpecValueId(goods), text));
  return null;
}

/**
 * Renames the value at `index`; the error toast's text when it cannot, null when done (or when the
 * text is unchanged). A removed value holding the new text gives its text up, so it cannot come back
 * under the name another value now has.
 */
export function editSpecValue(spec: ShopGoodsSpecName, index: number, text: string): string | null {
  if (text === '') return '规格值不能为空';
  if (Regexp.unicodeOther.test(text)) return '规格值不能输入特殊字符';
  const edited = spec.values[index];
  if (text === edited.value) return null;
  for (const value of spec.values) {
    if (value.value !== text) continue;
    if (!value.deleted) return '已存在该规格值';
    value.value = '';
  }
  edited.value = text;
  return null;
}

/**
 * Removes the value at `index`. A value the server knows, in an existing 规格 of a saved owner
 * (`savedSpec`), stays in the copy with its loaded text and `deleted`, so the edit request can name it;
 * any other value simply goes.
 */
export function removeSpecValue(spec: ShopGoodsSpecName, index: number, savedSpec: boolean): void {
  const value = spec.values[index];
  if (savedSpec && value.id !== 0) {
    value.value = value.loadedValue;
    value.deleted = true;
  } else {
    spec.values.splice(index, 1);
  }
}

/** A common 规格's name and value texts in place of the copy's, each value with a fresh id. */
export function fillFromCommonSpec(spec: ShopGoodsSpecName, common: ShopGoodsSpecName, goods: ShopGoods | null): void {
  spec.specName = common.specName;
  spec.values = common.values.map((v) => newValue(newSpecValueId(goods), v.value));
}

/** The error under the name field, or null for a good name (already trimmed). */
export function specNameError(name: string): string | null {
  if (name === '') return '规格名不能为空';
  if (!Regexp.chineseAlphaNum.test(name)) return '不能输入特殊字符';
  return null;
}

/** A 规格 is saved with at least one value that is not removed. */
export const hasValueLeft = (spec: ShopGoodsSpecName) => spec.values.some((v) => !v.deleted);

/** Another 规格 of the goods (the one at `except` left out) already has this name. */
export const specNameTaken = (goods: ShopGoods, name: string, except?: number) =>
  goods.goodsSpecList.some((s, i) => i !== except && s.specName === name);

/** The working copy of the editor: a deep copy of `spec`, or a new 规格 of `goodsId`. */
export function workingSpec(spec: ShopGoodsSpecName | undefined, goodsId: number): ShopGoodsSpecName {
  return spec ? ShopGoodsSpecName.copy(spec) : new ShopGoodsSpecName({ goodsId });
}

/**
 * Whether `sku` still names exactly one existing value of every 规格 in `specs`. An unsaved goods
 * keeps only such SKUs: a SKU of a removed value, or one without a value of a new 规格, could not be
 * created with the goods.
 */
function skuFitsSpecs(sku: ShopGoods, specs: readonly ShopGoodsSpecName[]): boolean {
  const ids = new Set(sku.spec);
  if (ids.size !== sku.spec.length || ids.size !== specs.length) return false;
  return specs.every((spec) => spec.values.filter((v) => !v.deleted && ids.has(v.id)).length === 1);
}

/** Drops the SKUs of an unsaved goods that its 规格 no longer allow; through the setter, when any. */
export function dropUnfitSkus(goods: ShopGoods): void {
  const kept = goods.multiSpecList.filter((sku) => skuFitsSpecs(sku, goods.goodsSpecList));
  if (kept.length !== goods.multiSpecList.length) goods.multiSpecList = kept;
}
