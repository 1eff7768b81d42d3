import type { EChartsCoreOption } from 'echarts/core';
import { type CSSProperties, useEffect, useRef } from 'react';
import { LogUtil } from '../util/log_util';

interface DrawnChart {
  setOption(option: EChartsCoreOption, notMerge: boolean): void;
  dispose(): void;
  resize(): void;
}

export interface EchartsViewProps {
  /** The chart's option as an object; it is handed to ECharts as is, never as text. */
  option: EChartsCoreOption;
  style?: CSSProperties;
  /** A new key throws the chart away and draws a new one. */
  chartKey?: string;
}

/** The box may still be settling into its layout when the chart is made, so it measures once more. */
const RESIZE_AFTER_CREATE_MS = 100;

/**
 * A chart drawn by ECharts in a box of the given size. The library is loaded on first use, so it
 * stays out of the first page; a new option replaces the whole option of the chart in place.
 */
export function EchartsView({ option, style, chartKey }: EchartsViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<DrawnChart | null>(null);
  const latest = useRef(option);
  latest.current = option;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key makes a new chart
  useEffect(() => {
    let closed = false;
    let observer: ResizeObserver | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    void import('echarts').then(
      (echarts) => {
        if (closed || !box.current) return;
        try {
          // SVG: crisp on the phone's dense screens, and it needs no canvas.
          const created = echarts.init(box.current, undefined, { renderer: 'svg' });
          created.setOption(latest.current, true);
          chart.current = created;
          observer = new ResizeObserver(() => created.resize());
          observer.observe(box.current);
          settle = setTimeout(() => created.resize(), RESIZE_AFTER_CREATE_MS);
        } catch (error) {
          LogUtil._printLog(`EchartsView: the chart could not be drawn: ${error}`);
        }
      },
      (error) => LogUtil._printLog(`EchartsView: the chart library did not load: ${error}`),
    );
    return () => {
      closed = true;
      observer?.disconnect();
      clearTimeout(settle);
      chart.current?.dispose();
      chart.current = null;
    };
  }, [chartKey]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={box} style={style} data-testid="echarts-view" />;
}
