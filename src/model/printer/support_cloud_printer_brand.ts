/*
 * Turns the JSON of the cloud-printer catalogue into three nested levels of records: a brand holds
 * models, and a model holds label specs. Reading starts at the brand, whose reader hands the model
 * reader to jsonList, and that one hands on the spec reader in the same way. One call on a brand's
 * JSON therefore builds the whole tree.
 */
import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText } from '../../util/json_read';

export class SupportCloudPrinterLabelSpecs {
  specId = 0;
  specName = '';

  static fromJson(json: JsonMap): SupportCloudPrinterLabelSpecs {
    const spec = new SupportCloudPrinterLabelSpecs();
    spec.specId = jsonInt(json, 'specId');
    spec.specName = jsonText(json, 'specName');
    return spec;
  }
}

export class SupportCloudPrinterModel {
  modelId = 0;
  modelName = '';
  /** The model needs a device key when it is bound. */
  needSecret = false;
  labelSpecs: SupportCloudPrinterLabelSpecs[] = [];

  static fromJson(json: JsonMap): SupportCloudPrinterModel {
    const model = new SupportCloudPrinterModel();
    model.modelId = jsonInt(json, 'modelId');
    model.modelName = jsonText(json, 'modelName');
    model.needSecret = jsonBool(json, 'needSecret');
    // The reader is passed on as a bare function, which works because it names its class instead
    // of using `this`.
    model.labelSpecs = jsonList(json, 'labelSpecs', SupportCloudPrinterLabelSpecs.fromJson);
    return model;
  }
}

/** One brand of the cloud-printer catalogue with its models. */
export class SupportCloudPrinterBrand {
  brandId = 0;
  brandName = '';
  printerModelList: SupportCloudPrinterModel[] = [];

  static fromJson(json: JsonMap): SupportCloudPrinterBrand {
    const brand = new SupportCloudPrinterBrand();
    brand.brandId = jsonInt(json, 'brandId');
    brand.brandName = jsonText(json, 'brandName');
    brand.printerModelList = jsonList(json, 'printerModelList', SupportCloudPrinterModel.fromJson);
    return brand;
  }
}
