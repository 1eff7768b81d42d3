/*
 * Tests calling a customer or rider from an order, from the phone look-up on the demo server to
 * the tel: address handed to a fake launcher. Store orders and riders are dialled directly, while
 * orders the shop delivers itself go through a dialog whose form depends on which numbers the
 * answer holds. Each case creates its own order where it needs one, may replace the look-up's
 * answer, runs the call inside act, and then reads the dialog, the launcher and the request
 * journal. The dialog host view must be mounted first, because the dialogs are read from the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually, iconToastTexts, toastText } from '../../test/unit/page_stack';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { FakeLauncher } from '../native/launcher/fake_launcher';
import { browserLauncher, Launcher } from '../native/launcher/launcher';
import { DialogHost } from '../widget/dialog/dialog_host';
import { DialogHostView } from '../widget/dialog/dialog_host_view';
import { byOrderDeliveryCallUserPhone, maskCallerPhone, orderCallPhone } from './order_call_phone';

const demo = withDemoPlatform({ loggedInAs: 501 });
let launcher: FakeLauncher;

beforeEach(() => {
  launcher = new FakeLauncher();
  // The launcher layer is shared static state; afterEach puts the browser's launcher back.
  Launcher.layer = launcher;
  render(<DialogHostView />);
});
afterEach(() => {
  cleanup();
  DialogHost.reset();
  Launcher.layer = browserLauncher;
});

type StoredOrder = { orderNo: string; customerPhone: string; delivery: { orderNo: string } | null };

/**
 * A paid order of `type` with its customer's phone; one the shop delivers itself (22) is accepted, so
 * it has its delivery, whose number the privacy look-up takes.
 */
async function paidOrder(type: number): Promise<{ orderNo: string; customerPhone: string }> {
  // Type 22 is created in state 2, so that the stored order carries a delivery; other types stay
  // in state 1.
  const { orderNo } = (await demo.control('POST', '/__demo/orders', { type, state: type === 22 ? 2 : 1 })) as {
    orderNo: string;
  };
  const stored = (demo.state.orders as { orders: StoredOrder[] }).orders.find((o) => o.orderNo === orderNo)!;
  // Setting up the order makes requests of its own; emptying the journal leaves only those of the
  // call under test.
  await demo.control('DELETE', '/__demo/journal');
  // For an order with a delivery this is the delivery's number, otherwise the order's own, so
  // callers can pass it straight to the look-up.
  return { orderNo: stored.delivery?.orderNo ?? orderNo, customerPhone: stored.customerPhone };
}

/** Answers the privacy look-up of `orderNo` with these phones once. */
const phonesAnswer = (orderNo: string, data: Record<string, string>) =>
  demo.fault({
    path: `/merchant/delivery/order/${orderNo}/user/phone`,
    kind: 'raw',
    body: { code: 0, msg: 'success', data },
  });

/**
 * Null means no dialog is on the page, which differs from a dialog with empty text.
 */
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
/**
 * The async act also flushes promise work started by the click, so dialogs and toasts have
 * rendered when it returns.
 */
const tap = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });
const call = (run: () => Promise<void>) => act(run);

describe('orderCallPhone', () => {
  it('looks up the customer of a store order and dials at once, without a dialog', async () => {
    const { orderNo, customerPhone } = await paidOrder(21);
    await call(() => orderCallPhone({ orderNo }));
    expect(launcher.opened).toEqual([`tel:${customerPhone}`]);
    expect(DialogHost.snapshot.dialogs).toEqual([]);
    // The loading indicator must be gone as well, or it would keep covering the page after the
    // call.
    expect(DialogHost.snapshot.loading).toBeUndefined();
  });

  it("a rider's phone is dialled without a look-up", async () => {
    await call(() => orderCallPhone({ phone: '13900001111' }));
    expect(launcher.opened).toEqual(['tel:13900001111']);
    // An empty journal shows that a given phone number skips the server entirely.
    expect(await demo.journal()).toEqual([]);
  });

  it('a dialer that refuses shows "发起拨打电话失败"', async () => {
    // Replaces the launcher from beforeEach with one that refuses to open the address.
    Launcher.layer = new FakeLauncher(false);
    await call(() => orderCallPhone({ phone: '13900001111' }));
    expect(toastText()).toBe('发起拨打电话失败');
  });
});

