import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  standInPage,
  tap,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { LocalAuth } from '../../auth/local_auth';
import { MerchantAuth } from '../../auth/merchant_auth';
import { AssistantLoginStateEvent, type LoginState } from '../../event/login_state_event';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { ChangeLoginShopPage } from './page_change_login_shop';

/**
 * Nobody is logged in at first; `openAs` does it for each test with its own staff and shop.
 */
const demo = withDemoPlatform();
let loginEvents: LoginState[];
let subscription: { cancel(): void };

beforeEach(() => {
  loginEvents = [];
  subscription = AssistantLoginStateEvent.on((event) => {
    loginEvents.push(event.state);
  });
});
afterEach(() => {
  // The listener writes to the shared `loginEvents` variable, so one left over from an earlier
  // test would add its events to the next test's list.
  subscription.cancel();
  clearPageStack();
  CurrentShopNotifier.instance.clean();
  CurrentAssistantNotifier.instance.clean();
});

const MenusStandIn = standInPage('MenusPage');

/** Binds staff `staffId` to `extraShop` as well, logs them in on `shopId` and opens the page above the menu. */
async function openAs(staffId: number, shopId: number, extraShop?: number): Promise<void> {
  const staff = (demo.state.staff as { id: number; shopIds: number[] }[]).find((s) => s.id === staffId)!;
  // The extra shop is bound before the login and before the page loads its list, so it shows up as
  // a row.
  if (extraShop !== undefined) staff.shopIds.push(extraShop);
  demo.login(staffId, shopId);
  await MerchantAuth.loginSuccess();
  // Drops whatever the setup login emitted, so that later counts cover the switch alone.
  loginEvents.length = 0;
  await renderPageStack(<MenusStandIn />, <ChangeLoginShopPage />);
}

const shopRows = () => screen.getByRole('radiogroup').children;
const rowTexts = () => Array.from(shopRows()).map((row) => row.textContent);
const sentTo = async (path: string) => (await demo.journal(path)).length;

describe('ChangeLoginShopPage', () => {
  it('lists the bound shops with their review state, the current one chosen', async () => {
    await openAs(504, 1002);
    // The list arrives after the page is shown, so the rows are waited for.
    await eventually(() =>
      expect(rowTexts()).toEqual([
        '禾麦简餐(南区食堂店)',
        '禾麦果饮(图书馆店)（审核中）',
        '禾麦夜宵(东门店)（未通过）',
      ]),
    );
    expect(screen.getAllByRole('radio').map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
  });

  it('switching to the shop already logged in says so and asks the server nothing', async () => {
    await openAs(504, 1002);
    await eventually(() => expect(rowTexts()).toHaveLength(3));
    // The setup may already have loaded the shop, so the count is taken as a baseline and later
    // compared, not expected to be zero.
    const loads = await sentTo('/merchant/shop/info');
    await tap('切换店铺');
    expect(iconToastTexts()).toEqual(['当前店铺已登录']);
    expect(await sentTo('/merchant/shop/info')).toBe(loads);
    expect(loginEvents).toEqual([]);
  });

  // After the title come the staff id, the shop logged in on, a shop to bind in addition, the
  // index of the row to choose and the expected route. Staff 504 has three shops already and needs
  // no extra one.
  it.each([
    ['a master to a shop not enabled', 504, 1002, undefined, 1, 'ShopAbnormalStatePage'],
    ['a master to an enabled shop', 501, 1001, 1002, 1, 'MainPage'],
    ['a rider', 503, 1001, 1002, 1, 'DeliveryMainPage'],
  ])(
    'switching as %s stores the shop, logs in once and ends on the page that fits it',
    async (_, staffId, shopId, extraShop, row, route) => {
      await openAs(staffId, shopId, extraShop);
      // Row index 1 exists once there are at least two rows.
      await eventually(() => expect(rowTexts().length).toBeGreaterThan(row));
      await act(async () => fireEvent.click(shopRows()[row]));
      const button = screen.getByRole('button', { name: '切换店铺' });
      // A second tap while the switch's login runs is ignored.
      await act(async () => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      // The stack must consist of this one route, so the menu and the switch page are both gone.
      await eventually(() => expect(routeNames()).toEqual([route]));
      expect(loginEvents).toHaveLength(1);
      // The second row is shop 1003 for staff 504 and the added shop 1002 for the other two.
      expect(LocalAuth.shopId).toBe(staffId === 504 ? 1003 : 1002);
      expect(CurrentShopNotifier.instance.current.id).toBe(LocalAuth.shopId);
    },
  );
});
