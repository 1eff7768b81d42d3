/*
 * Shows a shop's merchant registration and the progress of its newest application, which are two
 * separate objects: `shopYeepay` fills the detail rows and `editShopYeepay` drives the header.
 * Both come from `useYeepayOverview`, together with the loading flag and `loadData`. The form and
 * the signing page are opened from here, and the data is loaded again after them, provided the
 * route is still alive. What is drawn depends first on loading, then on whether the registration
 * has a merchant number.
 */
import { YeepayApi } from '../../../../api/api_yeepay';
import { Scan2orderShopYeepay } from '../../../../model/assets/scan2order_shop_yeepay';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { TapArea } from '../../../../widget/tap_area';
import { BaseStatefulPage, type PageComponent } from '../../../base/base_page';
import { Routes } from '../../../routes';
import { NoRegistrationView, useYeepayOverview, YeepayPageFrame, YeepayPill } from '../../../widget/yeepay_page';
import { openYeepaySignPage } from '../../../widget/yeepay_sign';
import {
  ACCENT,
  merchantStates,
  merchantTypeName,
  settleCardImgLabel,
  settleCardTypeName,
} from './widget/merchant_names';
import { MerchantStateHeader } from './widget/merchant_state_header';
import { Scan2orderYeepayBasicItemWidget } from './widget/scan2order_yeepay_basic_item_widget';
import {
  overviewWording,
  showLegalSheet,
  showLicenceSheet,
  showShopPhotoSheet,
  YeepayImage,
} from './widget/yeepay_info_sheets';

const ROW_END = 59694;
/**
 * Shared by the overview loading and the request for the signing address, so both waits look alike
 * and a tap on the mask does not end them.
 */
const overlay = { msg: '加载中...', maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false };

const card = { background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' } as const;

function TitleWidget({ title }: { title: string }) {
  return <div style={{ ...fontSize(30).miSB.xFF333333.css, padding: `${du(24)} ${du(28)}` }}>{title}</div>;
}

const valueText = (value: string) => <span style={fontSize(28).miR.xFF333333.css}>{value}</span>;

/**
 * The visible text of the button is just 查看, the same in several rows, so the label adds the row's
 * title to tell them apart for screen readers.
 */
function SeeRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Scan2orderYeepayBasicItemWidget
      title={title}
      expand
      value={
        <button
          type="button"
          aria-label={`${title} 查看`}
          onClick={onTap}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            width: '100%',
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: du(8),
            ...fontSize(28).miR.xFF666666.css,
          }}
        >
          查看
          <ProjectIcon code={ROW_END} size={26} color="#999999" />
        </button>
      }
    />
  );
}

/**
 * The shop's scan-to-order merchant registration at the payment company and the state of its latest
 * application; leads to the form, the agreement's e-signing and the channel authorisations.
 */
