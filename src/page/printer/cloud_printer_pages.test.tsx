import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  routeNames,
  shownThen,
  switchState,
  toastText,
  toastTexts,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ShopConfigApi } from '../../api/api_order_setting';
import type { Subscription } from '../../event/event_bus';
import { OrderConfigStateChangeEvent } from '../../event/setting_events';
import { Shop } from '../../model/shop/shop';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { CloudLabelPrinterManagePage } from './page_cloud_label_printer_manage';
import { CloudTicketPrinterManagePage } from './page_cloud_ticket_printer_manage';
import { PrinterManagePage } from './page_printer_manage';

const demo = withDemoPlatform({ loggedInAs: 501 });
/**
 * Set as the current shop's name before each test. The label list has to leave this name out once
 * when it tells which other shops share a printer.
 */
const SHOP = '青禾轻食(北区食堂店)';

type Printers = { ticket: Record<string, unknown>[]; label: Record<string, unknown>[] };
/**
 * Looks the records up at each call instead of keeping a reference. Tests change the returned
 * arrays before rendering, so the first list request already answers with the change.
 */
const printers = () => (demo.state.cloudPrinters as Record<number, Printers>)[1001];

beforeEach(() => {
  CurrentShopNotifier.instance.current = Object.assign(new Shop(), { shopName: SHOP });
});

afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/**
 * Limits a query to the visible page, since pages beneath stay in the document and may carry the
 * same texts. It is evaluated at each call because navigation changes which element is on top.
 */
const topPage = () => within(document.querySelector('.app-page[aria-hidden="false"]:last-of-type') as HTMLElement);
const onTop = (name: string) => eventually(() => expect(routeNames().at(-1)).toBe(name));
/**
 * Without a method this returns every request to the path. Where a page both reads and changes the
 * same path, the method has to be given to count one kind.
 */
const sent = async (path: string, method?: string) =>
  (await demo.journal(path)).filter((e) => method === undefined || e.method === method);
/**
 * The body of the latest request to the path, as a string, so that comparing it also pins the
 * order of the keys. It is undefined if nothing was sent.
 */
const bodyText = async (path: string) => JSON.stringify((await sent(path)).at(-1)?.body);

/**
 * The async act also lets promise callbacks queued by the handler run before the test goes on. It
 * does not wait for an answer the platform delays.
 */
async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
/**
 * getByText throws on several matches as well as on none, so the text must be unique on the top
 * page.
 */
const tapText = async (text: string) => click(topPage().getByText(text));
const tapButton = async (name: string) => click(topPage().getByRole('button', { name }));

/**
 * Sends the whole text in one change event, not key by key, so a field that filters its input sees
 * the complete string at once.
 */
function type(label: string, text: string): void {
  act(() => {
    fireEvent.change(topPage().getByLabelText(label), { target: { value: text } });
  });
}
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;

/** Picks `entry` in the drop-down `label` once the page and its catalogue have loaded. */
async function choose(label: string, entry: string): Promise<void> {
  // A select not yet on the page and an entry not yet in it both throw, and either makes the wait
  // try again.
  const option = await eventually(() => {
    const found = [...(topPage().getByLabelText(label) as HTMLSelectElement).options].find((o) => o.text === entry);
    if (!found) throw new Error(`no ${entry} in ${label}`);
    return found;
  });
  // Taken from the option just found, so that the option's value and the select belong together.
  const select = option.parentElement as HTMLSelectElement;
  act(() => {
    fireEvent.change(select, { target: { value: option.value } });
  });
}
/**
 * Gives the visible text of the selection, not its value, so an unset drop-down is recognised by
 * its placeholder.
 */
const shownChoice = (label: string) => {
  const select = topPage().getByLabelText(label) as HTMLSelectElement;
  return select.options[select.selectedIndex]?.text;
};

