/*
 * Leads the user into scan-to-order: the entry function asks the server how the shop stands and
 * opens either the management page or a bottom sheet built from that same reply. The sheet does
 * not ask again, so it shows a snapshot, and the buttons for mending a condition close it as they
 * open their page. While the service is off, the sheet also loads the agreement list and offers
 * activation, which needs the agreement ticked. Showing and closing share one dialog tag.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { ServiceApi } from '../../../api/api_service';
import type { Scan2orderActivateConditionModal } from '../../../model/scan2order/scan2order_activate_condition';
import type { AnnouncementModel } from '../../../model/service/announcement_model';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { ErrorReport } from '../../../util/error_report';
import { du, duText } from '../../../util/screen';
import { AgreementLink } from '../../../widget/agreement_row';
import { CircularSwitch } from '../../../widget/circular_switch';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { DataOfEditQualification } from '../../shop/qualification/data_of_edit_qualification';
import { pushShopQualificationPage } from '../../shop/qualification/push_shop_qualification';

/**
 * The sheet is shown and dismissed under this tag, so both calls must use the same value.
 */
export const scan2orderActivateConditionDialogTag = 'Scan2orderActivateConditionDialog';

const CLOSE = 0xe93a;
const red = '#F72C1B';
const grey = '#888888';
const orange = '#FFA11A';
/**
 * Keyed by qualificationExamine; for a number not listed here the sheet adds no text after 店铺.
 */
const examineTexts: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '未通过' };

const dismiss = () => DialogHost.dismiss({ tag: scan2orderActivateConditionDialogTag });

/**
 * For buttons that leave the sheet to mend a condition. What the sheet shows may be out of date
 * after that, so it is closed and not kept for the way back.
 */
function openThenDismiss(open: () => Promise<unknown>): void {
  // Not awaited, because the sheet must go at once and not when the opened page is done. Since
  // nobody waits for this promise, a rejection is handed to ErrorReport here.
  open().catch(ErrorReport.onUncaughtError);
  dismiss();
}

/**
 * Shared by the review row and the signing-type row; each tap starts with new edit data.
 */
const toQualification = () => openThenDismiss(() => pushShopQualificationPage(new DataOfEditQualification()));

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        border: `1px solid ${orange}`,
        color: orange,
        background: '#fff',
        borderRadius: du(24),
        padding: `${du(6)} ${du(20)}`,
        fontSize: duText(24),
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The label has a fixed width so that the texts of all rows line up; the text takes the remaining
 * space and wraps beside an optional button.
 */
function Row({ label, children, action }: { label: string; children: ReactNode; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(20), padding: `${du(18)} 0` }}>
      <span style={{ flex: 'none', width: du(140), color: '#666666', fontSize: duText(28) }}>{label}</span>
      <div style={{ flex: 1, fontSize: duText(28), color: '#333333', lineHeight: 1.5 }}>{children}</div>
      {action}
    </div>
  );
}

/**
 * Style of the small line under a value: callers pass red when the shop fails that condition and
 * grey when the line merely informs.
 */
const note = (color: string) => ({ fontSize: duText(24), color, marginTop: du(6) });

/**
 * The scan-to-order conditions, where the shop stands on each and the ways to mend what is missing;
 * while scan-to-order is off, also the agreement and the button that switches it on.
 */
