/*
 * Shows two cards of figures, one fixed to today and one for a range chosen by chip, both filled
 * through getDeliveryStatistics. That function turns a range code into dates with rangeOf, refuses
 * spans above the limit before asking the server, and sends the answer to the card the code
 * belongs to. The selected chip and the custom range live in state for drawing and in refs for
 * reading, since the event listener is set up once and would otherwise see the first render's
 * values.
 */
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { addDays, differenceInDays, format, startOfDay } from 'date-fns';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeliveryApi } from '../../api/api_delivery';
import { TakeoutOrderDeliveryCompleteLocalEvent } from '../../event/order_events';
import { DeliveryStatistics } from '../../model/delivery/delivery_statistics';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { TimeFormat } from '../../util/time_format';
import { AppBarPage } from '../../widget/app_bar_page';
import { FIRST_PICKABLE_DAY, pickRange } from '../../widget/day_picker_sheet';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { tipsDialog } from '../../widget/dialog/tips_dialog';
import { MyButton } from '../../widget/my_button';
import { XToast } from '../../widget/x_toast';
import { CardColors } from '../store_order/widget/card_colors';

/** The longest custom range the server sums up. */
const maxRangeDays = 60;

/** 1 today; 2 yesterday, 3 the last 7 days, 4 the last 30 days, 5 the custom range. */
type RangeCode = 1 | 2 | 3 | 4 | 5;

/**
 * Code 1 has no chip, because today has a card of its own.
 */
const chips: readonly { code: RangeCode; label: string }[] = [
  { code: 2, label: '昨天' },
  { code: 3, label: '近七天' },
  { code: 4, label: '近30天' },
  { code: 5, label: '自定义' },
];

/** The first and last day of a range; the ranges count today in. */
export function rangeOf(code: RangeCode, today: Date, custom: { start: Date; end: Date }): { start: Date; end: Date } {
  // Both ends belong to the range, so n days need n - 1 days back: for 2024-03-01 code 3 gives
  // 02-24 to 03-01 and code 4 gives 02-01 to 03-01. Code 5 hands back the caller's range as it is;
  // its length is tested by rangeTooLong.
  switch (code) {
    case 1:
      return { start: today, end: today };
    case 2:
      return { start: addDays(today, -1), end: addDays(today, -1) };
    case 3:
      return { start: addDays(today, -6), end: today };
    case 4:
      return { start: addDays(today, -29), end: today };
    case 5:
      return custom;
  }
}

/** More whole days between the first and the last day than the server sums up (60). */
export const rangeTooLong = (start: Date, end: Date) => differenceInDays(end, start) > maxRangeDays;

function Title({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
      <span style={{ width: du(6), height: du(28), borderRadius: du(3), background: CardColors.actionOrange }} />
      <span style={{ ...fontSize(30).miB.xFF333333.css, flex: 1 }}>{text}</span>
      {right}
    </div>
  );
}

function Figure({ label, tip, children }: { label: string; tip: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1 }}>
      <button
        type="button"
        aria-label={`${label}说明`}
        onClick={() => tipsDialog(tip, () => DialogHost.dismiss())}
        style={{
          ...fontSize(24).miR.xFF999999.css,
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
        }}
      >
        {label}
        <InformationCircleOutline />
      </button>
      <div style={{ marginTop: du(8) }}>{children}</div>
    </div>
  );
}

function StatisticsData({ stats, testId }: { stats: DeliveryStatistics; testId: string }) {
  const unit = <span style={{ ...fontSize(22).miR.xFF999999.css, marginLeft: du(4) }}>笔</span>;
  return (
    <div data-testid={testId} style={{ marginTop: du(24) }}>
      <Figure label="完成订单金额(元)" tip="该金额已扣除订单完成后部分商品退款的金额">
        <span style={fontSize(48).miB.xFF333333.css}>{stats.totalTurnover.toFixed()}</span>
      </Figure>
      <div style={{ display: 'flex', marginTop: du(24) }}>
        <Figure label="完成订单" tip="订单状态为已完成的订单，含完成后部分退款的订单">
          <span style={fontSize(36).miB.xFF333333.css}>{stats.finishAmount}</span>
          {unit}
        </Figure>
        <Figure label="退款订单" tip="订单状态为已退款的订单（整单退款）">
          <span style={fontSize(36).miB.xFF333333.css}>{stats.refundAmount}</span>
          {unit}
        </Figure>
      </div>
    </div>
  );
}

const card = { background: '#fff', borderRadius: du(16), padding: du(24), margin: `${du(20)} ${du(20)} 0` };

/**
 * "订单统计": the shop's delivery takings and counts for today and for a chosen past range. The day
 * is the one the tab started on; a delivery finished on this device reloads both.
 */
