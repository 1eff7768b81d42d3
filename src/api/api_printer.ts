import { CloudLabelPrinter } from '../model/printer/cloud_label_printer';
import { CloudTicketPrinter } from '../model/printer/cloud_ticket_printer';
import { OrderPrintConfigModel } from '../model/printer/order_print_config_model';
import { SupportCloudPrinterBrand } from '../model/printer/support_cloud_printer_brand';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';

const get = <T>(path: string, build: (data: JsonMap) => T) =>
  typedResp(ApiUtil.assistantApi.request('GET', path), build);

/** The shop's print settings and the cloud printers the platform drives for it. */
export class PrinterApi {
  static getPrintConfig(): Promise<BaseResp<OrderPrintConfigModel>> {
    return get('/merchant/shop/print/config', OrderPrintConfigModel.fromJson);
  }

  /** The label printer models the platform supports, by brand. */
  static getSupportCloudLabelPrinterList(): Promise<BaseResp<SupportCloudPrinterBrand[]>> {
    return get('/merchant/support/label/printer/list', (d) =>
      jsonList(d, 'printerBrandList', SupportCloudPrinterBrand.fromJson),
    );
  }

  static getCloudLabelPrinterList(): Promise<BaseResp<CloudLabelPrinter[]>> {
    return get('/merchant/label/printer/list', (d) => jsonList(d, 'shopLabelPrinterList', CloudLabelPrinter.fromJson));
  }

  /** The ticket printer models the platform supports, by brand. */
  static getSupportCloudTicketPrinterList(): Promise<BaseResp<SupportCloudPrinterBrand[]>> {
    return get('/merchant/support/ticket/printer/list', (d) =>
      jsonList(d, 'printerBrandList', SupportCloudPrinterBrand.fromJson),
    );
  }

  static getCloudTicketPrinterList(): Promise<BaseResp<CloudTicketPrinter[]>> {
    return get('/merchant/ticket/printer/list', (d) =>
      jsonList(d, 'shopTicketPrinterList', CloudTicketPrinter.fromJson),
    );
  }
}
