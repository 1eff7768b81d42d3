import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until the order settings land. */
export function OrderConfigPage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="订单设置" leading={backIconButton()} />}
      body={<div data-testid="order-config" />}
    />
  );
}
OrderConfigPage.pageRouteName = 'OrderConfigPage';