export function DeliveryStatsFragment() {
  // The initializer runs once, so later renders keep this day even past midnight; cut to its
  // start, it lies whole days from the range ends worked out from it.
  const [today] = useState(() => startOfDay(new Date()));
  const [todayStatistics, setTodayStatistics] = useState(() => new DeliveryStatistics());
  const [historyStatistics, setHistoryStatistics] = useState(() => new DeliveryStatistics());
  const [selected, setSelected] = useState<RangeCode>(2);
  const [custom, setCustom] = useState({ start: today, end: today });
  // Turns false when the tab goes, so that an answer or a picked range arriving later is dropped.
  const mounted = useRef(true);
  const selectedRef = useRef(selected);
  // Refreshed at each render: the effect below keeps the loadData of the first render, which would
  // go on seeing selected as 2 if it read the state.
  selectedRef.current = selected;
  const customRef = useRef(custom);
  customRef.current = custom;

  /** Fetches and stores the figures of one range; a refusal keeps the figures shown. */
  const getDeliveryStatistics = async (code: RangeCode) => {
    // The custom range comes from the ref, so a range picked a moment ago counts before the next
    // render.
    const { start, end } = rangeOf(code, today, customRef.current);
    // Codes 1 to 4 span at most 29 days, so this can stop only a custom range.
    if (rangeTooLong(start, end)) {
      XToast.errorWidget('查询日期跨度不能超过两个月');
      return;
    }
    const resp = await DeliveryApi.getShopDeliveryHistoryStats(start, end);
    if (!mounted.current) return;
    // Code 0 carries the figures, which go to today's card for range 1 and to the history card for
    // the rest. A positive code shows the server's message; a negative one changes nothing here.
    if (resp.code === 0) (code === 1 ? setTodayStatistics : setHistoryStatistics)(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded when the tab starts and after each finish here
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would leave the flag false.
    mounted.current = true;
    const loadData = async () => {
      // One after the other: the history request waits for today's answer. Its code is read from
      // the ref at that moment, so a chip chosen meanwhile is the one loaded.
      await getDeliveryStatistics(1);
      await getDeliveryStatistics(selectedRef.current);
    };
    const subscription = TakeoutOrderDeliveryCompleteLocalEvent.on(() => loadData());
    void loadData();
    return () => {
      mounted.current = false;
      subscription.cancel();
    };
  }, []);

  const chooseRange = async () => {
    const range = await pickRange({
      title: '请选择日期区间',
      min: FIRST_PICKABLE_DAY,
      max: new Date(),
      value: [custom.start, custom.end],
      confirmText: '确定',
    });
    if (!range || !mounted.current) return;
    const next = { start: startOfDay(range[0]), end: startOfDay(range[1]) };
    // setCustom takes effect only at the next render, while the load below reads customRef at
    // once; without this line it would ask for the previous range.
    customRef.current = next;
    setCustom(next);
    void getDeliveryStatistics(5);
  };

  // The unselected chip keeps a transparent border of the same width, so the labels don't shift
  // when the choice moves.
  const chipStyle = (on: boolean) => ({
    ...(on ? fontSize(26).miB.black.css : fontSize(26).miR.xFF999999.css),
    flex: 1,
    border: 'none',
    background: 'none',
    padding: `${du(16)} 0`,
    borderBottom: `${du(4)} solid ${on ? CardColors.actionOrange : 'transparent'}`,
  });

  return (
    <AppBarPage
      title="配送统计"
      rootLeading={null}
      body={
        <div style={{ background: '#F5F5F5', minHeight: '100%', overscrollBehavior: 'none' }}>
          <div style={card}>
            <Title
              text="今日配送统计"
              right={
                <MyButton
                  text="刷新"
                  color={CardColors.actionOrange}
                  textStyle={fontSize(24).miM.white.css}
                  borderRadius={du(24)}
                  padding={`${du(6)} ${du(24)}`}
                  onPressed={() => void getDeliveryStatistics(1)}
                />
              }
            />
            <StatisticsData stats={todayStatistics} testId="stats-today" />
          </div>
          <div style={card}>
            <Title text="历史配送统计" />
            <div role="tablist" style={{ display: 'flex', background: '#FAFAFA', marginTop: du(20) }}>
              {chips.map((chip) => (
                <button
                  key={chip.code}
                  type="button"
                  role="tab"
                  aria-selected={selected === chip.code}
                  style={chipStyle(selected === chip.code)}
                  onClick={() => {
                    setSelected(chip.code);
                    // The code is passed along because selected still holds the old chip in this
                    // render. For 自定义 this loads the range held so far, which is today alone until
                    // one is picked.
                    void getDeliveryStatistics(chip.code);
                  }}
                >
                  {chip.label}
                </button>
              ))}
            </div>
            {selected === 5 && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: du(20) }}>
                <button
                  type="button"
                  aria-label="选择日期区间"
                  onClick={() => void chooseRange()}
                  style={{
                    ...fontSize(24).miR.xFF333333.css,
                    border: 'none',
                    background: '#F2F2F2',
                    borderRadius: du(30),
                    padding: `${du(10)} ${du(24)}`,
                  }}
                >
                  {format(custom.start, TimeFormat.chineseDate)} ~ {format(custom.end, TimeFormat.chineseDate)} ▾
                </button>
              </div>
            )}
            <StatisticsData stats={historyStatistics} testId="stats-history" />
          </div>
        </div>
      }
    />
  );
}
