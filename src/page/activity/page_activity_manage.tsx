import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function ActivityManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="活动设置" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ActivityManagePage" />}
    />
  );
}
ActivityManagePage.pageRouteName = 'ActivityManagePage';
