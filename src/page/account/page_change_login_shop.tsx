/*
 * Lists the shops bound to the account and logs in again on the one chosen. The list is loaded
 * once when the page appears, and choosing a row changes just the local selection. The switch
 * button runs `startLogin`, which stores the shop id, repeats the login completion and then moves
 * to the next page, in that order. A separate button opens the creation of a new shop with blank
 * data.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthApi } from '../../api/api_account';
import { MerchantAuth } from '../../auth/merchant_auth';
import type { LoginShop } from '../../model/account/login_shop';
import { CurrentShopNotifier } from '../../notifier/current_shop_notifier';
import { AppConstants } from '../../res/app_constants';
import logoUrl from '../../res/assets/image/logo.svg';
import { runInBackground } from '../../util/run_in_background';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { MyButton } from '../../widget/my_button';
import { RadioGroup } from '../../widget/radio_group';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';
import { toNextPage } from '../login/login_routing';
import { ShopRow, shopCardStyle } from '../login/widget/login_shop_choice';
import { DataOfCreateShop } from '../shop/create/data_of_create_shop';
import { pushCreateShopProgressPage } from '../shop/create/push_create_shop_progress';

/**
 * The shops bound to the master account; switching stores the chosen shop in the session, runs the
 * login completion again and makes the page that fits the new shop the only page.
 */
export const ChangeLoginShopPage: PageComponent = () => {
  // Empty until the list arrives, so the page first shows no rows, and it stays that way when
  // loading fails.
  const [shops, setShops] = useState<LoginShop[]>([]);
  // Read once at mount, so the current shop starts out chosen and a later change of the notifier
  // does not move the user's selection. An id of 0 counts as no selection in `startLogin`.
  const [selectedId, setSelectedId] = useState(() => CurrentShopNotifier.instance.current.id);
  // A second tap while the switch's login runs would log in twice.
  const switching = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is not written to the state of a page that
    // is gone.
    let shown = true;
    void AuthApi.getBindShopList().then((resp) => {
      // Any code other than 0 shows the message, even after the page was left; only filling the
      // list depends on `shown`.
      if (resp.code !== 0) XToast.error(resp.msg);
      else if (shown) setShops(resp.data);
    });
    return () => {
      shown = false;
    };
  }, []);

  const startLogin = async () => {
    // Returns without a message while a switch is running or when no shop is selected.
    if (switching.current || selectedId === 0) return;
    // The comparison uses the shop id of the session, not the row that was marked at the start.
    // Choosing another row and then going back to the logged-in shop therefore also ends here,
    // before any request.
    if (selectedId === MerchantAuth.shopId) {
      XToast.errorWidget('当前店铺已登录');
      return;
    }
    // Set before the first `await`, so a second click in the same moment finds it true and one
    // login runs.
    switching.current = true;
    try {
      // The id has to be stored first, because the login completion that follows must run for the
      // new shop and not the old one.
      await MerchantAuth.saveLocalAuthShopId(selectedId);
      await MerchantAuth.loginSuccess();
      // Comes last so that the choice of page rests on the completed login. A shop that is not
      // enabled leads to a different page than an enabled one, and a rider gets a page of their
      // own.
      toNextPage();
    } finally {
      // Also runs when one of the steps throws, so the button does not stay blocked; the error
      // itself passes on to `runInBackground`.
      switching.current = false;
    }
  };

  return (
    <AppBarPage
      background="#fff"
      title="切换店铺"
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(60)} 0` }}>
            <img src={logoUrl} alt="Pavilo" style={{ width: du(150), height: du(150) }} />
          </div>
          <div style={{ padding: `0 ${du(40)}` }}>
            <div style={shopCardStyle}>
              <RadioGroup label="选择店铺" style={{ flex: 1, overflowY: 'auto' }}>
                {shops.map((shop) => (
                  <ShopRow
                    key={shop.id}
                    shop={shop}
                    chosen={shop.id === selectedId}
                    onChoose={() => setSelectedId(shop.id)}
                  />
                ))}
              </RadioGroup>
              <div style={{ height: du(88), margin: `${du(20)} ${du(30)} 0` }}>
                <MyButton
                  text="切换店铺"
                  onPressed={() => runInBackground(startLogin())}
                  color={AppConstants.currentThemeColor}
                  borderRadius={du(44)}
                  alignment="center"
                  textStyle={{ color: '#fff', fontWeight: 700, fontSize: duText(32) }}
                />
              </div>
              <div style={{ textAlign: 'right', padding: `${du(24)} ${du(30)} 0` }}>
                <button
                  type="button"
                  onClick={() => void pushCreateShopProgressPage(new DataOfCreateShop())}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    font: 'inherit',
                    fontSize: duText(28),
                    color: AppConstants.currentThemeColor,
                    cursor: 'pointer',
                  }}
                >
                  创建新店铺
                </button>
              </div>
            </div>
          </div>
        </KeyboardDismissArea>
      }
    />
  );
};
ChangeLoginShopPage.pageRouteName = 'ChangeLoginShopPage';
