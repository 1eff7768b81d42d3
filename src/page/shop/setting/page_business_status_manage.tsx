/*
 * Shows the shop's current business state and lets the user pause or resume it, with links to the
 * pages for hours, booking and scan-to-order. What is drawn comes from two places: shared
 * notifiers hold the shop and its periods, while local state holds the booking and scan-to-order
 * settings fetched by this page. Changes in the notifiers are picked up by an explicit redraw, so
 * code that alters the shop has to finish its reload before asking for one. Requests may outlast
 * the page, so state changes and redraws are guarded by the route.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type ReactNode, useEffect, useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { ShopTimeApi } from '../../../api/api_shop_time';
import { Scan2orderConfigModel } from '../../../model/scan2order/scan2order_config_model';
import { ShopBookConfigs } from '../../../model/shop/shop_order_settings';
import { BusinessPeriodsNotifier } from '../../../notifier/business_periods_notifier';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { fontSize } from '../../../res/text_style';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useRedraw } from '../../../util/use_redraw';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { fwfh } from '../../../widget/picture_util';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { bookingSummary, businessPeriodsSummary, shopStateInfo } from './widget/shop_state_info';

/**
 * The title keeps its natural width and the content takes the rest; the zero minimum width lets
 * long content shrink or wrap instead of pushing the arrow out of the row.
 */
