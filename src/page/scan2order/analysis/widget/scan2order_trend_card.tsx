import { useMemo, useState } from 'react';
import type { Scan2orderStatsChartModel } from '../../../../model/scan2order/scan2order_stats_chart';
import type { BaseResp } from '../../../../util/http/base_resp';
import type { JsonMap } from '../../../../util/json_read';
import { lineOption } from '../scan2order_chart_options';
import { useScan2orderChartCard } from '../use_scan2order_chart_card';
import { ChartCard } from './scan2order_chart_card';

export interface TrendChartCardProps {
  title: string;
  /** Names the chart view and, as `areaKey`, the chart area for the tests. */
  chartKey: string;
  areaKey: string;
  request: (startDate: Date, endDate: Date) => Promise<BaseResp<Scan2orderStatsChartModel[]>>;
  /** The metric tabs: the label of each and the key of its figure in a day's record. */
  metrics: { label: string; key: string }[];
}

/** A figure of each day of the window, as a line; the tabs choose the figure. */
export function TrendChartCard({ title, chartKey, areaKey, request, metrics }: TrendChartCardProps) {
  const [rows, setRows] = useState<JsonMap[]>([]);
  const card = useScan2orderChartCard({
    chartKey,
    request,
    onData: (days) => setRows(days.map((day) => day.toJson())),
  });
  const { label, key } = metrics[card.metric - 1];
  const option = useMemo(() => lineOption(key, label, rows), [key, label, rows]);
  return (
    <ChartCard
      card={card}
      title={title}
      metrics={metrics.map((m) => m.label)}
      areaKey={areaKey}
      option={option}
      height={350}
    />
  );
}
