import { useEffect, useState } from 'react';
import type { BaseResp } from '../../../util/http/base_resp';
import { Scan2orderSelectTimeNotifier } from './scan2order_select_time_notifier';
import { takeAnswer, useLatestAnswer } from './use_latest_answer';

/** The figures of an overview card with its own period selector: loaded as the card is made and by `loadData`. */
export function usePeriodStats<T>(blank: () => T, request: (startDate: Date, endDate: Date) => Promise<BaseResp<T>>) {
  const [viewNotifier] = useState(() => new Scan2orderSelectTimeNotifier());
  const [stats, setStats] = useState(blank);
  const latest = useLatestAnswer();

  const loadData = async () => {
    const resp = await latest(request(viewNotifier.startDate, viewNotifier.endDate));
    if (resp && takeAnswer(resp)) setStats(resp.data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the card is made
  useEffect(() => {
    void loadData();
  }, []);

  return { viewNotifier, stats, loadData };
}
