/*
 * Shows balance movements page by page and turns a tap on a line into navigation. The list hands
 * each record to a row, which on a tap asks tradeRecordTarget where to go; a null answer leaves
 * the tap without effect. The order type decides the target and whether the title is coloured at
 * all, while the action decides the sign and the colour of the amount.
 */
import type { ReactElement } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { TradeRecord } from '../../model/assets/trade_record';
import { AppConstants } from '../../res/app_constants';
import { fontSize } from '../../res/text_style';
import { moneyTwoPlaces } from '../../util/money_text';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { PagedRefreshList, usePagedList } from '../../widget/paged_refresh_list';
import { TapArea } from '../../widget/tap_area';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

const WITHDRAWAL = 10;
const ORDER_TYPES = new Set([21, 22, 31, 32]);
/** Order search by order number. */
const BY_ORDER_NO = 4;
const MONEY_OUT = 1;
const RED = '#F44336';
const TEAL = '#00BAAD';

/** What a tap on the line opens: the withdrawal request, the order in the order search, or nothing. */
export function tradeRecordTarget(record: TradeRecord): ReactElement | null {
  if (record.orderType === WITHDRAWAL) {
    // The pattern admits only digits with an optional sign, since Number alone would also read
    // "1e3" or "0x10". "903" gives 903, while "P903" and an empty text give 0, which opens
    // nothing.
    const id = /^[+-]?\d+$/.test(record.orderNo) ? Number(record.orderNo) : 0;
    return id !== 0 ? <Routes.CashPetitionDetailsPage cashPetitionId={id} /> : null;
  }
  if (ORDER_TYPES.has(record.orderType)) {
    return <Routes.StoreOrderSearchPage keyword={record.orderNo} keywordType={BY_ORDER_NO} />;
  }
  return null;
}

function titleColor(record: TradeRecord): string {
  // Only withdrawals get a coloured title: the theme colour while the money goes out, red for any
  // other action, such as money coming back.
  if (record.orderType !== WITHDRAWAL) return '#000000';
  return record.action === MONEY_OUT ? AppConstants.currentThemeColor : RED;
}

/**
 * Keyed by the record's action. An action other than 0, 1 or 2 finds no colour here, so the amount
 * inherits the one around it.
 */
const amountColors: Readonly<Record<number, string>> = { 0: '#000000', 1: RED, 2: TEAL };

function TradeRecordRow({ record }: { record: TradeRecord }) {
  // Every action but 1 counts as incoming, so action 0 shows a teal "+" before a black amount.
  const out = record.action === MONEY_OUT;
  const open = () => {
    const target = tradeRecordTarget(record);
    if (target) void BaseStatefulPage.push(target);
  };
  return (
    <TapArea onClick={open} style={{ padding: `${du(24)} ${du(28)}`, background: '#fff' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(16) }}>
        <span style={{ ...fontSize(28).miB.css, color: titleColor(record) }}>{record.title}</span>
        <span style={{ ...fontSize(30).miB.css, whiteSpace: 'nowrap' }}>
          <span style={{ color: out ? RED : TEAL }}>{out ? '-' : '+'}</span>
          <span style={{ color: amountColors[record.action] }}>{moneyTwoPlaces(record.amount)}</span>
        </span>
      </div>
      <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{record.createdAt.slice(0, 16)}</div>
      <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{record.note}</div>
    </TapArea>
  );
}

/** The movements of the shop's balance, twenty a page, newest first as the server sends them. */
export const TradeRecordPage: PageComponent = () => {
  const list = usePagedList((offset: number) => CapitalApi.getAssetsTradeRecordList(offset), null);
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="余额流水"
      backgroundColor="#fff"
      body={
        <PagedRefreshList
          list={list}
          // Lines have no id; offsets are stable between two pull-downs, which replace the whole list.
          itemKey={(_, index) => index}
          renderItem={(record) => <TradeRecordRow record={record} />}
          gap={2}
          testId="trade_record_list"
        />
      }
    />
  );
};
TradeRecordPage.pageRouteName = 'TradeRecordPage';
