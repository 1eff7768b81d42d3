import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function ShopContractPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="店铺合同" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopContractPage" />}
    />
  );
}
ShopContractPage.pageRouteName = 'ShopContractPage';