function LinkRow({ title, children, onTap }: { title: string; children: ReactNode; onTap: () => void }) {
  return (
    <TapArea onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(24)} 0` }}>
      <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 'none' }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{children}</div>
      <RightOutline color="#999999" />
    </TapArea>
  );
}

function Scan2orderPill({ paused, authorised }: { paused: boolean; authorised: boolean }) {
  // Authorisation is tested first, so it outranks the pause: a shop that is unauthorised and
  // paused gets the red #FF472D background, while an authorised and paused one gets #FEF0E5 with
  // #FE6A00.
  const [background, dot] = !authorised
    ? ['#FF472D', '#FFF0F1']
    : paused
      ? ['#FEF0E5', '#FE6A00']
      : ['#D9F8F0', '#01BF7F'];
  // For an authorised shop the dot colour is also the text colour; on the red background the text
  // is white instead.
  return (
    <span
      style={{
        ...fontSize(24).miR.css,
        color: authorised ? dot : '#fff',
        background,
        borderRadius: du(20),
        padding: `${du(4)} ${du(16)}`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(8),
      }}
    >
      <span style={{ width: du(12), height: du(12), borderRadius: '50%', background: dot }} />
      {paused ? '休息中' : '营业中'}
    </span>
  );
}

/**
 * Whether the shop receives orders now and why not, its business hours and booking at a glance, the
 * scan-to-order state, and the pause and resume of business. The shop and the periods are read at each
 * draw; the page draws again after its own loads and after a pause or resume.
 */
export const BusinessStatusManagePage: PageComponent = () => {
  const { route } = useRoute();
  const redraw = useRedraw();
  // The initialiser functions build the default models once, on the first draw. Until a read
  // succeeds, those defaults decide the booking line and whether the scan-to-order card appears.
  const [bookConfigs, setBookConfigs] = useState(() => new ShopBookConfigs());
  const [scan2order, setScan2order] = useState(() => new Scan2orderConfigModel());
  const shop = CurrentShopNotifier.instance.current;
  const periods = BusinessPeriodsNotifier.instance;
  // Derived afresh on each draw from the shop and whether it is inside business hours; it supplies
  // the card's background, accent colour, title and description together, so the four cannot
  // disagree.
  const info = shopStateInfo(shop, periods.inBusiness);

  // Runs both reads at once and judges each answer on its own. If the booking read returns 0 and
  // the scan-to-order read returns 5, the booking settings are replaced and the scan-to-order ones
  // keep their earlier value.
  const loadData = async () => {
    const [book, scan] = await Promise.all([ShopConfigApi.getBookConfigs(), Scan2orderApi.getScan2orderConfig()]);
    // The page may have been closed while the two requests ran; nothing below is of use then.
    if (!route.alive) return;
    if (book.code === 0) setBookConfigs(book.data);
    if (scan.code === 0) setScan2order(scan.data);
    // Needed even when neither setter ran, because the shop and periods live outside React state
    // and may have changed in the meantime.
    redraw();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // The promise is dropped inside a block body because an effect may return only a cleanup
    // function, not a promise.
    void loadData();
  }, []);

  // Sends the opposite of the pause flag seen at the last draw, so one handler serves both
  // buttons: a shop with paused false sends true and stops, a paused one sends false and reopens.
  // The displayed state is not flipped locally; it follows the shop information reloaded from the
  // server.
  const pausedBusiness = async () => {
    DialogHost.showLoading({ msg: '修改中', clickMaskDismiss: false, backDismiss: true });
    const resp = await ShopTimeApi.pausedBusiness(!shop.paused);
    // Awaited before the overlay goes and the page redraws, so that the redraw finds the reloaded
    // shop. Redrawing earlier could show the old button and notice again.
    if (resp.code === 0) await CurrentShopNotifier.instance.loadShopInfo();
    // Not tied to the route or to the code: the overlay was raised through DialogHost, not through
    // this page's state, so it has to be taken down even if the page has closed or the server
    // refused.
    DialogHost.dismissLoading();
    if (resp.code > 0) XToast.errorWidget(resp.msg);
    // The reload above serves the shared shop and runs regardless of the route; only the redraw
    // depends on this page being open.
    if (resp.code === 0 && route.alive) redraw();
  };

  // The push is awaited until the configuration page closes, so the reload that follows reads the
  // settings as they stand after any edit made there.
  const openScan2order = async () => {
    await BaseStatefulPage.push(<Routes.Scan2OrderConfigPage />);
    await loadData();
  };

  const grey = fontSize(24).miR.xFF999999.css;
  // Only the upper part scrolls: it takes the free height of the column, which keeps the notice
  // and the button fixed at the bottom, padded for the device's safe area. The notice, button text
  // and button colours all branch on the same pause flag and have to stay in step.
  return (
    <AppBarPage
      background="#F5F5F5"
      title="营业状态"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: du(24) }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(16) }}>
              <img
                src={shop.shopLogoUrl === '' ? undefined : `${shop.shopLogoUrl}!${fwfh(180, 180)}`}
                alt=""
                style={{ width: du(180), height: du(180), borderRadius: du(22), background: '#EEEEEE' }}
              />
              <div style={fontSize(32).miDB.xFF333333.css}>{shop.shopName}</div>
            </div>
            <div
              data-testid="shop-state-card"
              style={{ background: info.bgColor, borderRadius: du(16), padding: du(24), marginTop: du(32) }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
                <span style={{ width: du(20), height: du(20), borderRadius: '50%', background: info.color }} />
                <span style={{ ...fontSize(34).miDB.css, color: info.color }}>{info.title}</span>
              </div>
              <div style={{ ...fontSize(26).miR.xFF666666.css, marginTop: du(8) }}>{info.description}</div>
              <div style={{ background: '#fff', borderRadius: du(12), padding: `0 ${du(24)}`, marginTop: du(24) }}>
                <LinkRow
                  title="今日营业时间"
                  onTap={() => void BaseStatefulPage.push(<Routes.BusinessPeriodsManagePage />)}
                >
                  <span style={{ ...grey, whiteSpace: 'pre-line' }}>
                    {businessPeriodsSummary(periods.businessPeriods)}
                  </span>
                </LinkRow>
                <div style={{ height: 1, background: '#EEEEEE' }} />
                <LinkRow title="预订单设置" onTap={() => void BaseStatefulPage.push(<Routes.BookPeriodsManagePage />)}>
                  <span style={grey}>{bookingSummary(shop, bookConfigs.bookFutureDays)}</span>
                  <span
                    style={{
                      ...fontSize(24).miR.css,
                      color: shop.book === 1 ? '#666666' : '#FF7800',
                      marginLeft: du(12),
                    }}
                  >
                    {shop.book === 1 ? '已开启' : '去开启'}
                  </span>
                </LinkRow>
              </div>
            </div>
            {scan2order.scan2orderActivate && (
              <TapArea
                onClick={() => void openScan2order()}
                style={{
                  background: '#fff',
                  borderRadius: du(16),
                  padding: du(24),
                  marginTop: du(24),
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
                  <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 1 }}>扫码点餐营业状态</span>
                  <Scan2orderPill paused={scan2order.scan2orderPaused} authorised={shop.orderType.scan2order === 1} />
                  <RightOutline color="#999999" />
                </div>
                <div style={{ ...grey, marginTop: du(12) }}>今日营业时间：全天营业</div>
              </TapArea>
            )}
          </div>
          <div
            style={{
              background: '#fff',
              padding: `${du(20)} ${du(32)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <div style={{ ...grey, textAlign: 'center', marginBottom: du(16) }}>
              {shop.paused
                ? '已停业，门店不接收新订单，您可点击“开始营业”恢复营业。'
                : '停业后，门店将不再接收新订单，不再会自动恢复营业。'}
            </div>
            <MyButton
              text={shop.paused ? '开始营业' : '停止营业'}
              textStyle={shop.paused ? fontSize(30).miM.white.css : fontSize(30).miM.black.css}
              color={shop.paused ? '#FFA11A' : '#EEEEEE'}
              borderColor={shop.paused ? undefined : '#999999'}
              borderWidth={shop.paused ? undefined : 1}
              height={80}
              borderRadius={du(40)}
              alignment="center"
              onPressed={() => void pausedBusiness()}
            />
          </div>
        </div>
      }
    />
  );
};
BusinessStatusManagePage.pageRouteName = 'BusinessStatusManagePage';
