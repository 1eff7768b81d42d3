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
}

/**
 * A chart drawn by ECharts in a box of the given size. The library is loaded on first use, so it
 * stays out of the first page; a new option redraws the chart in place.
 */
export function EchartsView({ option, style }: EchartsViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<DrawnChart | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let closed = false;
    let observer: ResizeObserver | undefined;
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
        } catch (error) {
          LogUtil._printLog(`EchartsView: the chart could not be drawn: ${error}`);
        }
      },
      (error) => LogUtil._printLog(`EchartsView: the chart library did not load: ${error}`),
    );
    return () => {
      closed = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  return <div ref={box} style={style} data-testid="echarts-view" />;
}