export function Scan2orderActivateCondition({ condition }: { condition: Scan2orderActivateConditionModal }) {
  // Starts unticked whenever the sheet is mounted, so consent is not carried over from an earlier
  // opening.
  const [agreed, setAgreed] = useState(false);
  // Stays empty until a reply with code 0 arrives; until then a tap on the agreement link finds
  // nothing and says so.
  const [announcements, setAnnouncements] = useState<readonly AnnouncementModel[]>([]);
  // A ref, not state: a second tap in the same frame must already see the first one's request.
  const activating = useRef(false);
  const activated = condition.scan2orderActivate;

  useEffect(() => {
    // The agreement is offered just while the service is off, so an active shop needs no request.
    if (activated) return;
    // Belongs to this run of the effect and is cleared by its cleanup: a reply that comes after
    // the sheet has closed neither sets state nor shows a message.
    let shown = true;
    ServiceApi.getAnnouncementList()
      .then((resp) => {
        if (!shown) return;
        // A negative code passes without a message here: without a reply (-1) the HTTP layer has
        // already told the user.
        if (resp.code === 0) setAnnouncements(resp.data);
        else if (resp.code > 0) XToast.errorWidget(resp.msg);
      })
      .catch(ErrorReport.onUncaughtError);
    return () => {
      shown = false;
    };
  }, [activated]);

  const openAgreement = () => {
    // Looked up at the tap, so the list as last rendered counts; of several entries with type 3
    // the first is taken.
    const agreement = announcements.find((a) => a.announcementType === 3);
    if (!agreement) {
      XToast.errorWidget('未找到相关协议');
      return;
    }
    // No dismiss here, unlike the mending buttons: reading the agreement is a step towards
    // activation, and closing the sheet would lose the tick.
    void BaseStatefulPage.push(<Routes.PdfViewerPage title={agreement.name} pdfUrl={agreement.pdfUrl} />);
  };

  const activate = async () => {
    // Comes before the guard is set, so a tap without the tick sends nothing and leaves nothing to
    // reset.
    if (!agreed) {
      XToast.errorWidget('请先阅读并同意《扫码点单技术服务协议》');
      return;
    }
    // No await lies between this test and the next line, so of two quick taps the second always
    // finds the guard set and returns.
    if (activating.current) return;
    activating.current = true;
    try {
      const resp = await Scan2orderApi.scan2orderActivate();
      // A refusal leaves the sheet open and the tick in place, so the user can try again.
      if (resp.code !== 0) {
        XToast.error(resp.msg);
        return;
      }
      // The sheet still shows the service as off, which no longer holds, so it goes before the
      // management page opens.
      dismiss();
      void BaseStatefulPage.push(<Routes.Scan2orderManagePage />);
    } finally {
      // Runs after success, refusal and a thrown error alike, the early return included. Without
      // it one refused try would block every later tap while this sheet is open.
      activating.current = false;
    }
  };

  // The rows for review, photos and signing state are drawn just while they need action; the
  // others are always there. The overall verdict is condition.pass as received, not worked out
  // from the rows, so a new row here does not change it.
  return (
    <div
      role="dialog"
      aria-label="扫码点餐服务开通规则"
      style={{
        background: '#fff',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(30)} ${du(30)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: du(10) }}>
        <span style={{ flex: 1, fontSize: duText(32), fontWeight: 600, color: '#333333' }}>扫码点餐服务开通规则</span>
        <TapArea inline aria-label="关闭" onClick={dismiss} style={{ display: 'inline-flex' }}>
          <ProjectIcon code={CLOSE} size={36} color="#999999" />
        </TapArea>
      </div>
      <Row label="开通条件">
        {condition.pass ? (
          <span style={{ color: '#2FAA69' }}>满足开通条件</span>
        ) : (
          <span style={{ color: red }}>不满足开通条件</span>
        )}
      </Row>
      {condition.qualificationExamine !== 1 && (
        <Row label="审核状态" action={<SmallButton text="查看" onTap={toQualification} />}>
          <span style={{ color: red }}>店铺{examineTexts[condition.qualificationExamine] ?? ''}</span>
        </Row>
      )}
      <Row label="门店类型">
        {condition.stallShop ? '食堂美食城门店' : '独立店铺'}
        <div style={note(condition.stallShop ? red : grey)}>食堂美食城门店不支持开通</div>
      </Row>
      {(condition.shopFace === '' || condition.shopEnv === '') && (
        <Row
          label="店铺照片"
          action={
            <SmallButton
              text="前往修改"
              onTap={() => openThenDismiss(() => BaseStatefulPage.push(<Routes.ShopInfoEditPage />))}
            />
          }
        >
          {condition.shopFace === '' && <div style={{ color: red }}>店铺门脸图未上传 </div>}
          {condition.shopEnv === '' && <div style={{ color: red }}>店铺环境图未上传</div>}
        </Row>
      )}
      <Row
        label="签约类型"
        action={condition.isProxyPerson ? <SmallButton text="前往修改" onTap={toQualification} /> : undefined}
      >
        {condition.isProxyPerson ? '非法人签约' : '法人签约'}
        <div style={note(condition.isProxyPerson ? red : grey)}>非法人签约店铺不支持开通</div>
      </Row>
      {!condition.signed && (
        <Row
          label="签约状态"
          action={
            <SmallButton
              text="去签约"
              onTap={() => openThenDismiss(() => BaseStatefulPage.push(<Routes.ShopContractPage />))}
            />
          }
        >
          <span style={{ color: red }}>待签约</span>
        </Row>
      )}
      <Row label="结算类型">
        {condition.unifiedSettlement ? '统一结算' : '独立结算'}
        <div style={note(grey)}>
          {condition.unifiedSettlement
            ? '扫码点餐服务仅支持独立结算，开通后不影响外卖、到店服务使用统一结算；如结算账户为对公账户，仅支持与商户进件主体一致的对公账户'
            : '扫码点餐服务仅支持独立结算，开通后不影响外卖、到店服务使用统一结算；如结算账户为对公账户，对公账户主体需与商户进件主体一致'}
        </div>
      </Row>
      {!activated && (
        <>
          <div style={{ height: 1, background: '#EEEEEE', margin: `${du(10)} 0 ${du(24)}` }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: duText(26), color: '#333333' }}>
            <CircularSwitch
              value={agreed}
              groupValue
              onChanged={() => setAgreed(!agreed)}
              size={32}
              label="我已阅读并同意"
            />
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the words are the tick's larger target for a finger, as a label is; the tick before them is the check box, named by them */}
            <span onClick={() => setAgreed(!agreed)} style={{ marginLeft: du(10), cursor: 'pointer' }}>
              我已阅读并同意
            </span>
            <AgreementLink text="《扫码点单技术服务协议》" onTap={openAgreement} />
          </div>
          <div style={{ display: 'flex', gap: du(24), marginTop: du(30) }}>
            <button type="button" onClick={dismiss} style={sheetButton(false)}>
              取消
            </button>
            <button type="button" onClick={() => void activate()} style={sheetButton(true)}>
              立即开通
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Filled for the main action, outlined for cancelling. The border is there in both, so the two
 * buttons keep the same size.
 */
function sheetButton(filled: boolean) {
  return {
    flex: 1,
    height: du(84),
    borderRadius: du(42),
    border: `1px solid ${filled ? orange : '#CCCCCC'}`,
    background: filled ? orange : '#fff',
    color: filled ? '#fff' : '#333333',
    fontSize: duText(30),
    fontFamily: 'inherit',
  };
}

/**
 * The "扫码点餐" entry: the hub when scan-to-order is on and the shop still meets its conditions,
 * else the conditions sheet, one at a time under its tag.
 */
export async function gotoScan2orderManage(): Promise<void> {
  // Asked anew at each entry, so a condition mended since the last visit counts.
  const resp = await Scan2orderApi.getScan2orderActivateCondition();
  if (resp.code !== 0) {
    XToast.error(resp.msg);
    return;
  }
  const condition = resp.data;
  // Both are needed. A shop that is on but no longer passes gets the sheet without the agreement
  // part; one that passes but is off gets it with the agreement and the button.
  if (condition.scan2orderActivate && condition.pass) {
    void BaseStatefulPage.push(<Routes.Scan2orderManagePage />);
    return;
  }
  // The builder closes over this reply, so drawing the sheet again shows the same conditions. The
  // function returns without waiting for the sheet to close.
  void DialogHost.show({
    builder: () => <Scan2orderActivateCondition condition={condition} />,
    tag: scan2orderActivateConditionDialogTag,
    alignment: 'bottom',
    keepSingle: true,
  });
}
