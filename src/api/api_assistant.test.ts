// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sha256 } from '../../demo-server/core/seed.mjs';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { DevicePlatform } from '../native/device_info/device_platform';
import { FakeDevicePlatform } from '../native/device_info/fake_device_platform';
import { DeviceInfo } from '../util/device_info';
import { AccountApi, AuthApi } from './api_account';
import { AssistantApi } from './api_assistant';

/**
 * No account is logged in here, so each test that needs a session calls `demo.login` itself.
 */
const demo = withDemoPlatform();

/**
 * The fake layer has to be in place before `initDeviceInfo` runs, because the device name is built
 * from it: brand, a space, then model, as in "HUAWEI ALN-AL00".
 */
async function onDevice(brand: string, model: string): Promise<void> {
  DevicePlatform.layer = new FakeDevicePlatform({ brand, model });
  await DeviceInfo.initDeviceInfo();
}

// `DevicePlatform.layer` is static and would carry over, so the device is put back before each
// test; the SMS login test switches it to a Xiaomi.
beforeEach(async () => {
  await onDevice('HUAWEI', 'ALN-AL00');
});

/**
 * Index 0 is the password login and index 1 the SMS code login; the tests read the journal by
 * these positions.
 */
const loginPaths = ['/merchant/account/MerchantLoginByPhonePassword', '/merchant/account/MerchantLoginByVerifyCode'];

describe('logins', () => {
  it('by password sends the lower-case SHA-256 of the password with the device name, and no session', async () => {
    const resp = await AuthApi.loginByPassword('13800000001', 'pavilo123');
    expect(resp.code).toBe(0);
    expect(resp.data.accessToken).toMatch(/^tk_501_/);
    const [sent] = await demo.journal(loginPaths[0]);
    expect(sent.body).toEqual({ phone: '13800000001', password: sha256('pavilo123'), deviceName: 'HUAWEI ALN-AL00' });
    expect((sent.body as { password: string }).password).toMatch(/^[0-9a-f]{64}$/);
    // The whole journal entry is searched, so the plain password may not appear in the headers or
    // query either, not just the body.
    expect(JSON.stringify(sent)).not.toContain('pavilo123');
    expect(sent.headers['access-token']).toBeUndefined();
  });

  it('a wrong password is refused with the server message', async () => {
    const resp = await AuthApi.loginByPassword('13800000001', 'wrong');
    // A code above 0 is a refusal by the server, which brings its own message; a failed transport
    // gives -1 instead, as the last test shows.
    expect([resp.code > 0, resp.msg, resp.data.accessToken]).toEqual([true, '手机号或密码错误', undefined]);
  });

  it('by SMS code sends channel "self" and the device id, and no session', async () => {
    // The code is put straight into the demo state, so no SMS has to be requested first. `sentAt`
    // is the current time, which makes it a fresh code.
    (demo.state.smsCodes as object[]).push({
      phone: '13800000002',
      code: '246810',
      purpose: 'login',
      sentAt: Date.now(),
    });
    await onDevice('Xiaomi', '23013RK75C');
    // Account 501 is logged in on purpose while the phone belongs to 502. The new token must start
    // with tk_502_, and the request must carry neither the token nor the shop id of the session
    // already open.
    demo.login(501);
    const resp = await AuthApi.loginRequestByVerifyCode('13800000002', '246810');
    expect(resp.code).toBe(0);
    expect(resp.data.accessToken).toMatch(/^tk_502_/);
    const [sent] = await demo.journal(loginPaths[1]);
    expect(sent.body).toEqual({
      phone: '13800000002',
      verifyCode: '246810',
      channel: 'self',
      deviceName: 'Xiaomi 23013RK75C',
      deviceId: DeviceInfo.deviceId,
    });
    expect(sent.headers['access-token']).toBeUndefined();
    expect(sent.headers['shop-id']).toBeUndefined();
  });
});

describe('account reads', () => {
  it('the account info becomes a staff record', async () => {
    demo.login(502);
    const resp = await AccountApi.getAccountInfo();
    expect(resp.code).toBe(0);
    expect(resp.data).toMatchObject({
      id: 502,
      role: 1,
      master: false,
      phone: '138****0002',
      phoneWithoutMask: '13800000002',
    });
    // One granted and one missing permission are checked, so a `hasPermission` that gave the same
    // answer for everything would fail.
    expect(resp.data.hasPermission('goods_manage')).toBe(true);
    expect(resp.data.hasPermission('store_setup')).toBe(false);
    const [sent] = await demo.journal('/merchant/account/info');
    expect(sent.headers['access-token']).toMatch(/^tk_502_/);
  });

  it('the bound shops become login shops; a reply without a list gives none', async () => {
    demo.login(501);
    const resp = await AuthApi.getBindShopList();
    expect(resp.data.map((s) => [s.id, s.shopName, s.examine])).toEqual([[1001, '青禾轻食(北区食堂店)', 1]]);
    // The reply succeeds with code 0 but has no list key, which must read as an empty array and
    // not throw.
    await demo.fault({ path: '/merchant/bind/shop/list', kind: 'raw', body: { code: 0, msg: '', data: {} } });
    expect((await AuthApi.getBindShopList()).data).toEqual([]);
  });

  it('the login devices list this login as the device itself', async () => {
    const login = await AuthApi.loginByPassword('13800000001', 'pavilo123');
    demo.login(501);
    const { LocalAuth } = await import('../auth/local_auth');
    // The token from the password login replaces the one of the session opened by `demo.login`, so
    // this order matters: the list request then comes from the very login that recorded the HUAWEI
    // device, and that entry is the one marked as self.
    LocalAuth.accessToken = String(login.data.accessToken);
    const resp = await AccountApi.getLoginDeviceList();
    expect(resp.code).toBe(0);
    const self = resp.data.filter((d) => d.isSelf);
    expect(self).toHaveLength(1);
    expect(self[0]).toMatchObject({ accountId: 501, deviceName: 'HUAWEI ALN-AL00', master: true });
    // A device of another staff account is listed too, but must not be marked as self.
    expect(resp.data.some((d) => d.accountId === 502 && !d.isSelf)).toBe(true);
  });

  it('the staff list holds the shop staff but its master', async () => {
    demo.login(501);
    const resp = await AssistantApi.getShopAssistantList();
    expect(resp.data.map((s) => [s.id, s.role])).toEqual([
      [502, 1],
      [503, 2],
    ]);
  });

  it('a failed read keeps its code and message and gives the defaults', async () => {
    demo.login(501);
    await demo.fault({ path: '/merchant/account/info', kind: 'code', code: 1002, msg: '账号异常' });
    const resp = await AccountApi.getAccountInfo();
    expect([resp.code, resp.msg, resp.data.id]).toEqual([1002, '账号异常', 0]);
    // An HTTP 400 brings no platform code, so the result is -1 with an empty list, whereas the
    // fault above keeps its own code 1002.
    await demo.fault({ path: '/merchant/assistant/list', kind: 'status', status: 400 });
    const list = await AssistantApi.getShopAssistantList();
    expect([list.code, list.data]).toEqual([-1, []]);
  });
});
