// @vitest-environment node
import * as Sentry from '@sentry/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ShopInfoUpdateEvent } from '../event/account_events';
import { Shop } from '../model/shop/shop';
import { AppConfig } from '../res/config';
import { ErrorReport } from '../util/error_report';
import { HiveBoxes } from '../util/hive_boxes';
import { PlatformReach } from '../util/http/platform_reach';
import { XToast } from '../widget/x_toast';
import { CurrentShopNotifier } from './current_shop_notifier';

const demo = withDemoPlatform();
/**
 * Looked up at each call, because `restart()` replaces the instance between and within tests.
 */
const notifier = () => CurrentShopNotifier.instance;

/** A fresh singleton, as at start-up, built from whatever the shop box holds now. */
function restart(): CurrentShopNotifier {
  // The cast reaches the private static field. Once it is unset, the next read of `instance`
  // builds a new notifier and reads the box again; a reference taken earlier still points to the
  // old notifier.
  (CurrentShopNotifier as unknown as { _instance?: CurrentShopNotifier })._instance = undefined;
  return CurrentShopNotifier.instance;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  // Also drops a reload the last test left waiting for the link.
  notifier().clean();
  // `clean()` does not wait for its own delete. The box has to be empty before `restart()` reads
  // it, or the new notifier would start with the last test's shop.
  await Shop.deleteShopInfoLocalCache();
  restart();
});

