// @vitest-environment node

import { createElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastsShown } from '../../test/support/toasts_shown';
import { until } from '../../test/support/waits';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { AssistantLoginStateEvent, LoginState } from '../event/login_state_event';
import { GlobalListener } from '../listener/global_listener';
import { BluetoothTicketPrinterLocal } from '../model/printer/bluetooth_ticket_printer';
import { ApplyConfig } from '../model/shop/apply_config';
import { Shop } from '../model/shop/shop';
import { BusinessPeriodsNotifier } from '../notifier/business_periods_notifier';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { CurrentDistributorNotifier } from '../notifier/current_distributor_notifier';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { sessionPages } from '../page/session_pages';
import { MqttUtil } from '../push/mqtt_util';
import { HiveBoxes } from '../util/hive_boxes';
import { AppNavigator } from '../util/navigator/app_navigator';
import { DialogHost } from '../widget/dialog/dialog_host';
import { LocalAuth } from './local_auth';
import { MerchantAuth } from './merchant_auth';
import { MerchantAuthRecord } from './merchant_auth_record';

const demo = withDemoPlatform();
/**
 * Filled by the listener registered in beforeAll, in the order the login states are announced.
 */
const loginEvents: LoginState[] = [];

// The broker connection and the printers are the listener's edges: here we only see what it asks of them.
const mqttConnect = vi.spyOn(MqttUtil, 'connect').mockResolvedValue();
const mqttDisconnect = vi.spyOn(MqttUtil, 'disconnect').mockResolvedValue();
const printersConnect = vi.spyOn(BluetoothTicketPrinterLocal, 'connectSavedBleTicketPrinter').mockReturnValue();
const printersDisconnect = vi.spyOn(BluetoothTicketPrinterLocal, 'disconnectSavedBleTicketPrinter').mockReturnValue();

/**
 * Kept out of loadPaths because loginSuccess does not request it itself; the request follows from
 * the account change.
 */
const distributorPath = '/merchant/delivery/distributor/info';
const loadPaths = {
  shop: '/merchant/shop/info',
  assistant: '/merchant/account/info',
  periods: '/merchant/shop/service/period/list/1',
  application: '/merchant/application/info',
};

beforeAll(async () => {
  // Registered once for the whole file; a second registration per test could make one event count
  // twice in the call checks.
  GlobalListener.initGlobalListener(sessionPages);
  AssistantLoginStateEvent.on((event) => {
    loginEvents.push(event.state);
  });
});
beforeEach(() => {
  // Emptied in place, since the listener keeps pushing into this same array.
  loginEvents.length = 0;
  // Clears the recorded calls only. The stubbed results set up at the top stay, so the real broker
  // and printer code is still not reached.
  vi.clearAllMocks();
  DialogHost.reset();
});
// The predicate accepts no route, so no page of one test is left on the navigator for the next.
afterEach(() => AppNavigator.popUntil(() => false));

async function requested(): Promise<string[]> {
  return (await demo.journal()).map((entry) => entry.path);
}

