import { type CSSProperties, Fragment, type ReactNode, useState } from 'react';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { TapArea } from '../../../widget/tap_area';
import {
  Scan2orderBusinessDataConstituteWidget,
  Scan2orderBusinessDataOverviewWidget,
  Scan2orderBusinessDataRefundCollectionWidget,
  Scan2orderBusinessDataTrendWidget,
} from './widget/scan2order_business_cards';
import {
  Scan2orderCustomerConsumeFrequencyStatsWidget,
  Scan2orderCustomerConsumeStatsWidget,
  Scan2orderCustomerDataOverviewWidget,
  Scan2orderCustomerTrafficTrendWidget,
} from './widget/scan2order_customer_cards';

const thinLine = <div style={{ height: 1, background: '#F3F3F3', margin: `0 ${du(30)}` }} />;
const wideSeparator = <div style={{ height: du(20), background: '#F5F6FA' }} />;

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: `${du(30)} ${du(30)} 0`, fontSize: duText(32), fontWeight: 600, color: '#333333' }}>
      {children}
    </div>
  );
}

/** The sections of each tab, in order: an overview, then three chart cards between thin lines. */
const tabs: Record<number, { overviewTitle: string; analysisTitle: string; cards: (() => ReactNode)[] }> = {
  1: {
    overviewTitle: '数据概览',
    analysisTitle: '经营分析',
    cards: [
      () => <Scan2orderBusinessDataOverviewWidget />,
      () => <Scan2orderBusinessDataTrendWidget />,
      () => <Scan2orderBusinessDataConstituteWidget />,
      () => <Scan2orderBusinessDataRefundCollectionWidget />,
    ],
  },
  2: {
    overviewTitle: '顾客概览',
    analysisTitle: '顾客分析',
    cards: [
      () => <Scan2orderCustomerDataOverviewWidget />,
      () => <Scan2orderCustomerTrafficTrendWidget />,
      () => <Scan2orderCustomerConsumeStatsWidget />,
      () => <Scan2orderCustomerConsumeFrequencyStatsWidget />,
    ],
  },
};

const tabStyle = (on: boolean): CSSProperties => ({
  flex: 1,
  textAlign: 'center',
  padding: `${du(24)} 0 ${du(16)}`,
  fontSize: duText(30),
  color: on ? '#000' : '#999999',
  fontWeight: on ? 600 : 400,
  cursor: 'pointer',
  backgroundImage: on ? 'linear-gradient(#FFA11A, #FFA11A)' : undefined,
  backgroundSize: `${du(40)} ${du(6)}`,
  backgroundPosition: 'bottom center',
  backgroundRepeat: 'no-repeat',
});

/**
 * The scan-to-order figures for the business (tab 1) and the customers (tab 2). Each card fetches its
 * own figures; leaving a tab throws its cards away, so coming back starts them afresh.
 */
export function Scan2orderOperateAnalysisPage({ tab }: { tab: number }) {
  const [current, setCurrent] = useState(tab);
  const shown = tabs[current];
  return (
    <AppBarPage
      title="经营数据"
      body={
        <div style={{ background: '#fff', minHeight: '100%' }}>
          <div style={{ display: 'flex' }} role="tablist">
            {[
              [1, '营业'],
              [2, '顾客'],
            ].map(([value, label]) => (
              <TapArea
                key={value}
                role="tab"
                aria-selected={current === value}
                style={tabStyle(current === value)}
                onClick={() => setCurrent(value as number)}
              >
                {label}
              </TapArea>
            ))}
          </div>
          <div style={{ height: 1, background: '#F3F3F3' }} />
          {shown && (
            <Fragment key={current}>
              <SectionTitle>{shown.overviewTitle}</SectionTitle>
              {shown.cards[0]()}
              {wideSeparator}
              <SectionTitle>{shown.analysisTitle}</SectionTitle>
              {shown.cards.slice(1).map((card, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the cards of a tab never move
                <Fragment key={i}>
                  {i > 0 && thinLine}
                  {card()}
                </Fragment>
              ))}
            </Fragment>
          )}
          <div style={{ height: du(100) }} />
        </div>
      }
    />
  );
}
Scan2orderOperateAnalysisPage.pageRouteName = 'Scan2orderOperateAnalysisPage';
