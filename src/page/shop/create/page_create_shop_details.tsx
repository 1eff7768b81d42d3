import { useEffect } from 'react';
import { AppBarPage } from '../../../widget/app_bar_page';
import { CreateShopDataProvider, useCreateShopData } from './create_shop_context';
import type { DataOfCreateShop } from './data_of_create_shop';
import { LegalInfoScreen } from './screen_legal_info';
import { ShopCertScreen1, ShopCertScreen2 } from './screen_shop_cert';
import { ShopInfoScreen } from './screen_shop_info';

function StepBody() {
  const shopData = useCreateShopData();
  switch (shopData.progressIdx) {
    case 0:
      return <ShopInfoScreen />;
    case 1:
      return shopData.stallShop ? <ShopCertScreen2 /> : <ShopCertScreen1 />;
    case 2:
      return <LegalInfoScreen />;
    default:
      return null;
  }
}

/** The shop-opening wizard: the step screen of `progressIdx` on the holder the page owns. */
export function CreateShopDetailsPage({ shopData }: { shopData: DataOfCreateShop }) {
  useEffect(() => () => shopData.dispose(), [shopData]);
  return (
    <CreateShopDataProvider data={shopData}>
      <AppBarPage title="创建店铺" body={<StepBody />} />
    </CreateShopDataProvider>
  );
}
CreateShopDetailsPage.pageRouteName = 'CreateShopDetailsPage';
