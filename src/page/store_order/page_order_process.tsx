import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until the order progress log lands: shows which order it was opened for. */
export function StoreOrderProcessPage({ orderNo }: { orderNo: string }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="订单进度" leading={backIconButton()} />}
      body={<div data-testid="store-order-process" data-order-no={orderNo} />}
    />
  );
}
StoreOrderProcessPage.pageRouteName = 'StoreOrderProcessPage';