/** The texts of the printer cards on the top page, in order. */
const cards = () =>
  Array.from(
    document.querySelectorAll('.app-page[aria-hidden="false"] [data-testid^="cloud_printer."]'),
    (card) => card.textContent,
  );

describe('the printer settings hub', () => {
  let fired: number[];
  let subscription: Subscription;
  beforeEach(() => {
    fired = [];
    // Subscribed before the page is rendered, so an event fired during loading would be recorded
    // too.
    subscription = OrderConfigStateChangeEvent.on((e) => void fired.push(e.change));
  });
  // Without this, events from later tests would still reach the old listener.
  afterEach(() => subscription.cancel());

  const autoPrintSwitch = () => screen.getByRole('switch');
  const switchOn = () => autoPrintSwitch().getAttribute('aria-checked');

  it('shows the server setting; the switch moves only once the server accepts, with one event carrying 2', async () => {
    await renderPageStack(<HomeStandIn />, <PrinterManagePage />);
    await eventually(() => expect(switchOn()).toBe('true'));

    // The 200 ms delay keeps the change pending long enough for the second tap and for the check
    // that the switch has not moved yet.
    await demo.fault({ path: '/merchant/shop/config/accept_auto_print', method: 'PATCH', delayMs: 200 });
    await click(autoPrintSwitch());
    // Taps while the change is on its way send nothing more.
    await click(autoPrintSwitch());
    expect(switchOn()).toBe('true');
    await eventually(() => expect(switchOn()).toBe('false'));
    expect(await bodyText('/merchant/shop/config/accept_auto_print')).toBe('{"state":false}');
    // The page loads the setting from the same path, so only PATCH requests are counted: two taps,
    // one request.
    expect(await sent('/merchant/shop/config/accept_auto_print', 'PATCH')).toHaveLength(1);
    await eventually(() => expect(fired).toEqual([2]));

    // Switching back shows that the control accepts taps again after the first change. The event
    // carries 2 in this direction as well, so the number does not tell the new state.
    await click(autoPrintSwitch());
    await eventually(() => expect(switchOn()).toBe('true'));
    await eventually(() => expect(fired).toEqual([2, 2]));
  });

  it('a refusal shows its text, leaves the switch and fires nothing; a missing setting reads as off', async () => {
    // The answer succeeds but its data lacks the setting, which has to read as off.
    await demo.fault({
      path: '/merchant/shop/config/accept_auto_print',
      method: 'GET',
      kind: 'raw',
      body: { code: 0, msg: 'success', data: {} },
    });
    await demo.fault({
      path: '/merchant/shop/config/accept_auto_print',
      method: 'PATCH',
      kind: 'code',
      code: 3,
      msg: '店铺已打烊',
    });
    await renderPageStack(<HomeStandIn />, <PrinterManagePage />);
    // The switch cannot show that loading was attempted, because off is what this test expects
    // anyway. The single journal entry shows that the read was sent before the tap.
    await eventually(() => expect(demo.journal('/merchant/shop/config/accept_auto_print')).resolves.toHaveLength(1));
    await click(autoPrintSwitch());
    await shownThen(
      () => expect(iconToastTexts()).toEqual(['店铺已打烊']),
      () => expect(switchState(autoPrintSwitch())).toBe('false'),
    );
    // Gives pending promise callbacks one more turn, so that an event fired just after the toast
    // would still be caught by the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(fired).toEqual([]);
  });

  it('an answer after the page closed changes nothing and fires nothing', async () => {
    await renderPageStack(<HomeStandIn />, <PrinterManagePage />);
    await eventually(() => expect(switchOn()).toBe('true'));
    // The spy still calls the real method; it is here to get hold of the promise the page is
    // waiting for.
    const edit = vi.spyOn(ShopConfigApi, 'editShopAcceptAutoPrint');
    await demo.fault({ path: '/merchant/shop/config/accept_auto_print', method: 'PATCH', delayMs: 200 });
    await click(autoPrintSwitch());
    act(() => AppNavigator.pop());
    // Waits for the request that outlived its page. Code 0 proves that the platform accepted the
    // change, so the silence checked below comes from the closed page and not from a failed
    // request.
    expect((await edit.mock.results[0].value).code).toBe(0);
    edit.mockRestore();
    await act(async () => {
      await Promise.resolve();
    });
    expect(fired).toEqual([]);
    expect([iconToastTexts(), toastText()]).toEqual([[], null]);
  });

  // Each row pairs the text to tap with the route name that must end up on top.
  it.each([
    ['云小票打印机', 'CloudTicketPrinterManagePage'],
    ['云标签打印机', 'CloudLabelPrinterManagePage'],
    ['蓝牙小票打印机', 'BlePrinterManagePage'],
  ])('"%s" opens %s', async (row, page) => {
    await renderPageStack(<HomeStandIn />, <PrinterManagePage />);
    await tapText(row);
    await onTop(page);
  });
});

