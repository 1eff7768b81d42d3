import { backIconButton } from '../../../widget/back_icon_button';
import { FixedAppBar, FixedAppBarWrapper } from '../../../widget/fixed_app_bar';

/** Placeholder until this page lands. */
export function WechatShopQrcodePage() {
  return (
    <FixedAppBarWrapper
      appBar={<FixedAppBar title="店铺二维码" leading={backIconButton()} />}
      body={<div data-testid="placeholder-WechatShopQrcodePage" />}
    />
  );
}
WechatShopQrcodePage.pageRouteName = 'WechatShopQrcodePage';
