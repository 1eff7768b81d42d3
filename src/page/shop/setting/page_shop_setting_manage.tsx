import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function ShopSettingManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="下单设置" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopSettingManagePage" />}
    />
  );
}
ShopSettingManagePage.pageRouteName = 'ShopSettingManagePage';
