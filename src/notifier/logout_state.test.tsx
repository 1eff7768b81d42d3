/*
 * Checks which global state a logout empties and which it leaves, with a rendered view attached to
 * the shop. A login against the demo platform fills the shop, the test then sets the rider, the
 * screen lock and the newest version by hand, and the logout must blank the shop title while those
 * values stay. The notifiers are process-wide singletons, so the local store has to be open before
 * the first of them is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoPlatform } from '../../test/unit/demo_platform';
import { MerchantAuth } from '../auth/merchant_auth';
import { ClientVersion } from '../model/service/client_version';
import { FakeWakeLock } from '../native/wake_lock/fake_wake_lock';
import { WakeLock } from '../native/wake_lock/wake_lock';
import { AudioStorage } from '../util/audio/audio_storage';
import { HiveBoxes } from '../util/hive_boxes';
import { BusinessPeriodsNotifier } from './business_periods_notifier';
import { ClientUpdateNotifier } from './client_update_notifier';
import { CurrentDistributorNotifier } from './current_distributor_notifier';
import { CurrentShopNotifier } from './current_shop_notifier';
import { useNotifier } from './value_notifier';
import { WakeLockNotifier } from './wake_lock_notifier';

function ShopTitle() {
  // The shop record is changed in place, so reading `current` alone would not re-render this
  // title; the hook follows the notifier's version instead.
  const shop = useNotifier(CurrentShopNotifier.instance);
  return <h1 data-testid="shop-name">{shop.shopName}</h1>;
}

let demo: Awaited<ReturnType<typeof startDemoPlatform>>;

beforeAll(async () => {
  // `CurrentShopNotifier` reads the stored shop when it is first used, so the boxes are opened
  // before anything renders.
  await HiveBoxes.init();
  demo = await startDemoPlatform();
  await demo.reset();
});
afterAll(() => demo.close());

describe('logout', () => {
  it('empties the shop the views show and leaves rider, hours, screen lock and newest version alone', async () => {
    demo.login(501, 1001);
    // Replaced before `setEnable` below, which calls whatever layer is set at that moment.
    WakeLock.layer = new FakeWakeLock();
    // The sound downloads are the sound storage's business and would outlive the test.
    vi.spyOn(AudioStorage, 'setAudioStorage').mockResolvedValue();
    render(<ShopTitle />);
    await act(() => MerchantAuth.loginSuccess());
    expect(screen.getByTestId('shop-name').textContent).toBe('青禾轻食(北区食堂店)');
    // Written straight into the held record without a notification, which is enough because no
    // view here shows the rider.
    CurrentDistributorNotifier.instance.current.name = '赵骑手';
    await WakeLockNotifier.instance.setEnable(true);
    ClientUpdateNotifier.instance.clientVersion = ClientVersion.fromJson({ versionCode: 26060101 });

    act(() => MerchantAuth.logout());

    expect(screen.getByTestId('shop-name').textContent).toBe('');
    expect(CurrentShopNotifier.instance.current.id).toBe(0);
    expect(CurrentDistributorNotifier.instance.current.name).toBe('赵骑手');
    expect(BusinessPeriodsNotifier.instance.businessPeriods).toHaveLength(3);
    expect(WakeLockNotifier.instance.enabled).toBe(true);
    expect(ClientUpdateNotifier.instance.clientVersion.versionCode).toBe(26060101);
  });
});
