// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../core/session.mjs';
import { startDemoServer } from '../index.mjs';

let server;
beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
// Tests here cancel a shop, sign a contract and replace a card number in the shared state, so each
// one depends on this reset to start from the demo data.
beforeEach(() => server.app.reset());

/**
 * Staff ids that `call` turns into sessions. `otherMaster` is used with shop 1002, the others with
 * the default shop 1001.
 */
const STAFF = { master: 501, clerk: 502, rider: 503, otherMaster: 504 };
const PHONES = { master: '13800000001', clerk: '13800000002', rider: '13800000003' };

/** A request as `who` (a key of STAFF, or null for no login) for `shopId`: its envelope, or status and text. */
async function call(who, method, path, { body, form, shopId = 1001, token } = {}) {
  const headers = { 'shop-id': String(shopId) };
  // The session is issued directly in the server's state, without the login endpoints, so logging
  // in leaves no entry in `smsCodes` that could upset the `lastCode` checks.
  const login = token ?? (who ? issueToken(server.app.state, STAFF[who]) : undefined);
  if (login) headers['access-token'] = login;
  if (form) headers['content-type'] = 'application/x-www-form-urlencoded';
  else if (body !== undefined) headers['content-type'] = 'application/json';
  const sent = form ? new URLSearchParams(form) : body === undefined ? undefined : JSON.stringify(body);
  // Redirects are not followed, so a test can see the 303 itself rather than the page it leads to.
  const res = await fetch(server.url + path, { method, headers, body: sent, redirect: 'manual' });
  // A response body can be read only once, so it is taken as text first and then parsed. Pages and
  // empty bodies fail to parse and come back as status and text.
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    return { status: res.status, text };
  }
}
/**
 * The newest code sent to the phone, or undefined if none was sent, which is how tests prove that
 * a refused request sent nothing.
 */
const lastCode = (phone) => server.app.state.smsCodes.findLast((c) => c.phone === phone)?.code;

describe('the shop information page’s writes are the master’s', () => {
  it.each(['clerk', 'rider'])('the %s can neither ask a cancellation code nor cancel', async (who) => {
    // The phone is the caller's own, so the refusal comes from the role and not from a mismatched
    // number.
    const phone = PHONES[who];
    const asked = await call(who, 'POST', '/merchant/security/shop/cancel/sms', { body: { phone, clientPlatform: 1 } });
    expect(asked).toMatchObject({ code: 1, msg: '仅店长可以操作' });
    expect(lastCode(phone)).toBeUndefined();
    const cancel = await call(who, 'POST', '/merchant/security/shop/cancel', { form: { phone, verifyCode: '000000' } });
    expect(cancel).toMatchObject({ code: 1, msg: '仅店长可以操作' });
    // A cancelled shop has `state` exactly false, as the master's test below shows; any other
    // value counts as still open.
    expect(server.app.state.shops.find((s) => s.id === 1001).state).not.toBe(false);
  });

  it('sends the master’s cancellation code to the master’s bound phone only', async () => {
    const toClerk = await call('master', 'POST', '/merchant/security/shop/cancel/sms', {
      body: { phone: PHONES.clerk, clientPlatform: 1 },
    });
    expect(toClerk).toMatchObject({ code: 1, msg: '手机号与店长绑定的手机号不一致' });
    expect(lastCode(PHONES.clerk)).toBeUndefined();
    const body = { phone: PHONES.master, clientPlatform: 1 };
    expect((await call('master', 'POST', '/merchant/security/shop/cancel/sms', { body })).code).toBe(0);
    // The code must be read after the request above has succeeded, since that request creates it.
    const form = { phone: PHONES.master, verifyCode: lastCode(PHONES.master) };
    expect((await call('master', 'POST', '/merchant/security/shop/cancel', { form })).code).toBe(0);
    expect(server.app.state.shops.find((s) => s.id === 1001).state).toBe(false);
  });

  it.each([
    [
      'ask a code for a new shop phone',
      'POST',
      '/merchant/shop/phone/sms',
      { phone: '13900000009', clientPlatform: 1 },
    ],
    ['set the shop phone', 'PATCH', '/merchant/shop/phone', { phone: '13900000009', verifyCode: '000000' }],
    ['save the qualification record', 'PATCH', '/merchant/merchant/MerchantSaveShopQualificationDetails', {}],
  ])('a rider cannot %s', async (_name, method, path, body) => {
    // A deep copy, because the state is a live object: a plain reference would change along with
    // it and the comparison below would pass regardless.
    const before = structuredClone(server.app.state.qualificationDetails[1001]);
    expect(await call('rider', method, path, { body })).toMatchObject({ code: 1, msg: '仅店长可以操作' });
    // The three checks run for each row, whichever write was tried: shop phone unchanged, record
    // unchanged, no code sent to the new number.
    expect(server.app.state.shops.find((s) => s.id === 1001).phone).toBe('0871-65550001');
    expect(server.app.state.qualificationDetails[1001]).toEqual(before);
    expect(lastCode('13900000009')).toBeUndefined();
  });
});

