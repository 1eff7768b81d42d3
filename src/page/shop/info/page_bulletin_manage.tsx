import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function BulletinManagePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="公告" leading={backIconButton()} />}
      body={<div data-testid="placeholder-BulletinManagePage" />}
    />
  );
}
BulletinManagePage.pageRouteName = 'BulletinManagePage';
