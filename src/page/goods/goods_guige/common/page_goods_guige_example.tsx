import { GoodsExampleSheetPage } from '../../widget_goods_example_sheet';

/** How a goods' 规格 look to a customer: only the "份量" group is left bright. */
export function GoodsSpecExamplePage() {
  return <GoodsExampleSheetPage title="商品规格示例" withToppings={false} topShade={160} bottomShade={340} />;
}
GoodsSpecExamplePage.pageRouteName = 'GoodsSpecExamplePage';
