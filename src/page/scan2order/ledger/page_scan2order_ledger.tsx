/*
 * Lists the books one row per day and serves as the way into the other ledger pages.
 * `usePagedList` asks `fetchDays` for rows by offset, with no query, and each answer's days become
 * `DayRow` buttons. A row passes its date to the day's details, while the bar opens the bill page
 * in sort or filter mode and the action in the title bar opens the export. The page keeps no state
 * besides the list.
 */
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { Scan2orderLedgerModel } from '../../../model/scan2order/scan2order_ledger_model';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { moneyTwoPlaces } from '../../../util/money_text';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { PagedRefreshList, usePagedList } from '../../../widget/paged_refresh_list';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { LedgerBar } from './widget/ledger_bar';

/**
 * Defined outside the component so that the hook receives the same function at each render. The
 * request carries just the offset; the page size is not chosen here.
 */
const fetchDays = (offset: number) => Scan2orderApi.getScan2orderLedgerList(offset);

function DayRow({ day }: { day: Scan2orderLedgerModel }) {
  const small = fontSize(24).miR.xFF999999.css;
  const big = fontSize(32).miB.black.css;
  // The row shows month and day, "2024-05-13" cut to "05-13", but hands the full date to the
  // details page, which needs the year.
  return (
    <button
      type="button"
      data-testid="ledger-day"
      onClick={() => void BaseStatefulPage.push(<Routes.Scan2OrderBillDetailsPage date={day.date} />)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${du(30)} ${du(28)}`,
        background: '#fff',
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 1, textAlign: 'left' }}>{day.date.slice(5, 10)}</span>
      <span style={small}>收款净额</span>
      <span style={big}>{moneyTwoPlaces(day.amount)}</span>
      <span style={small}>元，共</span>
      <span style={big}>{day.orderCount}</span>
      <span style={small}>笔</span>
      <ProjectIcon code={0xe92e} size={26} color="#999999" />
    </button>
  );
}

/** The scan-to-order books day by day, 30 days at a time, leading to the bills, a day's details and the export. */
export const Scan2OrderLedgerPage: PageComponent = () => {
  // The query is null because this list has no conditions to change.
  const list = usePagedList(fetchDays, null);
  // No day is passed, so the bill page opens on today, unlike the same links on a day's details.
  const openBills = (mode: number) => void BaseStatefulPage.push(<Routes.Scan2orderLedgerBillPage mode={mode} />);
  // The element goes into the `actions` array, where React expects a key.
  const exportAction = (
    <button
      key="export"
      type="button"
      onClick={() => void BaseStatefulPage.push(<Routes.Scan2orderLedgerExportPage />)}
      style={{ background: 'none', border: 'none', ...fontSize(28).miR.xFF333333.css }}
    >
      导出
    </button>
  );
  // `minHeight: 0` lets the list's box shrink below the height of its content, so that it can
  // scroll inside the column instead of stretching it. The date is the row key, which requires at
  // most one row per day.
  return (
    <AppBarPage
      background="#fff"
      title="我的账本"
      actions={[exportAction]}
      backgroundColor="#fff"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <LedgerBar active={0} onSort={() => openBills(1)} onFilter={() => openBills(2)} />
          <div style={{ height: du(16), background: 'var(--app-scaffold)' }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <PagedRefreshList
              list={list}
              itemKey={(day) => day.date}
              renderItem={(day) => <DayRow day={day} />}
              gap={0}
              testId="ledger_day_list"
            />
          </div>
        </div>
      }
    />
  );
};
Scan2OrderLedgerPage.pageRouteName = 'Scan2OrderLedgerPage';
