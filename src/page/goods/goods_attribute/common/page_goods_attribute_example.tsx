import { backIconButton } from '../../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function GoodsAttributeExamplePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="商品属性示例" leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsAttributeExamplePage" />}
    />
  );
}
GoodsAttributeExamplePage.pageRouteName = 'GoodsAttributeExamplePage';
