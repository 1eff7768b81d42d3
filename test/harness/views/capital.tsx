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
 * The funds overview as the master opens it from the management centre, which does not link it yet:
 * a real login against the stand-in platform, a blank page standing for the home page, and
 * `CapitalManagePage` above it.
 */
function HomeStandIn() {
  return <div />;
}
HomeStandIn.pageRouteName = 'MainPage';

async function open(phone: string): Promise<void> {
  await AppInitUtil.baseInit();
  await DeviceInfo.initDeviceInfo();
  GlobalListener.initGlobalListener(sessionPages);
  const login = await AuthApi.loginByPassword(phone, 'pavilo123');
  if (login.code !== 0) throw new Error(`login ${phone}: ${login.msg}`);
  await MerchantAuth.fromRequestResult(login.data);
  await MerchantAuth.saveLocalAuthShopId(1001);
  await MerchantAuth.loginSuccess();
  void AppNavigator.push(<HomeStandIn />, { name: HomeStandIn.pageRouteName, transition: 'none' });
  void BaseStatefulPage.push(<Routes.CapitalManagePage />);
}

Object.assign(window, { __capital: { open } });

export default function CapitalView() {
  return (
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>
  );
}
