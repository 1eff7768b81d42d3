/*
 * Draws the sections of the scan-to-order hub from data and callbacks handed in as props; nothing
 * here fetches or navigates. TodayCard shows the day's figures, StatisticsRow sets the chart
 * beside the latest bills, AccountBanner shows the merchant application's state and ToolGrid lays
 * out the shortcuts. They share the card style and the small text helpers at the top. Taps leave
 * through the callbacks, and nested tap targets in TodayCard depend on click bubbling to reach the
 * right one.
 */
import type Big from 'big.js';
import { useMemo } from 'react';
import type { Scan2orderShopYeepay } from '../../../model/assets/scan2order_shop_yeepay';
import type { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import type { Scan2orderTradeStatsModel } from '../../../model/scan2order/scan2order_trade_stats_model';
import alipayIcon from '../../../res/assets/svg/scan2order/alipay.svg';
import goodsCentreIcon from '../../../res/assets/svg/scan2order/goods_centre.svg';
import orderCentreIcon from '../../../res/assets/svg/scan2order/order_centre.svg';
import settingsIcon from '../../../res/assets/svg/scan2order/settings.svg';
import settlementIcon from '../../../res/assets/svg/scan2order/settlement.svg';
import tableCodeIcon from '../../../res/assets/svg/scan2order/table_code.svg';
import wechatIcon from '../../../res/assets/svg/scan2order/wechat.svg';
import { yeepayAuditStateName } from '../../../res/constants/yeepay_audit_state_names';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { EchartsView } from '../../../widget/echarts_view';
import { TapArea } from '../../../widget/tap_area';
import { billAmountText, billTimeText, type HubChart, hubChartOption } from '../scan2order_hub_data';

/**
 * Glyph code of the icon that ends a card title and the banner, kept in one place so the two stay
 * alike.
 */
const ROW_END = 59694;
/**
 * Big formats the decimal exactly, without passing through a floating-point number, and pads to
 * two places: 12.5 becomes "12.50" and 0 becomes "0.00".
 */
const money = (amount: Big) => amount.toFixed(2);

/**
 * Spread this before any override, because later keys win. StatisticsRow resets the margin to 0
 * this way, and ToolGrid's marginBottom has to follow the margin shorthand, which would otherwise
 * put the bottom back to 0.
 */
const card = {
  background: '#fff',
  borderRadius: du(16),
  margin: `${du(20)} ${du(24)} 0`,
  padding: du(28),
} as const;

/**
 * The value is already text when it arrives, so units and rounding are the caller's business.
 * data-figure carries the label on the value's element, which lets a figure be looked up by its
 * label.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <div style={fontSize(24).miR.xFF999999.css}>{label}</div>
      <div style={{ ...fontSize(32).miDB.xFF333333.css, marginTop: du(8) }} data-figure={label}>
        {value}
      </div>
    </div>
  );
}

/**
 * With a basis of 40% two tiles fit on a line and a third would need 120%, so it wraps; growing
 * then fills the line. Six tiles therefore make three rows of two.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: '1 1 40%',
        display: 'flex',
        justifyContent: 'space-between',
        background: '#F7F8FA',
        borderRadius: du(8),
        padding: `${du(16)} ${du(20)}`,
      }}
    >
      <span style={fontSize(24).miR.xFF666666.css}>{label}</span>
      <span style={fontSize(26).miM.xFF333333.css} data-figure={label}>
        {value}
      </span>
    </div>
  );
}

/**
 * The two callbacks split the card between them: a single tap must end in exactly one of them.
 */
export interface TodayCardProps {
  /**
   * The amounts are Big values and go through money; the counts are turned into text as they are.
   */
  stats: Scan2orderTradeStatsModel;
  /**
   * Fired by the card's own click handler. The net figure's TapArea has no handler, so its click
   * bubbles up to the card; giving it one as well would open the statistics twice.
   */
  onStatistics: () => void;
  /**
   * Fired from the inner customer group, which stops the click before the card can see it.
   */
  onCustomers: () => void;
}

/**
 * Today's takings; the customer group opens the customer analysis, the rest today's statistics. The
 * net figure is the button for the statistics, so the customer group stays a button of its own.
 */
export function TodayCard({ stats, onStatistics, onCustomers }: TodayCardProps) {
  // The label doubles as the React key and as data-figure, so two tiles must not share one.
  const tiles: [string, string][] = [
    ['收款金额', money(stats.turnover)],
    ['退款金额', money(stats.refundTurnover)],
    ['商户优惠金额', money(stats.discount)],
    ['实收金额', money(stats.amountReceived)],
    ['收款笔数', String(stats.payOrderCount)],
    ['退款笔数', String(stats.refundOrderCount)],
  ];
  // The count beside the net figure adds payments and refunds: 12 payments and 3 refunds show 15,
  // while the tiles below show 12 and 3 apart. The return rate only gets a percent sign appended,
  // without scaling, so 25 reads "25%" and 0.25 would read "0.25%".
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card is the larger target of its net figure's button for a finger; keys work that button, whose click comes here
    <div data-testid="hub-today" onClick={onStatistics} style={{ cursor: 'pointer', ...card }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: du(24) }}>
        <TapArea style={{ flex: 1, minWidth: 0 }}>
          <div style={fontSize(24).miR.xFF999999.css}>今日收款净额(元)</div>
          <div style={{ ...fontSize(52).miB.xFF333333.css, marginTop: du(8) }} data-figure="今日收款净额(元)">
            {money(stats.netCashReceived)}
          </div>
        </TapArea>
        <Figure label="笔数" value={String(stats.payOrderCount + stats.refundOrderCount)} />
        <TapArea
          data-testid="hub-customers"
          onClick={(e) => {
            // The card around opens the statistics: this tap is the customers'.
            e.stopPropagation();
            // Has to go with the stopPropagation above: without that, the same tap would run
            // onStatistics too.
            onCustomers();
          }}
          style={{ display: 'flex', gap: du(24), width: 'auto' }}
        >
          <Figure label="顾客数" value={String(stats.userCount)} />
          <Figure label="回头率" value={`${stats.repurchaseRate}%`} />
        </TapArea>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(28) }}>
        {tiles.map(([label, value]) => (
          <Tile key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/**
 * A plain function returning markup, not a component: it holds no state or hooks and is called
 * inline by both halves of the statistics row.
 */
const cardTitle = (title: string) => (
  <div style={{ ...fontSize(28).miDB.xFF333333.css, display: 'flex', alignItems: 'center', gap: du(6) }}>
    {title}
    <ProjectIcon code={ROW_END} size={24} color="#999999" />
  </div>
);

/**
 * One element built at module load and used by both halves; that works because React elements are
 * immutable and this one depends on no props.
 */
const noData = <div style={{ ...fontSize(24).miR.xFF999999.css, textAlign: 'center', padding: du(60) }}>暂无数据</div>;

/**
 * Picks the mark in front of a bill. A channel other than 4 or 5 still gets an orange square of
 * the same size, so the amounts stay aligned.
 */
const channelIcon = (payChannel: number) => {
  // flex none keeps the icon from shrinking when a long amount presses on the line.
  const size = { width: du(32), height: du(32), flex: 'none' } as const;
  if (payChannel === 4) return <img src={alipayIcon} alt="支付宝" style={size} />;
  if (payChannel === 5) return <img src={wechatIcon} alt="微信" style={size} />;
  return <span style={{ ...size, background: '#FFA11A', borderRadius: du(4) }} />;
};

/**
 * Chart and bills are independent: either may be empty, and its half then shows the no-data text
 * while the other is drawn as usual.
 */
export interface StatisticsRowProps {
  /**
   * The chart option is memoised on this object's identity, so hand over the same object while the
   * days are unchanged. A fresh but equal object would redraw the chart.
   */
  chart: HubChart;
  /**
   * Drawn in the given order with the index as key, which suits lines that keep no state of their
   * own.
   */
  bills: Scan2orderBillModel[];
  /**
   * Passed with each bill's creation time to billTimeText. It is the day of the last load, not the
   * clock at render time.
   */
  today: string;
  onBusiness: () => void;
  onLedger: () => void;
}

/** "经营数据" with the chart of recent days and "实时账本" with the latest bills. */
export function StatisticsRow({ chart, bills, today, onBusiness, onLedger }: StatisticsRowProps) {
  // content-box: the height is the content's, the padding comes on top of it.
  const half = {
    ...card,
    margin: 0,
    minWidth: 0,
    height: du(360),
    overflow: 'hidden',
    boxSizing: 'content-box',
  } as const;
  // A new option redraws the chart: only new days make one.
  const option = useMemo(() => hubChartOption(chart), [chart]);
  // The halves share the width 3 to 2. Each is du(360) of content plus du(28) of padding above and
  // below, so du(416) in all; the chart takes du(290) of the content and leaves du(70) for the
  // title.
  return (
    <div style={{ display: 'flex', gap: du(20), margin: `${du(20)} ${du(24)} 0` }}>
      {/* Named by their titles: the chart's axes and ten ledger lines are no name for a button. */}
      <TapArea aria-label="经营数据" data-testid="hub-business" onClick={onBusiness} style={{ ...half, flex: 3 }}>
        {cardTitle('经营数据')}
        {chart.dates.length === 0 ? noData : <EchartsView option={option} style={{ width: '100%', height: du(290) }} />}
      </TapArea>
      <TapArea
        aria-label="实时账本"
        data-testid="hub-ledger"
        onClick={onLedger}
        style={{ ...half, flex: 2, display: 'flex', flexDirection: 'column' }}
      >
        {cardTitle('实时账本')}
        {bills.length === 0 ? (
          noData
        ) : (
          // The card is as tall as the chart beside it: the bills that do not fit whole wrap into a
          // column of their own beyond its right edge, which it clips, so none shows cut in half.
          <div
            style={{
              flex: 1,
              minHeight: 0,
              marginTop: du(12),
              display: 'flex',
              flexDirection: 'column',
              flexWrap: 'wrap',
              alignContent: 'flex-start',
              overflow: 'hidden',
            }}
          >
            {bills.map((bill, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: bills are shown in the server's order
                key={i}
                data-testid="hub-bill"
                style={{ display: 'flex', alignItems: 'center', gap: du(8), width: '100%', padding: `${du(8)} 0` }}
              >
                {channelIcon(bill.payChannel)}
                <span
                  data-testid="hub-bill-amount"
                  style={{
                    ...fontSize(24).miM.css,
                    color: bill.isRefund ? '#FF0000' : '#000000',
                    flex: 1,
                    textAlign: 'right',
                  }}
                >
                  {billAmountText(bill)}
                </span>
                <span style={{ ...fontSize(22).miR.xFF999999.css, width: du(76), textAlign: 'right' }}>
                  {billTimeText(bill.createdAt, today)}
                </span>
              </div>
            ))}
          </div>
        )}
      </TapArea>
    </div>
  );
}

/** The merchant application's state; hidden once it is completed. */
export function AccountBanner({ application, onTap }: { application: Scan2orderShopYeepay; onTap: () => void }) {
  // Only REVIEW_BACK turns the state's name red; any other state is orange. The banner draws
  // whatever application it is given, so leaving it out is up to the caller.
  const rejected = application.auditState === 'REVIEW_BACK';
  return (
    <TapArea
      data-testid="hub-banner"
      onClick={onTap}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: du(16) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={fontSize(28).miM.xFF333333.css}>
          结算账户状态：
          <span style={{ color: rejected ? '#FF0000' : '#FFA11A' }} data-testid="hub-banner-state">
            {yeepayAuditStateName(application.auditState)}
          </span>
        </div>
        <div style={{ ...fontSize(22).miR.xFF999999.css, marginTop: du(8) }}>
          结算账户配置完成并签约后，顾客才能使用扫码点餐
        </div>
      </div>
      <ProjectIcon code={ROW_END} size={28} color="#999999" />
    </TapArea>
  );
}

/**
 * One shortcut of the grid; what a tap does is decided entirely by whoever builds the list.
 */
export interface HubTool {
  /**
   * Also the React key and the button's accessible name, so it must be unique within the grid.
   */
  text: string;
  /**
   * Goes straight into an img src, as the imported SVG assets in hubToolIcons do.
   */
  icon: string;
  onTap: () => void;
}

/**
 * Exported so that the code building the tool list can pick an icon by key without importing the
 * asset files itself.
 */
export const hubToolIcons = {
  settlement: settlementIcon,
  tableCode: tableCodeIcon,
  goodsCentre: goodsCentreIcon,
  orderCentre: orderCentreIcon,
  settings: settingsIcon,
};

/** "常用工具": four entries to a row. */
export function ToolGrid({ tools }: { tools: HubTool[] }) {
  // Each button is 25% wide and the row has no gap, because four quarters already fill it and a
  // gap would push the fourth down. Five tools give a full row and one on the next. The icons have
  // an empty alt since the text beneath names the button.
  return (
    <div style={{ ...card, marginBottom: du(40) }}>
      <div style={fontSize(28).miDB.xFF333333.css}>常用工具</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', marginTop: du(20) }}>
        {tools.map((tool) => (
          <button
            key={tool.text}
            type="button"
            onClick={tool.onTap}
            style={{
              width: '25%',
              border: 'none',
              background: 'transparent',
              padding: `${du(16)} 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: du(10),
              cursor: 'pointer',
            }}
          >
            <img src={tool.icon} alt="" style={{ width: du(72), height: du(72) }} />
            <span style={fontSize(24).miR.xFF333333.css}>{tool.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
