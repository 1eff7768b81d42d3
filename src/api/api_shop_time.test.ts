// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { AgentServicePeriod, ServicePeriod, ShopServicePeriod } from '../model/shop/service_period';
import { ShopDeliveryDuration, ShopMinimumCharge, ShopReadyGoodsDuration } from '../model/shop/shop_order_settings';
import { ShopConfigApi } from './api_order_setting';
import { ShopApi } from './api_shop';
import { ShopTimeApi } from './api_shop_time';

const demo = withDemoPlatform({ loggedInAs: 501 });

/**
 * Gives the newest request that was not a GET, cut down to the four parts the tests compare. Reads
 * made after a write do not hide it, but a second write does, so call it straight after the write
 * in question.
 */
async function lastWrite() {
  const writes = (await demo.journal()).filter((e) => e.method !== 'GET');
  const last = writes.at(-1);
  // Fails with a clear message when nothing was written, instead of a type error on undefined.
  if (!last) throw new Error('no write was sent');
  return { method: last.method, path: last.path, body: last.body, type: last.headers['content-type'] };
}

/**
 * The amounts have trailing zeros on purpose: 20.00 must be sent as 20 and 0.50 as 0.5, both as
 * texts.
 */
function minimumCharge(): ShopMinimumCharge {
  const charge = new ShopMinimumCharge();
  charge.takeoutMinimumCharge = new Big('20.00');
  charge.sceneMinimumCharge = new Big('0.50');
  return charge;
}

function durations(): [ShopDeliveryDuration, ShopReadyGoodsDuration] {
  const delivery = new ShopDeliveryDuration();
  delivery.deliveryDuration = 1500;
  delivery.peakDeliveryDuration = 2100;
  // An average that must not be sent: the expected body has two keys without it, and the read
  // further down returns the server's own 1620 and not 999.
  delivery.averageDuration = 999;
  const ready = new ShopReadyGoodsDuration();
  ready.readyGoodsDuration = 480;
  ready.peakReadyGoodsDuration = 720;
  return [delivery, ready];
}