describe('MerchantAuth.loginSuccess', () => {
  it('with a shop loads the shop, the staff member, the business hours and the application, then announces the login', async () => {
    demo.login(501, 1001);
    await MerchantAuth.loginSuccess();
    // arrayContaining ignores order and extra requests, which matters because the loads run
    // together and listeners may add requests of their own.
    expect(await requested()).toEqual(expect.arrayContaining(Object.values(loadPaths)));
    expect(CurrentShopNotifier.instance.current.id).toBe(1001);
    expect(CurrentAssistantNotifier.instance.current.id).toBe(501);
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('with shop id -1 loads only the shop and the staff member', async () => {
    // -1 fails the shopId >= 1 check in loginSuccess, so the business hours and the application
    // are never added to the loads.
    demo.login(501, -1);
    await MerchantAuth.loginSuccess();
    const paths = await requested();
    expect(paths).toEqual(expect.arrayContaining([loadPaths.shop, loadPaths.assistant]));
    expect(paths).not.toContain(loadPaths.periods);
    expect(paths).not.toContain(loadPaths.application);
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('starts the loads together', async () => {
    demo.login(501, 1001);
    // The delay holds the shop's answer back. If the loads ran one after another, the staff
    // member's request would not be in the journal until that answer had come.
    await demo.fault({ path: loadPaths.shop, kind: 'delay', delayMs: 500 });
    let settled = false;
    const login = MerchantAuth.loginSuccess().then(() => {
      settled = true;
    });
    await until(async () =>
      expect(await requested()).toEqual(expect.arrayContaining([loadPaths.shop, loadPaths.assistant])),
    );
    // Still pending here, so both requests went out before the login was complete.
    expect(settled).toBe(false);
    // Lets the delayed login finish inside this test, so that its event cannot land in the next
    // one's list.
    await login;
  });

  it('announces the login after a refused load, which shows its own message', async () => {
    demo.login(501, 1001);
    // A refusal is an answer with an error code, not an exception: the load still resolves, so
    // loginSuccess finds no rejected result and goes on to announce.
    await demo.fault({ path: loadPaths.periods, kind: 'code', code: 1003, msg: '营业时间读取失败' });
    await MerchantAuth.loginSuccess();
    expect(loginEvents).toEqual([LoginState.Login]);
  });

  it('fails without announcing when a load throws, after every load has ended', async () => {
    demo.login(501, 1001);
    // A code that is text instead of a number makes the load reject with a TypeError, unlike the
    // refusal in the test above.
    await demo.fault({ path: loadPaths.assistant, kind: 'raw', body: { code: 'zero' } });
    await demo.fault({ path: loadPaths.shop, kind: 'delay', delayMs: 300 });
    await expect(MerchantAuth.loginSuccess()).rejects.toThrow(TypeError);
    // The shop answers 300 ms late, after the bad reply. Finding it set shows that the call waited
    // for every load before it threw; failing at the first rejection would leave the shop unset at
    // this point.
    expect(CurrentShopNotifier.instance.current.id).toBe(1001);
    expect(loginEvents).toEqual([]);
  });

  // Staff ids stand for roles: 501 master, 502 clerk, 503 rider. The last row repeats the master
  // with shop id -1, which drops the rider profile but keeps the printers.
  it.each([
    ['a clerk', 502, 1001, { printers: true, distributor: false }],
    ['a master', 501, 1001, { printers: true, distributor: true }],
    ['a rider', 503, 1001, { printers: false, distributor: true }],
    ['a master without a chosen shop', 501, -1, { printers: true, distributor: false }],
  ])(
    'for %s connects MQTT, the saved printers unless a rider, and loads the rider profile unless a clerk or without a shop',
    async (_name, staffId, shopId, expected) => {
      demo.login(staffId, shopId);
      await MerchantAuth.loginSuccess();
      expect(mqttConnect).toHaveBeenCalled();
      expect(printersConnect).toHaveBeenCalledTimes(expected.printers ? 1 : 0);
      // The account listener hears the account change on the asynchronous bus, after the login.
      if (expected.distributor) await until(async () => expect(await requested()).toContain(distributorPath));
      else {
        // A request that must not happen cannot be waited for, so the test gives the asynchronous
        // bus 100 ms to deliver the account change and then looks at the journal.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(await requested()).not.toContain(distributorPath);
      }
    },
  );
});

describe('MerchantAuth.logout', () => {
  async function loggedInOnMainPage(): Promise<void> {
    demo.login(501, 1001);
    // Stores the session first, so that the logout tests start from a saved token and shop id that
    // have to be overwritten.
    await MerchantAuth.saveLocalAuth();
    await MerchantAuth.loginSuccess();
    void AppNavigator.push(createElement('div'), { name: 'MainPage', transition: 'none' });
    void AppNavigator.push(createElement('div'), { name: 'SettingPage', transition: 'none' });
  }

  it('has replaced every page with the not-logged-in page, shown the message once and disconnected, when it returns', async () => {
    await loggedInOnMainPage();
    MerchantAuth.logout('登录已过期，请重新登录');
    // Checked without any waiting: logout returns nothing to await, and its listener has to be
    // done by the time it returns.
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['NotLoginPage']);
    expect(ToastsShown.plain().map((t) => [t.kind, t.text])).toEqual([['error', '登录已过期，请重新登录']]);
    expect(mqttDisconnect).toHaveBeenCalledTimes(1);
    expect(printersDisconnect).toHaveBeenCalledTimes(1);
    expect(loginEvents).toEqual([LoginState.Login, LoginState.Logout]);
  });

  it('chosen by the user shows no message', async () => {
    await loggedInOnMainPage();
    MerchantAuth.logout();
    // With no argument the message is empty, and the error toast is left out while the page change
    // still happens.
    expect(ToastsShown.plain()).toEqual([]);
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['NotLoginPage']);
  });

  it('empties the session, the shop, the staff member and the application, and keeps the rest', async () => {
    await loggedInOnMainPage();
    // Both references are taken before the logout, because the toBe checks below compare identity:
    // an equal but newly built object would fail.
    const distributor = CurrentDistributorNotifier.instance.current;
    const periods = BusinessPeriodsNotifier.instance.businessPeriods;
    MerchantAuth.logout();
    expect([MerchantAuth.accessToken, MerchantAuth.shopId, MerchantAuth.loggedIn]).toEqual(['', 0, false]);
    expect(CurrentShopNotifier.instance.current.shopName).toBe('');
    expect(CurrentAssistantNotifier.instance.current.id).toBe(0);
    expect(ApplyConfig.apply.name).toBe('');
    expect(CurrentDistributorNotifier.instance.current).toBe(distributor);
    expect(BusinessPeriodsNotifier.instance.businessPeriods).toBe(periods);
    // Guards the check above, which would also hold for a list that had been empty from the start.
    expect(periods.length).toBeGreaterThan(0);

    // logout does not wait for its store write, so the read is retried, with the boxes initialised
    // again on each attempt, until the emptied record is there.
    await vi.waitFor(async () => {
      await HiveBoxes.init();
      expect(HiveBoxes.encryptedBox.get('local_auth', null)).toEqual(new MerchantAuthRecord());
    });
    expect(HiveBoxes.shopInfoBox.get('shop_info', null)).toBeNull();
    expect(HiveBoxes.accountInfoBox.get('account_info', null)).toBeNull();
    // With the cached shop gone, the local cache falls back to a shop with id 0.
    expect(Shop.getShopInfoLocalCache(() => {}).id).toBe(0);
    // logout resets only the token and the shop id; the record keeps the version that makes it
    // readable at the next start.
    expect(LocalAuth.version).toBe(3);
  });
});
