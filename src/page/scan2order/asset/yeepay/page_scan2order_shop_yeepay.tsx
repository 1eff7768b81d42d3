import { backIconButton } from '../../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2orderShopYeepayPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="结算账户" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2orderShopYeepayPage" />}
    />
  );
}
Scan2orderShopYeepayPage.pageRouteName = 'Scan2orderShopYeepayPage';
