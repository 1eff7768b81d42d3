import { randomInt } from 'node:crypto';
import { ACCOUNT, CONTROL, OPEN, STAFF_MASTER } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';
import { endLogin, isMaster } from '../core/session.mjs';

/**
 * The account's own requests: SMS codes, registration, password reset and change, the bound-phone
 * change, logout, removing a login device, and the master's writes to the shop's staff accounts.
 * SMS codes are sent nowhere: the stand-in keeps them, and tests read them at GET /__demo/sms.
 * POST /__demo/staff {name, phone, role?, shopId?} adds a staff account (a rider of shop 1001 unless
 * told otherwise, password "pavilo123"), so a test can fill the staff list.
 */

/** A master bound to several shops in different review states, beside the base seed's accounts. */
const MULTI_SHOP_MASTER = {
  id: 504,
  phone: '13800000004',
  passwordHash: sha256(DEMO_PASSWORD),
  name: '陈老板',
  role: 0,
  shopIds: [1002, 1003, 1004],
};

const MORE_SHOPS = [
  { id: 1002, name: '禾麦简餐(南区食堂店)', examine: 1, state: true, address: '南区食堂二楼3号窗口' },
  { id: 1003, name: '禾麦果饮(图书馆店)', examine: 0, state: false, address: '图书馆负一楼' },
  { id: 1004, name: '禾麦夜宵(东门店)', examine: 2, state: false, address: '东门商业街18号' },
];

/** The rule pages the platform's rules host serves (the app's rules host points here in the demo). */
const RULE_PAGES = {
  'Pavilo商户端隐私政策.html': {
    title: 'Pavilo商户端隐私政策',
    body: '本政策说明商户端如何收集、使用和保护店铺及员工的信息。我们仅为提供订单接收、打印和店铺管理服务使用必要的信息。',
  },
};

const PHONE = /^(1[3-9])\d{9}$/;
const DIGEST = /^[0-9a-f]{64}$/;

const isText = (value) => typeof value === 'string';
const staffByPhone = (state, phone) => state.staff.find((s) => s.phone === phone);

/** How long a code may be used. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** How often a phone is sent a code, whatever it is for: one a minute, five an hour. */
export const CODE_SEND_GAP_MS = 60 * 1000;
export const CODE_SENDS_PER_HOUR = 5;
/** Wrong codes a phone may be tried with in an hour, over all its codes: six digits cannot be guessed. */
export const CODE_GUESSES = 5;
const HOUR_MS = 60 * 60 * 1000;

/** The times in `list` of the last hour. */
const lastHour = (list = [], now = Date.now()) => list.filter((at) => now - at < HOUR_MS);

/** Sends a code to `phone` for `purpose`, unless the phone was sent one too lately or too often. */
export function sendCode(state, phone, purpose) {
  const now = Date.now();
  const sends = lastHour(state.smsSends[phone], now);
  if (sends.length > 0 && now - sends.at(-1) < CODE_SEND_GAP_MS) return fail(1, '验证码发送过于频繁，请1分钟后再试');
  if (sends.length >= CODE_SENDS_PER_HOUR) return fail(1, '验证码发送次数过多，请1小时后再试');
  state.smsSends[phone] = [...sends, now];
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.push({ phone, code, purpose, sentAt: now });
  return ok(null, '短信验证码已发送');
}

/**
 * Takes the code from the store when it was sent to `phone` for `purpose` within its lifetime (with
 * `keep`, only checks it): null then, else the refusal, `wrong` for a code the phone does not hold.
 * Each wrong code counts against the phone and who tried it (`guesser`, a logged-in staff member's
 * id; the login pages' guesses count together): at the fifth within an hour, every code the phone
 * holds is void and that guesser's tries of it are refused until the hour is over. So a clerk
 * trying the master's payout code locks out the clerk, not the master's login.
 */
