import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

export interface StoreOrderRefundListPageProps {
  orderNo: string;
  billNo: string;
}

/** Placeholder until the refund records of an order land: shows which order it was opened for. */
export function StoreOrderRefundListPage({ orderNo, billNo }: StoreOrderRefundListPageProps) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="退款记录" leading={backIconButton()} />}
      body={
        <div data-testid="store-order-refund-list" data-order-no={orderNo}>
          #{billNo}
        </div>
      }
    />
  );
}
StoreOrderRefundListPage.pageRouteName = 'StoreOrderRefundListPage';
