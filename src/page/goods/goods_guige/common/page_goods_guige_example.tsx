import { backIconButton } from '../../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function GoodsSpecExamplePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="商品规格示例" leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsSpecExamplePage" />}
    />
  );
}
GoodsSpecExamplePage.pageRouteName = 'GoodsSpecExamplePage';
