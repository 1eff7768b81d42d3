import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function BusinessPeriodsManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="营业时间" leading={backIconButton()} />}
      body={<div data-testid="placeholder-BusinessPeriodsManagePage" />}
    />
  );
}
BusinessPeriodsManagePage.pageRouteName = 'BusinessPeriodsManagePage';
