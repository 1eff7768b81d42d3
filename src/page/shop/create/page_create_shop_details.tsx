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

/** The frame of the step shown: a new step puts the focus on its bubble in the step header. */
function StepFrame() {
  const shopData = useCreateShopData();
  return <AppBarPage title="创建店铺" step={shopData.progressIdx} body={<StepBody />} />;
}

/** The shop-opening wizard: the step screen of `progressIdx` on the holder the page owns. */
export function CreateShopDetailsPage({ shopData }: { shopData: DataOfCreateShop }) {
  useEffect(() => () => shopData.dispose(), [shopData]);
  return (
    <CreateShopDataProvider data={shopData}>
      <StepFrame />
    </CreateShopDataProvider>
  );
}
CreateShopDetailsPage.pageRouteName = 'CreateShopDetailsPage';
