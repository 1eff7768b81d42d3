import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

export interface StoreOrderSearchPageProps {
  keyword?: string;
  /** 4: by order number, searched at once. */
  keywordType?: number;
}

/** Placeholder until the order records and search land: shows what it was asked to search for. */
export function StoreOrderSearchPage({ keyword = '', keywordType = 0 }: StoreOrderSearchPageProps) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="搜索订单" leading={backIconButton()} />}
      body={
        <div data-testid="store-order-search" data-keyword={keyword} data-keyword-type={keywordType}>
          {keyword}
        </div>
      }
    />
  );
}
StoreOrderSearchPage.pageRouteName = 'StoreOrderSearchPage';
