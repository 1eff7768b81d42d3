/*
 * Shows one switch for accepting new orders automatically: it reads the stored value when the page
 * opens and sends each flip to the server. The switch is drawn from state that changes only after
 * a successful answer, so a refused edit leaves it where it was. A successful edit also fires an
 * event for listeners outside the page. State is touched only while the route is alive, because
 * the page may have closed during a request.
 */
import { useEffect, useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import { OrderConfigChange, OrderConfigStateChangeEvent } from '../../../event/setting_events';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { AppSwitch } from '../../../widget/app_switch';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';

/** Auto-accept on a page of its own; a change the server took is announced to the order desk. */
export const AutoSettingPage: PageComponent = () => {
  const { route } = useRoute();
  const [busy, setBusy] = useState(false);
  const [autoAccept, setAutoAccept] = useState(false);

  useEffect(() => {
    void (async () => {
      const resp = await ShopConfigApi.getShopAutoAcceptOrder();
      if (resp.code === 0) {
        if (route.alive) setAutoAccept(resp.data);
      } else if (resp.code > 0) {
        // A positive code is a refusal with a message worth showing; a negative one passes without
        // a toast here.
        XToast.errorWidget(resp.msg);
      }
    })();
  }, [route]);

  // With the switch off, a tap sends true and raises the mask; code 0 then turns it on, while a
  // refusal shows the message and leaves it off.
  const editAutoAcceptOrder = async (value: boolean) => {
    setBusy(true);
    const resp = await ShopConfigApi.editShopAutoAcceptOrder(value);
    if (!route.alive) return;
    if (resp.code === 0) {
      setAutoAccept(value);
      new OrderConfigStateChangeEvent(OrderConfigChange.autoAccept).fire();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    // Reached after success and refusal alike, so the mask comes down either way.
    setBusy(false);
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="接单设置"
      body={
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div
            style={{
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: `${du(30)} ${du(32)}`,
              marginTop: du(20),
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={fontSize(30).miB.xFF333333.css}>新单自动接单</div>
              <div style={{ ...fontSize(24).miR.xFF666666.css, marginTop: du(8) }}>开启后，新单无需手动点击接单</div>
            </div>
            <AppSwitch
              aria-label="新单自动接单"
              checked={autoAccept}
              onChange={editAutoAcceptOrder}
              style={{ '--checked-color': '#FFA11A' }}
            />
          </div>
          <div style={{ ...fontSize(24).miR.xFF666666.css, padding: `${du(16)} ${du(32)}` }}>
            未连接打印机的情况下，不建议开启自动接单
          </div>
          {busy && <LoadingScreenMask />}
        </div>
      }
    />
  );
};
// The name is a string of its own, so renaming the constant does not change it.
AutoSettingPage.pageRouteName = 'AutoSettingPage';
