/*
 * Sends the current application data under a loading overlay and closes the wizard's route on code
 * 0.
 */
import { ShopApi } from '../../../api/api_shop';
import { AppNavigator, type Route } from '../../../util/navigator/app_navigator';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import type { DataOfCreateShop } from './data_of_create_shop';

/** Submits the whole application as it stands; on success the wizard (`route`) closes. */
export async function submitRegister(shopData: DataOfCreateShop, route: Route, stillShown: () => boolean) {
  const resp = await DialogHost.whileLoading({ msg: '提交中' }, () =>
    ShopApi.submitCreateShopProgress(shopData.current.toMap()),
  );
  if (!stillShown()) return;
  if (resp.code === 0) {
    AppNavigator.removeRoute(route);
    XToast.success('提交成功');
  } else if (resp.code > 0) {
    // Only positive codes reach this message; a negative one ends without a toast here.
    XToast.error(resp.msg);
  }
}
