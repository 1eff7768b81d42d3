// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { OrderApi } from '../../src/api/api_order';
import type { OrderListKey } from '../../src/page/homepage/main_view_state';
import { listField } from '../../src/page/homepage/main_view_state';
import { BuiltInSounds } from '../../src/util/audio/built_in_sounds';
import { RingtonePlayer } from '../../src/util/audio/ringtone_player';
import type { JsonMap } from '../../src/util/json_read';
import { type OrderDesk, type PaidOrder, startOrderDesk, waitFor } from './order_desk_rig';

/**
 * One desk is shared by the whole file, so each test creates its own order and looks only for that
 * order's number. The order is then changed on the platform, through the API or a demo control
 * route, and the test waits until the desk's lists show the change.
 */
let desk: OrderDesk;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only the platform's pushes move the cards here: the desk's 30 s reload never comes.
  desk = await startOrderDesk({ polling: false });
});
// If the start failed, `desk` is still undefined, and `?.` keeps a second error from covering the
// first.
afterAll(() => desk?.close());
// The player is shared between tests, so a busy flag left set by one would carry over into the
// next.
beforeEach(() => {
  RingtonePlayer.current.newOrderBusy = false;
  RingtonePlayer.current.refundBusy = false;
});

/**
 * `cardOf` keeps this order and the tests compare its joined result, so a step that expects two
 * lists must name them in this order.
 */
const lists: readonly OrderListKey[] = ['paid', 'accept', 'ready', 'refund'];
/** The desk's lists that show the order's card. */
const cardOf = (order: PaidOrder) => lists.filter((key) => desk.listed(key).includes(order.orderNo));

/**
 * What happens to an order away from this phone (on another phone of the shop, at the customer's, at the
 * platform), and the lists its card is in once the push has come.
 */
type Step = [what: string, act: (order: PaidOrder) => Promise<unknown>, shownIn: OrderListKey[]];

/**
 * A null reply becomes undefined and fails here too, so a refused change stops the test at once
 * instead of as a wait that runs out.
 */
const answered = async (resp: Promise<{ code: number } | null>) => expect((await resp)?.code).toBe(0);
const acceptedElsewhere: Step = [
  'accepted on another phone',
  (o) => answered(OrderApi.acceptShopOrder(o.orderNo, 31)),
  ['accept'],
];
const readyElsewhere: Step = [
  'marked ready on another phone',
  (o) => answered(OrderApi.readyShopOrder(o.orderNo, 31)),
  ['ready'],
];
/**
 * An empty list joins to '', so this step passes only when the card has left all four lists.
 */
const handedOver: Step = ['handed to its customer', (o) => answered(OrderApi.completeShopOrder(o.orderNo, 31)), []];
const refundAsked: Step = [
  'a refund asked for by the customer',
  (o) => desk.control('POST', `/__demo/orders/${o.orderNo}/refund_request`, {}),
  ['refund'],
];
/**
 * Needs `refundAsked` before it; the card goes back to `accept`, where the order was listed before
 * the request.
 */
const refundWithdrawn: Step = [
  'the request withdrawn',
  (o) => desk.control('POST', `/__demo/orders/${o.orderNo}/refund_revoke`),
  ['accept'],
];

// Steps run in order on one order, each starting from what the last one left: the picked-up order
// goes from 'accept' to 'ready' to ''.
it.each<[string, JsonMap, OrderListKey, Step[]]>([
  ['a new order accepted elsewhere', { state: 1 }, 'paid', [acceptedElsewhere]],
  ['an accepted order marked ready elsewhere', { state: 2 }, 'accept', [readyElsewhere]],
  ['a ready order picked up', { state: 2 }, 'accept', [readyElsewhere, handedOver]],
  ['an accepted order its customer wants refunded', { state: 2 }, 'accept', [refundAsked]],
  ['a refund request withdrawn', { state: 2 }, 'accept', [refundAsked, refundWithdrawn]],
])('%s: its card follows each push at once', async (_, kind, shownFirst, steps) => {
  const order = await desk.createOrder({ type: 31, ...kind });
  // The joined lists must match exactly: a card in both `paid` and `accept` gives 'paid,accept'
  // and keeps the wait going.
  await waitFor(`the card in ${shownFirst}`, () => cardOf(order).join() === shownFirst);
  for (const [what, act, shownIn] of steps) {
    await act(order);
    await waitFor(`the card in [${shownIn}] once ${what}`, () => cardOf(order).join() === shownIn.join());
  }
});

it('a refund asked for rings the refund alert', async () => {
  const order = await desk.createOrder({ type: 31, state: 2 });
  await waitFor('its card', () => cardOf(order).length > 0);
  // Counted before the request, so that only later plays are searched: with 3 plays so far, the
  // search starts at index 3.
  const before = desk.audio.plays.length;
  await desk.control('POST', `/__demo/orders/${order.orderNo}/refund_request`, {});
  await waitFor('the refund alert', () =>
    desk.audio.plays.slice(before).some((play) => play.source.url === BuiltInSounds.newRefund),
  );
});

it('a platform rider taking the delivery shows on its card at once', async () => {
  const order = await desk.createOrder({ type: 21, state: 2 });
  await waitFor('its card', () => cardOf(order).join() === 'accept');
  await desk.control('POST', `/__demo/orders/${order.orderNo}/rider`, { action: 'take' });
  // Looks the order up anew on each call, so the wait sees the current list and not an object kept
  // from before the push.
  const card = () => desk.contract.notifier.value[listField.accept].find((o) => o.orderNo === order.orderNo);
  await waitFor('the rider on its card', () => card()?.deliveryState === 1);
  // The expected name and phone are read from the platform, so the test holds no rider details of
  // its own.
  const { order: onServer } = await desk.control<{ order: JsonMap }>('GET', `/__demo/orders/${order.orderNo}`);
  expect([card()?.distributorName, card()?.distributorPhone]).toEqual([
    onServer.distributorName,
    onServer.distributorPhone,
  ]);
});
