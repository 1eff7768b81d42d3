import { type JsonMap, jsonBool, jsonInt, jsonText, jsonTextList } from '../../util/json_read';

/** An integer that may be null: missing gives 0, null stays null (nothing chosen). */
function jsonIntOrNull(json: JsonMap, key: string): number | null {
  return json[key] === null ? null : jsonInt(json, key);
}

/** A cloud label printer bound to the shop; `id` is the binding's id. */
export class CloudLabelPrinter {
  /** Device number, shown as "设备号码：". */
  terminalNumber = '';
  secretKey = '';
  note = '';
  brandName = '';
  modelTitle = '';
  labelSpecName = '';
  id = 0;
  /** true forward, false reverse. */
  direction = false;
  modelId: number | null = 0;
  brandId: number | null = 0;
  labelSpec: number | null = 0;
  shopNames: string[] = [];

  static fromJson(json: JsonMap): CloudLabelPrinter {
    const printer = new CloudLabelPrinter();
    printer.terminalNumber = jsonText(json, 'terminalNumber');
    printer.secretKey = jsonText(json, 'secretKey');
    printer.note = jsonText(json, 'note');
    printer.brandName = jsonText(json, 'brandName');
    printer.modelTitle = jsonText(json, 'modelTitle');
    printer.labelSpecName = jsonText(json, 'labelSpecName');
    printer.id = jsonInt(json, 'id');
    printer.direction = jsonBool(json, 'direction');
    printer.modelId = jsonIntOrNull(json, 'modelId');
    printer.brandId = jsonIntOrNull(json, 'brandId');
    printer.labelSpec = jsonIntOrNull(json, 'labelSpec');
    printer.shopNames = jsonTextList(json, 'shopNames');
    return printer;
  }

  get directionText(): string {
    return this.direction ? '【正向】' : '【反向】';
  }
}
