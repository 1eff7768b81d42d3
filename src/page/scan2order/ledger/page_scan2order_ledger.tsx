import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2OrderLedgerPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="实时账本" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2OrderLedgerPage" />}
    />
  );
}
Scan2OrderLedgerPage.pageRouteName = 'Scan2OrderLedgerPage';