describe('byOrderDeliveryCallUserPhone', () => {
  // The first three and last four digits stay around a fixed run of four asterisks. The ten-digit
  // number thus hides three digits and the eleven-digit one hides four, while the five-digit
  // number is too short to mask and stays whole.
  it.each([
    ['13812345678', '138-****-5678'],
    ['0871655512', '087-****-5512'],
    ['95013', '95013'],
  ])('masks the caller phone %s as %s', (phone, masked) => {
    expect(maskCallerPhone(phone)).toBe(masked);
  });

  it('the privacy dialog shows the masked caller phone and dials relay, comma, extension; it stays open', async () => {
    const { orderNo, customerPhone } = await paidOrder(22);
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    const text = dialogText();
    expect(text).toContain('通过隐私号码保护服务呼叫用户');
    expect(text).toContain('请使用该号码呼出');
    expect(text).toContain('138-****-0001');
    expect(text).toContain('拨通后将自动转分机号');
    // The demo server uses the last four digits of the customer's phone as the extension.
    expect(text).toContain(customerPhone.slice(-4));
    await tap('立即呼叫');
    // In a dial string the comma is a pause: the relay number is dialled first and the extension
    // follows.
    expect(launcher.opened).toEqual([`tel:17094651200,${customerPhone.slice(-4)}`]);
    // The dialog stays open after dialling, unlike the plain one further down, which closes.
    expect(DialogHost.snapshot.dialogs).toHaveLength(1);
  });

  it('without a caller phone only the transfer line and the extension show', async () => {
    const { orderNo } = await paidOrder(22);
    // Only the caller phone is empty; relay and extension are enough for the privacy dialog and
    // for dialling.
    await phonesAnswer(orderNo, { privatePhone: '95013', extendNum: '4567', callerPhone: '' });
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    expect(dialogText()).not.toContain('请使用该号码呼出');
    expect(dialogText()).toContain('4567');
    await tap('立即呼叫');
    expect(launcher.opened).toEqual(['tel:95013,4567']);
  });

  it('an empty extension with a customer phone gives the plain dialog, which closes and dials', async () => {
    const { orderNo } = await paidOrder(22);
    // Both numbers are given, but without an extension the customer's own phone is dialled and not
    // the relay.
    await phonesAnswer(orderNo, { privatePhone: '95013', extendNum: '', userPhone: '13700002222' });
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    expect(dialogText()).toContain('呼叫用户');
    expect(dialogText()).toContain('即将呼叫13700002222');
    await tap('立即呼叫');
    expect(launcher.opened).toEqual(['tel:13700002222']);
    expect(DialogHost.snapshot.dialogs).toEqual([]);
  });

  it('an answer with neither shows nothing', async () => {
    const { orderNo } = await paidOrder(22);
    // With neither an extension nor a customer phone there is nothing to call, so no dialog may
    // open.
    await phonesAnswer(orderNo, {});
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    expect(DialogHost.snapshot.dialogs).toEqual([]);
  });

  it("a refusal shows the server's message; no dialog opens", async () => {
    const { orderNo } = await paidOrder(22);
    // The request itself succeeds and the refusal sits in the answer's code and msg, whose text
    // must reach the user.
    await demo.fault({
      path: `/merchant/delivery/order/${orderNo}/user/phone`,
      kind: 'code',
      code: 1008,
      msg: '订单已送达',
    });
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    expect(document.body.textContent).toContain('订单已送达');
    expect(screen.queryByText('立即呼叫')).toBeNull();
  });

  it('the caller phone is corrected: ten digits are refused, a mobile number looks the phones up again', async () => {
    const { orderNo } = await paidOrder(22);
    await call(() => byOrderDeliveryCallUserPhone(orderNo));
    await tap('非本机号请修改');
    expect(dialogText()).toContain('修改本机号码');
    const field = screen.getByPlaceholderText('请输入本机号码');

    // Spaces surround ten digits, one short of a mobile number, so trimming alone cannot make it
    // valid.
    fireEvent.change(field, { target: { value: ' 1391234567 ' } });
    await tap('确认');
    expect(DialogHost.snapshot.dialogs.length).toBeGreaterThan(0);
    expect(iconToastTexts()).toEqual(['手机号码格式不正确']);
    // The single entry is the first look-up, sent with an empty caller phone; the refused number
    // caused no second request.
    expect((await demo.journal()).map((e) => e.query.callerPhone)).toEqual(['']);

    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The same field element is used again, which works because the refused input left the change
    // dialog open. The spaces are trimmed, as the journal shows the bare eleven digits.
    fireEvent.change(field, { target: { value: ' 13912345678 ' } });
    await tap('确认');
    // The second look-up may still be under way when the tap returns, so the journal is read
    // repeatedly until it shows up.
    await eventually(async () =>
      expect((await demo.journal()).map((e) => e.query.callerPhone)).toEqual(['', '13912345678']),
    );
    // The error toast of the first try may still show; the change dialog is gone.
    await eventually(() =>
      expect(DialogHost.snapshot.dialogs.map((d) => d.tag).filter(Boolean)).toEqual(['OrderCallPhone.privacy']),
    );
    // The privacy dialog now shows the corrected number, masked by the same three-and-four rule.
    expect(dialogText()).toContain('139-****-5678');
  });
});
