// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { LogUtil } from '../util/log_util';
import { type CloudLabelPrinterBody, PrinterApi } from './api_printer';

/**
 * Sends the printer API's binds, edits and deletes to a demo platform and checks both ends: the
 * request as the journal recorded it, and the code and message that come back. `lastSent` takes
 * the newest entry for a path, so it is called right after the write it is meant for. Reading the
 * printer lists afterwards shows whether a write took effect.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * With no entry for the path this gives undefined, and the caller's access to `.method` or `.body`
 * then fails the test.
 */
async function lastSent(path: string) {
  const entries = await demo.journal(path);
  return entries[entries.length - 1];
}

/**
 * A full body that the platform accepts. `changes` is spread last, so a test names just the field
 * it is about, as in label({ secretKey: '' }) for model 102, which needs a key.
 */
const label = (changes: Partial<CloudLabelPrinterBody> = {}): CloudLabelPrinterBody => ({
  brandId: 1,
  modelId: 102,
  labelSpec: 1,
  direction: false,
  terminalNumber: '58C0F2B7',
  phoneNumber: '',
  note: '后厨标签',
  secretKey: 'Zx81kQ',
  ...changes,
});

describe('cloud label printers', () => {
  it('binds with the eight keys in order, edits and deletes by id', async () => {
    expect((await PrinterApi.addCloudLabelPrinter(label())).code).toBe(0);
    const bind = await lastSent('/merchant/label/printer/bind');
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect([bind.method, Object.keys(bind.body as object)]).toEqual([
      'POST',
      ['brandId', 'modelId', 'labelSpec', 'direction', 'terminalNumber', 'phoneNumber', 'note', 'secretKey'],
    ]);
    const bound = (await PrinterApi.getCloudLabelPrinterList()).data.find((p) => p.terminalNumber === '58C0F2B7');
    expect(bound?.directionText).toBe('【反向】');

    expect(
      (await PrinterApi.editCloudLabelPrinter(12, label({ terminalNumber: '58C0F2A1', note: '饮品台二' }))).code,
    ).toBe(0);
    const edit = await lastSent('/merchant/label/printer/12');
    expect([edit.method, (edit.body as { note: string }).note]).toEqual(['PATCH', '饮品台二']);

    expect((await PrinterApi.deleteCloudLabelPrinter(12)).code).toBe(0);
    const removed = await lastSent('/merchant/label/printer/12');
    expect([removed.method, removed.body]).toEqual(['DELETE', undefined]);
    // Deleting the same id again resolves with code 1, so the first delete did remove the printer.
    expect(await PrinterApi.deleteCloudLabelPrinter(12)).toMatchObject({ code: 1, msg: '打印机不存在' });
  });

  it.each([
    ['a model that needs a key, without one', label({ secretKey: '' }), '请输入密钥'],
    ['no paper size of the model', label({ labelSpec: 3 }), '请选择标签纸规格'],
    ['a phone that is no phone', label({ phoneNumber: '12345' }), '手机号码格式不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await PrinterApi.addCloudLabelPrinter(body)).toMatchObject({ code: 1, msg });
  });

  it('a model without a key binds without one', async () => {
    // The same empty key is refused for model 102 above: whether a key is needed depends on the
    // model.
    expect((await PrinterApi.addCloudLabelPrinter(label({ modelId: 101, secretKey: '' }))).code).toBe(0);
  });

  it('an id that is no integer never reaches the server', () => {
    // `pathId` throws while the path is being built, before the request is made. The method is not
    // async, so the error comes straight out of the call and `rejects` would not catch it.
    expect(() => PrinterApi.deleteCloudLabelPrinter(1.5)).toThrow(TypeError);
  });
});

describe('cloud ticket printers', () => {
  const ticket = {
    brandId: 3,
    modelId: 301,
    terminalNumber: '918503300',
    phoneNumber: '',
    note: '后厨',
    secretKey: 'fe8K2',
  };

  it('binds with the order types ascending, between the note and the key', async () => {
    // Handed over as [33, 20] on purpose, so that [20, 33] in the body proves the sorting.
    expect((await PrinterApi.addCloudTicketPrinter(ticket, [33, 20])).code).toBe(0);
    const sent = await lastSent('/merchant/ticket/printer/bind');
    expect(Object.entries(sent.body as object)).toEqual([
      ['brandId', 3],
      ['modelId', 301],
      ['terminalNumber', '918503300'],
      ['phoneNumber', ''],
      ['note', '后厨'],
      ['orderTypes', [20, 33]],
      ['secretKey', 'fe8K2'],
    ]);
    expect(await PrinterApi.addCloudTicketPrinter({ ...ticket, secretKey: '' }, [20])).toMatchObject({
      code: 1,
      msg: '请输入密钥',
    });
  });

  it.each([
    ['3', 3],
    ['', 1],
    ['2份', 1],
    [' 4 ', 4],
  ])('copies typed as %j are sent as %i', async (typed, times) => {
    // The trimmed text must be digits throughout: ' 4 ' gives 4, but '2份' fails the pattern and
    // falls back to 1 and not to 2.
    expect((await PrinterApi.setCloudTicketPrinterConfig(31, typed, [30, 20])).code).toBe(0);
    const sent = await lastSent('/merchant/merchant/MerchantEditTicketPrinter');
    expect([sent.method, sent.body]).toEqual(['PATCH', { printerId: 31, times, orderTypes: [20, 30] }]);
  });

  it('more copies than the printer takes are refused; the printer is then deleted by id', async () => {
    // '6' is a whole number, so the client sends it unchanged; the upper limit is enforced by the
    // platform.
    expect(await PrinterApi.setCloudTicketPrinterConfig(31, '6', [20])).toMatchObject({
      code: 1,
      msg: '打印份数超出限制',
    });
    expect((await PrinterApi.deleteCloudTicketPrinter(31)).code).toBe(0);
    expect((await lastSent('/merchant/ticket/printer/31')).method).toBe('DELETE');
    // The list is empty only if the printer bound in an earlier test is gone too, so these tests
    // count on a fresh platform each time.
    expect((await PrinterApi.getCloudTicketPrinterList()).data).toEqual([]);
  });

  it('a failed bind logs no secret key', async () => {
    const lines: string[] = [];
    // `LogUtil` is shared by the whole module, so the original printer is kept and put back in
    // `finally`, even when an expectation fails.
    const original = LogUtil._printLog;
    LogUtil._printLog = (message: unknown) => lines.push(String(message));
    try {
      await demo.fault({ path: '/merchant/ticket/printer/bind', kind: 'drop' });
      expect((await PrinterApi.addCloudTicketPrinter(ticket, [20])).code).toBe(-1);
    } finally {
      LogUtil._printLog = original;
    }
    // Without this line the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('fe8K2');
  });
});
