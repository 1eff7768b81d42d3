import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2orderManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="扫码点餐" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2orderManagePage" />}
    />
  );
}
Scan2orderManagePage.pageRouteName = 'Scan2orderManagePage';
