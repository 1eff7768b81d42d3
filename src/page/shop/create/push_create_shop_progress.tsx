import { ShopApi } from '../../../api/api_shop';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { DataOfCreateShop } from './data_of_create_shop';

/** Fetches the saved application into `shopData`; false (and the server's message shown) when it failed. */
export async function reloadCreateShopProgress(shopData: DataOfCreateShop): Promise<boolean> {
  const resp = await DialogHost.whileLoading({ msg: '加载中' }, () => ShopApi.getCreateShopProgress());
  if (resp.code !== 0) {
    XToast.error(resp.msg);
    return false;
  }
  shopData.initData(resp.data);
  return true;
}

/** Opens the shop-opening application on `shopData`, once its saved application has been loaded. */
export async function pushCreateShopProgressPage<T = unknown>(shopData: DataOfCreateShop): Promise<T | undefined> {
  if (!(await reloadCreateShopProgress(shopData))) return undefined;
  return BaseStatefulPage.push<T>(<Routes.CreateShopProgressPage shopData={shopData} />);
}

/**
 * Opens the wizard on a fresh holder at `initialStep` once the application and the category tree
 * have both arrived; the application's refusal is shown before the tree's.
 */
export async function pushCreateShopDetailsPage(initialStep: number): Promise<void> {
  const [progress, categories] = await DialogHost.whileLoading({ msg: '加载中' }, () =>
    Promise.all([ShopApi.getCreateShopProgress(), ShopApi.getTotalBizCategoryList()]),
  );
  if (progress.code > 0 || categories.code > 0) {
    XToast.errorWidget(progress.code > 0 ? progress.msg : categories.msg);
    return;
  }
  if (progress.code !== 0 || categories.code !== 0) return;
  const shopData = new DataOfCreateShop();
  shopData.initData(progress.data);
  shopData.setTotalBizCategories(categories.data);
  void shopData.checkBizLicenseRepeat();
  shopData.progressIdx = initialStep;
  await BaseStatefulPage.push(<Routes.CreateShopDetailsPage shopData={shopData} />);
}

/** Runs the wizard from `step`, then takes what it saved into the entry page's `shopData`. */
export async function continueInWizard(shopData: DataOfCreateShop, step: number): Promise<void> {
  await pushCreateShopDetailsPage(step);
  await reloadCreateShopProgress(shopData);
}
