import type { EChartsCoreOption } from 'echarts/core';
import type { JsonMap } from '../../../util/json_read';

/**
 * The option objects of the analysis charts: a line over trend rows, horizontal bars and a donut.
 * Pure functions, so that what a card draws can be checked without a chart.
 */

/** Every n-th day is labelled so that about five labels fit under a trend. */
export function lineLabelInterval(rowCount: number): number {
  return rowCount <= 5 ? 0 : Math.ceil(rowCount / 5);
}

/** A trend line of the dimension `key` over rows of `Scan2orderStatsChartModel.toJson`. */
export function lineOption(key: string, seriesName: string, rows: JsonMap[]): EChartsCoreOption {
  const axisLine = { lineStyle: { color: 'transparent' } };
  return {
    dataset: { dimensions: ['date', key], source: rows },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      axisLine,
      axisLabel: {
        fontSize: 9,
        color: '#999999',
        interval: lineLabelInterval(rows.length),
        showMinLabel: true,
        showMaxLabel: true,
      },
    },
    yAxis: {
      type: 'value',
      axisLine,
      axisLabel: { fontSize: 9, color: '#999999' },
      splitLine: { lineStyle: { color: '#F3F3F3', width: 1 } },
    },
    series: [
      {
        name: seriesName,
        type: 'line',
        lineStyle: { color: '#FF7800', width: 3 },
        itemStyle: { color: '#FF7800' },
        smooth: true,
        showSymbol: false,
      },
    ],
    legend: { show: false },
    grid: { left: '8%', right: '0', bottom: '15%', top: '15%' },
  };
}

/** Horizontal bars: the n-th value of `data` belongs to the n-th category. */
export function barOption(categories: string[], formatter: string, data: number[]): EChartsCoreOption {
  return {
    grid: { left: '0', right: '12%', bottom: '0', top: '0', containLabel: true },
    xAxis: {
      type: 'value',
      splitLine: { show: false },
      axisLine: { show: false, lineStyle: { color: 'transparent' } },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'category',
      data: categories,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { fontSize: 12 },
    },
    series: [
      {
        type: 'bar',
        barWidth: 12,
        itemStyle: { color: '#FEC108', barBorderRadius: [10, 10, 10, 10] },
        label: { show: true, position: 'right', formatter, fontWeight: 'bold', fontSize: 12 },
        data,
      },
    ],
  };
}

/** A donut: the n-th value of `data` takes the n-th colour. */
export function donutOption(radius: [string, string], colors: [string, string], data: number[]): EChartsCoreOption {
  return {
    title: { show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius,
        center: ['50%', '50%'],
        avoidLabelOverlap: false,
        itemStyle: { borderRadius: 5, borderColor: '#fff', borderWidth: 1 },
        color: colors,
        label: { show: false },
        data,
      },
    ],
  };
}
