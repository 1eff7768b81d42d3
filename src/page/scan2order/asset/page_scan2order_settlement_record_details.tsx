/*
 * Shows one payout from the record passed in, without any request of its own. The record's status
 * picks the large icon, the heading and whether the success-only parts appear, while
 * `settleDetail` supplies the amounts, the remark and the processing steps. The status also
 * decides the mark on the last step, so the state card and the step list agree on a failed payout.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import ExclamationCircleFill from 'antd-mobile-icons/es/ExclamationCircleFill';
import type { ReactNode } from 'react';
import type { Scan2orderSettlementRecordModal } from '../../../model/scan2order/scan2order_settlement_record';
import { fontSize } from '../../../res/text_style';
import { moneyPlain, moneyTwoPlaces } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import type { PageComponent } from '../../base/base_page';
import { settleStatusOf } from './settle_status_names';

/**
 * The three icons carry a `data-icon` name that the tests read to tell them apart. `size` is a
 * design measure that `du` converts, the same component serving at 96 in the state card and at 28
 * in the step list.
 */
const SuccessIcon = ({ size }: { size: number }) => (
  <CheckCircleFill data-icon="success" style={{ fontSize: du(size), color: '#2FAA69' }} />
);
const ErrorIcon = ({ size }: { size: number }) => (
  <CloseCircleFill data-icon="error" style={{ fontSize: du(size), color: '#F72C1B' }} />
);
const HintIcon = ({ size }: { size: number }) => (
  <ExclamationCircleFill data-icon="hint" style={{ fontSize: du(size), color: '#FF7800' }} />
);

/**
 * The label keeps a fixed width through `flex: 'none'`, so labels line up across rows. `minWidth:
 * 0` lets the value shrink below its content width, which a flex item would otherwise refuse to
 * do.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: du(24), padding: `${du(22)} 0` }}>
      <span style={{ ...fontSize(28).miR.xFF999999.css, width: du(160), flex: 'none' }}>{name}</span>
      <span style={{ ...fontSize(28).miR.xFF333333.css, flex: 1, textAlign: 'right', minWidth: 0 }}>{children}</span>
    </div>
  );
}

export interface Scan2orderSettlementRecordDetailsPageProps {
  record: Scan2orderSettlementRecordModal;
}

/** One payout as it was listed, with its processing steps. */
export const Scan2orderSettlementRecordDetailsPage: PageComponent<Scan2orderSettlementRecordDetailsPageProps> = ({
  record,
}) => {
  const detail = record.settleDetail;
  // Matched exactly against the status string; anything other than these two values, known or not,
  // counts as neither success nor failure and gets the hint icon.
  const success = record.status === 'SUCCESS';
  const failed = record.status === 'SETTLE_FAIL';
  const steps = detail.settleProcessList;
  // REMITTING and an unknown status such as ODD both end at `HintIcon`; they differ in the
  // heading, because `settleStatusOf` returns an empty text for the unknown one. The heading's
  // `minHeight` keeps its line open in that case.
  const StateIcon = success ? SuccessIcon : failed ? ErrorIcon : HintIcon;
  // Spread into both cards; the zero bottom margin leaves the gap between them to the next card's
  // top margin.
  const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: du(32) };
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="结算详情"
      backgroundColor="#fff"
      body={
        <div style={{ paddingBottom: du(60) }}>
          <div style={{ ...card, textAlign: 'center' }} data-testid="settlement-state">
            <StateIcon size={96} />
            <div style={{ ...fontSize(32).miDB.black.css, marginTop: du(16), minHeight: '1em' }}>
              {settleStatusOf(record.status).text}
            </div>
            {success && (
              <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(12) }}>
                结算已成功，请注意查看您的银行余额及流水记录。
              </div>
            )}
          </div>
          <div style={card}>
            <Row name="结算金额">￥{moneyPlain(detail.realAmount)}</Row>
            <div style={{ display: 'flex', gap: du(24), padding: `${du(22)} 0` }}>
              <span style={{ ...fontSize(28).miR.xFF999999.css, width: du(160), flex: 'none' }}>处理进度</span>
              <div style={{ flex: 1 }} data-testid="settle-steps">
                {steps.map((step, i) => {
                  // Also decides the connecting line: every step but the last draws one below its
                  // icon, so a single step has none, and an empty list draws nothing.
                  const last = i === steps.length - 1;
                  // A failure is pinned on the final step only. With two steps, SETTLE_FAIL gives
                  // success then error, while each other status gives success twice, even when the
                  // payout is still under way.
                  const Icon = failed && last ? ErrorIcon : SuccessIcon;
                  return (
                    // Steps carry no id; the record never changes on this page.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <div key={i} style={{ display: 'flex', gap: du(12) }}>
                      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                        <Icon size={28} />
                        {!last && <div style={{ width: 1, height: du(40), background: '#DDDDDD' }} />}
                      </div>
                      <span style={{ ...fontSize(26).miR.xFF999999.css, flex: 1 }}>{step.title}</span>
                      <span style={fontSize(24).miR.xFF999999.css}>{step.createTime.slice(0, 16)}</span>
                    </div>
                  );
                })}
              </div>
            </div>
            <Row name="结算时间">{record.finishTime}</Row>
            <Row name="结算银行">{record.settleBankName}</Row>
            <Row name="结算账号">{record.settleBancCardNo}</Row>
            {success && (
              <>
                <Row name="到账金额">￥{moneyTwoPlaces(detail.realAmount)}</Row>
                <Row name="结算手续费">￥{moneyTwoPlaces(detail.summaryOrderFee)}</Row>
              </>
            )}
            <Row name="结算备注">{detail.statusDesc}</Row>
          </div>
        </div>
      }
    />
  );
};
Scan2orderSettlementRecordDetailsPage.pageRouteName = 'Scan2orderSettlementRecordDetailsPage';
