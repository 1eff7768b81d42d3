import type { ShopGoods } from '../../../model/goods/shop_goods';
import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function GoodsSpecManagePage(_props: { goods: ShopGoods }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="商品规格" leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsSpecManagePage" />}
    />
  );
}
GoodsSpecManagePage.pageRouteName = 'GoodsSpecManagePage';