describe('the signing pages', () => {
  const contractList = async () =>
    (await call('master', 'POST', '/merchant/contract/MerchantGetContractList', { body: {} })).data.list;

  it('sign nothing without the link’s secret, with a login or without', async () => {
    const before = (await contractList()).map((c) => c.signState);
    // The master's login is tried as well, to show that a session does not stand in for the secret
    // in the link.
    for (const who of [null, 'master']) {
      const bare = await call(who, 'POST', '/demo/contract/HT20261102001001/sign?shop=1001');
      expect(bare).toMatchObject({ status: 404 });
      expect(await call(who, 'GET', '/demo/yeepay/sign/merchant/1001/done')).toMatchObject({ status: 404 });
    }
    // Compares the sign states of the whole list, so a signature on any contract in it would show.
    expect((await contractList()).map((c) => c.signState)).toEqual(before);
  });

  it.each(['clerk', 'rider'])('are handed out to the master only, not the %s', async (who) => {
    const answer = await call(who, 'POST', '/merchant/contract/MerchantGetContractList', { body: {} });
    // `data` is null, so the refusal carries no contract and thus no `signUrl`.
    expect(answer).toMatchObject({ code: 1, msg: '仅店长可以操作', data: null });
  });

  it('sign the link’s own contract of its own shop', async () => {
    const [first, second] = await contractList();
    // Only the path of the absolute `signUrl` is kept, because `call` puts the test server's own
    // address in front of it.
    const link = new URL(first.signUrl).pathname;
    expect(link).not.toContain(first.contractNo);
    // The query names shop 1002 on purpose: the link alone must decide which shop's contract is
    // signed. No login is needed, and success answers with a redirect.
    expect(await call(null, 'POST', `${link}/sign?shop=1002`)).toMatchObject({ status: 303 });
    const signed = await contractList();
    // Only the first contract moves to state 2; the second keeps the state it had before.
    expect([signed[0].signState, signed[1].signState]).toEqual([2, second.signState]);
    expect(server.app.state.contractSigns[1002]).toBeUndefined();
  });
});

describe('reviews', () => {
  it('are each shop’s own: another shop’s master neither lists nor answers them', async () => {
    const own = await call('master', 'GET', '/merchant/shop/comment/list');
    const [review] = own.data.shopCommentList;
    const other = await call('otherMaster', 'GET', '/merchant/shop/comment/list', { shopId: 1002 });
    expect(other.data).toMatchObject({ total: 0, shopCommentList: [] });
    // The review id is real but belongs to shop 1001. Under shop 1002 the answer is the same as
    // for a review that does not exist.
    const reply = await call('otherMaster', 'POST', `/merchant/shop/comment/${review.id}/reply`, {
      shopId: 1002,
      body: { reply: '别家的回复' },
    });
    expect(reply).toMatchObject({ code: 1, msg: '评价不存在' });
    const after = await call('master', 'GET', '/merchant/shop/comment/list');
    // Read again as the owning master, since the refusal message alone would not prove that the
    // reply was left untouched.
    expect(after.data.shopCommentList[0].reply).toBe(review.reply);
  });
});

