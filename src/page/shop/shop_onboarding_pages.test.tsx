/*
 * Covers what a user meets before having a working shop: the gate page for shops that cannot
 * trade, and the application for opening one. The gate tests put a shop straight into the shared
 * notifiers and log in to the demo platform separately, so the page can start from a state the
 * platform no longer holds. The application tests use logins without a shop, and either load the
 * progress themselves or begin with empty data. Outcomes are read from the route names, the toasts
 * and the journal of requests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  renderPageStack,
  routeNames,
  tap,
  toastText,
} from '../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { ShopApi } from '../../api/api_shop';
import { LocalAuth } from '../../auth/local_auth';
import { Shop } from '../../model/shop/shop';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { DataOfCreateShop } from './create/data_of_create_shop';
import { CreateShopProgressPage } from './create/page_create_shop_progress';
import { pushCreateShopDetailsPage } from './create/push_create_shop_progress';
import { ShopAbnormalStatePage } from './page_shop_abnormal_state';

/**
 * Nobody is logged in by default; each test picks the account and shop it needs with `demo.login`.
 */
const demo = withDemoPlatform();
afterEach(() => {
  clearPageStack();
  CurrentShopNotifier.instance.clean();
  CurrentAssistantNotifier.instance.clean();
});

/**
 * Writes only the local notifiers, nothing on the platform. That lets a test show a shop as closed
 * or waiting while a later refresh fetches something else. The agent id is the one whose request
 * the refresh test counts.
 */
function setShop(fields: { id: number; examine: number; state: boolean }, master: boolean) {
  CurrentShopNotifier.instance.current = Object.assign(new Shop(), { agentId: 2001, shopName: '禾麦夜宵', ...fields });
  CurrentAssistantNotifier.instance.current.master = master;
}

