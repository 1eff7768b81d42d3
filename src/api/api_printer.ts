import { CloudLabelPrinter } from '../model/printer/cloud_label_printer';
import { CloudTicketPrinter } from '../model/printer/cloud_ticket_printer';
import { OrderPrintConfigModel } from '../model/printer/order_print_config_model';
import { SupportCloudPrinterBrand } from '../model/printer/support_cloud_printer_brand';
import { ApiUtil } from '../util/http/api_util';
import type { BaseResp, JsonMap } from '../util/http/base_resp';
import { pathId } from '../util/http/path_id';
import { typedResp } from '../util/http/typed_resp';
import { jsonList } from '../util/json_read';

/** What the add and edit pages send for a cloud printer; the pages trim the texts. */
export interface CloudPrinterBody {
  brandId: number;
  modelId: number;
  terminalNumber: string;
  /** May be empty. */
  phoneNumber: string;
  /** The device's name. */
  note: string;
  /** May be empty unless the model needs one. */
  secretKey: string;
}

export interface CloudLabelPrinterBody extends CloudPrinterBody {
  labelSpec: number;
  /** true prints "正向", false "反向". */
  direction: boolean;
}

const labelPrinterMap = (b: CloudLabelPrinterBody): JsonMap => ({
  brandId: b.brandId,
  modelId: b.modelId,
  labelSpec: b.labelSpec,
  direction: b.direction,
  terminalNumber: b.terminalNumber,
  phoneNumber: b.phoneNumber,
  note: b.note,
  secretKey: b.secretKey,
});

const ascending = (orderTypes: readonly number[]) => [...orderTypes].sort((a, b) => a - b);

/** The copies field as typed: anything but a whole number counts as one copy. */
const copiesOf = (times: string) => (/^\d+$/.test(times.trim()) ? Number(times.trim()) : 1);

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

  static addCloudLabelPrinter(body: CloudLabelPrinterBody): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/label/printer/bind', { data: labelPrinterMap(body) });
  }

  static editCloudLabelPrinter(id: number, body: CloudLabelPrinterBody): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', `/merchant/label/printer/${pathId(id)}`, {
      data: labelPrinterMap(body),
    });
  }

  static deleteCloudLabelPrinter(id: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('DELETE', `/merchant/label/printer/${pathId(id)}`);
  }

  /** `orderTypes`: the order-type groups the printer prints, sent in ascending order. */
  static addCloudTicketPrinter(body: CloudPrinterBody, orderTypes: readonly number[]): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('POST', '/merchant/ticket/printer/bind', {
      data: {
        brandId: body.brandId,
        modelId: body.modelId,
        terminalNumber: body.terminalNumber,
        phoneNumber: body.phoneNumber,
        note: body.note,
        orderTypes: ascending(orderTypes),
        secretKey: body.secretKey,
      },
    });
  }

  /** `times` is the copies field as typed. */
  static setCloudTicketPrinterConfig(
    printerId: number,
    times: string,
    orderTypes: readonly number[],
  ): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('PATCH', '/merchant/merchant/MerchantEditTicketPrinter', {
      data: { printerId, times: copiesOf(times), orderTypes: ascending(orderTypes) },
    });
  }

  static deleteCloudTicketPrinter(id: number): Promise<BaseResp<JsonMap>> {
    return ApiUtil.assistantApi.request('DELETE', `/merchant/ticket/printer/${pathId(id)}`);
  }
}
