import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2orderTodayStatistPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="交易数据汇总" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2orderTodayStatistPage" />}
    />
  );
}
Scan2orderTodayStatistPage.pageRouteName = 'Scan2orderTodayStatistPage';
