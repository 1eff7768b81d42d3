/*
 * Picks the screen by the application's id: zero shows the guide, any other value the review
 * progress. The body reads the holder through the context, so a reload that brings an id swaps the
 * screen without a new route.
 */
import { useEffect } from 'react';
import { CreateShopDataProvider, useCreateShopData } from './create_shop_context';
import type { DataOfCreateShop } from './data_of_create_shop';
import { CreateShopGuideScreen } from './screen_create_shop_guide';
import { CreateShopProgressScreen } from './screen_create_shop_progress';

function CreateShopProgressBody() {
  const shopData = useCreateShopData();
  return shopData.current.id !== 0 ? <CreateShopProgressScreen /> : <CreateShopGuideScreen />;
}

/** The shop-opening application: the guide until an application is saved, then its review progress. */
export function CreateShopProgressPage({ shopData }: { shopData: DataOfCreateShop }) {
  // After unmount, a pending licence check or `saveAndGoTo` leaves the holder unchanged.
  useEffect(() => () => shopData.dispose(), [shopData]);
  return (
    <CreateShopDataProvider data={shopData}>
      <CreateShopProgressBody />
    </CreateShopDataProvider>
  );
}
CreateShopProgressPage.pageRouteName = 'ShopCreateShopProgressPage';
