import { backIconButton } from '../../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../../widget/fixed_app_bar';

/** Placeholder until the environment archive lands. */
export function ShopEnvArchivePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="明厨亮灶与环境档案" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopEnvArchivePage" />}
    />
  );
}
ShopEnvArchivePage.pageRouteName = 'ShopEnvArchivePage';
