import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';
import type { PageComponent } from '../../base/base_page';

/** Placeholder until this page lands. */
export const PlatformSpecialDiscountGoodsPage: PageComponent = () => (
  <FixedAppBarWrapper
    appBar={<FixedAppBar title="特价商品" leading={backIconButton()} />}
    body={<div data-testid="placeholder-PlatformSpecialDiscountGoodsPage" />}
  />
);
PlatformSpecialDiscountGoodsPage.pageRouteName = 'PlatformSpecialDiscountGoodsPage';
