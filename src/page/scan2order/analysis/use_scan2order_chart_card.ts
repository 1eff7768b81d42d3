import { subDays } from 'date-fns';
import { useCallback, useState } from 'react';
import { useInView } from 'react-intersection-observer';
import type { BaseResp } from '../../../util/http/base_resp';
import { useCurrent } from '../../../util/use_current';
import { takeAnswer, useLatestAnswer } from './use_latest_answer';

/** 1 = "近7日", 2 = "近30日". */
export type ChartPeriod = 1 | 2;

const DAYS_BACK: Record<ChartPeriod, number> = { 1: 6, 2: 29 };

/** Share of the chart area on screen at which a card first loads: chart views are costly to make. */
export const FIRST_LOAD_VISIBLE = 0.1;

export interface ChartCardSetup<T> {
  /** The key of the card's chart view, given when the card first comes into view. */
  chartKey: string;
  request: (startDate: Date, endDate: Date) => Promise<BaseResp<T>>;
  /** Stores the figures of a successful answer. */
  onData: (data: T) => void;
}

/**
 * What the analysis chart cards share: a window of 7 or 30 days ending on the day the card was made
 * (it never moves while the card lives), the first load when a tenth of the chart area is on screen,
 * a reload when the other period is chosen and the metric tabs, which only redraw.
 */
export function useScan2orderChartCard<T>({ chartKey, request, onData }: ChartCardSetup<T>) {
  const [referenceTime] = useState(() => new Date());
  const [period, setPeriod] = useState<ChartPeriod>(1);
  const [shownPeriod, setShownPeriod] = useState<ChartPeriod>(1);
  const [metric, setMetric] = useState(1);
  const [key, setKey] = useState('');
  const latest = useLatestAnswer();
  const currentRequest = useCurrent(request);
  const currentOnData = useCurrent(onData);
  const currentShown = useCurrent(shownPeriod);
  const currentPeriod = useCurrent(period);

  const load = useCallback(
    async (chosen: ChartPeriod) => {
      const resp = await latest(currentRequest()(subDays(referenceTime, DAYS_BACK[chosen]), referenceTime));
      if (!resp) return;
      if (takeAnswer(resp)) {
        currentOnData()(resp.data);
        setShownPeriod(chosen);
      } else {
        // Back to the period whose figures are shown, so that the failed one can be tapped again.
        setPeriod(currentShown());
      }
    },
    [latest, currentRequest, currentOnData, currentShown, referenceTime],
  );

  const { ref: chartArea } = useInView({
    threshold: FIRST_LOAD_VISIBLE,
    triggerOnce: true,
    onChange: (inView) => {
      if (!inView) return;
      setKey(chartKey);
      void load(currentPeriod());
    },
  });

  const choosePeriod = (chosen: ChartPeriod) => {
    if (chosen === period) return;
    setPeriod(chosen);
    void load(chosen);
  };

  return { chartArea, chartKey: key, period, choosePeriod, metric, setMetric };
}
