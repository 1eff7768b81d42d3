import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';
import type { PageComponent } from '../../base/base_page';

/** Placeholder until the scan-to-order settings land. */
export const Scan2OrderConfigPage: PageComponent = () => (
  <FixedAppBarWrapper
    appBar={<FixedAppBar title="基本设置" leading={backIconButton()} />}
    body={<div data-testid="placeholder-Scan2OrderConfigPage" />}
  />
);
Scan2OrderConfigPage.pageRouteName = 'Scan2OrderConfigPage';
