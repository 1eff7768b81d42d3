import { AuthApi } from '../../../src/api/api_account';
import { MerchantAuth } from '../../../src/auth/merchant_auth';
import { GlobalListener } from '../../../src/listener/global_listener';
import { BaseStatefulPage } from '../../../src/page/base/base_page';
import { Routes } from '../../../src/page/routes';
import { sessionPages } from '../../../src/page/session_pages';
import { AppInitUtil } from '../../../src/startup/app_init_util';
import { DeviceInfo } from '../../../src/util/device_info';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/**
 * The settings menu as a logged-in staff member opens it from the management centre, which does not
 * link it yet: a real login against the stand-in platform, a blank page standing for the home page,
 * and the menu above it. `__menus.openStaff()` opens the staff list the same way.
 */
function HomeStandIn() {
  return <div />;
}
HomeStandIn.pageRouteName = 'MainPage';

async function open(phone: string): Promise<void> {
  await AppInitUtil.baseInit();
  await DeviceInfo.initDeviceInfo();
  // The logout event's listener replaces every page with the not-logged-in page.
  GlobalListener.initGlobalListener(sessionPages);
  const login = await AuthApi.loginByPassword(phone, 'pavilo123');
  if (login.code !== 0) throw new Error(`login ${phone}: ${login.msg}`);
  await MerchantAuth.fromRequestResult(login.data);
  await MerchantAuth.saveLocalAuthShopId(1001);
  await MerchantAuth.loginSuccess();
  void AppNavigator.push(<HomeStandIn />, { name: HomeStandIn.pageRouteName, transition: 'none' });
  void BaseStatefulPage.push(<Routes.MenusPage />);
}

Object.assign(window, {
  __menus: {
    open,
    openStaff: () => void BaseStatefulPage.push(<Routes.ShopAssistantManagePage />),
  },
});

export default function MenusView() {
  return (
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>
  );
}
