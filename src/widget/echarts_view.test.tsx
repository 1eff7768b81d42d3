/*
 * Follows one chart through creation, a new option under the same key, a new key and unmounting,
 * using the real ECharts library to look up which instance owns the box.
 */
import { act, render, screen } from '@testing-library/react';
import * as echarts from 'echarts';
import { afterEach, expect, it, vi } from 'vitest';
import { eventually } from '../../test/unit/page_stack';
import { EchartsView } from './echarts_view';

const line = (data: number[]) => ({ xAxis: { type: 'category' }, yAxis: {}, series: [{ type: 'line', data }] });
const drawn = () => echarts.getInstanceByDom(screen.getByTestId('echarts-view'));

afterEach(() => vi.useRealTimers());

it('replaces the whole option, makes a new chart for a new key and measures once more 100 ms after', async () => {
  // Only the timeouts are faked; promises keep running, which the library's dynamic import depends
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = render(<EchartsView chartKey="a" option={line([1, 2])} />);
  // The library loads in its own chunk (however long that takes on a busy machine); the clock stands
  // still until the chart is made.
  await act(() => vi.dynamicImportSettled());
  const first = drawn();
  expect(first).toBeDefined();
  const resize = vi.spyOn(first as echarts.ECharts, 'resize');
  await act(() => vi.advanceTimersByTimeAsync(99));
  // Counted at 99 ms because the size observer may already have caused resizes; the difference
  // isolates the one from the timer.
  const before = resize.mock.calls.length;
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(resize.mock.calls.length - before).toBe(1);

  view.rerender(<EchartsView chartKey="a" option={{ series: [{ type: 'pie', data: [3] }] }} />);
  // Merging would have kept the line chart's axis, so its absence shows the option was replaced,
  // while the instance stays the same.
  const option = first?.getOption() as { series: { type: string }[]; xAxis?: unknown[] };
  expect(option.series.map((s) => s.type)).toEqual(['pie']);
  expect(option.xAxis ?? []).toEqual([]);
  expect(drawn()).toBe(first);

  view.rerender(<EchartsView chartKey="b" option={line([4])} />);
  await eventually(() => expect(drawn()).not.toBe(first));
  expect(first?.isDisposed()).toBe(true);
  view.unmount();
});