export const Scan2orderShopYeepayPage: PageComponent = () => {
  // `blank` supplies an empty registration, so the rendering code can read fields such as
  // `merchantNo` without null checks.
  const { route, loading, shopYeepay, editShopYeepay, loadData } = useYeepayOverview({
    blank: () => new Scan2orderShopYeepay(),
    loadInForce: () => YeepayApi.getScan2orderShopYeepayInfo(),
    loadLatest: () => YeepayApi.getScan2orderShopYeepayEditInfo(),
    overlay,
  });

  const openForm = async () => {
    await BaseStatefulPage.push(<Routes.Scan2orderShopYeepayEditPage />);
    // The result of the push is not looked at, so the data is reloaded even if the form was left
    // without sending. The route may have been closed meanwhile, hence the check.
    if (route.alive) void loadData();
  };

  // The address is fetched on each tap and not kept. The steps depend on one another: fetch under
  // the mask, open the signing page, then reload.
  const launchSign = async () => {
    const url = await DialogHost.whileLoading(overlay, () => YeepayApi.getScan2orderLaunchSignUrlApi());
    // Without an address there is nothing to open, and once this page has gone a signing page must
    // not appear on top of whatever replaced it.
    if (url === '' || !route.alive) return;
    // Reload only if the signing page reports a truthy result; the route is checked again because
    // the user may have stayed there for long.
    if ((await openYeepaySignPage(url)) && route.alive) void loadData();
  };

  // Has three outcomes, decided by the latest application: COMPLETED gives a row leading to the
  // authorisation status, a state known to `merchantStates` gives the card that opens the form,
  // and any other state gives no header.
  const headerWidget = () => {
    const state = editShopYeepay.auditState;
    const frame = { background: '#fff', margin: du(20), borderRadius: du(16), padding: du(28) } as const;
    if (state === 'COMPLETED') {
      return (
        <div style={{ ...frame, display: 'flex', alignItems: 'center', gap: du(16) }}>
          <span style={fontSize(30).miSB.xFF333333.css}>商户认证状态</span>
          <YeepayPill
            text="查看"
            onPressed={() => void BaseStatefulPage.push(<Routes.YeepayMerchantAuthStatusPage />)}
          />
        </div>
      );
    }
    // This lookup must stay ahead of the card: it keeps a blank or unknown state from reaching
    // `MerchantStateHeader`.
    if (!merchantStates[state]) return null;
    // Signing changes the title and adds the signing button. The span around that button is
    // positioned because the covering tap area is too: of two positioned elements without a
    // z-index, the later in the document is on top, and so receives the tap.
    const signing = state === 'AGREEMENT_SIGNING';
    const header = (
      <MerchantStateHeader
        title={signing ? '最新进件签约状态' : '最新进件状态'}
        state={state}
        auditResult={editShopYeepay.auditResult}
        trailing={
          <>
            {signing && (
              <span style={{ position: 'relative' }}>
                <YeepayPill text="去完成签约" onPressed={() => void launchSign()} />
              </span>
            )}
            <span style={{ flex: 1 }} />
            <ProjectIcon code={ROW_END} size={26} color="#999999" />
          </>
        }
      />
    );
    return (
      // The whole card opens the form, through a button laid over it; 去完成签约 lies above that button.
      <div style={{ ...frame, position: 'relative' }}>
        <TapArea aria-label="最新进件状态" onClick={() => void openForm()} style={{ position: 'absolute', inset: 0 }} />
        {header}
      </div>
    );
  };

  // Both wordings open the same form; a merchant number in the registration means the shop is
  // applying again, so the text turns from 前往进件 to 重新进件.
  const submitWidget = () => (
    <div style={{ background: '#fff' }}>
      <BottomButtonWidget
        color={ACCENT}
        text={shopYeepay.merchantNo !== '' ? '重新进件' : '前往进件'}
        onPressed={() => void openForm()}
      />
    </div>
  );

  // Reads the registration in `shopYeepay`, not the latest application, so changes still being
  // processed are not mixed into these rows. Licence, legal person and photos are opened in
  // sheets, which get the same object and the overview wording.
  const certificateRows = () => {
    const y = shopYeepay;
    return (
      <div style={card}>
        <Scan2orderYeepayBasicItemWidget title="商户类型" expand value={valueText(merchantTypeName(y.merchantType))} />
        <Scan2orderYeepayBasicItemWidget title="经营类别" expand value={valueText(y.bizMccName)} />
        <Scan2orderYeepayBasicItemWidget title="商户简称" expand value={valueText(y.merchantShortName)} />
        <SeeRow title="营业执照" onTap={() => showLicenceSheet(y, overviewWording)} />
        <Scan2orderYeepayBasicItemWidget title="经营地区" expand value={valueText(y.bizRegions.join('/'))} />
        <Scan2orderYeepayBasicItemWidget title="经营地址" expand value={valueText(y.bizAddress)} />
        <SeeRow title="法人信息" onTap={() => showLegalSheet(y, overviewWording)} />
        <SeeRow title="商户照片" onTap={() => showShopPhotoSheet(y, overviewWording)} />
      </div>
    );
  };

  // Two rows depend on the account: the holder's ID number appears only when the holder is not the
  // legal person, and the branch name only for ENTERPRISE_ACCOUNT. The label of the card picture
  // also changes with the account type.
  const settlementRows = () => {
    const y = shopYeepay;
    return (
      <div style={card}>
        <Scan2orderYeepayBasicItemWidget
          title="账户类型"
          expand
          value={valueText(settleCardTypeName(y.settleCardType))}
        />
        <Scan2orderYeepayBasicItemWidget
          title={settleCardImgLabel(y.settleCardType)}
          below={<YeepayImage url={y.settleBankCardImgUrl} />}
        />
        <Scan2orderYeepayBasicItemWidget title="开户人姓名" expand value={valueText(y.settleCardName)} />
        {y.settlerNotLegal && (
          <Scan2orderYeepayBasicItemWidget title="开户人证件号" expand value={valueText(y.settlerIdNo)} />
        )}
        <Scan2orderYeepayBasicItemWidget title="银行卡号" expand value={valueText(y.settleCardNo)} />
        <Scan2orderYeepayBasicItemWidget title="支行行号" expand value={valueText(y.settleBankCode)} />
        <Scan2orderYeepayBasicItemWidget title="开户行" expand value={valueText(y.settleBankName)} />
        {y.settleCardType === 'ENTERPRISE_ACCOUNT' && (
          <Scan2orderYeepayBasicItemWidget title="支行名称" expand value={valueText(y.settleBankBranch)} />
        )}
      </div>
    );
  };

  // Nothing is drawn inside the frame while loading, so the blank registration is not mistaken for
  // a shop without one. The page title stays, as the frame is outside this function.
  const body = () => {
    if (loading) return null;
    if (shopYeepay.merchantNo !== '') {
      return (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {headerWidget()}
          <TitleWidget title="营业证书" />
          {certificateRows()}
          <TitleWidget title="结算账户" />
          {settlementRows()}
          <div style={{ height: du(20) }} />
          {submitWidget()}
        </div>
      );
    }
    // The header is passed here too: a shop whose first application is still in progress has no
    // merchant number yet, but must see the state of that application and be able to sign.
    return <NoRegistrationView header={headerWidget()} text="暂无进件信息" button={submitWidget()} />;
  };

  return <YeepayPageFrame title="商户结算账户进件">{body()}</YeepayPageFrame>;
};
Scan2orderShopYeepayPage.pageRouteName = 'Scan2orderShopYeepayPage';
