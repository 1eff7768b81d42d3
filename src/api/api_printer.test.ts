// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ShopBookConfigs } from '../model/shop/shop_order_settings';
import { ShopConfigApi } from './api_order_setting';
import { PrinterApi } from './api_printer';

/**
 * Checks the reads for print settings and cloud printers, and the reads plus the booking write for
 * order settings, against a demo platform logged in as 501. Each test calls the API class and
 * compares the typed `data` and the `code`; some also read the platform's journal to see which
 * requests went out. Faults are planted with `demo.fault` ahead of the call they should hit, so
 * the failure paths run through the same client code as good answers.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

describe('print settings and cloud printers', () => {
  it('reads the settings, the catalogues and the bound printers', async () => {
    const [config, labelBrands, labels, ticketBrands, tickets] = await Promise.all([
      PrinterApi.getPrintConfig(),
      PrinterApi.getSupportCloudLabelPrinterList(),
      PrinterApi.getCloudLabelPrinterList(),
      PrinterApi.getSupportCloudTicketPrinterList(),
      PrinterApi.getCloudTicketPrinterList(),
    ]);
    expect(config.data).toMatchObject({ printFirstAddress: true, packFeeInvisible: false });
    expect(labelBrands.data.map((b) => b.brandName)).toEqual(['芯烨', '佳博']);
    expect(labels.data[0].directionText).toBe('【正向】');
    expect(ticketBrands.data[0].printerModelList.every((m) => m.needSecret)).toBe(true);
    expect(tickets.data[0]).toMatchObject({ id: 31, maxTimes: 5, orderTypes: [20, 30] });
    expect(tickets.data[0].printsOrderGroup(33)).toBe(false);
    // The five reads run in parallel, so their order of arrival is not fixed and the journal is
    // sorted before comparing. An exact match also shows that no read sent a second request.
    expect((await demo.journal()).map((e) => `${e.method} ${e.path}`).sort()).toEqual([
      'GET /merchant/label/printer/list',
      'GET /merchant/shop/print/config',
      'GET /merchant/support/label/printer/list',
      'GET /merchant/support/ticket/printer/list',
      'GET /merchant/ticket/printer/list',
    ]);
  });

  it.each([
    ['/merchant/ticket/printer/list', () => PrinterApi.getCloudTicketPrinterList()],
    ['/merchant/label/printer/list', () => PrinterApi.getCloudLabelPrinterList()],
    ['/merchant/support/ticket/printer/list', () => PrinterApi.getSupportCloudTicketPrinterList()],
  ])('%s without its list key gives an empty list and code 0', async (path, call) => {
    // The empty `data` object has no list key, such as `shopTicketPrinterList`. That must become
    // [] while the code stays 0, so a page can loop over the result without a check.
    await demo.fault({ path, kind: 'raw', body: { code: 0, msg: 'success', data: {} } });
    expect(await call()).toMatchObject({ code: 0, data: [] });
  });

  it('a failed print-settings request gives both flags off', async () => {
    await demo.fault({ path: '/merchant/shop/print/config', kind: 'code', code: 5001, msg: '系统繁忙' });
    // The first test reads `printFirstAddress` as true, so false here comes from the failure path
    // and not from the stored settings.
    expect(await PrinterApi.getPrintConfig()).toMatchObject({
      code: 5001,
      data: { printFirstAddress: false, packFeeInvisible: false },
    });
  });
});

describe('order settings', () => {
  it('reads each setting from its own path', async () => {
    const [autoPrint, autoAccept, book, delivery, fee, minimum, ready, pack] = await Promise.all([
      ShopConfigApi.getShopAcceptAutoPrint(),
      ShopConfigApi.getShopAutoAcceptOrder(),
      ShopConfigApi.getBookConfigs(),
      ShopConfigApi.getShopDeliveryDuration(),
      ShopConfigApi.getShopDeliveryFee(),
      ShopConfigApi.getShopMinimumCharge(),
      ShopConfigApi.getShopReadyGoodsDuration(),
      ShopConfigApi.getShopPackFee(),
    ]);
    // Both fees stay texts with their two decimals; '2.00' turned into a number and back would
    // read '2'.
    expect([autoPrint.data, autoAccept.data, fee.data, pack.data]).toEqual([true, false, '2.00', '1.00']);
    expect(book.data.bookFutureDays).toBe(2);
    expect(delivery.data.toJson()).toEqual({ deliveryDuration: 1800, peakDeliveryDuration: 2400 });
    expect(minimum.data.takeoutMinimumCharge.toFixed(2)).toBe('15.00');
    expect(ready.data.averageDuration).toBe(540);
    expect((await demo.journal()).map((e) => e.path).sort()).toEqual([
      '/merchant/shop/config/accept_auto_print',
      '/merchant/shop/config/auto_accept_order',
      '/merchant/shop/config/delivery_duration',
      '/merchant/shop/config/delivery_fee',
      '/merchant/shop/config/minimum_charge',
      '/merchant/shop/config/pack_fee',
      '/merchant/shop/config/ready_goods_duration',
      '/merchant/shop/configs/book',
    ]);
  });

  it('the booking settings are written back as integers under the plural path', async () => {
    const configs = (await ShopConfigApi.getBookConfigs()).data;
    // The loaded object is changed in place, so a field not set here goes back as it was read:
    // `bookEffective` turns up in the expected body as 1. The duration of 20 * 60 is sent as 1200.
    configs.bookFutureDays = 5;
    configs.bookDuration = 20 * 60;
    configs.bookOrderRemindDuration = 0;
    expect((await ShopConfigApi.editBookConfigs(configs)).code).toBe(0);
    // The journal has to be read before the next `getBookConfigs`, whose GET would then be the
    // last entry instead of the PATCH.
    const edit = (await demo.journal()).at(-1)!;
    expect([edit.method, edit.path, edit.body]).toEqual([
      'PATCH',
      '/merchant/shop/configs/book',
      { bookFutureDays: 5, bookDuration: 1200, bookEffective: 1, bookOrderRemindDuration: 0 },
    ]);
    // The reminder has its own request: the save leaves the stored one (30 minutes) alone.
    expect((await ShopConfigApi.getBookConfigs()).data.toJson()).toEqual({
      ...configs.toJson(),
      bookOrderRemindDuration: 30,
    });
    const wrong = new ShopBookConfigs();
    wrong.bookFutureDays = 9;
    // A refusal resolves with its code; callers have to look at `code`, since nothing is thrown.
    expect((await ShopConfigApi.editBookConfigs(wrong)).code).toBe(400);
  });

  it.each([
    ['a failed', { kind: 'drop', count: -1 }, -1],
    ['a refused', { kind: 'code', code: 5001, msg: '系统繁忙' }, 5001],
  ])('%s auto-accept request gives its code with false', async (_, fault, code) => {
    // Switched on first: with the setting off, false would also be the true answer, and the
    // fallback could not be told from a real reading.
    await demo.control('POST', '/__demo/order_settings', { autoAcceptOrder: true });
    await demo.fault({ path: '/merchant/shop/config/auto_accept_order', ...fault });
    expect(await ShopConfigApi.getShopAutoAcceptOrder()).toMatchObject({ code, data: false });
  });

  it('fees missing from the answer read as "0"; a number where a text belongs fails', async () => {
    await demo.fault({ path: '/merchant/shop/config/pack_fee', kind: 'raw', body: { code: 0, data: {} } });
    // The default is the text '0', the same type as a fee that was sent.
    expect((await ShopConfigApi.getShopPackFee()).data).toBe('0');
    await demo.fault({
      path: '/merchant/shop/config/delivery_fee',
      kind: 'raw',
      body: { code: 0, data: { deliveryFee: 2 } },
    });
    // The number 2 in place of a text rejects the promise, while a missing key gets a default. A
    // changed answer format thus shows up at once and is not taken for a fee.
    await expect(ShopConfigApi.getShopDeliveryFee()).rejects.toThrow(TypeError);
  });
});
