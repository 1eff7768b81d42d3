/*
 * Checks how the cloud printer records are built from JSON: which values stand in for missing or
 * null fields, and which wrongly typed ones are refused. Each test passes a small literal to
 * `fromJson` and reads the result, with no shared state or setup.
 */
import { describe, expect, it } from 'vitest';
import { CloudLabelPrinter } from './cloud_label_printer';
import { CloudTicketPrinter } from './cloud_ticket_printer';
import { OrderPrintConfigModel } from './order_print_config_model';
import { SupportCloudPrinterBrand } from './support_cloud_printer_brand';

describe('cloud printer records', () => {
  it('a label printer without model, brand and label size gives 0 for each', () => {
    const printer = CloudLabelPrinter.fromJson({ id: 3, direction: true });
    expect([printer.modelId, printer.brandId, printer.labelSpec]).toEqual([0, 0, 0]);
    expect(printer.directionText).toBe('【正向】');
    // An explicit null means nothing chosen and is kept apart from a missing key, which gives 0.
    expect(CloudLabelPrinter.fromJson({ modelId: null }).modelId).toBeNull();
    expect(CloudLabelPrinter.fromJson({}).directionText).toBe('【反向】');
  });

  it.each([
    [
      [20, 33],
      [true, false, true],
    ],
    [[], [true, true, true]],
  ])('a ticket printer with groups %j prints takeout, at-shop, scan-to-order: %j', (orderTypes, prints) => {
    const printer = CloudTicketPrinter.fromJson({ orderTypes });
    // An empty group list admits every group, whereas [20, 33] leaves out 30.
    expect([20, 30, 33].map((group) => printer.printsOrderGroup(group))).toEqual(prints);
  });

  it.each([
    ['a number as device number', () => CloudTicketPrinter.fromJson({ terminalNumber: 1234 })],
    ['a text as copies', () => CloudTicketPrinter.fromJson({ times: '2' })],
    ['a non-array as shops', () => CloudLabelPrinter.fromJson({ shopNames: '青禾轻食' })],
  ])('fails with a type error for %s', (_, build) => {
    // `build` is passed uncalled so that `expect` can catch the throw; calling it in the table
    // would fail before any test ran.
    expect(build).toThrow(TypeError);
  });

  it('the catalogue reads brands, models and label papers', () => {
    const brand = SupportCloudPrinterBrand.fromJson({
      brandId: 1,
      brandName: '芯烨',
      printerModelList: [
        { modelId: 11, modelName: 'XP-365B', needSecret: true, labelSpecs: [{ specId: 2, specName: '40x30' }] },
      ],
    });
    expect(brand.printerModelList[0].needSecret).toBe(true);
    expect(brand.printerModelList[0].labelSpecs[0].specName).toBe('40x30');
    // A null list reads as an empty one, so callers can loop without a null check.
    expect(SupportCloudPrinterBrand.fromJson({ printerModelList: null }).printerModelList).toEqual([]);
  });

  it('print settings default to both flags off', () => {
    // `toMatchObject` compares just these two flags and ignores other fields of the model.
    expect(OrderPrintConfigModel.fromJson({})).toMatchObject({ printFirstAddress: false, packFeeInvisible: false });
  });
});
