import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function CapitalManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="资金管理" leading={backIconButton()} />}
      body={<div data-testid="placeholder-CapitalManagePage" />}
    />
  );
}
CapitalManagePage.pageRouteName = 'CapitalManagePage';