describe('payout codes', () => {
  // The phone is the master's whoever asks, so only the caller's role differs between the tests.
  const askPayoutCode = (who) =>
    call(who, 'POST', '/merchant/trade/cash/account/sms', { body: { phone: PHONES.master, clientPlatform: 1 } });
  const registration = async (who) =>
    (await call(who, 'GET', '/merchant/trade/MerchantGetModifyTradeYeepayMerchant')).data;
  /** The registration `y` sent again as the form sends it (pictures it lacks left empty). */
  const submit = (who, y, verifyCode) => {
    // Takes out fields the registration answer holds but the form does not send; the underscore
    // names are just discarded.
    const { id: _id, auditState: _s, auditResult: _r, bizMccName: _m, bizRegions: _g, ...fields } = y;
    const urls = Object.keys(fields).filter((key) => key.endsWith('Url'));
    for (const key of urls) delete fields[key];
    const pictures = ['legalIdFrontImg', 'legalIdBackImg', 'businessFacadeImg', 'businessIndoorImg'];
    // Order matters in this spread: the empty pictures come first, so a picture present in
    // `fields` replaces its empty default. `legalIdNo` also goes out as `contactIdNo`, so a masked
    // registration sends the mask in both.
    const body = {
      ...Object.fromEntries(pictures.map((key) => [key, ''])),
      ...fields,
      contactName: y.legalName,
      contactIdNo: y.legalIdNo,
      masterPhone: PHONES.master,
      verifyCode,
    };
    return call(who, 'POST', '/merchant/trade/MerchantAddTradeYeepayMerchant', { body });
  };

  it.each(['clerk', 'rider'])('are asked by the master only, not the %s', async (who) => {
    expect(await askPayoutCode(who)).toMatchObject({ code: 1, msg: '仅店长可以管理资金' });
    expect(lastCode(PHONES.master)).toBeUndefined();
  });

  it('a clerk’s wrong guesses lock the clerk out, not the master’s login', async () => {
    const y = await registration('clerk');
    // No code has been asked for, so '000000' cannot match. Five tries get the plain "wrong code"
    // answer and the sixth gets the lock.
    for (let i = 0; i < 5; i++) expect((await submit('clerk', y, '000000')).msg).toBe('验证码错误或已过期');
    expect((await submit('clerk', y, '000000')).msg).toBe('验证码错误次数过多，请1小时后再试');
    const body = { phone: PHONES.master, clientPlatform: 1 };
    // The clerk's failed tries used this same phone, so a lock tied to the phone number would
    // refuse the master here.
    expect((await call(null, 'POST', '/merchant/account/MerchantGetLoginVerifyCode', { body })).code).toBe(0);
    const login = {
      phone: PHONES.master,
      verifyCode: lastCode(PHONES.master),
      channel: 'self',
      deviceName: 't',
      deviceId: 'd',
    };
    expect((await call(null, 'POST', '/merchant/account/MerchantLoginByVerifyCode', { body: login })).code).toBe(0);
  });

  it('the registration shows other roles the owner’s numbers masked, and a masked number sent back keeps its value', async () => {
    const full = await registration('master');
    const seen = await registration('clerk');
    for (const key of ['legalIdNo', 'settlerIdNo', 'settleCardNo']) {
      // The mask keeps the first and last characters and the length: '12345' would show as
      // '1***5'.
      expect(seen[key]).toBe(`${full[key][0]}${'*'.repeat(full[key].length - 2)}${full[key].at(-1)}`);
    }
    // The master asks for the code and the clerk submits with it: the clerk may save the
    // registration but cannot request the code.
    expect((await askPayoutCode('master')).code).toBe(0);
    const saved = await submit('clerk', seen, lastCode(PHONES.master));
    // The answer to the clerk's save is masked too, so saving does not reveal the full numbers.
    expect(saved).toMatchObject({ code: 0, data: { legalIdNo: seen.legalIdNo, settleCardNo: seen.settleCardNo } });
    // Read as the master, who sees full numbers; this shows that the stored values survived and
    // were not overwritten by their masks.
    const kept = await registration('master');
    expect([kept.legalIdNo, kept.settlerIdNo, kept.settleCardNo]).toEqual([
      full.legalIdNo,
      full.settlerIdNo,
      full.settleCardNo,
    ]);
  });

  /** The refusal of a number holding the mask character that is not the mask of the one on file now. */
  const NOT_A_NUMBER = { code: 1, msg: '证件号或银行卡号已变更或不完整，请重新打开页面后再保存' };

  it.each([
    ['the mask of a card the master has since replaced', (y) => y.settleCardNo],
    ['a mask of another length', (y) => `${y.settleCardNo[0]}****${y.settleCardNo.at(-1)}`],
    ['a number with a star typed in', (y) => `${y.settleCardNo.slice(0, 6)}*`],
  ])('%s sent back to the registration is refused, not stored as a number', async (_, sent) => {
    // The clerk's view must be taken before the card is replaced below, so that its mask belongs
    // to the old card.
    const seen = await registration('clerk');
    const latest = server.app.state.yeepay[1001].merchantLatest;
    // Writes through to the server's state, as `latest` is the stored object itself. The new
    // card's mask would be 6, seventeen stars, 1.
    latest.settleCardNo = '6222020000000000001';
    const before = structuredClone(latest);
    // The verification code is wrong as well, yet the expected refusal is about the number, so the
    // number is checked before the code.
    expect(await submit('clerk', { ...seen, settleCardNo: sent(seen) }, '000000')).toMatchObject(NOT_A_NUMBER);
    expect(server.app.state.yeepay[1001].merchantLatest).toEqual(before);
  });

  it('the qualification record stores no masked number but the mask of the one on file, which keeps it', async () => {
    const { data } = await call('master', 'GET', '/merchant/merchant/MerchantGetShopQualificationDetails');
    // As the app sends it for a managing person who is no proxy: without the mandate.
    const { managePersonProxyMandate: _m, managePersonProxyMandateUrl: _u, ...record } = data;
    const idNo = record.managePersonIdNo;
    // Each image is sent back with its filename alone, without the other fields the answer gives
    // it.
    const stallShopVerifyImages = record.stallShopVerifyImages.map(({ filename }) => ({ filename }));
    // Sends the record back with only the ID number varying, so a different outcome can come only
    // from that value.
    const save = (managePersonIdNo) =>
      call('master', 'PATCH', '/merchant/merchant/MerchantSaveShopQualificationDetails', {
        body: { ...record, stallShopVerifyImages, managePersonIdNo },
      });
    // First and last characters are right but there are just two stars, so the length does not
    // match the number on file and the save is refused.
    expect(await save(`${idNo[0]}**${idNo.at(-1)}`)).toMatchObject(NOT_A_NUMBER);
    expect(server.app.state.qualificationDetails[1001].managePersonIdNo).toBe(idNo);
    // The full-length mask is accepted, and the next line shows that the stored number stays the
    // real one.
    expect((await save(`${idNo[0]}${'*'.repeat(idNo.length - 2)}${idNo.at(-1)}`)).code).toBe(0);
    expect(server.app.state.qualificationDetails[1001].managePersonIdNo).toBe(idNo);
  });

  it('the qualification record shows other roles the managing person’s ID number masked', async () => {
    const { managePersonIdNo } = server.app.state.qualificationDetails[1001];
    const seen = await call('rider', 'GET', '/merchant/merchant/MerchantGetShopQualificationDetails');
    // The anchored pattern covers the whole value: 5, one or more stars, then 4.
    expect(seen.data.managePersonIdNo).toMatch(/^5\*+4$/);
    // Searches the entire answer, so the full number would also be caught in another field or in a
    // message.
    expect(JSON.stringify(seen)).not.toContain(managePersonIdNo);
    const master = await call('master', 'GET', '/merchant/merchant/MerchantGetShopQualificationDetails');
    expect(master.data.managePersonIdNo).toBe(managePersonIdNo);
  });
});
