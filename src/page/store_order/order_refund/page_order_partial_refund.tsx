import type { ShopOrder } from '../../../model/order/shop_order';
import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until the partial refund lands: shows which order it was opened for. */
export function StoreOrderPartialRefundPage({ order }: { order: ShopOrder }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="部分退款" leading={backIconButton()} />}
      body={
        <div data-testid="store-order-partial-refund" data-order-no={order.orderNo}>
          #{order.billNo}
        </div>
      }
    />
  );
}
StoreOrderPartialRefundPage.pageRouteName = 'StoreOrderPartialRefundPage';
