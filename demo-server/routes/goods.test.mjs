// @vitest-environment node
import { expect, it } from 'vitest';
import { masterClient } from '../core/master_client.mjs';

/** The goods lists keep each goods written out between reads; every write shows in the next list. */
const stand = masterClient();
/**
 * The rows below share this one client. Each takes its own `before` at the start, so a change left
 * by an earlier row does not upset a later one.
 */
const { call } = stand;
const listed = async (id) =>
  (await call('GET', '/merchant/goods/category/0/goods/0/list')).data.goodsList.find((g) => g.id === id);
const searched = async (id) =>
  (
    await call('POST', '/merchant/goods/search/list', { offset: 0, limit: 20, goodsName: '', state: -1, examine: -1 })
  ).data.goodsList.find((g) => g.id === id);

it.each([
  [
    'taken off the shelf',
    () => call('PATCH', '/merchant/goods/state', { goodsId: 9101, state: false }),
    { state: false },
  ],
  ['renamed', () => call('PATCH', '/merchant/goods/9101', { goodsName: '新沙拉' }), { goodsName: '新沙拉' }],
  [
    'its category renamed',
    () =>
      call('PATCH', '/merchant/goods/category/801', {
        name: '新分组',
        show: true,
        mustBuy: false,
        weeks: [],
        showPeriods: [],
        withOutMustBuy: false,
        noShopPackFee: false,
      }),
    { categoryName: '新分组' },
  ],
  [
    'a SKU dearer',
    async () => {
      // The SKU is written as 99.00, yet the list is expected to show 26.80, so the list's
      // `unitPrice` is not simply the price of the SKU just changed.
      const [first] = (await call('GET', '/merchant/goods/9101/spec/collocation/list')).data.goodsSpecList;
      return call('PATCH', `/merchant/goods/9101/spec/collocation/${first.id}`, { unitPrice: '99.00' });
    },
    { unitPrice: '26.80' },
  ],
  ['renamed by the fuzz texts', () => call('POST', '/__demo/fuzz', { texts: ['<b>x</b>'] }), { goodsName: '<b>x</b>' }],
])('a goods %s shows so in the next list and search', async (_, change, shown) => {
  // Both lists are read before the change, so a written-out copy kept past the write would show up
  // as a stale answer below.
  const before = await listed(9101);
  await searched(9101);
  const answer = await change();
  expect(answer.code).toBe(0);
  // Spreading `before` under the expected fields also proves that nothing else about the goods
  // changed.
  expect(await listed(9101)).toEqual({ ...before, ...shown });
  expect(await searched(9101)).toEqual({ ...before, ...shown });
});

it('a saved goods order is the order of the next list; a list naming a goods twice is refused', async () => {
  const ids = async () =>
    (await call('GET', '/merchant/goods/category/801/goods/0/list')).data.goodsList.map((g) => g.id);
  const before = await ids();
  // With a single goods the reversed order would equal the old one, and the test would pass
  // without proving anything.
  expect(before.length).toBeGreaterThan(1);
  const reversed = [...before].reverse();
  expect((await call('PATCH', '/merchant/goods/batch/sort', { goodsIds: reversed })).code).toBe(0);
  expect(await ids()).toEqual(reversed);
  expect((await call('PATCH', '/merchant/goods/batch/sort', { goodsIds: [before[0], before[0]] })).code).not.toBe(0);
  // The refused sort must leave the order saved before it untouched.
  expect(await ids()).toEqual(reversed);
});
