import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function BookPeriodsManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="预约设置" leading={backIconButton()} />}
      body={<div data-testid="placeholder-BookPeriodsManagePage" />}
    />
  );
}
BookPeriodsManagePage.pageRouteName = 'BookPeriodsManagePage';