export function codeRefusal(state, phone, code, purpose, { keep = false, wrong = '验证码错误或已过期', guesser } = {}) {
  const now = Date.now();
  state.smsCodes = state.smsCodes.filter((c) => now - c.sentAt <= CODE_LIFETIME_MS);
  const counter = guesser === undefined ? phone : `${phone} by ${guesser}`;
  const wrongCodes = lastHour(state.wrongCodes[counter], now);
  state.wrongCodes[counter] = wrongCodes;
  if (wrongCodes.length >= CODE_GUESSES) return fail(1, '验证码错误次数过多，请1小时后再试');
  const index = state.smsCodes.findIndex((c) => c.phone === phone && c.code === code && c.purpose === purpose);
  if (index < 0) {
    wrongCodes.push(now);
    if (wrongCodes.length >= CODE_GUESSES) state.smsCodes = state.smsCodes.filter((c) => c.phone !== phone);
    return fail(1, wrong);
  }
  delete state.wrongCodes[counter];
  if (!keep) state.smsCodes.splice(index, 1);
  return null;
}

/** The SMS-code request shared by every purpose: a mainland mobile number and client platform 1. */
export function codeRequest(purpose, check = () => null) {
  return (req, app, session) => {
    const { phone, clientPlatform } = req.body ?? {};
    if (!isText(phone) || clientPlatform !== 1) return fail(1, '参数错误');
    if (!PHONE.test(phone)) return fail(1, '手机号格式不正确');
    const refused = check(app.state, phone, session);
    if (refused) return refused;
    const sent = sendCode(app.state, phone, purpose);
    // The demo texts nobody: the code goes to the stand-in's log, which `npm start` prints.
    if (sent.code === 0) app.log(`SMS code for ${phone} (${purpose}): ${app.state.smsCodes.at(-1).code}`);
    return sent;
  };
}

/** Ends every login of `staff` but the one of token `keep`. */
function endLoginsOf(state, staff, { keep } = {}) {
  for (const [token, staffId] of Object.entries(state.tokens)) {
    if (staffId === staff.id && token !== keep) endLogin(state, token);
  }
}

function nextStaffId(state) {
  return Math.max(...state.staff.map((s) => s.id)) + 1;
}

/** The staff fields of a master's write, checked; an answer to send back when they are not usable. */
function staffFields(body) {
  const { phone, name, role, permission } = body;
  if (!isText(phone) || !isText(name) || ![1, 2].includes(role)) return { refusal: fail(1, '参数错误') };
  if (typeof permission !== 'object' || permission === null || Array.isArray(permission)) {
    return { refusal: fail(1, '参数错误') };
  }
  if (!Object.values(permission).every((v) => typeof v === 'boolean')) return { refusal: fail(1, '参数错误') };
  if (!PHONE.test(phone)) return { refusal: fail(1, '手机号格式不正确') };
  if (name.trim() === '') return { refusal: fail(1, '请输入员工姓名') };
  return { fields: { phone, name, role, permission: { ...permission } } };
}

function shopStaff(state, session, id) {
  return state.staff.find((s) => s.id === id && !isMaster(s) && s.shopIds.includes(session.shopId));
}

