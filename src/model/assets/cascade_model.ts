import { type JsonMap, jsonList, jsonText } from '../../util/json_read';

/**
 * Numbers for nodes the server sends without a value. One counter for the whole process and every
 * tree, so two nodes never share a number; it starts far above the region and category codes the
 * server sends (six-digit region codes, four-digit categories).
 */
let nextUnnamedValue = 1_000_000_000;

/** One node of the payment company's region or business-category tree. */
export class CascadeModel {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly children: CascadeModel[],
    /** The value as the server wrote it (leading zeros kept); the counter's number for nodes without one. */
    readonly text = String(value),
  ) {}

  /** Depth first in array order, so the numbers of value-less nodes follow the tree's order. */
  static fromJson(json: JsonMap): CascadeModel {
    const label = jsonText(json, 'label');
    const unnamed = json.value === undefined || json.value === null;
    const value = unnamed ? nextUnnamedValue++ : codeOf(json.value);
    const text = unnamed ? String(value) : String(json.value).trim();
    return new CascadeModel(label, value, jsonList(json, 'children', CascadeModel.fromJson), text);
  }

  /** The option of the cascade picker, whose values are texts (antd-mobile's `Cascader`). */
  toOption(): CascadeOption {
    return { label: this.label, value: String(this.value), children: this.children.map((c) => c.toOption()) };
  }
}

export interface CascadeOption {
  label: string;
  value: string;
  children: CascadeOption[];
}

function codeOf(value: unknown): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) {
    throw new TypeError(`"value": expected a decimal code text, got ${JSON.stringify(value)}`);
  }
  return Number(value.trim());
}
