import type { ShopGoods } from '../../../model/goods/shop_goods';
import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function GoodsDetailsPage(_props: { goods: ShopGoods }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="商品详情" leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsDetailsPage" />}
    />
  );
}
GoodsDetailsPage.pageRouteName = 'GoodsDetailsPage';