describe('ShopConfigApi writes', () => {
  it.each<[string, () => Promise<{ code: number }>, string, unknown]>([
    [
      'editShopAcceptAutoPrint',
      () => ShopConfigApi.editShopAcceptAutoPrint(false),
      'accept_auto_print',
      { state: false },
    ],
    [
      'editShopAutoAcceptOrder',
      () => ShopConfigApi.editShopAutoAcceptOrder(true),
      'auto_accept_order',
      { state: true },
    ],
    ['editShopPackFee', () => ShopConfigApi.editShopPackFee(new Big('2.50')), 'pack_fee', { packFee: '2.5' }],
    [
      'editShopDeliveryFee',
      () => ShopConfigApi.editShopDeliveryFee(new Big('3')),
      'delivery_fee',
      { deliveryFee: '3' },
    ],
    [
      'editShopMinimumCharge',
      () => ShopConfigApi.editShopMinimumCharge(minimumCharge()),
      'minimum_charge',
      { takeoutMinimumCharge: '20', sceneMinimumCharge: '0.5' },
    ],
    [
      'editShopDeliveryDuration',
      () => ShopConfigApi.editShopDeliveryDuration(durations()[0]),
      'delivery_duration',
      { deliveryDuration: 1500, peakDeliveryDuration: 2100 },
    ],
    [
      'editShopReadyGoodsDuration',
      () => ShopConfigApi.editShopReadyGoodsDuration(durations()[1]),
      'ready_goods_duration',
      { readyGoodsDuration: 480, peakReadyGoodsDuration: 720 },
    ],
  ])('%s sends PATCH with its JSON body, exactly', async (_, call, setting, body) => {
    expect((await call()).code).toBe(0);
    // Exact equality, so an extra key in the body fails the row. That is how an average slipping
    // into the delivery durations would be noticed.
    expect(await lastWrite()).toEqual({
      method: 'PATCH',
      path: `/merchant/shop/config/${setting}`,
      body,
      type: 'application/json',
    });
  });

  it('the reads return what was written', async () => {
    await ShopConfigApi.editShopAcceptAutoPrint(false);
    await ShopConfigApi.editShopAutoAcceptOrder(true);
    await ShopConfigApi.editShopPackFee(new Big('2.50'));
    await ShopConfigApi.editShopDeliveryFee(new Big('3'));
    await ShopConfigApi.editShopMinimumCharge(minimumCharge());
    // One call supplies both objects, which are kept so that the reads below can be compared with
    // exactly what was sent.
    const [delivery, ready] = durations();
    await ShopConfigApi.editShopDeliveryDuration(delivery);
    await ShopConfigApi.editShopReadyGoodsDuration(ready);
    expect((await ShopConfigApi.getShopAcceptAutoPrint()).data).toBe(false);
    expect((await ShopConfigApi.getShopAutoAcceptOrder()).data).toBe(true);
    expect((await ShopConfigApi.getShopPackFee()).data).toBe('2.5');
    expect((await ShopConfigApi.getShopDeliveryFee()).data).toBe('3');
    expect((await ShopConfigApi.getShopMinimumCharge()).data.toJson()).toEqual(minimumCharge().toJson());
    const readDelivery = (await ShopConfigApi.getShopDeliveryDuration()).data;
    expect([readDelivery.toJson(), readDelivery.averageDuration]).toEqual([delivery.toJson(), 1620]);
    expect((await ShopConfigApi.getShopReadyGoodsDuration()).data.toJson()).toEqual(ready.toJson());
  });

  // Each row hands over the read and submit methods detached from their class, so they have to
  // work without `this`.
  it.each([
    ['delivery', ShopConfigApi.getShopDeliveryPeakPeriod, ShopConfigApi.submitShopDeliveryPeakPeriod, 'delivery'],
    ['preparation', ShopConfigApi.getShopReadyPeakPeriod, ShopConfigApi.submitShopReadyPeakPeriod, 'ready/goods'],
  ])('%s peak periods travel whole with only the five period keys', async (_, read, submit, kind) => {
    const periods = (await read()).data;
    expect(periods[0]).toBeInstanceOf(ShopServicePeriod);
    expect(periods[0].peak).toBe(true);
    // Given weekdays and the peak flag although neither belongs in the request; the key check
    // below shows that both are left out.
    const added = new ServicePeriod('20:00', '21:00', { peak: true, state: true, weeks: [6, 7] });
    // The submit replaces the stored list, so the existing periods must go along with the new one.
    // With n periods before, the read afterwards gives n + 1; a server that appended would give 2n
    // + 1.
    expect((await submit([...periods, added])).code).toBe(0);
    const write = await lastWrite();
    expect([write.method, write.path]).toEqual(['PATCH', `/merchant/shop/peak/${kind}/service/period`]);
    const sent = (write.body as { servicePeriodList: Record<string, unknown>[] }).servicePeriodList;
    // Compares the key list of each sent period, order included, with the same five names, so
    // periods that came from the server are checked as well as the new one.
    expect(sent.map((p) => Object.keys(p))).toEqual(sent.map(() => ['id', 'type', 'startTime', 'endTime', 'state']));
    expect(sent.at(-1)).toEqual({ id: 0, type: 0, startTime: '20:00', endTime: '21:00', state: true });
    const after = (await read()).data;
    expect(after).toHaveLength(periods.length + 1);
    // The new period was sent with id 0, and the server gives it a real one. It is expected at the
    // end, where it was placed.
    expect(after.at(-1)?.id).toBeGreaterThan(0);
    expect(after.at(-1)?.startTime).toBe('20:00');
  });

  it('a failed peak read gives an empty list with its code', async () => {
    await demo.fault({ path: '/merchant/shop/peak/delivery/service/period/list', kind: 'drop', count: -1 });
    expect(await ShopConfigApi.getShopDeliveryPeakPeriod()).toMatchObject({ code: -1, data: [] });
  });
});

