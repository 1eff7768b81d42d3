/*
 * Tests the shop's IM account, its login and the profile look-up on fake IM and permission layers.
 * Login derives the name and password from the current shop, tries to create the account, logs in,
 * and then starts the notification check and the profile update without waiting for them. The
 * cases therefore let those steps settle before reading dialogs, profiles or log lines. Client,
 * permissions, shop and log are set up afresh before each login case.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Shop } from '../model/shop/shop';
import { FakeImClient } from '../native/im/fake_im_client';
import { Im } from '../native/im/im';
import { FakePermissions } from '../native/permission/fake_permissions';
import { type PermissionStatus, Permissions } from '../native/permission/permission';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { HiveBoxes } from '../util/hive_boxes';
import { LogUtil } from '../util/log_util';
import { DialogHost } from '../widget/dialog/dialog_host';
import { IMUtils, imCredential, imUserName } from './im_util';

/**
 * Computed with Node's own crypto, so the expected password does not depend on the digest code
 * under test.
 */
const hex = (algorithm: string, text: string) => createHash(algorithm).update(text, 'utf8').digest('hex');

/** Lets the login's background steps (notification check, profile update) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the shop's IM account", () => {
  it('is "2-" and the shop id, with the SHA-256 hex of the MD5 hex of that name as password', async () => {
    expect(imUserName(57)).toBe('2-57');
    const credential = await imCredential('2-57');
    // The outer hash takes the MD5 as its hex text, not as raw bytes; hashing the bytes would give
    // another password.
    expect(credential).toBe(hex('sha256', hex('md5', '2-57')));
    expect(credential).toMatch(/^[0-9a-f]{64}$/);
    // The password is derived anew at each login, so the same name must give the same result or an
    // existing account could not be entered.
    expect(await imCredential('2-57')).toBe(credential);
    expect(await imCredential('2-58')).not.toBe(credential);
  });
});

describe('IMUtils.login', () => {
  let client: FakeImClient;
  let permissions: FakePermissions;

  beforeAll(() => HiveBoxes.init());

  beforeEach(() => {
    client = new FakeImClient();
    Im.client = client;
    permissions = new FakePermissions();
    // Granted by default, so the request dialog appears only in cases that change the status.
    permissions.statuses.set('notification', 'granted');
    Permissions.layer = permissions;
    CurrentShopNotifier.instance.current = Shop.fromJson({
      id: 57,
      shopName: '青禾轻食',
      shopLogoUrl: 'https://img.example.cn/logo.png',
      telephone: '0871-65550001',
    });
    LogUtil.clear();
  });

  afterEach(() => DialogHost.reset());

  it('creates the account, logs it in and writes the shop into its profile', async () => {
    await IMUtils.login();
    // login starts the profile update with void, so its own promise resolves before the profile is
    // written and read back.
    await settle();
    expect(client.accounts.get('2-57')).toBe(await imCredential('2-57'));
    expect(client.currentUserId()).toBe('2-57');
    expect(client.users.get('2-57')).toEqual({
      userId: '2-57',
      nickName: '青禾轻食',
      avatarUrl: 'https://img.example.cn/logo.png',
      phone: '0871-65550001',
    });
    expect(LogUtil.lines()).toContain(
      '登录信息：{"userId":"2-57","nickName":"青禾轻食","avatarUrl":"https://img.example.cn/logo.png","phone":"0871-65550001"}',
    );
  });

  it('logs in when the account exists already, without a word about the refused creation', async () => {
    // With the account present its creation is refused with an ImError, which login swallows
    // before it goes on to log in.
    client.accounts.set('2-57', await imCredential('2-57'));
    await IMUtils.login();
    expect(client.currentUserId()).toBe('2-57');
    expect(LogUtil.lines().filter((l) => l.includes('createAccount'))).toEqual([]);
  });

  it('logs a failed login, still runs the checks, and never logs the password', async () => {
    // The account exists with a different password: creation is refused silently, then
    // loginWithPassword fails. That catch does not return, so the notification check still runs
    // and opens its dialog.
    client.accounts.set('2-57', 'another password');
    permissions.statuses.set('notification', 'denied');
    await IMUtils.login();
    await settle();
    expect(client.currentUserId()).toBeNull();
    // The prefix belongs to the login step; a creation failure would read "IMUtils.login
    // createAccount 2-57:" instead.
    expect(LogUtil.lines().some((l) => l.startsWith('IMUtils.login 2-57:'))).toBe(true);
    expect(DialogHost.snapshot.dialogs.map((d) => d.tag)).toEqual(['NotificationRequestDialog']);
    // All lines are joined, so the password would be found in an error text as well.
    expect(LogUtil.lines().join('\n')).not.toContain(await imCredential('2-57'));
  });

  // Only granted and permanentlyDenied end the asking; limited counts as still open and brings the
  // dialog.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['permanentlyDenied', false],
    ['denied', true],
    ['limited', true],
  ])('with the notification permission %s asks for it: %s', async (status, asks) => {
    permissions.statuses.set('notification', status);
    await IMUtils.login();
    await settle();
    expect(DialogHost.snapshot.dialogs.some((d) => d.tag === 'NotificationRequestDialog')).toBe(asks);
  });
});

describe('IMUtils.getUserInfo', () => {
  it('gives the profiles found, and an empty map when the service fails', async () => {
    const client = new FakeImClient();
    Im.client = client;
    client.users.set('1-88', { userId: '1-88', nickName: '小王' });
    // An id without a profile is simply absent from the map, so callers must expect missing keys.
    expect(await IMUtils.getUserInfo(['1-88', '1-99'])).toEqual({ '1-88': { userId: '1-88', nickName: '小王' } });
    // The same id was found a moment ago, so the empty map comes from the failed call, which
    // getUserInfo catches and logs.
    client.fail('fetchUserInfo');
    expect(await IMUtils.getUserInfo(['1-88'])).toEqual({});
  });
});
