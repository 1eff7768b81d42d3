/*
 * Builds the ECharts option for one line chart from raw JSON rows. The rows go into the dataset
 * untouched, and the dimensions pick the date for the x axis and the caller's key for the line, so
 * one list of points can feed several charts by calling again with another key.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { JsonMap } from '../../../util/json_read';

const lineColor = '#F10EC7';

/**
 * One daily chart of the customer card, as an option object (never text): `key` is the plotted
 * figure of each point; the seventh label carries "*" on a second line.
 */
export function visitorChartOption(points: readonly JsonMap[], key: string): EChartsCoreOption {
  // The order matters: the series has no encode, so ECharts takes the first dimension for the
  // category axis and the second for the value.
  return {
    dataset: { dimensions: ['date', key], source: points },
    grid: { left: '0%', right: '3%', bottom: '0%', top: '12%', height: '90%', containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', crossStyle: { color: '#999' } } },
    xAxis: [
      {
        type: 'category',
        boundaryGap: false,
        axisPointer: { type: 'shadow' },
        axisLabel: {
          show: true,
          color: '#999999',
          // The index counts from 0, so 6 is the seventh label; with fewer than seven points no
          // label gets the star.
          formatter: (value: string, index: number) => (index === 6 ? `${value}\n*` : value),
        },
      },
    ],
    yAxis: {
      type: 'value',
      splitNumber: 3,
      gridIndex: 0,
      axisPointer: { type: 'shadow' },
      splitLine: { show: false },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#0c3b71' } },
      axisLabel: { color: '#999999' },
      splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.0)', 'rgba(250,250,250,0.05)'] } },
    },
    series: [
      {
        name: '成交额',
        type: 'line',
        smooth: true,
        label: { show: true, color: lineColor },
        lineStyle: { color: lineColor, width: 1 },
        itemStyle: { color: lineColor },
        areaStyle: { color: '#F4F6FC' },
      },
    ],
  };
}
