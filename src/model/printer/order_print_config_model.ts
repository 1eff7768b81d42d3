import { type JsonMap, jsonBool } from '../../util/json_read';

/** The shop's print settings, read by the print service whenever it refreshes its configuration. */
export class OrderPrintConfigModel {
  /** Takeout tickets print the first part of the delivery address under the serial number. */
  printFirstAddress = false;
  /** Tickets other than scan-to-order ones leave out the packing-fee line. */
  packFeeInvisible = false;

  static fromJson(json: JsonMap): OrderPrintConfigModel {
    const config = new OrderPrintConfigModel();
    config.printFirstAddress = jsonBool(json, 'printFirstAddress');
    config.packFeeInvisible = jsonBool(json, 'packFeeInvisible');
    return config;
  }
}
