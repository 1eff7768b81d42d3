import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function BusinessStatusManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="营业状态" leading={backIconButton()} />}
      body={<div data-testid="placeholder-BusinessStatusManagePage" />}
    />
  );
}
BusinessStatusManagePage.pageRouteName = 'BusinessStatusManagePage';