describe('the cloud printer lists', () => {
  it('ticket printers show their groups; an empty group list shows no tag, an unknown code no tag either', async () => {
    // Copies of the first record, changed only where the test needs it. This one has no groups and
    // a note of blanks, so its card shows neither a tag nor a note.
    printers().ticket.push({
      ...printers().ticket[0],
      id: 32,
      terminalNumber: '918503262',
      orderTypes: [],
      note: '  ',
    });
    // Code 99 is unknown and leaves no tag, while 33 still shows 扫码点餐: one unknown code must not
    // hide the others.
    printers().ticket.push({ ...printers().ticket[0], id: 33, terminalNumber: '918503263', orderTypes: [99, 33] });
    await renderPageStack(<HomeStandIn />, <CloudTicketPrinterManagePage />);
    await eventually(() => expect(cards()).toHaveLength(3));
    // Comparing the cards' whole text pins the order of the parts and also shows which parts are
    // absent.
    expect(cards()).toEqual([
      '飞鹅FP-N80W设备号码：918503261外卖预约到店备注：前台收银解除绑定打印设置',
      '飞鹅FP-N80W设备号码：918503262解除绑定打印设置',
      '飞鹅FP-N80W设备号码：918503263扫码点餐备注：前台收银解除绑定打印设置',
    ]);
  });

  it('label printers show size and direction, and the other shops a printer is bound to', async () => {
    // The current shop's name twice: only the first is dropped.
    printers().label[1].shopNames = ['东区二食堂', SHOP, '北门奶茶店', SHOP];
    await renderPageStack(<HomeStandIn />, <CloudLabelPrinterManagePage />);
    await eventually(() => expect(cards()).toHaveLength(2));
    // The four names given above become 东区二食堂, 北门奶茶店 and the shop's own name once, in that order.
    // The first card carries no such sentence at all.
    expect(cards()).toEqual([
      '芯烨XP-365B设备号码：58C0F2A1标签纸：40mm×30mm【正向】备注：饮品台解除绑定编辑',
      `芯烨XP-T271U设备号码：58C0F3D6标签纸：40mm×30mm【反向】备注：档口共用该店打印机绑定了其他店铺（东区二食堂,北门奶茶店,${SHOP}）解除绑定编辑`,
    ]);
  });

  it('a failed first load offers to load again instead of a mask or an empty list', async () => {
    await demo.fault({ path: '/merchant/ticket/printer/list', kind: 'code', code: 7, msg: '系统繁忙' });
    await renderPageStack(<HomeStandIn />, <CloudTicketPrinterManagePage />);
    await eventually(() => expect(topPage().getByText('加载失败')).toBeTruthy());
    expect(iconToastTexts()).toEqual(['系统繁忙']);
    // The query variants return null where the get variants would throw, so both absences fit into
    // one comparison.
    expect([topPage().queryByRole('progressbar'), topPage().queryByText('未添加打印机设备')]).toEqual([null, null]);
    // The planted fault was used up by the first load, so this tap gets the real list with its one
    // printer.
    await tapText('加载失败');
    await eventually(() => expect(cards()).toHaveLength(1));
  });

  it.each([
    ['ticket', () => <CloudTicketPrinterManagePage />, '/merchant/ticket/printer/31', 1],
    ['label', () => <CloudLabelPrinterManagePage />, '/merchant/label/printer/12', 2],
  ])(
    '%s: a refused unbind keeps the dialog; a done one says so and reloads until none is left',
    async (_, page, path, count) => {
      // The label side starts with two printers. Removing the second leaves one card, so both rows
      // of the table run the same steps and one unbind empties the list.
      if (count === 2) printers().label.splice(1, 1);
      await renderPageStack(<HomeStandIn />, page());
      await eventually(() => expect(cards()).toHaveLength(1));
      // The first DELETE is refused with code 9; the dialog must survive it so that the user can
      // try again.
      await demo.fault({ path, method: 'DELETE', kind: 'code', code: 9, msg: '打印机忙' });
      await tapButton('解除绑定');
      expect(screen.getByRole('dialog').textContent).toContain('解除后将无法打印，确定解除？');
      // Searched inside the dialog because the card's button carries the same words. It is looked
      // up anew for each tap.
      const confirm = () => within(screen.getByRole('dialog')).getByText('解除绑定');
      await click(confirm());
      await eventually(() => expect(iconToastTexts()).toEqual(['打印机忙']));
      expect(screen.getByRole('dialog')).toBeTruthy();

      // Keeps the second attempt pending for 150 ms, so the tap after it falls into the running
      // request.
      await demo.fault({ path, method: 'DELETE', delayMs: 150 });
      await click(confirm());
      await click(confirm());
      await shownThen(
        () => expect(toastText()).toBe('操作成功'),
        () => expect(DialogHost.snapshot.dialogs.filter((d) => d.tag === 'cloud_printer_unbind')).toEqual([]),
      );
      await eventually(() => expect(topPage().getByText('未添加打印机设备')).toBeTruthy());
      // Three taps on the confirm button but two requests: the refused one and the accepted one.
      // The tap during the delay added none.
      expect(await sent(path, 'DELETE')).toHaveLength(2);
    },
  );
});

