import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';
import type { DataOfEditQualification } from './data_of_edit_qualification';

/** Placeholder until this page lands. */
export function ShopQualificationPage(_props: { data: DataOfEditQualification }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="资质信息" leading={backIconButton()} />}
      body={<div data-testid="placeholder-ShopQualificationPage" />}
    />
  );
}
ShopQualificationPage.pageRouteName = 'ShopQualificationPage';
