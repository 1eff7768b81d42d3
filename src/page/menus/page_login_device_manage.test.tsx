/*
 * Tests the grouping of login devices as a pure function, then the devices page against the demo
 * server. The page tests first log in through the login call, so that the server's list holds a
 * device for this very session, then render the page and act on it by tapping. What the page sent
 * is read back from the server's journal, and refusals are staged as faults on a path.
 */
import { screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearPageStack, eventually, iconToastTexts, renderPageStack, tap } from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { AuthApi } from '../../api/api_account';
import { LocalAuth } from '../../auth/local_auth';
import { LoginDeviceModel } from '../../model/account/login_device_model';
import { ApiUtil } from '../../util/http/api_util';
import { groupLoginDevices } from './login_device_groups';
import { LoginDeviceManagePage } from './page_login_device_manage';

const demo = withDemoPlatform();

beforeAll(() => {
  // happy-dom's XMLHttpRequest sends a DELETE without its body (no length, no chunks); its fetch does not.
  ApiUtil.assistantApi.client.defaults.adapter = 'fetch';
});
afterEach(() => clearPageStack());

/** Device "<account>.<n>", of a master account when `master`, this device when `self`. */
function device(id: string, { master = false, self = false } = {}): LoginDeviceModel {
  // An id such as "3.2" becomes accountId 3 and issuedAt 2, while the whole string stays the
  // device name, so the expected groups can be written as lists of ids.
  const [account, n] = id.split('.').map(Number);
  return LoginDeviceModel.fromJson({ accountId: account, issuedAt: n, deviceName: id, master, isSelf: self });
}
const names = (devices: LoginDeviceModel[]) => devices.map((d) => d.deviceName);

describe('groupLoginDevices', () => {
  // In the first case 1.2 moves ahead of 1.1 because it is this device, and account 3 comes before
  // account 2 because 3.1 arrived before 2.1.
  it.each([
    {
      case: 'master devices in the main card, this device first; other accounts by first appearance',
      reply: [
        device('1.1', { master: true }),
        device('3.1'),
        device('1.2', { master: true, self: true }),
        device('2.1'),
        device('3.2'),
      ],
      main: ['1.2', '1.1'],
      groups: [['3.1', '3.2'], ['2.1']],
    },
    {
      case: 'no master device: the first account becomes the main card, the others are not shown',
      reply: [device('2.1'), device('3.1'), device('2.2', { self: true })],
      main: ['2.2', '2.1'],
      groups: [],
    },
    { case: 'no device at all', reply: [], main: [], groups: [] },
  ])('$case', ({ reply, main, groups }) => {
    const cards = groupLoginDevices(reply);
    expect([names(cards.main), cards.groups.map(names)]).toEqual([main, groups]);
  });
});

/** Logs in as `phone` through the stand-in, so this login is a device of its own ("本机"). */
async function loggedInOnThisDevice(phone: string): Promise<void> {
  const resp = await AuthApi.loginByPassword(phone, 'pavilo123');
  LocalAuth.accessToken = String(resp.data.accessToken);
  LocalAuth.shopId = 1001;
}

const card = (testId: string) => screen.getByTestId(testId);

