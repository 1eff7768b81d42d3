import type { DataOfCreateShop } from './data_of_create_shop';

/** Placeholder until the shop-opening application lands. */
export function CreateShopProgressPage(_props: { shopData: DataOfCreateShop }) {
  return <div className="page">创建新店铺</div>;
}
CreateShopProgressPage.pageRouteName = 'ShopCreateShopProgressPage';
