/*
 * Tests the settings menu on a page stack against the demo server: which rows each kind of staff
 * member sees, where the rows lead, the reload after a phone change, and the logout from the
 * question to the cleared session. The global login listener is installed once for the file with
 * the session pages, while its broker and printer calls are mocked. Each test goes through
 * openMenu, which logs in and loads the account before it renders.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { LocalAuth } from '../../auth/local_auth';
import { AssistantLoginStateEvent, LoginState } from '../../event/login_state_event';
import { GlobalListener } from '../../listener/global_listener';
import { BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { MqttUtil } from '../../push/mqtt_util';
import { AppConfig } from '../../res/config';
import { HiveBoxes } from '../../util/hive_boxes';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { sessionPages } from '../session_pages';
import { MenusPage } from './page_menus';

const demo = withDemoPlatform();
const loginEvents: LoginState[] = [];

// The broker and the printers are the login listener's edges; they cannot run here. A real connect
// would keep retrying a WebSocket the test's page does not have after the file's tests are done.
vi.spyOn(MqttUtil, 'connect').mockResolvedValue();
vi.spyOn(MqttUtil, 'disconnect').mockResolvedValue();
vi.spyOn(BluetoothTicketPrinterLocal, 'disconnectSavedBleTicketPrinter').mockReturnValue();

beforeAll(() => {
  GlobalListener.initGlobalListener(sessionPages);
  AssistantLoginStateEvent.on((event) => {
    loginEvents.push(event.state);
  });
});
beforeEach(() => {
  // Emptied in place, as the handler registered above keeps pushing to this same array.
  loginEvents.length = 0;
});
afterEach(() => {
  clearPageStack();
  // The notifiers are singletons, so the shop and the account of one test would otherwise still be
  // there in the next.
  CurrentShopNotifier.instance.clean();
  CurrentAssistantNotifier.instance.clean();
});

const HomeStandIn = standInPage('MainPage');

/** The menu above a home page, for the staff member `staffId` as the server knows them. */
async function openMenu(staffId: number): Promise<void> {
  demo.login(staffId);
  // The menu reads the master flag when it is built and does not watch it, so the account has to
  // be loaded before the render, or the master's rows would depend on stale data.
  await CurrentAssistantNotifier.instance.loadAssistant();
  await renderPageStack(<HomeStandIn />, <MenusPage />);
}

const allRows = [
  '换绑手机号',
  '修改登录密码',
  '我的提现账户',
  '通知与铃声',
  '登录设备管理',
  '联系客服',
  '资质与规则',
  '切换店铺',
  '注销店铺/账号',
];
/**
 * Filters the full list by what is on the screen, so the result keeps the order of allRows and
 * tells which rows are shown, not how they are arranged.
 */
const shownRows = () => allRows.filter((title) => screen.queryByText(title) !== null);
const sentTo = async (path: string) => (await demo.journal(path)).length;

describe('MenusPage rows', () => {
  it.each([
    ['the master', 501, allRows],
    ['a clerk', 502, ['换绑手机号', '修改登录密码', '通知与铃声', '登录设备管理', '联系客服', '资质与规则']],
    ['a rider', 503, ['换绑手机号', '修改登录密码', '通知与铃声', '登录设备管理', '联系客服', '资质与规则']],
  ])('%s (%i) sees %j and the logout button', async (_, staffId, rows) => {
    await openMenu(staffId);
    expect(shownRows()).toEqual(rows);
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
  });

  it.each([
    ['修改登录密码', 'ChangePasswordPage'],
    ['我的提现账户', 'CashAccountEditPage'],
    ['通知与铃声', 'NotificationAndVoiceConfigPage'],
    ['登录设备管理', 'LoginDeviceManagePage'],
    ['资质与规则', 'AboutUsPage'],
    ['切换店铺', 'ChangeLoginShopPage'],
    ['注销店铺/账号', 'ShopCancelApplyPage'],
  ])('%s opens %s', async (title, route) => {
    await openMenu(501);
    await tap(title);
    expect(routeNames()).toEqual(['MainPage', 'MenusPage', route]);
  });

  it('the phone row follows the account; a phone change that returns true reloads the account once, Back none', async () => {
    await openMenu(501);
    expect(screen.getByText('138****0001')).toBeTruthy();
    // openMenu has already loaded the account, so the later counts are compared with this number
    // and not with zero.
    const loads = await sentTo('/merchant/account/info');

    await tap('换绑手机号');
    expect(routeNames().at(-1)).toBe('ChangeBindPhonePage');
    // Only the notifier learns the new phone here, the server is not told. The row therefore shows
    // it at once, before any request.
    act(() => {
      CurrentAssistantNotifier.instance.setPhone('13900000001');
      AppNavigator.pop(true);
    });
    expect(screen.getByText('13900000001')).toBeTruthy();
    await eventually(async () => expect(await sentTo('/merchant/account/info')).toBe(loads + 1));
    // The reload brings the server's (unchanged) phone back.
    await eventually(() => expect(screen.getByText('138****0001')).toBeTruthy());

    await tap('换绑手机号');
    act(() => {
      // Back pops without a value, and the menu reloads the account only for true.
      AppNavigator.pop();
    });
    await tap('修改登录密码');
    expect(await sentTo('/merchant/account/info')).toBe(loads + 1);
  });
});

describe('MenusPage logout', () => {
  const storedAuth = () =>
    HiveBoxes.encryptedBox.get<{ accessToken: string; shopId: number } | null>('local_auth', null);

  it('"手滑了" closes the question and changes nothing', async () => {
    await openMenu(501);
    await tap('退出登录');
    expect(screen.getByText('您确定要退出登录吗？')).toBeTruthy();
    await tap('手滑了');
    expect(screen.queryByText('您确定要退出登录吗？')).toBeNull();
    expect(routeNames()).toEqual(['MainPage', 'MenusPage']);
    expect(LocalAuth.loggedIn).toBe(true);
    expect(await sentTo('/merchant/auth/logout')).toBe(0);
  });

  it.each([
    ['the server answers', false],
    ['the server is unreachable', true],
  ])('"退出" when %s ends the session here: the not-logged-in page alone, token and shop cleared', async (_, down) => {
    await openMenu(501);
    // Stores the live session first, so that the empty token and shop 0 read at the end are a real
    // change in the box.
    await LocalAuth.save();
    await tap('退出登录');
    // Switched only now, because openMenu needs the server. The logout request then goes to an
    // address where it gets no answer.
    if (down) AppConfig.apiBaseUrl = 'http://127.0.0.1:1/';
    await tap('退出');
    // A second tap while the logout request runs sends nothing more.
    await tap('退出');
    await eventually(() => expect(routeNames()).toEqual(['NotLoginPage']));
    expect(screen.queryByText('您确定要退出登录吗？')).toBeNull();
    expect(loginEvents).toEqual([LoginState.Logout]);
    AppConfig.apiBaseUrl = `${demo.server.url}/`;
    // An unreachable server has nothing in its journal. A reachable one has a single request,
    // although "退出" was tapped twice.
    expect(await sentTo('/merchant/auth/logout')).toBe(down ? 0 : 1);
    // The cleared session may reach the box later than the page change, so the boxes are
    // initialised and read again until it is there.
    await eventually(async () => {
      await HiveBoxes.init();
      expect(storedAuth()).toMatchObject({ accessToken: '', shopId: 0 });
    });
  });
});