describe('LoginDeviceManagePage', () => {
  it('shows the master devices with this one first and "本机", and one closed card per staff account', async () => {
    // Has to come before the render: the page asks for the list on mount, with the session that
    // LocalAuth holds then.
    await loggedInOnThisDevice('13800000001');
    await renderPageStack(<LoginDeviceManagePage />);
    expect(screen.getByText('登录设备加载中...')).toBeTruthy();
    await screen.findByText('本机');
    const rows = screen.getAllByTestId(/^login_device\./);
    // The login made just now has an issue time the test cannot know, so its row is matched by a
    // pattern; the other row has a fixed time.
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      expect.stringMatching(/^login_device\.501\.\d+$/),
      'login_device.501.1797728400',
    ]);
    expect(within(rows[0]).getByText('本机')).toBeTruthy();
    expect(within(rows[0]).queryByText('退出')).toBeNull();
    // Seconds since the epoch, shown in the device's own time zone.
    const issued = new Date(1797728400 * 1000);
    expect(within(rows[1]).getByText(`登录时间：${format(issued, 'yyyy-MM-dd HH:mm:ss')}`)).toBeTruthy();
    expect(screen.getByText('王店员')).toBeTruthy();
    expect(screen.getByText('2台设备')).toBeTruthy();
    expect(screen.getByText('账号：13800000002')).toBeTruthy();

    // Only the staff card carries "展开", so the text alone finds it. The rows of that card are in
    // the DOM only while it is open.
    await tap('展开');
    expect(screen.getByText('收起')).toBeTruthy();
    expect(within(card('login_device.502.1797690000')).getByText('退出')).toBeTruthy();
    await tap('收起');
    expect(screen.queryByTestId('login_device.502.1797690000')).toBeNull();
  });

  it('a clerk sees only their own devices, in the main card without a header', async () => {
    await loggedInOnThisDevice('13800000002');
    await renderPageStack(<LoginDeviceManagePage />);
    await screen.findByText('本机');
    // Three devices in all, one of them this one, which leaves two that offer "退出".
    expect(screen.getAllByTestId(/^login_device\./)).toHaveLength(3);
    expect(screen.queryByText(/台设备$/)).toBeNull();
    expect(screen.getAllByText('退出')).toHaveLength(2);
  });

  it('"退出" asks, then removes the device with its account id and login time and shows the list anew', async () => {
    await loggedInOnThisDevice('13800000001');
    await renderPageStack(<LoginDeviceManagePage />);
    await screen.findByText('展开');
    await tap('展开');
    // Several rows offer "退出" once the staff card is open. The request checked below shows which
    // one the tap reached: account 502, issue time 1797690000.
    await tap('退出');
    expect(screen.getByText('您确认要退出该设备吗?')).toBeTruthy();
    await tap('退出');
    await eventually(() => expect(screen.queryByTestId('login_device.502.1797690000')).toBeNull());
    const [sent] = await demo.journal('/merchant/auth/device');
    expect(sent).toMatchObject({ method: 'DELETE', body: { accountId: 502, issuedAt: 1797690000 } });
    // The card said two devices before; the new count comes from the list fetched again after the
    // removal.
    expect(screen.getByText('1台设备')).toBeTruthy();
  });

  it('a refused removal keeps the row and shows the message', async () => {
    await loggedInOnThisDevice('13800000001');
    await renderPageStack(<LoginDeviceManagePage />);
    await screen.findByText('本机');
    await demo.fault({ path: '/merchant/auth/device', kind: 'code', code: 7, msg: '该设备已退出登录' });
    // With the staff card closed, only the master's other device offers "退出". The first tap brings
    // up the question, the second confirms it.
    await tap('退出');
    await tap('退出');
    await eventually(() => expect(iconToastTexts()).toEqual(['该设备已退出登录']));
    expect(screen.getByTestId('login_device.501.1797728400')).toBeTruthy();
    // The one request is the load on mount: a refused removal does not fetch the list again.
    expect(await demo.journal('/merchant/auth/device/list')).toHaveLength(1);
  });

  it('a failed first load offers to load again, and a tap does', async () => {
    await loggedInOnThisDevice('13800000001');
    // The fault holds for one request only, as the retry below succeeds without anything lifting
    // it.
    await demo.fault({ path: '/merchant/auth/device/list', kind: 'code', code: 5, msg: '服务繁忙' });
    await renderPageStack(<LoginDeviceManagePage />);
    await screen.findByText('登录设备加载失败，点击重试');
    await tap('登录设备加载失败，点击重试');
    await screen.findByText('本机');
    expect(iconToastTexts()).toEqual(['服务繁忙']);
  });
});
