import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function Scan2orderOperateAnalysisPage({ tab }: { tab: number }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="经营分析" leading={backIconButton()} />}
      body={<div data-testid="placeholder-Scan2orderOperateAnalysisPage" data-tab={tab} />}
    />
  );
}
Scan2orderOperateAnalysisPage.pageRouteName = 'Scan2orderOperateAnalysisPage';
