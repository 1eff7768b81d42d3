import { expect } from 'vitest';
import { StoreOrderRemindAcceptPushEvent } from '../../src/event/merchant_push_events';
import { type OrderDesk, type PaidOrder, ticketKey, waitFor } from './order_desk_rig';

const types = [21, 22, 31, 32];

/** Order `i` of a stream: every type in turn, new (1) and auto-accepted (2) in turn. */
export const streamOrder = (i: number) => ({ type: types[i % types.length], state: (i % 2) + 1 });

/** The orders whose new-order push reached the device, from now on. */
export function announcedByPush(): Set<string> {
  const heard = new Set<string>();
  StoreOrderRemindAcceptPushEvent.on((event) => void heard.add(event.order.orderNo));
  return heard;
}

/** The whole list: its first page, then page after page, as scrolling to its end loads it. */
export async function scrollToEnd(desk: OrderDesk, list: 'paid' | 'accept'): Promise<string[]> {
  const load = (offset: number) =>
    list === 'paid' ? desk.contract.loadNewOrderList(offset) : desk.contract.loadAcceptOrderList(offset);
  // Page by page from the top; a reload of the first page that lands meanwhile (after a push or the
  // reconnection) cuts the list back, and the pages are then read again from the top.
  for (let round = 0; round < 5; round++) {
    await load(0);
    const count = desk.cards()[list].count;
    for (let offset = 20; desk.listed(list).length < count && offset < count; offset += 20) await load(offset);
    if (desk.listed(list).length >= desk.cards()[list].count) return desk.listed(list);
  }
  throw new Error(
    `the ${list} list never reached its count: ${desk.listed(list).length} of ${desk.cards()[list].count}`,
  );
}

/**
 * What the device shows and printed of `created` once the push link is back: every order listed
 * once, and every auto-accepted one printed exactly once. Prints the figures (listed, printed,
 * duplicates) before checking them.
 */
export async function expectEveryOrderOnce(
  desk: OrderDesk,
  scenario: string,
  created: PaidOrder[],
  heard: ReadonlySet<string>,
): Promise<{ byPush: number }> {
  const accepted = created.filter((o) => o.orderState === 2);
  const ticketsOf = (o: PaidOrder) => desk.tickets().get(ticketKey(o)) ?? 0;
  await waitFor('a ticket for every auto-accepted order', () => accepted.every((o) => ticketsOf(o) > 0), 30_000).catch(
    () => {},
  );
  const listed = [...(await scrollToEnd(desk, 'paid')), ...(await scrollToEnd(desk, 'accept'))];
  const timesListed = (o: PaidOrder) => listed.filter((no) => no === o.orderNo).length;
  const figures = {
    listed: created.filter((o) => timesListed(o) > 0).length,
    printed: accepted.filter((o) => ticketsOf(o) > 0).length,
    byPush: created.filter((o) => heard.has(o.orderNo)).length,
    duplicates:
      created.reduce((sum, o) => sum + Math.max(0, timesListed(o) - 1), 0) +
      created.reduce((sum, o) => sum + Math.max(0, ticketsOf(o) - 1), 0),
  };
  // Straight to the output: the runner keeps console lines of passing tests out of it.
  process.stdout.write(
    `${scenario}: listed ${figures.listed} of ${created.length}, printed ${figures.printed} of ${accepted.length} ` +
      `auto-accepted, ${figures.duplicates} duplicates (cards or tickets); ${figures.byPush} announced by push\n`,
  );
  expect(created.filter((o) => timesListed(o) !== 1)).toEqual([]);
  expect(created.filter((o) => ticketsOf(o) !== (o.orderState === 2 ? 1 : 0))).toEqual([]);
  return figures;
}
