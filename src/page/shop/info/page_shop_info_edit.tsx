import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function ShopInfoEditPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="店铺信息" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopInfoEditPage" />}
    />
  );
}
ShopInfoEditPage.pageRouteName = 'ShopInfoEditPage';
