/*
 * Shows a shop's receiver account from two records: `shopYeepay`, the account in force, and
 * `editShopYeepay`, the latest application. The account in force decides between the list of
 * account rows and the "no registration" view, while the latest application feeds the state card
 * above either of them. The card and the bottom button both open the edit form, and the signing
 * button opens the signing page. After those pages close the data may be loaded again, provided
 * that this page's route is still alive.
 */
import { YeepayApi } from '../../../api/api_yeepay';
import { YeepayModel } from '../../../model/assets/yeepay_model';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { OutlinedBadge } from '../../../widget/outlined_badge';
import { TapArea } from '../../../widget/tap_area';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { NoRegistrationView, useYeepayOverview, YeepayPageFrame, YeepayPill } from '../../widget/yeepay_page';
import { openYeepaySignPage } from '../../widget/yeepay_sign';
import { RED, receiverBadges, receiverTypeName, receiverWaitingStates, rejectionNote } from './widget/receiver_audit';
import { YeepayBasicItemWidget } from './widget/yeepay_basic_item_widget';

const ACCENT = '#FFA11A';
const ROW_END = 59694;
const overlay = { msg: '加载中...', maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false, backDismiss: false };

/**
 * Only two states have an explanation under the card's heading: one under review gets the waiting
 * time, and a rejected one gets its reason in red. For the rest, the badge has to be enough.
 */
function StateNotes({ state, auditResult }: { state: string; auditResult: string }) {
  if (state === 'PROCESSING') {
    return (
      <div style={{ ...fontSize(24).miR.xFF666666.css, marginTop: du(12), lineHeight: 1.6 }}>
        <div>预计24小时内完成审核，审核结果将以短信发送至店铺注册手机号。</div>
        <div>如审核失败，请修改后重新提交。</div>
      </div>
    );
  }
  if (state === 'REVIEW_BACK') {
    return <div style={{ ...fontSize(24).miR.css, color: RED, marginTop: du(12) }}>{rejectionNote(auditResult)}</div>;
  }
  return null;
}

/** The shop's receiver account at the payment company, with the state of its latest application. */
export const ShopYeepayPage: PageComponent = () => {
  const { route, loading, shopYeepay, editShopYeepay, loadData } = useYeepayOverview({
    blank: () => new YeepayModel(),
    loadInForce: () => YeepayApi.getShopYeepayInfo(),
    loadLatest: () => YeepayApi.getShopYeepayEditInfo(),
    overlay,
  });

  // The push settles when the form closes. The form returns no result, so the data is loaded again
  // whether or not anything was saved. The route is checked after the wait because this page may
  // have been closed in the meantime.
  const openForm = async () => {
    await BaseStatefulPage.push(<Routes.ShopYeepayEditPage />);
    if (route.alive) void loadData();
  };

  // Unlike the form, the signing page reports back, and the data is loaded again only when its
  // result is truthy.
  const launchSign = async () => {
    if (await openYeepaySignPage(editShopYeepay.receiverSignUrl)) {
      if (route.alive) void loadData();
    }
  };

  // The card needs an application that has a merchant number and is not completed. A blank record,
  // as after a failed load, has an empty number and so gives no card.
  const stateCard = () => {
    const state = editShopYeepay.auditState;
    if (editShopYeepay.merchantNo === '' || state === 'COMPLETED') return null;
    // A state that is not in the table gives undefined; the card then appears without a badge.
    const badge = receiverBadges[state];
    return (
      // The whole card opens the form, through a button laid over it; 去完成签约 lies above that button.
      <div style={{ position: 'relative', background: '#fff', margin: du(20), borderRadius: du(16), padding: du(28) }}>
        <TapArea aria-label="最新进件状态" onClick={() => void openForm()} style={{ position: 'absolute', inset: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
          <span style={fontSize(30).miSB.xFF333333.css}>最新进件状态</span>
          {badge && <OutlinedBadge text={badge.text} color={badge.color} />}
          {state === 'AGREEMENT_SIGNING' && (
            <span style={{ position: 'relative' }}>
              <YeepayPill text="去完成签约" onPressed={() => void launchSign()} />
            </span>
          )}
          <span style={{ flex: 1 }} />
          <ProjectIcon code={ROW_END} size={26} color="#999999" />
        </div>
        <StateNotes state={state} auditResult={editShopYeepay.auditResult} />
      </div>
    );
  };

  // The label follows the account in force, not the latest application: a first application still
  // under review leaves it at 前往进件.
  const submitWidget = () => (
    <BottomButtonWidget
      color={ACCENT}
      text={shopYeepay.merchantNo !== '' ? '重新进件' : '前往进件'}
      onPressed={() => void openForm()}
    />
  );

  // Each row is a label, a value and whether it is shown. A company account gets nine rows, with
  // the legal person and the branch name; a personal one gets seven, with the card's phone. Any
  // other type gets the six common rows under the personal labels.
  const accountRows = () => {
    const y = shopYeepay;
    const company = y.receiverType === 'TO_PUBLIC_MANAGER';
    const personal = y.receiverType === 'TO_PRIVATE_MANAGER';
    const rows: [string, string, boolean][] = [
      ['账户类型', receiverTypeName(y.receiverType), true],
      [company ? '公司名称' : '结算人姓名', y.receiverName, true],
      [company ? '统一社会信用代码' : '结算人身份证号', y.creditCode, true],
      ['名字', y.legalName, company],
      ['身份证号', y.legalIdNo, company],
      ['银行卡号', y.bankCardNo, true],
      ['结算卡电话', y.bankCardPhone, personal],
      ['支行行号', y.bankCode, true],
      ['开户行', y.bankName, true],
      ['支行名称', y.bankBranch, company],
    ];
    // The label also serves as the React key, so two visible rows must not share one.
    return rows
      .filter(([, , shown]) => shown)
      .map(([label, value]) => (
        <YeepayBasicItemWidget
          key={label}
          label={label}
          expand
          child={<span style={fontSize(28).miR.xFF333333.css}>{value}</span>}
        />
      ));
  };

  // Nothing is drawn while loading, which keeps the "no registration" view from flashing up before
  // the account is known. With an account in force, the button is left out while the latest
  // application is in a waiting state.
  const body = () => {
    if (loading) return null;
    if (shopYeepay.merchantNo !== '') {
      return (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {stateCard()}
          <div style={{ ...fontSize(30).miSB.xFF333333.css, padding: `${du(20)} ${du(28)}` }}>结算账户</div>
          <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16), overflow: 'hidden' }}>
            {accountRows()}
          </div>
          {!receiverWaitingStates.includes(editShopYeepay.auditState) && submitWidget()}
        </div>
      );
    }
    return <NoRegistrationView header={stateCard()} text="暂无信息" button={submitWidget()} />;
  };

  return <YeepayPageFrame title="商户结算账户">{body()}</YeepayPageFrame>;
};
ShopYeepayPage.pageRouteName = 'ShopYeepayPage';
