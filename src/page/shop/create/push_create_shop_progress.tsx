import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import type { DataOfCreateShop } from './data_of_create_shop';

/**
 * Opens the shop-opening application on `shopData`. Placeholder: once the application's progress
 * can be loaded, it is loaded here first and the page opens only when that succeeded.
 */
export function pushCreateShopProgressPage<T = unknown>(shopData: DataOfCreateShop): Promise<T | undefined> {
  return BaseStatefulPage.push<T>(<Routes.CreateShopProgressPage shopData={shopData} />);
}
