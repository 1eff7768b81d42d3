import { backIconButton } from '../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../widget/fixed_app_bar';

/** Placeholder until the order records land: shows whether it was opened for scan-to-order. */
export function StoreOrderRecordPage({ isScan2order }: { isScan2order: boolean }) {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="全部订单" leading={backIconButton()} />}
      body={<div data-testid="store-order-record" data-scan2order={isScan2order} />}
    />
  );
}
StoreOrderRecordPage.pageRouteName = 'StoreOrderRecordPage';
