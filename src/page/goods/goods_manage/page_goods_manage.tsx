import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function GoodsManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="商品管理" leading={backIconButton()} />}
      body={<div data-testid="placeholder-GoodsManagePage" />}
    />
  );
}
GoodsManagePage.pageRouteName = 'GoodsManagePage';
