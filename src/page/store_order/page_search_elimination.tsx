import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until the redeem-code look-up lands: shows the code it was opened with. */
export function SearchEliminationPage({ redeemCode }: { redeemCode: string }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="核销查询" leading={backIconButton()} />}
      body={
        <div data-testid="search-elimination" data-code={redeemCode}>
          {redeemCode}
        </div>
      }
    />
  );
}
SearchEliminationPage.pageRouteName = 'SearchEliminationPage';
