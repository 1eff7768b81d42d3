// @vitest-environment node
import Big from 'big.js';
import { expect, it } from 'vitest';
import { masterClient } from '../core/master_client.mjs';
import { issueToken } from '../core/session.mjs';

/**
 * One client, and so one server state, serves the whole test, so figures are compared with an
 * earlier reading instead of fixed totals.
 */
const stand = masterClient();
const today = async () => (await stand.call('GET', '/merchant/stats/today/data')).data;

it("the management centre's today figures count the orders completed today, not those waiting", async () => {
  const before = await today();
  const placed = [];
  for (let i = 0; i < 3; i++) placed.push((await stand.call('POST', '/__demo/orders', { type: 31, state: 2 })).data);
  // toEqual compares the whole answer, so a waiting order that changed any figure would fail here.
  expect(await today()).toEqual(before);

  // Made ready, then handed to the customer at the counter.
  const token = issueToken(stand.server.app.state, 501);
  // Order matters: the order is made ready before it is completed, and checking each answer's code
  // makes a refused step fail here.
  for (const step of ['ready', 'complete']) {
    const answer = await fetch(`${stand.server.url}/merchant/store/scene/consume/order/${step}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'access-token': token, 'shop-id': '1001' },
      body: new URLSearchParams({ orderNo: placed[0].orderNo }),
    });
    expect((await answer.json()).code).toBe(0);
  }
  const after = await today();
  const completed = stand.server.app.state.orders.orders.find((o) => o.orderNo === placed[0].orderNo);
  expect(after.todayAmount).toBe(before.todayAmount + 1);
  // Big adds the decimals exactly, and toFixed(2) gives the text form compared: 0.1 plus 0.2
  // becomes "0.30".
  expect(after.todayTurnover).toBe(new Big(before.todayTurnover).plus(completed.orderProfit).toFixed(2));
});
