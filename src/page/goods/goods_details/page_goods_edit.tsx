import type { ShopGoods } from '../../../model/goods/shop_goods';
import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands: without `goods` it creates one, in `categoryId` when given. */
export function GoodsEditPage({ goods }: { goods?: ShopGoods; categoryId?: number }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title={goods ? '修改商品' : '添加商品'} leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsEditPage" />}
    />
  );
}
GoodsEditPage.pageRouteName = 'GoodsEditPage';
