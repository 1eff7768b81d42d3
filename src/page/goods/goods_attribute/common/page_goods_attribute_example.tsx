import { GoodsExampleSheetPage } from '../../widget_goods_example_sheet';

/** How a goods' attributes look to a customer: the "辣度" and "加料" groups are left bright. */
export function GoodsAttributeExamplePage() {
  return <GoodsExampleSheetPage title="商品属性示例" withToppings={true} topShade={296} bottomShade={190} />;
}
GoodsAttributeExamplePage.pageRouteName = 'GoodsAttributeExamplePage';