describe('the shop gate', () => {
  // The columns after the shop are: seen by the master, expected title, agent row, name row,
  // reason block, and the action button. The two rejected rows differ only in the viewer: the
  // master is offered 去修改, a clerk merely 刷新.
  it.each([
    ['no shop', { id: 0, examine: 0, state: false }, true, '未注册店铺', false, false, false, '创建店铺'],
    ['a login bound to no shop', { id: -1, examine: 1, state: true }, true, null, true, false, false, '刷新'],
    ['waiting for review', { id: 1003, examine: 0, state: false }, true, '店铺待审核', true, true, false, '刷新'],
    [
      'rejected, seen by the master',
      { id: 1004, examine: 2, state: false },
      true,
      '店铺审核不通过',
      true,
      true,
      true,
      '去修改',
    ],
    [
      'rejected, seen by a clerk',
      { id: 1004, examine: 2, state: false },
      false,
      '店铺审核不通过',
      true,
      true,
      true,
      '刷新',
    ],
    [
      'closed by the platform',
      { id: 1002, examine: 1, state: false },
      true,
      '店铺被强制关闭',
      true,
      true,
      false,
      '刷新',
    ],
  ])('%s', async (_name, shop, master, title, agentRow, nameRow, reason, action) => {
    demo.login(504, shop.id);
    setShop(shop, master);
    await renderPageStack(<ShopAbnormalStatePage />);
    // All four titles are tested in every case, so a wrong extra title fails as well. A null title
    // means that none of them may appear, as for the login bound to no shop.
    for (const t of ['未注册店铺', '店铺待审核', '店铺审核不通过', '店铺被强制关闭']) {
      expect(screen.queryByText(t) !== null).toBe(t === title);
    }
    expect(screen.queryByText('代理团队：') !== null).toBe(agentRow);
    expect(screen.queryByText('店铺名称：') !== null).toBe(nameRow);
    expect(screen.queryByText('不通过原因') !== null).toBe(reason);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    // A page with the agent row has to fetch the agent's name. Without the row, the empty journal
    // shows that the page sent no request at all.
    if (agentRow) await eventually(() => expect(screen.getByText('云大校园')).toBeTruthy());
    else expect(await demo.journal()).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('退出登录 logs out here and on the platform, where the token is dead', async () => {
    demo.login(504, 1003);
    // Kept before logging out because the local copy is cleared by it. The old value is needed to
    // check both the header of the logout request and its removal on the platform.
    const token = LocalAuth.accessToken;
    setShop({ id: 1003, examine: 0, state: false }, true);
    await renderPageStack(<ShopAbnormalStatePage />);
    await tap('退出登录');
    await eventually(() => expect(LocalAuth.accessToken).toBe(''));
    const [logout] = await demo.journal('/merchant/auth/logout');
    expect(logout?.headers['access-token']).toBe(token);
    expect(demo.state.tokens).not.toHaveProperty(token);
  });

  it('a refresh that finds the shop approved makes the home page the only page', async () => {
    demo.login(504, 1002);
    // The local copy says closed, whereas the platform holds shop 1002 as approved and open. Only
    // a real refresh can discover that, and the gate must then be replaced, not covered, so that
    // Back cannot return to it.
    setShop({ id: 1002, examine: 1, state: false }, true);
    await renderPageStack(<ShopAbnormalStatePage />);
    await tap('刷新');
    await eventually(() => expect(routeNames()).toEqual(['MainPage']));
  });

  it('a refresh that finds the shop still waiting stays and reloads the agent', async () => {
    demo.login(504, 1003);
    setShop({ id: 1003, examine: 0, state: false }, true);
    await renderPageStack(<ShopAbnormalStatePage />);
    // The first agent request must be recorded before the tap. Otherwise a count of two could not
    // be told apart from a late first load plus the refresh.
    await eventually(async () => expect(await demo.journal('/merchant/agent/2001')).toHaveLength(1));
    await tap('刷新');
    await eventually(async () => expect(await demo.journal('/merchant/agent/2001')).toHaveLength(2));
    expect(routeNames()).toEqual(['ShopAbnormalStatePage']);
  });
});

describe('the shop-opening application', () => {
  it.each([
    ['only the category tree refused', false, true, '品类加载失败'],
    ['both refused', true, true, '申请加载失败'],
  ])(
    'opening the wizard with %s shows one message and opens nothing',
    async (_name, progressFails, categoriesFail, msg) => {
      demo.login(505, -1);
      // Opening the wizard needs both the progress and the category tree. When both are refused,
      // only the progress message may appear; one toast for each failure would break the exact
      // match below.
      if (progressFails) {
        await demo.fault({ path: '/merchant/shop/register/process', kind: 'code', code: 1, msg: '申请加载失败' });
      }
      if (categoriesFail) {
        await demo.fault({ path: '/merchant/shop/category/list', kind: 'code', code: 1, msg: '品类加载失败' });
      }
      await renderPageStack(<div />);
      await act(() => pushCreateShopDetailsPage(0));
      expect(iconToastTexts()).toEqual([msg]);
      // The loading layer must be gone after a failure too, otherwise it would keep covering the
      // page the user remains on.
      expect(DialogHost.snapshot.loading).toBeUndefined();
      expect(routeNames()).not.toContain('CreateShopDetailsPage');
    },
  );

  it('the guide without the tick only asks for it', async () => {
    demo.login(505, -1);
    await renderPageStack(<CreateShopProgressPage shopData={new DataOfCreateShop()} />);
    await tap('已准备好，开始创建店铺');
    expect(toastText()).toBe('请先阅读并同意开店说明');
    // The missing tick is dealt with locally, before anything is sent.
    expect(await demo.journal()).toEqual([]);
  });

  it('progress of a stall application has two rows; 资质信息 without a category opens step 1', async () => {
    demo.login(506, -1);
    const shopData = new DataOfCreateShop();
    const resp = await ShopApi.getCreateShopProgress();
    shopData.initData(resp.data);
    // The loaded application is already submitted, which freezes the rows, as the next test shows.
    // Clearing the flag makes them react again without changing anything on the platform.
    shopData.current.submit = false;
    await renderPageStack(<CreateShopProgressPage shopData={shopData} />);
    expect(screen.queryByText('法人/经营者信息')).toBeNull();
    // Qualifications depend on the business category. Without one the tap explains what is missing
    // and leads to the details page where it can be chosen.
    await tap('资质信息');
    expect(iconToastTexts()).toContain('请先选择经营品类');
    await eventually(() => expect(routeNames().at(-1)).toBe('CreateShopDetailsPage'));
  });

  it('a submitted application under review: rows are frozen, 刷新状态 after approval logs into the new shop', async () => {
    demo.login(506, -1);
    const shopData = new DataOfCreateShop();
    const resp = await ShopApi.getCreateShopProgress();
    shopData.initData(resp.data);
    await renderPageStack(<CreateShopProgressPage shopData={shopData} />);
    expect(screen.getByText('待审核')).toBeTruthy();
    // The route list is compared straight after the tap: a frozen row must not push a page.
    await tap('店铺信息');
    expect(routeNames()).toEqual(['ShopCreateShopProgressPage']);
    // The review happens on the platform behind the page's back. The page learns of it only
    // through 刷新状态, which then has to switch the login to the new shop and leave the home page as
    // the only route.
    await demo.control('POST', '/__demo/register-process/review', { phone: '13800000006', examine: 1 });
    await tap('刷新状态');
    await eventually(() => expect(routeNames()).toEqual(['MainPage']));
  });
});
