/*
 * Lists payouts month by month and opens one payout's details when its row is tapped. Opening the
 * page or tapping a month chip calls `load`, which fetches that month under a loading mask and
 * replaces the whole list. Two refs guard the answers: `latest` numbers the requests so that an
 * older answer cannot overwrite a newer one, and `shown` drops answers arriving after the page has
 * gone. The tapped record is handed to the details page as it is, so no second request is made
 * here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { Scan2orderSettlementRecordModal } from '../../../model/scan2order/scan2order_settlement_record';
import { fontSize } from '../../../res/text_style';
import { moneyPlain } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { TimeUtil } from '../../../util/time_util';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { settleStatusOf } from './settle_status_names';

/** The row's second line: "10:20:30 工商银行-5678", the card's last four digits only when there is a card number. */
export function settlementSubline(record: Scan2orderSettlementRecordModal): string {
  // `slice(-4)` keeps a number of four characters or fewer whole, so "12" would show as "-12".
  const card = record.settleBancCardNo === '' ? '' : `-${record.settleBancCardNo.slice(-4)}`;
  // Index 11 is where the time begins in "2024-05-14 10:20:30"; an empty time leaves the line
  // starting with a space.
  return `${record.finishTime.slice(11)} ${record.settleBankName}${card}`;
}

/**
 * The row relies on `finishTime` being "yyyy-MM-dd HH:mm:ss": the first ten characters make the
 * upper line and `settlementSubline` takes the rest. The plus sign is fixed text, not derived from
 * the amount.
 */
function RecordRow({ record }: { record: Scan2orderSettlementRecordModal }) {
  const status = settleStatusOf(record.status);
  return (
    <button
      type="button"
      data-testid="settlement-row"
      onClick={() => void BaseStatefulPage.push(<Routes.Scan2orderSettlementRecordDetailsPage record={record} />)}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${du(24)} ${du(28)}`,
        background: '#fff',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <div style={{ flex: 1, textAlign: 'left' }}>
        <div style={fontSize(28).miB.xFF333333.css}>{record.finishTime.slice(0, 10)}</div>
        <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{settlementSubline(record)}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={fontSize(30).miB.xFF333333.css}>+{moneyPlain(record.settleAmount)}</div>
        <div style={{ ...fontSize(24).miR.css, color: status.color, marginTop: du(8) }}>{status.text}</div>
      </div>
    </button>
  );
}

/** The payouts of one of the last six months. */
export const Scan2orderSettlementRecordPage: PageComponent = () => {
  // Computed once per mount, so the chips and the effect below keep the same array even if the
  // calendar month changes while the page is open. In February the numbers run 2, 1, 12, 11, 10,
  // 9, without a year.
  const [months] = useState(() => TimeUtil.getLastFiveMonthNumbers());
  const [month, setMonth] = useState(months[0]);
  const [records, setRecords] = useState<Scan2orderSettlementRecordModal[]>([]);
  const latest = useRef(0);
  const shown = useRef(true);

  const load = useCallback(async (m: number) => {
    // Taken before the wait: if month 2 gets request 1 and month 12 gets request 2, the answer to
    // request 1 finds `latest` at 2 and is dropped.
    const request = ++latest.current;
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      Scan2orderApi.getScan2orderSettleStatsList(m),
    );
    // A month tapped since has the last word.
    if (!shown.current || request !== latest.current) return;
    // Zero means success. Only positive codes are toasted; a negative one changes nothing here.
    if (resp.code === 0) setRecords(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, []);

  useEffect(() => {
    // Set again on every run because the cleanup clears it and a ref outlives an effect re-run, as
    // in React's strict mode; otherwise later answers would all be dropped.
    shown.current = true;
    void load(months[0]);
    return () => {
      shown.current = false;
    };
  }, [load, months]);

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="结算记录"
      backgroundColor="#fff"
      body={
        <>
          <div style={{ display: 'flex', gap: du(16), padding: `${du(20)} ${du(24)}`, background: '#fff' }}>
            {months.map((m) => (
              <button
                key={m}
                type="button"
                aria-pressed={m === month}
                onClick={() => {
                  // The chip lights up at once, before the answer for its month arrives.
                  setMonth(m);
                  void load(m);
                }}
                style={{
                  flex: 1,
                  height: du(60),
                  borderRadius: du(30),
                  border: 'none',
                  background: m === month ? '#FFA11A' : '#F5F6FA',
                  color: m === month ? '#fff' : '#000000',
                  ...fontSize(26).miR.css,
                }}
              >
                {m}月
              </button>
            ))}
          </div>
          <div style={{ height: du(16) }} />
          {records.length === 0 ? (
            <div style={{ textAlign: 'center', padding: du(120), ...fontSize(28).miR.xFF999999.css }}>暂无记录</div>
          ) : (
            records.map((record, i) => (
              // Payouts carry no id; the list is replaced whole on every load.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <RecordRow key={i} record={record} />
            ))
          )}
        </>
      }
    />
  );
};
Scan2orderSettlementRecordPage.pageRouteName = 'Scan2orderSettlementRecordPage';
