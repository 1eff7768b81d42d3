/*
 * Checks the sticker rules as plain functions, then drives the manage page, its dialog and the
 * sort page against a demo server. The page tests act through the screen and judge by two things:
 * what is shown, and which request bodies the server's journal recorded. Camera permission,
 * scanner and vibration are replaced by fakes before each test and put back afterwards. Each page
 * test starts once the six demo stickers are on screen, so the first load is over by then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { FakePermissions } from '../../../native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../../../native/permission/permission';
import { browserQrScanner } from '../../../native/qr_scan/browser_qr_scanner';
import { FakeQrScanner } from '../../../native/qr_scan/fake_qr_scanner';
import { QrScanner } from '../../../native/qr_scan/qr_scanner';
import { browserVibrator } from '../../../native/vibration/browser_vibrator';
import { FakeVibrator } from '../../../native/vibration/fake_vibrator';
import { Vibration } from '../../../native/vibration/vibrator';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { TableStickerManagePage } from './page_table_sticker_manage';
import { dropped, movedToTop, scannedCodeNo, stickerInputError } from './table_sticker_rules';

// Pure functions, tested without a page. Single letters stand for rows, which makes an order
// readable as a word.
describe('rules', () => {
  // Four characters pass and five fail. An empty table number is accepted, while an empty code is
  // not.
  it.each([
    ['A1b2', '10010007', null],
    ['', '10010007', null],
    ['A1b2C', '10010007', '桌号由字母或者数字组成，且不能超过4位'],
    ['A-1', '10010007', '桌号由字母或者数字组成，且不能超过4位'],
    ['桌1', '10010007', '桌号由字母或者数字组成，且不能超过4位'],
    ['A1', '', '请输入编号'],
  ])('table %j, code %j: %s', (tableNo, qrCodeNo, error) => {
    expect(stickerInputError(tableNo, qrCodeNo)).toBe(error);
  });

  // Text before the address is ignored, and with two occurrences the last one counts. The bare
  // address gives an empty code, which differs from null, the result for a foreign or still
  // unknown address.
  it.each([
    ['https://s.example.cn/s2o/QR00123', 'https://s.example.cn/s2o/', 'QR00123'],
    ['https://s.example.cn/s2o/', 'https://s.example.cn/s2o/', ''],
    ['x https://s.example.cn/s2o/a https://s.example.cn/s2o/QR9', 'https://s.example.cn/s2o/', 'QR9'],
    ['https://other.example.cn/s2o/QR00123', 'https://s.example.cn/s2o/', null],
    ['https://s.example.cn/s2o/QR00123', '', null],
  ])('scanned %s under %j gives %j', (text, baseUrl, code) => {
    expect(scannedCodeNo(text, baseUrl)).toBe(code);
  });

  // Gap 3 for row 0 has target 2, so A and C swap: CBAD. Gap 4 lies after the last row, so A moves
  // to the end: BCDA. The gaps on either side of a row, such as 1 and 2 for row 1, leave the order
  // as it was when the target is the row itself.
  it.each([
    [0, 3, 'CBAD'],
    [3, 0, 'DBCA'],
    [0, 4, 'BCDA'],
    [1, 3, 'ACBD'],
    [1, 2, 'ABCD'],
    [2, 1, 'ACBD'],
    [0, 1, 'ABCD'],
    [3, 4, 'ABCD'],
  ])('drop from %i into gap %i gives %s', (oldIndex, newIndex, rows) => {
    expect(dropped([...'ABCD'], oldIndex, newIndex).join('')).toBe(rows);
  });

  it('to top moves one row up to the first place', () => {
    expect(movedToTop([...'ABCD'], 2).join('')).toBe('CABD');
  });
});

describe('pages', () => {
  const demo = withDemoPlatform({ loggedInAs: 501 });
  const BIND = '/merchant/merchant/MerchantSaveShopScanOrderCodeBindRelation';
  const DELETE = '/merchant/merchant/MerchantDelShopScanOrderCodeBindRelation';
  const SORT = '/merchant/merchant/MerchantShopScanOrderCodeBindRelationSort';
  let scanner: FakeQrScanner;

  // Bodies of the requests recorded for a path, oldest first. Their number also shows how often a
  // request was sent.
  const bodies = async (path: string) => (await demo.journal(path)).map((e) => e.body);
  // `textContent` joins label, value and button texts without spaces, hence the run-together
  // strings expected below.
  const cards = () => screen.queryAllByTestId('table-sticker').map((c) => c.textContent);
  const dialog = () => within(screen.getByRole('dialog'));
  // The fields are found by placeholder, so a changed hint in the dialog must be changed here too.
  const HINTS: Record<string, string> = {
    桌号: '请输入，支持字母和数字（限4位）',
    二维码编号: '请输入桌贴二维码下方的编码',
  };
  const field = (label: string) => dialog().getByPlaceholderText(HINTS[label]) as HTMLInputElement;
  // Replaces the field's whole text and does not append to it.
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(field(label), { target: { value: text } });
    });
  // The async `act` lets promise callbacks and state updates that are already due settle. Answers
  // from the server take longer, and the tests wait for those with `eventually`.
  const click = (element: Element) =>
    act(async () => {
      fireEvent.click(element);
    });
  // Covered pages stay in the document, and a query by test id does not heed `aria-hidden`.
  // Searching within the visible page keeps the manage page's elements out of the sort tests.
  const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]') as HTMLElement);

  // The fakes must be in place before the pages render. Waiting for six cards keeps a test from
  // acting on a list that is still empty.
  beforeEach(async () => {
    scanner = new FakeQrScanner();
    const permissions = new FakePermissions();
    permissions.statuses.set('camera', 'granted');
    Permissions.layer = permissions;
    QrScanner.use(scanner);
    Vibration.use(new FakeVibrator());
    await renderPageStack(<HomeStandIn />, <TableStickerManagePage />);
    await eventually(() => expect(cards()).toHaveLength(6));
  });

  // These holders are shared by the whole module, so a fake left in place would reach into later
  // tests.
  afterEach(() => {
    clearPageStack();
    QrScanner.use(browserQrScanner);
    Permissions.layer = browserPermissions;
    Vibration.use(browserVibrator);
  });

  it('lists the bindings with their tables', () => {
    expect(cards()[0]).toBe('桌号:A01号桌二维码编号:10010001编辑解绑');
  });

  it('binds a typed sticker once, trimmed, and reloads the list; a bad table number sends nothing', async () => {
    await click(screen.getByRole('button', { name: '绑定桌贴' }));
    type('桌号', 'A-1');
    type('二维码编号', '10010007');
    await click(dialog().getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('桌号由字母或者数字组成，且不能超过4位');
    type('桌号', ' D1 ');
    // Both clicks fall into one `act`, so they come before the dialog can close on an answer. The
    // second must be stopped by the dialog's own guard.
    await act(async () => {
      fireEvent.click(dialog().getByRole('button', { name: '确定' }));
      fireEvent.click(dialog().getByRole('button', { name: '确定' }));
    });
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(iconToastTexts()).toContain('绑定成功');
    // One entry proves three things: the bad table number sent nothing, the double click sent one
    // request, and the spaces around D1 were cut off.
    expect(await bodies(BIND)).toEqual([{ tableNo: 'D1', qrCodeNo: '10010007' }]);
    await eventually(() => expect(cards()).toHaveLength(7));
  });

  it('an empty table number is bound as empty; a refusal keeps the dialog and its input', async () => {
    await click(screen.getByRole('button', { name: '绑定桌贴' }));
    type('二维码编号', '99999999');
    await click(dialog().getByRole('button', { name: '确定' }));
    await eventually(() => expect(iconToastTexts()).toContain('桌贴二维码不存在或不属于本店'));
    // The dialog is still open with the refused code in it. The next lines correct that code in
    // place.
    expect(field('二维码编号').value).toBe('99999999');
    type('二维码编号', '10010008');
    await click(dialog().getByRole('button', { name: '确定' }));
    // Without a table, the card's text begins with the code line.
    await eventually(() => expect(cards()).toContain('二维码编号:10010008编辑解绑'));
    // Looks at the newest request, since the refused binding was sent before it.
    expect((await bodies(BIND)).at(-1)).toEqual({ tableNo: '', qrCodeNo: '10010008' });
  });

  // Index 1 is the second card, whose code 10010002 must come back unchanged in the request.
  it('an edit sends its own code with the new table; the code cannot be changed', async () => {
    await click(screen.getAllByRole('button', { name: '编辑' })[1]);
    expect(dialog().getByText('编辑桌贴')).toBeTruthy();
    expect(field('二维码编号').readOnly).toBe(true);
    expect(dialog().queryByRole('button', { name: '扫码录入' })).toBeNull();
    type('桌号', 'Z9');
    await click(dialog().getByRole('button', { name: '确定' }));
    await eventually(() => expect(cards()[1]).toBe('桌号:Z9号桌二维码编号:10010002编辑解绑'));
    expect(await bodies(BIND)).toEqual([{ tableNo: 'Z9', qrCodeNo: '10010002' }]);
  });

  it('a scan outside the sticker address says "无效二维码" and goes on; a sticker fills the code', async () => {
    await click(screen.getByRole('button', { name: '绑定桌贴' }));
    type('桌号', 'E5');
    await click(dialog().getByRole('button', { name: '扫码录入' }));
    await eventually(() => expect(scanner.started).toBe(1));
    expect(routeNames().at(-1)).toBe('ScanPage');
    act(() => {
      scanner.show('https://other.example.cn/s2o/10010009');
    });
    await eventually(() => expect(toastText()).toBe('无效二维码'));
    // Still on the scan page and not paused, so the next code can be read without starting over.
    expect([routeNames().at(-1), scanner.paused]).toEqual(['ScanPage', false]);
    // The shop's state as read here carries no address, so the sticker text below is built from
    // the demo server's own URL.
    const { baseUrl } = (await demo.control('GET', '/__demo/scan2order/1001')) as { baseUrl?: string };
    expect(baseUrl).toBeUndefined();
    await act(async () => {
      scanner.show(`${demo.server.url}/s2o/10010009`);
    });
    await eventually(() => expect(routeNames().at(-1)).toBe('TableStickerManagePage'));
    expect(field('二维码编号').value).toBe('10010009');
    // The table number typed before the scan is still there after the scan page has come and gone.
    expect(field('桌号').value).toBe('E5');
  });

  // The test DOM's XMLHttpRequest sends a DELETE without its body, which the stand-in refuses; the
  // unbinding itself is checked in the browser test.
  it('unbinding asks first; two fast confirms send one request; a failure keeps the question open', async () => {
    await click(screen.getAllByRole('button', { name: '解绑' })[0]);
    expect(screen.getByText('您确定要解绑该桌贴吗？')).toBeTruthy();
    // Looked up inside the dialog, because the cards carry buttons with the same text.
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: '解绑' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await eventually(() => expect(toastText()).not.toBeNull());
    // The second click found the request still running and sent none. As the request failed, the
    // question stays and all six cards remain.
    expect(await bodies(DELETE)).toHaveLength(1);
    expect(screen.getByText('您确定要解绑该桌贴吗？')).toBeTruthy();
    expect(cards()).toHaveLength(6);
  });

  it('sorting: to top, then every row deleted, "保存" sends an empty list and the list reloads', async () => {
    await click(screen.getByRole('button', { name: '排序/批量操作' }));
    await eventually(() => expect(topPage().getAllByTestId('sort-row')).toHaveLength(6));
    const rows = () => topPage().getAllByTestId('sort-row');
    expect(within(rows()[0]).queryByRole('button', { name: '置顶' })).toBeNull();
    await click(within(rows()[2]).getByRole('button', { name: '置顶' }));
    // The third row, A05, moved to the top, and A01 and A02 each went down by one. A row's text
    // begins with its table number, as the delete button holds just an image, so three characters
    // are enough to name it.
    expect(rows().map((r) => r.textContent?.slice(0, 3))).toEqual(['A05', 'A01', 'A02', 'B03', 'B08', 'C12']);
    expect(within(rows()[0]).queryByRole('button', { name: '置顶' })).toBeNull();
    expect(within(rows()[1]).getByRole('button', { name: '置顶' })).toBeTruthy();
    // Queries again on each pass, because every deletion renders the remaining rows with new
    // positions.
    while (topPage().queryAllByTestId('sort-row').length > 0)
      await click(topPage().getAllByRole('button', { name: '删除' })[0]);
    await click(topPage().getByRole('button', { name: '保存' }));
    await eventually(() => expect(routeNames().at(-1)).toBe('TableStickerManagePage'));
    // The deletions sent nothing by themselves. One request carries the result, here an empty
    // list.
    expect(await bodies(SORT)).toEqual([{ qrCodeNos: [] }]);
    await eventually(() => expect(screen.getByText('暂无点餐码')).toBeTruthy());
    // With no stickers left, the button shows a message and opens no page.
    await click(screen.getByRole('button', { name: '排序/批量操作' }));
    expect(iconToastTexts()).toContain('暂无可排序桌贴');
    expect(routeNames().at(-1)).toBe('TableStickerManagePage');
  });

  it('back from the sort page changes nothing', async () => {
    await click(screen.getByRole('button', { name: '排序/批量操作' }));
    await eventually(() => expect(topPage().getAllByTestId('sort-row')).toHaveLength(6));
    await click(topPage().getAllByRole('button', { name: '删除' })[0]);
    await act(async () => {
      // Closes without a result, so the manage page does not load again. The row deleted above was
      // gone from the sort page's copy alone, which is why six cards are still shown.
      AppNavigator.pop();
    });
    await eventually(() => expect(routeNames().at(-1)).toBe('TableStickerManagePage'));
    expect(cards()).toHaveLength(6);
    expect(await bodies(SORT)).toEqual([]);
  });
});
