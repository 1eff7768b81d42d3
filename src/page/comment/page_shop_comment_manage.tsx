import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function ShopCommentManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="评价" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopCommentManagePage" />}
    />
  );
}
ShopCommentManagePage.pageRouteName = 'ShopCommentManagePage';
