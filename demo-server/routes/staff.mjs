/*
 * Registers the login, account, shop, device and staff-list routes over the shared app state. The
 * reset handler first completes the staff records and fills the device list, which the other
 * handlers then read. Both login routes check their own credentials and end in one shared step
 * that issues a token and records the login. The device list joins those records to the staff by
 * account id and uses the token to mark the caller's own session.
 */
import { ACCOUNT, OPEN, STAFF } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { issueToken } from '../core/session.mjs';
import { codeRefusal } from './account.mjs';

/**
 * Staff accounts and their logins: password and SMS-code login, the account itself, its bound shops,
 * the devices it is logged in on, and the shop's staff list.
 */

const PERMISSION_KEYS = [
  'goods_manage',
  'store_setup',
  'manual_cancellation',
  'business_state',
  'time_manage',
  'book_setting',
  'evaluate_manage',
  'notice_manage',
  'printer_manage',
  'activity_manage',
];

/** What the platform keeps of each seeded account beyond the base seed. */
const PROFILES = {
  501: { username: 'liqinghe', createdAt: '2025-09-01 09:12:40', permission: {} },
  502: {
    username: 'wangdianyuan',
    createdAt: '2025-09-03 14:05:11',
    permission: { goods_manage: true, store_setup: false, business_state: true, printer_manage: true },
  },
  503: { username: 'zhaoqishou', createdAt: '2025-10-18 11:30:02', permission: {} },
};

/** Logins made before the demo starts, so the device list is not empty; the clerk is on two phones. */
const EARLIER_LOGINS = [
  { accountId: 501, deviceName: 'HUAWEI ALN-AL00', issuedAt: 1797728400 },
  { accountId: 502, deviceName: 'Xiaomi 23013RK75C', issuedAt: 1797718800 },
  { accountId: 502, deviceName: 'HONOR ANY-AN00', issuedAt: 1797690000 },
];

/**
 * An explicit master flag wins, even when false; role 0 decides only when the flag is null or
 * undefined.
 */
const isMaster = (staff) => staff.master ?? staff.role === 0;
/**
 * Keeps the first three and last four digits, so 13800000001 becomes 138****0001; a text of any
 * other length comes back unchanged.
 */
const maskPhone = (phone) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone);
const pad = (n) => String(n).padStart(2, '0');

/** The platform's time text in China Standard Time. */
function serverTime(date) {
  // Shifting by eight hours and then reading the UTC fields makes the text independent of the
  // host's time zone: 20:30 UTC on 31 December reads 04:30 on 1 January.
  const t = new Date(date.getTime() + 8 * 3600 * 1000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * A master gets every permission key as true whatever the record stores. For others the stored
 * permissions are copied, so a key that was not set stays absent instead of becoming false.
 */
export function assistantJson(staff) {
  return {
    id: staff.id,
    role: staff.role,
    state: staff.state ?? true,
    master: isMaster(staff),
    name: staff.name,
    phone: maskPhone(staff.phone),
    phoneWithoutMask: staff.phone,
    username: staff.username ?? '',
    lastLogin: staff.lastLogin ?? '',
    createdAt: staff.createdAt ?? '',
    permission: isMaster(staff)
      ? Object.fromEntries(PERMISSION_KEYS.map((key) => [key, true]))
      : { ...(staff.permission ?? {}) },
  };
}

const isText = (value) => typeof value === 'string';

/**
 * Callers must have checked the credentials already. A disabled account is refused before the
 * token is issued, so it leaves no login record. Each success adds a record, even for a device
 * name already listed.
 */
function logIn(app, staff, deviceName) {
  const state = app.state;
  if (staff.state === false) return fail(1, '账号已被停用，请联系店长');
  const token = issueToken(state, staff.id);
  const now = new Date();
  staff.lastLogin = serverTime(now);
  state.loginDevices.push({ accountId: staff.id, deviceName, issuedAt: Math.floor(now.getTime() / 1000), token });
  return ok({ accessToken: token });
}

export default function (app) {
  app.onReset((state) => {
    // The profile is spread last, so its values win over the defaults; an account without a
    // profile just gets the defaults.
    for (const staff of state.staff) Object.assign(staff, { state: true, lastLogin: '', ...PROFILES[staff.id] });
    // Each reset copies the entries, so the constant stays unchanged. The null token belongs to no
    // issued session.
    state.loginDevices = EARLIER_LOGINS.map((login) => ({ ...login, token: null }));
  });

  app.post('/merchant/account/MerchantLoginByPhonePassword', OPEN, (req, app) => {
    const { phone, password, deviceName } = req.body ?? {};
    if (!isText(phone) || !isText(password) || !isText(deviceName)) return fail(1, '参数错误');
    const staff = app.state.staff.find((s) => s.phone === phone);
    // The platform keeps only the digest; it never sees the typed password.
    if (!staff || staff.passwordHash !== password) return fail(1, '手机号或密码错误');
    return logIn(app, staff, deviceName);
  });

  app.post('/merchant/account/MerchantLoginByVerifyCode', OPEN, (req, app) => {
    const { phone, verifyCode, channel, deviceName, deviceId } = req.body ?? {};
    if (![phone, verifyCode, channel, deviceName, deviceId].every(isText) || channel !== 'self') {
      return fail(1, '参数错误');
    }
    // The code is checked before the account is looked up, so an unregistered number with a
    // refused code gets the code's refusal.
    const refused = codeRefusal(app.state, phone, verifyCode, 'login');
    if (refused) return refused;
    const staff = app.state.staff.find((s) => s.phone === phone);
    if (!staff) return fail(1, '该手机号未注册');
    return logIn(app, staff, deviceName);
  });

  app.get('/merchant/bind/shop/list', ACCOUNT, (_req, app, { staff }) =>
    ok({
      shopList: app.state.shops
        .filter((shop) => staff.shopIds.includes(shop.id))
        .map((shop) => ({ id: shop.id, shopName: shop.name, examine: shop.examine ?? 1 })),
    }),
  );

  app.get('/merchant/account/info', ACCOUNT, (_req, _app, { staff }) => ok(assistantJson(staff)));

  app.get('/merchant/auth/device/list', ACCOUNT, (_req, app, session) => {
    const caller = session.staff;
    // A master sees the logins of everyone in their shops; anyone else only their own.
    const visible = (staff) =>
      staff.id === caller.id || (isMaster(caller) && staff.shopIds.some((id) => caller.shopIds.includes(id)));
    // Returning an empty array drops a login whose account is gone or hidden from the caller,
    // since flatMap flattens it away.
    const authDeviceList = app.state.loginDevices.flatMap((login) => {
      const staff = app.state.staff.find((s) => s.id === login.accountId);
      if (!staff || !visible(staff)) return [];
      // The visibility test has already limited entries to the caller's own or, for a master,
      // those of shared shops, so canRemove is true for every entry listed.
      return [
        {
          name: staff.name,
          deviceName: login.deviceName,
          accountId: staff.id,
          phone: staff.phone,
          issuedAt: login.issuedAt,
          canRemove: isMaster(caller) || staff.id === caller.id,
          isSelf: login.token === session.token,
          master: isMaster(staff),
        },
      ];
    });
    return ok({ authDeviceList });
  });

  // Masters are left out, while a caller who is not a master and belongs to the shop appears in
  // the list too.
  app.get('/merchant/assistant/list', STAFF, (_req, app, { shopId }) => {
    return ok({
      shopAssistantList: app.state.staff
        .filter((staff) => !isMaster(staff) && staff.shopIds.includes(shopId))
        .map(assistantJson),
    });
  });
}
