/*
 * Lists how far the merchant account is authorised, one card for each entry the server returns. A
 * single request goes out when the page opens, its list is put into state, and `itemWidget` turns
 * each entry into a card. Until the answer arrives, and also when it is empty or fails, the page
 * shows the text for no data.
 */
import { useEffect, useState } from 'react';
import { YeepayApi } from '../../../../api/api_yeepay';
import type { YeepayMerchantAuthModel } from '../../../../model/assets/yeepay_model';
import { cashChannelNames } from '../../../../res/constants/cash_channel_names';
import { fontSize } from '../../../../res/text_style';
import { useRoute } from '../../../../util/navigator/app_navigator';
import { du } from '../../../../util/screen';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { XToast } from '../../../../widget/x_toast';
import type { PageComponent } from '../../../base/base_page';

const AUTHORIZED = 'AUTHORIZE_STATE_AUTHORIZED';

/**
 * Each line holds a label, a value and an optional colour that overrides the usual dark grey. The
 * state is green only when it equals `AUTHORIZED` and black otherwise. A channel without a known
 * name shows an empty text. The index can serve as key because the list is replaced as a whole.
 */
function itemWidget(entry: YeepayMerchantAuthModel, index: number) {
  const label = fontSize(28).miR.xFF999999.css;
  const value = fontSize(28).miR.xFF333333.css;
  const lines: [string, string, string | undefined][] = [
    ['渠道:', cashChannelNames[entry.channel] ?? '', undefined],
    ['商户号:', entry.reportMerchantNo, undefined],
    ['状态:', entry.stateDesc, entry.state === AUTHORIZED ? '#18D47C' : '#000000'],
  ];
  return (
    <div
      key={index}
      data-testid="auth-card"
      style={{ background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(20)} 0`, padding: du(28) }}
    >
      {lines.map(([l, v, color]) => (
        <div key={l} style={{ display: 'flex', gap: du(12), padding: `${du(6)} 0` }}>
          <span style={label}>{l}</span>
          <span style={color ? { ...value, color } : value}>{v}</span>
        </div>
      ))}
    </div>
  );
}

/** How far the scan-to-order merchant account is authorised on each payment channel. */
export const YeepayMerchantAuthStatusPage: PageComponent = () => {
  const { route } = useRoute();
  const [list, setList] = useState<YeepayMerchantAuthModel[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    void (async () => {
      const resp = await DialogHost.whileLoading(
        { msg: '加载中...', maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false },
        () => YeepayApi.getYeepayAuthStatus(),
      );
      // A positive code shows the server's message and 0 fills the list; a negative code does
      // neither here.
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      // The user may have left during the request, so the list is set only while the page is still
      // open.
      if (resp.code === 0 && route.alive) setList(resp.data);
    })();
  }, []);

  return (
    <AppBarPage
      background="#F5F5F5"
      title="商户认证状态"
      backgroundColor="#fff"
      body={
        list.length === 0 ? (
          <div
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...fontSize(28).miR.xFF999999.css,
            }}
          >
            暂无认证信息
          </div>
        ) : (
          <div style={{ flex: 1, overflowY: 'auto', paddingBottom: du(20) }}>{list.map(itemWidget)}</div>
        )
      }
    />
  );
};
YeepayMerchantAuthStatusPage.pageRouteName = 'YeepayMerchantAuthStatusPage';