describe('ShopTimeApi writes', () => {
  it('a new period sends its four keys in order, weeks [] when it has none', async () => {
    // Null stands for no weekdays here. It must reach the server as an empty list, and not as null
    // or a left-out key.
    expect((await ShopTimeApi.addShopServicePeriod('06:30', '09:00', false, null)).code).toBe(0);
    const added = await lastWrite();
    expect([added.method, added.path, added.type]).toEqual([
      'POST',
      '/merchant/shop/service/period/1',
      'application/json',
    ]);
    expect(Object.entries(added.body as object)).toEqual([
      ['startTime', '06:30'],
      ['endTime', '09:00'],
      ['weeks', []],
      ['peak', false],
    ]);
    const periods = (await ShopTimeApi.getShopServicePeriods()).data;
    const created = periods.find((p) => p.startTime === '06:30');
    expect(created).toMatchObject({ weeks: [], state: true, type: 1 });

    // The fallback 0 is there for the type checker: had the period not been found, the check above
    // would already have failed.
    const id = created?.id ?? 0;
    await ShopTimeApi.editShopServicePeriod(id, '06:00', '09:30', true, [1, 2, 3]);
    expect(await lastWrite()).toMatchObject({
      method: 'PATCH',
      path: `/merchant/shop/service/period/${id}`,
      body: { startTime: '06:00', endTime: '09:30', weeks: [1, 2, 3], peak: true },
    });
    await ShopTimeApi.switchServicePeriodState(id, false);
    expect(await lastWrite()).toMatchObject({
      path: `/merchant/shop/service/period/${id}/switch`,
      body: { state: false },
    });
    // Reads the period after both writes: the new hours and weekdays are still there once it is
    // switched off, so the switch changes the state alone.
    expect((await ShopTimeApi.getShopServicePeriods()).data.find((p) => p.id === id)).toMatchObject({
      startTime: '06:00',
      weeks: [1, 2, 3],
      state: false,
    });
    await ShopTimeApi.deleteShopServicePeriod(id);
    expect(await lastWrite()).toMatchObject({
      method: 'DELETE',
      path: `/merchant/shop/service/period/${id}`,
      body: undefined,
    });
    expect((await ShopTimeApi.getShopServicePeriods()).data.some((p) => p.id === id)).toBe(false);
    // A second delete of the same id is refused with a code and a message. The promise still
    // resolves, so callers have to look at the code.
    expect(await ShopTimeApi.deleteShopServicePeriod(id)).toMatchObject({ code: 1, msg: '营业时间不存在' });
  });

  it('reads the agent periods as their own kind', async () => {
    const periods = (await ShopTimeApi.getAgentBusinessPeriods()).data;
    expect(periods[0]).toBeInstanceOf(AgentServicePeriod);
    expect(periods[0]).toMatchObject({ startTime: '06:30', endTime: '23:30' });
  });

  it('the reminder goes in minutes, the booking switch always as "book", the pause as asked', async () => {
    await ShopTimeApi.changeBookRemindTime(15);
    expect(await lastWrite()).toMatchObject({
      method: 'PATCH',
      path: '/merchant/shop/book/order/remind/duration',
      body: { bookOrderRemindDuration: 15 },
    });
    expect((await ShopConfigApi.getBookConfigs()).data.bookOrderRemindDuration).toBe(15);
    // Both directions are tried because the type stays book whether booking is switched on or off.
    for (const state of [false, true]) {
      await ShopTimeApi.changeShopBusinessState(state);
      expect(await lastWrite()).toMatchObject({ path: '/merchant/shop/business/state', body: { state, type: 'book' } });
    }
    // The loop ended with booking on. It is switched off again so that the final read can show the
    // pause and the booking state side by side as separate settings.
    await ShopTimeApi.changeShopBusinessState(false);
    await ShopTimeApi.pausedBusiness(true);
    expect(await lastWrite()).toMatchObject({
      path: '/merchant/merchant/MerchantEditShopPaused',
      body: { paused: true },
    });
    // Switched off by the shop (0), not banned by the platform (2).
    expect((await ShopApi.getShopInfo()).data).toMatchObject({ paused: true, book: 0 });
  });
});
