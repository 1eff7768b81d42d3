import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2OrderAssetPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="结算管理" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2OrderAssetPage" />}
    />
  );
}
Scan2OrderAssetPage.pageRouteName = 'Scan2OrderAssetPage';
