import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../api/api_scan2order';
import { YeepayApi } from '../../api/api_yeepay';
import type { Scan2orderShopYeepay } from '../../model/assets/scan2order_shop_yeepay';
import type { Scan2orderBillModel } from '../../model/scan2order/scan2order_bill_model';
import { Scan2orderTradeStatsModel } from '../../model/scan2order/scan2order_trade_stats_model';
import type { BaseResp } from '../../util/http/base_resp';
import { LogUtil } from '../../util/log_util';
import { TimeFormat } from '../../util/time_format';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { type HubChart, hubChartOf } from './scan2order_hub_data';

/** The hub's automatic refresh of today's figures, the chart and the latest bills. */
export const HUB_REFRESH_MS = 30_000;

export interface HubView {
  stats: Scan2orderTradeStatsModel;
  chart: HubChart;
  bills: Scan2orderBillModel[];
  /** The latest merchant application; null until one has been read. */
  application: Scan2orderShopYeepay | null;
  /** "yyyy-MM-dd" of the day the figures were read on. */
  today: string;
}

const emptyView = (): HubView => ({
  stats: new Scan2orderTradeStatsModel(),
  chart: { amounts: [], dates: [] },
  bills: [],
  application: null,
  today: format(new Date(), TimeFormat.date),
});

/** A request whose answer could not be read counts as failed, like a dropped connection. */
async function settled<T>(request: Promise<BaseResp<T>>, what: string): Promise<T | null> {
  try {
    const resp = await request;
    return resp.code === 0 ? resp.data : null;
  } catch (error) {
    LogUtil._printLog(`Scan2orderManagePage: the ${what} could not be read: ${error}`);
    return null;
  }
}

/**
 * The hub's data: a full load (four requests behind the loading overlay) on opening and on every
 * pull, and every 30 s the three requests without the merchant application. A failed request keeps
 * what its section showed; of overlapping loads the one started last decides each section.
 */
export function useScan2orderHub(): { view: HubView; pull: () => Promise<void> } {
  const [view, setView] = useState(emptyView);
  const closed = useRef(false);
  const started = useRef({ figures: 0, application: 0 });

  const load = useCallback(async (withApplication: boolean) => {
    const seq = ++started.current.figures;
    const applicationSeq = withApplication ? ++started.current.application : 0;
    const now = new Date();
    const today = format(now, TimeFormat.date);
    const [stats, days, bills, application] = await Promise.all([
      settled(Scan2orderApi.getScan2orderTradeStatsByDate(now, now), 'trade figures'),
      settled(Scan2orderApi.getScan2orderPaymentDailyStatsList(), 'daily takings'),
      settled(Scan2orderApi.getScan2orderLatestTradeStatsList(), 'latest bills'),
      withApplication ? settled(YeepayApi.getScan2orderShopYeepayEditInfo(), 'merchant application') : null,
    ]);
    if (closed.current) return;
    setView((shown) => {
      const next = { ...shown };
      if (seq === started.current.figures) {
        next.today = today;
        if (stats) next.stats = stats;
        if (days) next.chart = hubChartOf(days);
        if (bills) next.bills = bills;
      }
      if (application && applicationSeq === started.current.application) next.application = application;
      return next;
    });
  }, []);

  const pull = useCallback(() => DialogHost.whileLoading({ msg: '加载中...' }, () => load(true)), [load]);

  useEffect(() => {
    closed.current = false;
    void pull();
    const timer = setInterval(() => void load(false), HUB_REFRESH_MS);
    return () => {
      closed.current = true;
      clearInterval(timer);
    };
  }, [load, pull]);

  return { view, pull };
}
