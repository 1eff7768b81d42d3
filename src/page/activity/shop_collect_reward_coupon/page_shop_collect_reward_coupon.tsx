import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';
import type { PageComponent } from '../../base/base_page';

/** Placeholder until this page lands. */
export const ShopCollectRewardCouponPage: PageComponent = () => (
  <FixedAppBarWrapper
    appBar={<FixedAppBar title="收藏店铺领券" leading={backIconButton()} />}
    body={<div data-testid="placeholder-ShopCollectionCouponPage" />}
  />
);
ShopCollectRewardCouponPage.pageRouteName = 'ShopCollectionCouponPage';
