import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function AutoSettingPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="自动接单" leading={backIconButton()} />}
      body={<div data-testid="placeholder-AutoSettingPage" />}
    />
  );
}
AutoSettingPage.pageRouteName = 'AutoSettingPage';