export default function (app) {
  app.onReset((state) => {
    /** The times each phone was sent a code and was tried with a wrong one, by phone. */
    state.smsSends = {};
    state.wrongCodes = {};
    state.staff.push({ ...MULTI_SHOP_MASTER, shopIds: [...MULTI_SHOP_MASTER.shopIds] });
    state.shops.push(...MORE_SHOPS.map((shop) => ({ agentName: '云大校园', phone: '0871-65550002', ...shop })));
  });

  app.get('/rules/:page', OPEN, (req) => {
    const page = RULE_PAGES[req.params.page];
    if (!page) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`;
    return new RawAnswer(200, html, { 'Content-Type': 'text/html; charset=utf-8' });
  });

  app.get('/__demo/sms', CONTROL, (req, app) => {
    const { phone } = req.query;
    return ok(app.state.smsCodes.filter((c) => !phone || c.phone === phone));
  });

  app.post('/__demo/staff', CONTROL, (req, app) => {
    const { name, phone, role = 2, shopId = 1001 } = req.body ?? {};
    if (!isText(name) || !isText(phone) || !PHONE.test(phone) || ![1, 2].includes(role)) return fail(1, '参数错误');
    if (staffByPhone(app.state, phone)) return fail(1, '该手机号已被其他账号绑定');
    const id = nextStaffId(app.state);
    app.state.staff.push({
      id,
      phone,
      name,
      role,
      passwordHash: sha256(DEMO_PASSWORD),
      state: true,
      master: false,
      shopIds: [shopId],
      permission: {},
      username: '',
      lastLogin: '',
      createdAt: '',
    });
    return ok({ id });
  });

  app.post('/merchant/account/MerchantGetLoginVerifyCode', OPEN, codeRequest('login'));

  app.get('/merchant/auth/logout', ACCOUNT, (_req, app, session) => {
    endLogin(app.state, session.token);
    return ok();
  });

  app.post(
    '/merchant/account/register/vcode',
    OPEN,
    codeRequest('register', (state, phone) => (staffByPhone(state, phone) ? fail(1, '该手机号已注册') : null)),
  );

  app.post('/merchant/account/MerchantShopMasterRegisterAccount', OPEN, (req, app) => {
    const { phone, verifyCode, password } = req.body ?? {};
    if (![phone, verifyCode, password].every(isText) || !DIGEST.test(password)) return fail(1, '参数错误');
    if (staffByPhone(app.state, phone)) return fail(1, '该手机号已注册');
    const refused = codeRefusal(app.state, phone, verifyCode, 'register');
    if (refused) return refused;
    const id = nextStaffId(app.state);
    app.state.staff.push({ id, phone, passwordHash: password, name: '', role: 0, master: true, shopIds: [] });
    return ok({ id });
  });

  app.post(
    '/merchant/security/password/login/reset/sms',
    OPEN,
    codeRequest('reset', (state, phone) => (staffByPhone(state, phone) ? null : fail(1, '该手机号未注册'))),
  );

  app.patch('/merchant/account/MerchantRestLoginPassword', OPEN, (req, app) => {
    const { phone, verifyCode, password } = req.body ?? {};
    if (![phone, verifyCode, password].every(isText) || !DIGEST.test(password)) return fail(1, '参数错误');
    const staff = staffByPhone(app.state, phone);
    if (!staff) return fail(1, '该手机号未注册');
    const refused = codeRefusal(app.state, phone, verifyCode, 'reset');
    if (refused) return refused;
    staff.passwordHash = password;
    endLoginsOf(app.state, staff);
    return ok();
  });

  app.patch('/merchant/account/MerchantEditLoginPassword', ACCOUNT, (req, app, session) => {
    const { staff } = session;
    const { oldPassword, newPassword } = req.body ?? {};
    if (![oldPassword, newPassword].every((p) => isText(p) && DIGEST.test(p))) return fail(1, '参数错误');
    if (staff.passwordHash !== oldPassword) return fail(1, '原密码错误');
    staff.passwordHash = newPassword;
    // Whoever logged in with the old password is out; this device stays in.
    endLoginsOf(app.state, staff, { keep: session.token });
    return ok();
  });

  app.post(
    '/merchant/security/phone/sms',
    ACCOUNT,
    codeRequest('old_phone', (_state, phone, { staff }) =>
      phone === staff.phone ? null : fail(1, '手机号与当前绑定的手机号不一致'),
    ),
  );

  app.post('/merchant/account/MerchantChangeBindPhoneVerifyBindPhoneVerifyCode', ACCOUNT, (req, app, { staff }) => {
    const { phone, verifyCode } = req.body ?? {};
    if (![phone, verifyCode].every(isText)) return fail(1, '参数错误');
    if (phone !== staff.phone) return fail(1, '手机号与当前绑定的手机号不一致');
    // The code is checked here and used up by the change itself.
    return codeRefusal(app.state, phone, verifyCode, 'old_phone', { keep: true }) ?? ok();
  });

  app.post(
    '/merchant/security/phone/new/sms',
    ACCOUNT,
    codeRequest('new_phone', (state, phone) =>
      staffByPhone(state, phone) ? fail(1, '该手机号已被其他账号绑定') : null,
    ),
  );

  app.patch('/merchant/account/MerchantChangeBindPhone', ACCOUNT, (req, app, { staff }) => {
    const { phone, oldVerifyCode, newVerifyCode } = req.body ?? {};
    if (![phone, oldVerifyCode, newVerifyCode].every(isText)) return fail(1, '参数错误');
    if (!PHONE.test(phone)) return fail(1, '手机号格式不正确');
    if (staffByPhone(app.state, phone)) return fail(1, '该手机号已被其他账号绑定');
    const state = app.state;
    const refused =
      codeRefusal(state, staff.phone, oldVerifyCode, 'old_phone', { keep: true }) ??
      codeRefusal(state, phone, newVerifyCode, 'new_phone');
    if (refused) return refused;
    codeRefusal(state, staff.phone, oldVerifyCode, 'old_phone');
    staff.phone = phone;
    return ok();
  });

  app.delete('/merchant/auth/device', ACCOUNT, (req, app, session) => {
    const { accountId, issuedAt } = req.body ?? {};
    if (!Number.isInteger(accountId) || !Number.isInteger(issuedAt)) return fail(1, '参数错误');
    const state = app.state;
    const login = state.loginDevices.find((l) => l.accountId === accountId && l.issuedAt === issuedAt);
    if (!login) return fail(1, '该设备已退出登录');
    const owner = state.staff.find((s) => s.id === accountId);
    const caller = session.staff;
    const mayRemove =
      accountId === caller.id ||
      (isMaster(caller) && owner?.shopIds.some((id) => caller.shopIds.includes(id)) === true);
    if (!mayRemove) return fail(1, '无权移除该设备');
    if (login.token) endLogin(state, login.token);
    state.loginDevices = state.loginDevices.filter((l) => l !== login);
    return ok();
  });

  app.post('/merchant/assistant', STAFF_MASTER, (req, app, session) => {
    const body = req.body ?? {};
    if (!isText(body.password) || !DIGEST.test(body.password)) return fail(1, '参数错误');
    const { fields, refusal } = staffFields(body);
    if (refusal) return refusal;
    if (staffByPhone(app.state, fields.phone)) return fail(1, '该手机号已被其他账号绑定');
    const id = nextStaffId(app.state);
    app.state.staff.push({
      id,
      ...fields,
      passwordHash: body.password,
      state: true,
      master: false,
      shopIds: [session.shopId],
      username: '',
      lastLogin: '',
      createdAt: '',
    });
    return ok({ id });
  });

  app.patch('/merchant/assistant', STAFF_MASTER, (req, app, session) => {
    const body = req.body ?? {};
    const staff = Number.isInteger(body.id) ? shopStaff(app.state, session, body.id) : undefined;
    if (!staff) return fail(1, '员工不存在');
    if (!isText(body.password) || (body.password !== '' && !DIGEST.test(body.password))) return fail(1, '参数错误');
    const { fields, refusal } = staffFields(body);
    if (refusal) return refusal;
    const holder = staffByPhone(app.state, fields.phone);
    if (holder && holder !== staff) return fail(1, '该手机号已被其他账号绑定');
    Object.assign(staff, fields);
    if (body.password !== '') {
      staff.passwordHash = body.password;
      // Whoever logged in with the old password is out, as at the member's own change.
      endLoginsOf(app.state, staff);
    }
    return ok();
  });

  app.delete('/merchant/assistant/:id', STAFF_MASTER, (req, app, session) => {
    const staff = shopStaff(app.state, session, Number(req.params.id));
    if (!staff) return fail(1, '员工不存在');
    const state = app.state;
    state.staff = state.staff.filter((s) => s !== staff);
    endLoginsOf(state, staff);
    state.loginDevices = state.loginDevices.filter((l) => l.accountId !== staff.id);
    return ok();
  });

  app.patch('/merchant/assistant/:id/state', STAFF_MASTER, (req, app, session) => {
    const staff = shopStaff(app.state, session, Number(req.params.id));
    if (!staff) return fail(1, '员工不存在');
    if (typeof req.body?.state !== 'boolean') return fail(1, '参数错误');
    staff.state = req.body.state;
    if (!staff.state) endLoginsOf(app.state, staff);
    return ok();
  });
}
