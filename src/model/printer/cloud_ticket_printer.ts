import { type JsonMap, jsonInt, jsonIntList, jsonText, jsonTextList } from '../../util/json_read';

/** A cloud ticket printer bound to the shop; `id` is the binding's id. */
export class CloudTicketPrinter {
  terminalNumber = '';
  note = '';
  brandName = '';
  modelTitle = '';
  id = 0;
  /** Most copies the printer takes per order. */
  maxTimes = 0;
  /** Copies per order; 0 means not set. */
  times = 0;
  /** Order-type groups it prints: 20 takeout, 30 at-shop, 33 scan-to-order; empty means all. */
  orderTypes: number[] = [];
  shopNames: string[] = [];

  static fromJson(json: JsonMap): CloudTicketPrinter {
    const printer = new CloudTicketPrinter();
    printer.terminalNumber = jsonText(json, 'terminalNumber');
    printer.note = jsonText(json, 'note');
    printer.brandName = jsonText(json, 'brandName');
    printer.modelTitle = jsonText(json, 'modelTitle');
    printer.id = jsonInt(json, 'id');
    printer.maxTimes = jsonInt(json, 'maxTimes');
    printer.times = jsonInt(json, 'times');
    printer.orderTypes = jsonIntList(json, 'orderTypes');
    printer.shopNames = jsonTextList(json, 'shopNames');
    return printer;
  }

  printsOrderGroup(group: number): boolean {
    return this.orderTypes.length === 0 || this.orderTypes.includes(group);
  }
}
