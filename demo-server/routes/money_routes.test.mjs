// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../core/session.mjs';
import { startDemoServer } from '../index.mjs';

let server;

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

/** The seeded staff of shop 1001, and a master of other shops naming it. */
const CALLERS = { master: 501, clerk: 502, rider: 503, 'another shop’s master': 504 };

/** How the platform takes the caller: served (whatever the route then says of the body), or turned away. */
function verdict(answer) {
  if (answer.code === 401) return 'no session';
  if (answer.msg === '仅店长可以管理资金') return 'masters only';
  if (answer.msg === '无权访问该店铺') return 'not its shop';
  return 'served';
}

const call = async (staffId, method, path, body) => {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'content-type': 'application/json',
      'access-token': issueToken(server.app.state, staffId),
      'shop-id': '1001',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

/**
 * The shop's funds and the receiver account its withdrawals are paid to are the master's (the app
 * opens their pages from "资金管理", which only the master sees). The scan-to-order business is the
 * whole shop's: its hub, settlement page and merchant registration open for every member, and a
 * change of the registration is confirmed by the code sent to the master's phone.
 */
const ROUTES = [
  ['GET', '/merchant/trade/account', 'master'],
  ['GET', '/merchant/trade/record/list', 'master'],
  ['GET', '/merchant/trade/default/cash/account', 'master'],
  ['GET', '/merchant/trade/MerchantGetTradeYeepayReceiverCashAccount', 'master'],
  ['POST', '/merchant/trade/cash/account/bank/list', 'master'],
  ['POST', '/merchant/trade/cash/petition/list', 'master'],
  ['GET', '/merchant/trade/MerchantGetCashPetitionDetail', 'master'],
  ['POST', '/merchant/trade/cash/petition/submit', 'master'],
  ['POST', '/merchant/trade/cash/petition/cancel', 'master'],
  ['PATCH', '/merchant/trade/default/cash/account', 'master'],
  ['POST', '/merchant/trade/cash/account/bankcard/belong/query', 'master'],
  ['POST', '/merchant/trade/cash/account/bank/branch/query', 'master'],
  ['GET', '/merchant/trade/MerchantGetTradeYeepayReceiver', 'master'],
  ['GET', '/merchant/trade/MerchantGetModifyTradeYeepayReceiver', 'master'],
  ['POST', '/merchant/trade/MerchantSaveTradeYeepayReceiver', 'master'],
  ['POST', '/merchant/trade/cash/account/sms', 'master'],
  ['GET', '/merchant/trade/MerchantGetTradeYeepayMerchant', 'shop'],
  ['GET', '/merchant/trade/MerchantGetModifyTradeYeepayMerchant', 'shop'],
  ['GET', '/merchant/trade/MerchantGetTradeYeepayMerchantAuthStatus', 'shop'],
  ['POST', '/merchant/trade/MerchantAddTradeYeepayMerchant', 'shop'],
  ['PATCH', '/merchant/trade/MerchantEditTradeYeepayMerchant', 'shop'],
  ['GET', '/merchant/trade/MerchantGetTradeYeepayMerchantElecSignUrl', 'shop'],
  ['POST', '/merchant/trade/MerchantGetTradeYeepayBizAddressList', 'shop'],
  ['POST', '/merchant/trade/MerchantGetTradeYeepayBizMccList', 'shop'],
  ['GET', '/merchant/scene/MerchantGetScan2orderUnsettledAmount', 'shop'],
];

describe('the shop’s money routes', () => {
  it.each(ROUTES)('%s %s serves the %s', async (method, path, whose) => {
    const verdicts = {};
    for (const [name, staffId] of Object.entries(CALLERS)) {
      verdicts[name] = verdict(await call(staffId, method, path, method === 'GET' ? undefined : {}));
    }
    const member = whose === 'master' ? 'masters only' : 'served';
    expect(verdicts).toEqual({
      master: 'served',
      clerk: member,
      rider: member,
      'another shop’s master': 'not its shop',
    });
  });

  it('keeps the receiver account’s ID number and bank card from a rider', async () => {
    const answer = JSON.stringify(await call(503, 'GET', '/merchant/trade/MerchantGetTradeYeepayReceiver'));
    expect(answer).not.toContain(server.app.state.yeepay[1001].receiver.legalIdNo);
    expect(answer).not.toContain(server.app.state.yeepay[1001].receiver.bankCardNo);
  });
});
