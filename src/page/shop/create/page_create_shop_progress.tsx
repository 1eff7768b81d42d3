import type { ReactElement } from 'react';
import { BaseStatefulPage } from '../../base/base_page';
import type { DataOfCreateShop } from './data_of_create_shop';

/** Placeholder until the shop-opening application lands; it will load the saved application before it opens. */
export function CreateShopProgressPage(_props: { shopData: DataOfCreateShop }) {
  return <div className="page">创建新店铺</div>;
}
CreateShopProgressPage.pageRouteName = 'ShopCreateShopProgressPage';
CreateShopProgressPage.push = <T,>(page: ReactElement<{ shopData: DataOfCreateShop }>): Promise<T | undefined> =>
  BaseStatefulPage.push<T>(page);
