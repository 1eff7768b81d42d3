/*
 * Shows the unsettled scan-to-order amount, the state of the payout account and the entries to the
 * bank card, settlement and balance pages. One effect on mount asks for the amount and the account
 * application together and puts each answer into its own state. The account tag is not stored but
 * derived from the audit state on every render. The rows only push other pages.
 */
import Big from 'big.js';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { YeepayApi } from '../../../api/api_yeepay';
import { yeepayAuditStateName } from '../../../res/constants/yeepay_audit_state_names';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { moneyTwoPlaces } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';

/** The application state's tag on the account card: none once it is complete, red when turned back. */
export function auditStateTag(state: string): { text: string; color: string } | null {
  if (state === 'COMPLETED') return null;
  // Only REVIEW_BACK is red; every other state except COMPLETED, which has returned above, is
  // orange.
  return { text: yeepayAuditStateName(state), color: state === 'REVIEW_BACK' ? '#F72C1B' : '#FF7800' };
}

const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0` } as const;
/**
 * One element serves all rows, which works because React elements are immutable.
 */
const arrow = <ProjectIcon code={0xe92e} size={28} color="#999999" />;

/**
 * The stretching empty span pushes the arrow to the right edge, while the children, such as the
 * audit tag, stay together on the left.
 */
function EntryRow({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${du(32)} ${du(28)}`,
        background: 'none',
        border: 'none',
        ...fontSize(30).miM.xFF333333.css,
      }}
    >
      {children}
      <span style={{ flex: 1 }} />
      {arrow}
    </button>
  );
}

/** The scan-to-order money waiting for its payout, the payout account's state and the ways to the records. */
export const Scan2OrderAssetPage: PageComponent = () => {
  // The initialiser is a function so that a new Big is not built on every render.
  const [unsettled, setUnsettled] = useState(() => new Big(0));
  // INIT stands until the application has been read successfully. It is not COMPLETED, so the card
  // carries an orange tag meanwhile.
  const [auditState, setAuditState] = useState('INIT');

  // Both requests run in parallel under one loading dialog, and nothing is applied before both
  // have answered. The empty dependency list makes this a load per mount; coming back to a page
  // that stayed mounted does not repeat it.
  useEffect(() => {
    let shown = true;
    void DialogHost.whileLoading({ msg: '加载中...' }, () =>
      Promise.all([Scan2orderApi.getScan2orderUnsettledAmount(), YeepayApi.getScan2orderShopYeepayEditInfo()]),
    ).then(([amount, application]) => {
      // After the page is gone, neither toasts nor state changes may follow from a late answer.
      if (!shown) return;
      // Only positive codes raise a toast, and only code 0 changes state. A negative code
      // therefore passes silently and leaves the shown value as it is.
      for (const resp of [amount, application]) if (resp.code > 0) XToast.errorWidget(resp.msg);
      // Each answer is judged by itself: if the amount fails with a positive code and the
      // application returns 0, the toast appears and the tag is still updated.
      if (amount.code === 0) setUnsettled(amount.data);
      if (application.code === 0) setAuditState(application.data.auditState);
    });
    return () => {
      shown = false;
    };
  }, []);

  const tag = auditStateTag(auditState);
  const open = (page: ReactElement) => void BaseStatefulPage.push(page);
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="结算管理"
      backgroundColor="#fff"
      body={
        <>
          <div style={{ ...card, padding: du(32) }}>
            <div style={fontSize(26).miR.xFF666666.css}>待结算余额（元）</div>
            <div style={{ display: 'flex', alignItems: 'center', margin: `${du(16)} 0` }}>
              <span style={{ ...fontSize(56).miB.black.css, flex: 1 }} data-testid="unsettled-amount">
                {moneyTwoPlaces(unsettled)}
              </span>
              <span
                style={{
                  ...fontSize(22).miR.xFF999999.css,
                  border: '1px solid #CCCCCC',
                  borderRadius: du(6),
                  padding: `${du(4)} ${du(10)}`,
                }}
              >
                自动结算
              </span>
            </div>
            <div style={fontSize(24).miR.xFF999999.css}>收单机构于次日自动结算前一日收款资金</div>
          </div>
          <div style={card}>
            <EntryRow onTap={() => open(<Routes.Scan2orderShopYeepayPage />)}>
              结算银行卡
              {tag && (
                <span
                  data-testid="audit-state-tag"
                  style={{
                    ...fontSize(22).miR.css,
                    color: tag.color,
                    border: `1px solid ${tag.color}`,
                    borderRadius: du(6),
                    padding: `${du(2)} ${du(10)}`,
                  }}
                >
                  {tag.text}
                </span>
              )}
            </EntryRow>
          </div>
          <div style={card}>
            <EntryRow onTap={() => open(<Routes.Scan2orderSettlementRecordPage />)}>结算记录</EntryRow>
            <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(28)}` }} />
            <EntryRow onTap={() => open(<Routes.Scan2orderBalanceDetailsPage />)}>余额明细</EntryRow>
          </div>
        </>
      }
    />
  );
};
Scan2OrderAssetPage.pageRouteName = 'Scan2OrderAssetPage';
