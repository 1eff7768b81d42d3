import type { EChartsCoreOption } from 'echarts/core';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText } from '../../../../util/screen';
import { EchartsView } from '../../../../widget/echarts_view';
import { TapArea } from '../../../../widget/tap_area';
import type { ChartPeriod, useScan2orderChartCard } from '../use_scan2order_chart_card';

const ACCENT = '#FF7800';
const GREY = '#999999';

const titleRow: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: `${du(30)} ${du(30)} 0`,
};

export interface ChartCardHeaderProps {
  title: string;
  period: ChartPeriod;
  /** Missing: the card has the 7-day window only and shows it as a fixed label. */
  onPeriod?: (period: ChartPeriod) => void;
  /** The metric tabs in order; their values are 1, 2, … */
  metrics?: string[];
  metric?: number;
  onMetric?: (metric: number) => void;
}

const periodStyle = (on: boolean): CSSProperties => ({
  fontSize: duText(24),
  color: on ? ACCENT : GREY,
  fontWeight: on ? 600 : 400,
  cursor: 'pointer',
});

/** Title and period options of a chart card, then its metric tabs and a thin line where it has them. */
export function ChartCardHeader({ title, period, onPeriod, metrics, metric, onMetric }: ChartCardHeaderProps) {
  return (
    <>
      <div style={titleRow}>
        <span style={{ fontSize: duText(30), fontWeight: 600, color: '#333333' }}>{title}</span>
        {onPeriod ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
            <TapArea
              inline
              aria-pressed={period === 1}
              style={periodStyle(period === 1)}
              data-period-on={period === 1}
              onClick={() => onPeriod(1)}
            >
              近7日
            </TapArea>
            <span style={{ width: 1, height: du(20), background: '#DDDDDD' }} />
            <TapArea
              inline
              aria-pressed={period === 2}
              style={periodStyle(period === 2)}
              data-period-on={period === 2}
              onClick={() => onPeriod(2)}
            >
              近30日
            </TapArea>
          </span>
        ) : (
          <span style={periodStyle(true)}>近7日</span>
        )}
      </div>
      {metrics && (
        <>
          <div style={{ display: 'flex', gap: du(48), padding: `${du(24)} ${du(30)} 0` }}>
            {metrics.map((label, i) => {
              const on = metric === i + 1;
              return (
                <TapArea
                  inline
                  key={label}
                  aria-pressed={on}
                  data-metric-on={on}
                  onClick={() => onMetric?.(i + 1)}
                  style={{
                    fontSize: duText(26),
                    color: on ? '#333333' : GREY,
                    fontWeight: on ? 600 : 500,
                    paddingBottom: du(12),
                    cursor: 'pointer',
                    backgroundImage: on ? 'linear-gradient(#FFA11A, #FFA11A)' : undefined,
                    backgroundSize: `${du(32)} ${du(6)}`,
                    backgroundPosition: 'bottom center',
                    backgroundRepeat: 'no-repeat',
                  }}
                >
                  {label}
                </TapArea>
              );
            })}
          </div>
          <div style={{ height: 1, background: '#F3F3F3', margin: `0 ${du(30)}` }} />
        </>
      )}
    </>
  );
}

export interface ChartAreaProps {
  /** The visibility area of the card, reported by `useScan2orderChartCard`. */
  areaRef: (element: Element | null) => void;
  /** Names the area for the tests. */
  areaKey: string;
  /** Empty until the card first comes into view: no chart view is made before. */
  chartKey: string;
  option: EChartsCoreOption;
  /** In design units; the chart takes the card's width when no width is given. */
  height: number;
  width?: number;
  /** Shown beside the chart (the legend of a donut); inside the visibility area. */
  aside?: ReactNode;
}

/** The chart of a card; the first time a tenth of it is on screen the card loads. */
export function ChartArea({ areaRef, areaKey, chartKey, option, height, width, aside }: ChartAreaProps) {
  const size: CSSProperties = { width: width === undefined ? '100%' : du(width), height: du(height) };
  return (
    <div
      ref={areaRef}
      data-testid={areaKey}
      style={{ display: 'flex', alignItems: 'center', padding: `${du(20)} ${du(30)}` }}
    >
      <div style={{ ...size, flex: width === undefined ? 1 : 'none' }}>
        {chartKey !== '' && (
          <EchartsView chartKey={chartKey} option={option} style={{ width: '100%', height: '100%' }} />
        )}
      </div>
      {aside}
    </div>
  );
}

export interface ChartCardProps extends Omit<ChartAreaProps, 'areaRef' | 'chartKey'> {
  /** The state of the card, from `useScan2orderChartCard`. */
  card: ReturnType<typeof useScan2orderChartCard>;
  title: string;
  metrics?: string[];
  /** The card has the 7-day window only. */
  lastSevenDaysOnly?: boolean;
}

/** A chart card: its header with the card's period and metric, over its chart. */
export function ChartCard({ card, title, metrics, lastSevenDaysOnly = false, ...area }: ChartCardProps) {
  return (
    <div>
      <ChartCardHeader
        title={title}
        period={lastSevenDaysOnly ? 1 : card.period}
        onPeriod={lastSevenDaysOnly ? undefined : card.choosePeriod}
        metrics={metrics}
        metric={card.metric}
        onMetric={card.setMetric}
      />
      <ChartArea areaRef={card.chartArea} chartKey={card.chartKey} {...area} />
    </div>
  );
}