describe('adding a cloud ticket printer', () => {
  // Goes through the list instead of rendering the form directly, so the tests can check the
  // return to it and whether it reloads. The last wait ends when the form's first drop-down is
  // there.
  async function openAdd(): Promise<void> {
    await renderPageStack(<HomeStandIn />, <CloudTicketPrinterManagePage />);
    await eventually(() => expect(cards()).toHaveLength(1));
    await tapButton('添加');
    await onTop('AddCloudTicketPrinterPage');
    await eventually(() => expect(topPage().getByLabelText('打印机厂商')).toBeTruthy());
  }
  const submit = () => tapButton('提交');

  // The first failing field is the only one reported. In the first row everything is missing, yet
  // only the brand is named; in the second the key is missing too, but the model comes first. The
  // last row uses a model without a key, so that the phone is reached.
  it.each<[string, string, () => Promise<void>]>([
    ['nothing chosen, all empty', '请选择厂商', async () => {}],
    [
      'a device number but no model',
      '请选择机型',
      async () => {
        await choose('打印机厂商', '飞鹅');
        type('设备号码', '918503999');
      },
    ],
    [
      'a key of blanks',
      '请输入密钥',
      async () => {
        await choose('打印机厂商', '飞鹅');
        await choose('设备型号', 'FP-V58W');
        type('设备号码', '918503999');
        type('设备密钥', '   ');
      },
    ],
    [
      'a phone of ten digits',
      '手机号码格式不正确',
      async () => {
        await choose('打印机厂商', '易联云');
        await choose('设备型号', 'K6-WH');
        type('设备号码', '4004001');
        type('备注', '后厨');
        type('绑定手机号', '1380000000');
      },
    ],
  ])('%s: only "%s" is shown and nothing is sent', async (_, failure, fill) => {
    await openAdd();
    await fill();
    await submit();
    // The list holds all toasts, so equality with one entry also rules out a second message.
    expect(toastTexts()).toEqual([failure]);
    expect(await sent('/merchant/ticket/printer/bind')).toEqual([]);
  });

  it('binds with trimmed texts and the groups ascending, then the list shows it', async () => {
    await openAdd();
    await choose('打印机厂商', '飞鹅');
    await choose('设备型号', 'FP-V58W');
    expect(field('设备密钥').type).toBe('password');
    // The blanks around number, key and note must be gone in the request body below.
    type('设备号码', ' 918503999 ');
    type('设备密钥', ' fe-9Key ');
    type('备注', ' 后厨 ');
    // Ticked in the order 33, then 20, while the body must carry [20,33]: the groups are sorted,
    // not sent in tick order.
    await click(topPage().getByRole('checkbox', { name: '扫码点餐' }));
    await click(topPage().getByRole('checkbox', { name: '外卖' }));
    await submit();
    await onTop('CloudTicketPrinterManagePage');
    expect(await bodyText('/merchant/ticket/printer/bind')).toBe(
      '{"brandId":3,"modelId":301,"terminalNumber":"918503999","phoneNumber":"","note":"后厨","orderTypes":[20,33],"secretKey":"fe-9Key"}',
    );
    expect(toastText()).toBe('添加打印机成功');
    await eventually(() => expect(cards()).toHaveLength(2));
    // The new printer comes after the existing one, and its tags follow the same ascending order.
    expect(cards()[1]).toBe('飞鹅FP-V58W设备号码：918503999外卖扫码点餐备注：后厨解除绑定打印设置');
  });

  it('a model without a key hides the key row and sends an empty key', async () => {
    await openAdd();
    await choose('打印机厂商', '易联云');
    await choose('设备型号', 'K4-WA');
    // Typed while the model still has a key row. After the switch to a model without one, this
    // text must not reach the request, whose secretKey is empty.
    type('设备密钥', 'abc');
    await choose('设备型号', 'K6-WH');
    expect(topPage().queryByLabelText('设备密钥')).toBeNull();
    type('设备号码', '4004001');
    type('备注', '前台');
    // Trimmed before it is checked and sent; with the blanks counted it would not have eleven
    // characters.
    type('绑定手机号', ' 13800000009 ');
    await submit();
    await onTop('CloudTicketPrinterManagePage');
    expect(await bodyText('/merchant/ticket/printer/bind')).toBe(
      '{"brandId":4,"modelId":402,"terminalNumber":"4004001","phoneNumber":"13800000009","note":"前台","orderTypes":[],"secretKey":""}',
    );
  });

  it('another brand empties device number and key and drops the model; phone, note and ticks stay', async () => {
    await openAdd();
    // Before a brand and a model are chosen, the note cannot be edited.
    expect(field('备注').disabled).toBe(true);
    await choose('打印机厂商', '飞鹅');
    await choose('设备型号', 'FP-V58W');
    type('设备号码', '918503999');
    type('设备密钥', 'k');
    type('绑定手机号', '13800000009');
    type('备注', '后厨');
    await click(topPage().getByRole('checkbox', { name: '预约到店' }));
    // The fields tied to the device are reset by this choice, while phone, note and ticks, which
    // do not depend on the brand, are kept.
    await choose('打印机厂商', '易联云');
    expect(shownChoice('设备型号')).toBe('请选择型号');
    expect(topPage().queryByLabelText('设备密钥')).toBeNull();
    expect(['设备号码', '绑定手机号', '备注'].map((label) => field(label).value)).toEqual(['', '13800000009', '后厨']);
    expect(topPage().getByRole('checkbox', { name: '预约到店' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a number already bound is refused with the server text and the form stays; one tap sends once', async () => {
    await openAdd();
    await choose('打印机厂商', '飞鹅');
    await choose('设备型号', 'FP-N80W');
    // The number of the printer already in the list, which the platform refuses to bind again.
    type('设备号码', '918503261');
    type('设备密钥', 'k');
    type('备注', '前台');
    // Holds the answer back so that the second submit happens while the first is still on its way.
    await demo.fault({ path: '/merchant/ticket/printer/bind', delayMs: 150 });
    await submit();
    await submit();
    await eventually(() => expect(iconToastTexts()).toEqual(['该设备已绑定']));
    // A refusal leaves the form on top with its input, so the user can correct the number without
    // starting over.
    expect(routeNames().at(-1)).toBe('AddCloudTicketPrinterPage');
    expect(field('设备号码').value).toBe('918503261');
    expect(await sent('/merchant/ticket/printer/bind')).toHaveLength(1);
  });

  it('Back reloads nothing', async () => {
    await openAdd();
    act(() => AppNavigator.handleBack());
    await onTop('CloudTicketPrinterManagePage');
    // The one request is from opening the list; leaving the form without a bind must not add
    // another.
    expect(await sent('/merchant/ticket/printer/list')).toHaveLength(1);
  });
});

describe('cloud ticket print settings', () => {
  // The button is found by name alone, so this works only while the list has a single printer.
  async function openSettings(): Promise<void> {
    await renderPageStack(<HomeStandIn />, <CloudTicketPrinterManagePage />);
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    await tapButton('打印设置');
    await onTop('CloudPrintTicketSettingPage');
    await eventually(() => expect(topPage().getByLabelText('打印份数')).toBeTruthy());
  }
  const config = '/merchant/merchant/MerchantEditTicketPrinter';
  const save = () => tapText('保存');

  it('opens with the record; a refused copy count sends nothing; a save closes without a toast and reloads', async () => {
    // A stored count of 0 is shown as an empty field, not as the digit.
    printers().ticket[0].times = 0;
    await openSettings();
    expect(field('打印份数').value).toBe('');
    expect(topPage().getByText('飞鹅-FP-N80W一次最多打印5份')).toBeTruthy();
    // A typed 0 is turned back into an empty field, so 0 cannot be entered as a count.
    type('打印份数', '0');
    expect(field('打印份数').value).toBe('');
    // One above the limit of 5 shown on the page. The field takes it; the save refuses it before
    // anything is sent.
    type('打印份数', '6');
    await save();
    expect(iconToastTexts()).toEqual(['打印份数超出限制']);
    expect(await sent(config)).toEqual([]);

    type('打印份数', '5');
    // The record starts with groups 20 and 30. This tap removes 30 and the next adds 33, which
    // gives the [20,33] expected in the body.
    await click(topPage().getByRole('checkbox', { name: '预约到店' }));
    await click(topPage().getByRole('checkbox', { name: '扫码点餐' }));
    await save();
    await onTop('CloudTicketPrinterManagePage');
    expect(await bodyText(config)).toBe('{"printerId":31,"times":5,"orderTypes":[20,33]}');
    // The closed page and the reloaded list are the only signs of success here, unlike adding a
    // printer, which also shows a toast.
    expect(toastText()).toBeNull();
    await eventually(() => expect(cards()[0]).toContain('外卖扫码点餐'));
  });

  it('an empty field saves one copy; a second tap while saving sends nothing more', async () => {
    // The field opens empty and is left so, and the body must then carry times 1. The groups go
    // along unchanged as [20,30].
    printers().ticket[0].times = 0;
    await openSettings();
    await demo.fault({ path: config, delayMs: 150 });
    await save();
    await save();
    await onTop('CloudTicketPrinterManagePage');
    expect(await bodyText(config)).toBe('{"printerId":31,"times":1,"orderTypes":[20,30]}');
    expect(await sent(config)).toHaveLength(1);
  });

  it('a printer that takes no copies refuses every save', async () => {
    // With a limit of 0 even the single copy that an empty field stands for is too many, so no
    // input could pass.
    printers().ticket[0].maxTimes = 0;
    await openSettings();
    await save();
    expect(iconToastTexts()).toEqual(['打印份数超出限制']);
    expect(await sent(config)).toEqual([]);
  });

  it('Back discards the ticks and reloads nothing', async () => {
    await openSettings();
    await click(topPage().getByRole('checkbox', { name: '外卖' }));
    act(() => AppNavigator.handleBack());
    await onTop('CloudTicketPrinterManagePage');
    // The card still shows both groups: the tick was changed only in the form, not in the record
    // or the list.
    expect(cards()[0]).toContain('外卖预约到店');
    expect(await sent('/merchant/ticket/printer/list')).toHaveLength(1);
  });
});

describe('cloud label printer editors', () => {
  const bind = '/merchant/label/printer/bind';

  async function openList(): Promise<void> {
    await renderPageStack(<HomeStandIn />, <CloudLabelPrinterManagePage />);
    await eventually(() => expect(cards()).toHaveLength(2));
  }

  it('add: a model drops the size and empties number and key, the direction stays; the body keeps its key order', async () => {
    await openList();
    await tapButton('添加');
    await onTop('AddCloudLabelPrinterPage');
    await choose('打印机厂商', '芯烨');
    await choose('设备型号', 'XP-T271U');
    await choose('标签纸规格', '40mm×30mm');
    await tapText('正向');
    type('设备号码', 'L1');
    type('设备密钥', 'K1');
    // Going from one model to another clears what was chosen for the first: the size returns to
    // its placeholder and number and key are emptied. The direction does not depend on the model
    // and stays.
    await choose('设备型号', 'XP-365B');
    expect(shownChoice('标签纸规格')).toBe('请选择标签纸规格');
    expect(field('设备号码').value).toBe('');
    expect(topPage().getByRole('radio', { name: '正向' }).getAttribute('aria-checked')).toBe('true');
    // With the size missing, the size is what the toast asks for, although the number is empty
    // too.
    await tapButton('提交');
    expect(toastText()).toBe('请选择标签纸规格');

    await choose('标签纸规格', '50mm×40mm');
    type('设备号码', ' 58C0F9E1 ');
    type('备注', ' 打包台 ');
    await tapButton('提交');
    await onTop('CloudLabelPrinterManagePage');
    // labelSpec 2 is the 50mm×40mm entry and direction true is 正向. The key was emptied by the
    // model change and not typed again, so it goes out empty and the bind is still accepted.
    expect(await bodyText(bind)).toBe(
      '{"brandId":1,"modelId":101,"labelSpec":2,"direction":true,"terminalNumber":"58C0F9E1","phoneNumber":"","note":"打包台","secretKey":""}',
    );
    expect(toastText()).toBe('添加打印机成功');
    await eventually(() => expect(cards()).toHaveLength(3));
  });

  it('add: a new page submits the direction as reverse', async () => {
    await openList();
    await tapButton('添加');
    await onTop('AddCloudLabelPrinterPage');
    await choose('打印机厂商', '佳博');
    await choose('设备型号', 'GP-3120TUC');
    await choose('标签纸规格', '60mm×40mm');
    type('设备号码', 'G1');
    type('备注', '后厨');
    await tapButton('提交');
    await onTop('CloudLabelPrinterManagePage');
    // The direction was not touched on this page, so false is what a new form starts with.
    expect(JSON.parse(await bodyText(bind)).direction).toBe(false);
  });

  it('edit: brand, model, number and key stay as bound; a new size and direction are sent with them', async () => {
    await openList();
    // Both cards have an edit button, so the tap is scoped to the card of printer 13.
    await click(within(screen.getByTestId('cloud_printer.13')).getByText('编辑'));
    await onTop('EditCloudLabelPrinterPage');
    await eventually(() => expect(shownChoice('打印机厂商')).toBe('芯烨'));
    expect(['打印机厂商', '设备型号'].map((l) => (topPage().getByLabelText(l) as HTMLSelectElement).disabled)).toEqual([
      true,
      true,
    ]);
    expect(shownChoice('设备型号')).toBe('XP-T271U');
    // Number and key are shown but cannot be changed, and the key is masked by its input type.
    expect([field('设备号码').readOnly, field('设备密钥').readOnly, field('设备密钥').type]).toEqual([
      true,
      true,
      'password',
    ]);
    // Checks the page's text only; the value inside an input is not matched by a text query.
    expect(topPage().queryByText('Pq7Rt3Vw')).toBeNull();
    await tapText('正向');
    type('备注', '档口共用二');
    await tapButton('提交');
    await onTop('CloudLabelPrinterManagePage');
    // The request goes to the record's own path and carries the complete record, including the
    // fields that could not be edited.
    expect(await bodyText('/merchant/label/printer/13')).toBe(
      '{"brandId":1,"modelId":102,"labelSpec":1,"direction":true,"terminalNumber":"58C0F3D6","phoneNumber":"","note":"档口共用二","secretKey":"Pq7Rt3Vw"}',
    );
    expect(toastText()).toBe('编辑打印机成功');
    // The card shows the new direction and note only after the list has loaded again, hence the
    // wait.
    await eventually(() =>
      expect(cards()[1]).toContain('【正向】备注：档口共用二该店打印机绑定了其他店铺（东区二食堂,北门奶茶店）'),
    );
  });

  it('edit: another size keeps number and key; a model gone from the catalogue hides the key and still submits its ids', async () => {
    // Neither id exists in the catalogue, so model and size have nothing to select and show their
    // placeholders.
    Object.assign(printers().label[0], { modelId: 999, labelSpec: 7 });
    await openList();
    await click(within(screen.getByTestId('cloud_printer.12')).getByText('编辑'));
    await onTop('EditCloudLabelPrinterPage');
    await eventually(() => expect(shownChoice('打印机厂商')).toBe('芯烨'));
    expect([shownChoice('设备型号'), shownChoice('标签纸规格')]).toEqual(['请选择型号', '请选择标签纸规格']);
    expect(topPage().queryByLabelText('设备密钥')).toBeNull();
    await tapButton('提交');
    await eventually(() => expect(iconToastTexts()).toEqual(['不支持该打印机型号']));
    // Although the drop-downs show placeholders, the record's own ids 999 and 7 are submitted, and
    // so is the key whose row is hidden. The decision is left to the platform, which refuses the
    // model.
    expect(await bodyText('/merchant/label/printer/12')).toBe(
      '{"brandId":1,"modelId":999,"labelSpec":7,"direction":true,"terminalNumber":"58C0F2A1","phoneNumber":"","note":"饮品台","secretKey":"k4Q9x2Lm"}',
    );
  });

  it('edit: a size of the record’s model keeps number and key', async () => {
    await openList();
    await click(within(screen.getByTestId('cloud_printer.12')).getByText('编辑'));
    await onTop('EditCloudLabelPrinterPage');
    // Unlike a change of model on the add form, a change of size must not empty number or key.
    await choose('标签纸规格', '50mm×40mm');
    expect(field('设备号码').value).toBe('58C0F2A1');
    await tapButton('提交');
    await onTop('CloudLabelPrinterManagePage');
    // Only these three fields are compared; the full body and its key order are pinned by the
    // other edit tests.
    expect(JSON.parse(await bodyText('/merchant/label/printer/12'))).toMatchObject({
      labelSpec: 2,
      terminalNumber: '58C0F2A1',
      secretKey: 'k4Q9x2Lm',
    });
    await eventually(() => expect(cards()[0]).toContain('标签纸：50mm×40mm【正向】'));
  });
});