describe('CurrentShopNotifier.loadShopInfo', () => {
  it('loads the shop, stores it, announces it and makes the shop the reported user', async () => {
    demo.login();
    const heard: ShopInfoUpdateEvent[] = [];
    const subscription = ShopInfoUpdateEvent.on((event) => {
      heard.push(event);
    });
    await notifier().loadShopInfo();
    await Promise.resolve();
    subscription.cancel();
    expect(notifier().current).toMatchObject({ id: 1001, shopName: '青禾轻食(北区食堂店)', agentName: '云大校园' });
    expect(heard).toHaveLength(1);
    // The fallback is an empty shop with id 0, so a missing record fails this check as well.
    expect(HiveBoxes.shopInfoBox.get('shop_info', new Shop()).id).toBe(1001);
    // The reporter loads after the first page: the user set before that is handed to it when it is ready.
    AppConfig.sentryDsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';
    await ErrorReport.sentryInit();
    // The user is built from the loaded shop: the id 1001 as a string, the telephone as `email`,
    // and `agentName` joined to `shopName` with nothing in between.
    expect(Sentry.getIsolationScope().getUser()).toEqual({
      id: '1001',
      email: '0871-65550001',
      username: '云大校园青禾轻食(北区食堂店)',
    });
  });

  it('keeps the record object every page holds and its own record version', async () => {
    demo.login();
    const held = notifier().current;
    await notifier().loadShopInfo();
    expect(notifier().current).toBe(held);
    // The setter leaves `_version` out of the copied fields, so this 2 comes from the `new Shop()`
    // the notifier was created with and not from the reply.
    expect(held._version).toBe(2);
  });

  it('makes no request and changes nothing while logged out', async () => {
    // A spread copy is needed: the record is changed in place, and comparing it with itself would
    // pass whatever happened.
    const before = { ...notifier().current };
    await notifier().loadShopInfo();
    expect(await demo.journal('/merchant/shop/info')).toEqual([]);
    expect({ ...notifier().current }).toEqual(before);
  });

  it('two loads in a row make two requests, the second only after the first was applied', async () => {
    demo.login();
    // The delay holds the first reply back long enough for an overlapping second request to show
    // up in the journal with a time before `appliedAt`.
    await demo.fault({ path: '/merchant/shop/info', kind: 'delay', delayMs: 300 });
    let appliedAt = 0;
    const unsubscribe = notifier().subscribe(() => {
      // `||=` keeps the time of the first notification; the one from the second load finds a value
      // other than 0 and leaves it.
      appliedAt ||= Date.now();
    });
    await Promise.all([notifier().loadShopInfo(), notifier().loadShopInfo()]);
    unsubscribe();
    const sent = (await demo.journal('/merchant/shop/info')) as unknown as { time: number }[];
    expect(sent).toHaveLength(2);
    expect(appliedAt).toBeGreaterThan(0);
    // The mutex in `loadShopInfo` lets the second load start only when the first callback has
    // ended, and by then the first shop has been set.
    expect(sent[1].time).toBeGreaterThanOrEqual(appliedAt);
  });

  // Code 6 is above 0 and takes the toast branch. The dropped connection falls into the last
  // branch, which shows no message but leaves a retry waiting for the link; the `clean()` before
  // the next test cancels it.
  it.each([
    ['a refusal shows its message', { kind: 'code', code: 6, msg: '店铺已被平台关闭' }, ['店铺已被平台关闭']],
    ['a transport failure shows nothing more', { kind: 'drop', count: -1 }, []],
  ])('%s and keeps the previous shop', async (_, fault, toasts) => {
    demo.login();
    await notifier().loadShopInfo();
    const errorWidget = vi.spyOn(XToast, 'errorWidget').mockImplementation(() => {});
    // Only silenced: the calls compared below are those of `errorWidget`.
    vi.spyOn(XToast, 'error').mockImplementation(() => {});
    await demo.fault({ path: '/merchant/shop/info', ...fault });
    await notifier().loadShopInfo();
    expect(errorWidget.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(notifier().current.id).toBe(1001);
  });
});

describe('CurrentShopNotifier at start-up and logout', () => {
  it('starts with the stored shop and starts no refresh when it is current', async () => {
    demo.login();
    const stored = Shop.fromJson({ id: 1001, shopName: '青禾轻食(北区食堂店)' });
    await stored.addShopInfoLocalCache();
    expect(restart().current.shopName).toBe('青禾轻食(北区食堂店)');
    // A refresh would run in the background without anyone waiting for it, so it gets 50 ms to
    // reach the journal before the journal is checked to be empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(await demo.journal('/merchant/shop/info')).toEqual([]);
  });

  it('a stored shop of an older version is shown and refreshed once', async () => {
    demo.login();
    const stale = Shop.fromJson({ id: 1001, shopName: '旧店名' });
    // One below the 2 that a current record carries, which makes the stored copy stale and leads
    // to the refresh callback that the `instance` getter passes in.
    stale._version = 1;
    await stale.addShopInfoLocalCache();
    const restarted = restart();
    // No await lies between the restart and this check, so the refresh cannot have been applied
    // yet and the old name is still there.
    expect(restarted.current.shopName).toBe('旧店名');
    await vi.waitFor(() => expect(restarted.current.shopName).toBe('青禾轻食(北区食堂店)'));
    expect(await demo.journal('/merchant/shop/info')).toHaveLength(1);
    // The refresh also rewrote the stored copy with version 2, so the next start would find it
    // current.
    expect(HiveBoxes.shopInfoBox.get('shop_info', new Shop())._version).toBe(2);
  });

  it('the stored shop does not tell whether it signed its agreement; a load that got no answer retries once the link is back', async () => {
    demo.login();
    await Shop.fromJson({ id: 1001, shopName: '青禾轻食(北区食堂店)' }).addShopInfoLocalCache();
    const restarted = restart();
    // Filling `current` from the box sets the flag to true; the `instance` getter puts it back to
    // false right afterwards, and only a successful load or a `clean()` raises it again.
    expect(restarted.signedKnown).toBe(false);
    await demo.fault({ path: '/merchant/shop/info', kind: 'drop', count: -1 });
    vi.spyOn(XToast, 'error').mockImplementation(() => {});
    await restarted.loadShopInfo();
    expect(restarted.signedKnown).toBe(false);
    // The fault is lifted before the link is reported back, so that the retry gets its answer.
    await demo.control('DELETE', '/__demo/faults');
    // Taken as a baseline after the failed load, whose own attempts may already be in the journal.
    const sent = (await demo.journal('/merchant/shop/info')).length;
    // The link has to be reported lost first, so that the following `true` counts as a return and
    // wakes the waiting retry.
    PlatformReach.update(false);
    PlatformReach.update(true);
    await vi.waitFor(() => expect(restarted.signedKnown).toBe(true));
    expect(restarted.current.signed).toBe(true);
    // Exactly one more request: the retry handler unsubscribes itself before it loads.
    expect(await demo.journal('/merchant/shop/info')).toHaveLength(sent + 1);
  });

  it('clean empties the shop, forgets the stored copy and announces it', async () => {
    demo.login();
    await notifier().loadShopInfo();
    // Subscribed after the load, so the single call counted below belongs to `clean()`.
    const heard = vi.fn();
    const subscription = ShopInfoUpdateEvent.on(heard);
    notifier().clean();
    await Promise.resolve();
    subscription.cancel();
    expect(notifier().current).toMatchObject({ id: 0, shopName: '' });
    expect(heard).toHaveBeenCalledTimes(1);
    // The null fallback tells a deleted record from a stored empty shop; polled, since `clean()`
    // does not wait for the delete.
    await vi.waitFor(() => expect(HiveBoxes.shopInfoBox.get('shop_info', null)).toBeNull());
  });
});
