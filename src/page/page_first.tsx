import { type ReactElement, useEffect } from 'react';
import { AuthApi } from '../api/api_account';
import { ServiceApi } from '../api/api_service';
import { MerchantAuth } from '../auth/merchant_auth';
import logoUrl from '../res/assets/image/logo.svg';
import { fontSize } from '../res/text_style';
import { ClientVersionUpdateUtil } from '../service/client_version_update_util';
import { AppInitUtil } from '../startup/app_init_util';
import { closeApp } from '../util/close_app';
import { HiveBoxes } from '../util/hive_boxes';
import { useBackHandler } from '../util/navigator/app_navigator';
import { preloadPage } from '../util/navigator/lazy_page';
import { du } from '../util/screen';
import { DialogHost } from '../widget/dialog/dialog_host';
import { FilingNumberWidget } from '../widget/scaffold_views';
import { XToast } from '../widget/x_toast';
import { BaseStatefulPage, noRouteKept, type PageComponent } from './base/base_page';
import { nextPage } from './login/login_routing';
import { Routes } from './routes';
import { sessionPages } from './session_pages';
import { ProtocolTipsDialogWidget } from './widget/protocol_tips_dialog_widget';

const AGREE_PROTOCOL_VERSION = 'agree_protocol_version';
const PROTOCOL_DIALOG_TAG = 'ProtocolTipsDialogWidget';
/** How long "初始化失败" shows before the app closes. */
const INIT_FAILED_CLOSE_MS = 2000;

/** The gate runs once per process, however often the page is rendered. */
let gateStarted = false;

/** False when a forced update's dialog was closed: the app then closes. */
async function _clientVersionCheck(): Promise<boolean> {
  const mayGoOn = await ClientVersionUpdateUtil.checkUpdate();
  if (!mayGoOn) closeApp();
  return mayGoOn;
}

/** The newest agreement version; 0 when it cannot be loaded. */
async function _loadLastProtocolVersion(): Promise<number> {
  return (await ServiceApi.getLatestProtocolVersion()).data;
}

/**
 * Resolves true once the current agreement is accepted (now or before); false when it was refused,
 * which closes the app. Back leaves the dialog open: without an answer the gate could go nowhere.
 */
function _protocolVersionCheck(latestProtocolVersion: number): Promise<boolean> {
  const localVersion = HiveBoxes.settingsBox.get<number>(AGREE_PROTOCOL_VERSION, -1);
  if (localVersion >= 0 && localVersion >= latestProtocolVersion) return Promise.resolve(true);
  return new Promise((resolve) => {
    void DialogHost.show({
      tag: PROTOCOL_DIALOG_TAG,
      clickMaskDismiss: false,
      backDismiss: false,
      builder: () => (
        <ProtocolTipsDialogWidget
          changed={localVersion !== -1 && localVersion !== latestProtocolVersion}
          onRefuse={() => {
            resolve(false);
            closeApp();
          }}
          onAgree={() => {
            void HiveBoxes.settingsBox.put(AGREE_PROTOCOL_VERSION, latestProtocolVersion);
            DialogHost.dismiss({ tag: PROTOCOL_DIALOG_TAG });
            resolve(true);
          }}
        />
      ),
    });
  });
}

/**
 * A stored token without a shop (0) or with the account's "no shop" (-1) takes the first bound shop;
 * a token still without a shop (its bound shops refused, or none) is logged out.
 */
async function _takeFirstBoundShop(): Promise<void> {
  if (MerchantAuth.accessToken === '' || MerchantAuth.shopId >= 1) return;
  const resp = await AuthApi.getBindShopList();
  const first = resp.code === 0 ? resp.data[0] : undefined;
  if (first) {
    await MerchantAuth.saveLocalAuthShopId(first.id);
    await MerchantAuth.loginSuccess();
  } else if (MerchantAuth.loggedIn && (resp.code !== 0 || MerchantAuth.shopId === 0)) {
    // (A rejected token has been logged out by the request layer already.)
    await MerchantAuth.logoutOnPlatform();
  }
}

/** The first real page, by the session, the current shop and the staff member's role. */
function _firstPage(): ReactElement {
  if (MerchantAuth.accessToken === '') return <Routes.NotLoginPage />;
  return nextPage();
}

async function _toNextPage(): Promise<void> {
  ClientVersionUpdateUtil.regularlyCheckUpdate();
  await _takeFirstBoundShop();
  const first = _firstPage();
  // The start image stays until the first page can draw, instead of a blank page while it loads.
  await preloadPage(first);
  void BaseStatefulPage.pushAndRemoveUntil(first, noRouteKept, { transition: 'fade' });
}

/** The update check and the consent, then the services that need consent, then the first real page. */
async function runGate(mounted: () => boolean): Promise<void> {
  const [mayGoOn, latestProtocolVersion] = await Promise.all([_clientVersionCheck(), _loadLastProtocolVersion()]);
  if (!mayGoOn || !mounted()) return;
  if (!(await _protocolVersionCheck(latestProtocolVersion))) return;
  const { success } = await AppInitUtil.init(sessionPages);
  if (!success) {
    XToast.error('初始化失败');
    setTimeout(closeApp, INIT_FAILED_CLOSE_MS);
    return;
  }
  await _toNextPage();
}

/** The start image, on screen while the gate runs; nothing here reacts to taps or Back. */
export const FirstPage: PageComponent = () => {
  useBackHandler(() => true);
  useEffect(() => {
    let mounted = true;
    if (!gateStarted) {
      gateStarted = true;
      void runGate(() => mounted);
    }
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <div
      className="page page-first"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #FFF8E6 0%, #FFFFFF 60%)',
      }}
    >
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={logoUrl} alt="" style={{ width: du(180), height: du(180) }} />
        <div style={{ ...fontSize(48).miB.xFF333333.css, marginTop: du(32) }}>Pavilo商户端</div>
      </div>
      <div style={{ paddingBottom: du(30) }}>
        <FilingNumberWidget color="#000000" tappable={false} />
      </div>
    </div>
  );
};
FirstPage.pageRouteName = 'FirstPage';
FirstPage.noLoginRequired = true;
