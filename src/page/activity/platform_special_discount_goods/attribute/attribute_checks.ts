import type { GoodsAttributeModel } from '../../../../model/activity/special_discount_goods_model';
import { Regexp } from '../../../../util/regexp';

/** An option's text to take, a refusal to show, or nothing to do. */
export type OptionCheck = { take: string } | { refused: string } | { quiet: true };

/** A new option: a blank text does nothing. */
export function checkNewOption(text: string, values: readonly string[]): OptionCheck {
  const option = text.trim();
  if (option === '') return { quiet: true };
  if (Regexp.unicodeOther.test(option)) return { refused: '属性值不能输入特殊字符' };
  if (values.includes(option)) return { refused: '已存在该属性值' };
  return { take: option };
}

/** The option at `index` edited to `text`: its own text again changes nothing. */
export function checkEditedOption(text: string, values: readonly string[], index: number): OptionCheck {
  const option = text.trim();
  if (option === '') return { refused: '属性值不能为空' };
  if (Regexp.unicodeOther.test(option)) return { refused: '属性值不能输入特殊字符' };
  if (values[index] === option) return { quiet: true };
  if (values.includes(option)) return { refused: '已存在该属性值' };
  return { take: option };
}

export type AttributeRefusal = { nameError: string } | { toast: string };

/**
 * Why the attribute named `name` with `values` cannot be saved into `list` (at `index` when it is
 * edited, at the end when added), or null when it can.
 */
export function attributeRefusal(
  name: string,
  values: readonly string[],
  list: readonly GoodsAttributeModel[],
  index: number | undefined,
): AttributeRefusal | null {
  const trimmed = name.trim();
  if (trimmed === '') return { nameError: '属性名不能为空' };
  if (!Regexp.chineseAlphaNum.test(trimmed)) return { nameError: '不能输入特殊字符' };
  if (list.some((other, i) => i !== index && other.name === trimmed)) return { toast: '属性名已存在' };
  if (values.length === 0) return { toast: '没有添加属性值' };
  return null;
}
