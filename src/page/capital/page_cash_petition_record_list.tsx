/*
 * Lists withdrawal requests page by page and lets the user filter them by state, open one or
 * cancel one. usePagedList holds the rows and the current filter; the select changes the filter
 * through it, and PagedRefreshList draws what it holds. A row only reports the id to cancel: the
 * page asks for confirmation, sends the cancellation and then reloads the list, so the row's new
 * state comes from the server and is not guessed locally.
 */
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import { useId, useRef } from 'react';
import { CapitalApi } from '../../api/api_capital';
import type { CashPetition } from '../../model/assets/cash_petition';
import { AppConstants } from '../../res/app_constants';
import { cashChannelNames } from '../../res/constants/cash_channel_names';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { moneyTwoPlaces } from '../../util/money_text';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { MyButton } from '../../widget/my_button';
import { PagedRefreshList, usePagedList } from '../../widget/paged_refresh_list';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { UNKNOWN_NAME, withdrawStateColors, withdrawStateNames } from './widget/withdraw_state';

/** The state filter, in the drop-down's order; -1 asks for every state. */
const STATUS_ITEMS: readonly { value: number; text: string }[] = [
  { value: -1, text: '全部' },
  { value: 0, text: '待审核' },
  { value: 1, text: '待打款' },
  { value: 2, text: '已打款' },
  { value: 3, text: '未通过' },
];

const grey = fontSize(24).miR.xFF999999.css;

interface RowProps {
  cashPetition: CashPetition;
  onCancel: (id: number) => void;
}

/**
 * The cancel button depends on state 0 alone, the value the filter lists as 待审核; in the other
 * states the row only opens the details. Names and colours fall back to UNKNOWN_NAME and black for
 * codes outside the tables.
 */
function WithdrawalsRecordRow({ cashPetition: p, onCancel }: RowProps) {
  const openDetails = () => void BaseStatefulPage.push(<Routes.CashPetitionDetailsPage cashPetitionId={p.id} />);
  const line = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(16) } as const;
  // 取消提现 of one request is told from another's by its amount and date.
  const amountId = useId();
  // useId gives each row its own ids, so the describedBy of one button cannot point at the amount
  // or date of another row.
  const dateId = useId();
  // In state 0 the text area drops its bottom padding, because the button's block below brings its
  // own, 20 above the button and 28 under it. In the other states the text area keeps 28, so every
  // card ends with the same margin.
  return (
    // The card opens its details through the button of its text; 取消提现 is a control beside it, not in it.
    <div
      data-testid={`cash_petition.${p.id}`}
      style={{ margin: `0 ${du(24)}`, background: '#fff', borderRadius: du(16) }}
    >
      <TapArea onClick={openDetails} style={{ padding: du(28), paddingBottom: p.state === 0 ? 0 : du(28) }}>
        <div style={line}>
          <span style={{ ...fontSize(28).miB.css, color: AppConstants.currentThemeColor }}>
            {cashChannelNames[p.channel] ?? UNKNOWN_NAME}
          </span>
          <span style={{ ...fontSize(26).miM.css, color: withdrawStateColors[p.state] ?? '#000000' }}>
            {withdrawStateNames[p.state] ?? UNKNOWN_NAME}
          </span>
        </div>
        <div style={{ ...line, marginTop: du(16) }}>
          <span style={fontSize(28).miR.xFF333333.css}>{p.bankName}</span>
          <span id={amountId} style={fontSize(34).miB.xFF333333.css}>
            <span style={{ fontSize: duText(24) }}>￥</span>
            {moneyTwoPlaces(p.amount)}
          </span>
        </div>
        {/* The name stays whole at any text size; the long account number breaks where it must. */}
        <div style={{ ...fontSize(26).miR.xFF666666.css, marginTop: du(12), display: 'flex', gap: du(24) }}>
          <span style={{ flex: 'none' }}>{p.accountHolder}</span>
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{p.account}</span>
        </div>
        <div style={{ ...line, marginTop: du(12), ...grey }}>
          <span id={dateId}>申请时间 {p.createdAt}</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
            详情
            <ProjectIcon code={0xe92e} size={24} />
          </span>
        </div>
      </TapArea>
      {p.state === 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${du(20)} ${du(28)} ${du(28)}` }}>
          <MyButton
            text="取消提现"
            textStyle={fontSize(24).miR.xFF333333.css}
            borderColor="#CCCCCC"
            borderWidth={1}
            borderRadius={du(28)}
            padding={`${du(10)} ${du(28)}`}
            describedBy={`${amountId} ${dateId}`}
            onPressed={() => onCancel(p.id)}
          />
        </div>
      )}
    </div>
  );
}

/** The shop's withdrawal requests, twenty a page, by state; a request awaiting review can be cancelled. */
export const CashPetitionRecordListPage: PageComponent = () => {
  // The second argument is the starting filter. It is taken from the first entry of STATUS_ITEMS,
  // so the page opens with -1, and reordering that table would change what is shown first.
  const list = usePagedList(
    (offset: number, state: number) => CapitalApi.getWithdrawRecordList(offset, state),
    STATUS_ITEMS[0].value,
  );
  // A ref and not state, because it has to count at once: a second tap handled before the next
  // render would still read the old state value.
  const cancelling = useRef(false);

  /** Never sent twice: the dialog's "确定" is ignored while a cancellation is out. */
  const cancelCashPetition = async (id: number) => {
    // Returns before the dialog is dismissed, so a confirmation that arrives while another
    // cancellation is running changes nothing.
    if (cancelling.current) return;
    cancelling.current = true;
    // Closes the confirmation before the request goes out, so the dialog does not wait for the
    // server.
    DialogHost.dismiss();
    try {
      const resp = await CapitalApi.cancelCashPetition(id);
      if (resp.code === 0) {
        // Not awaited: the success message appears at once, and the guard is released without
        // waiting for the new rows.
        void list.reload();
        XToast.successWidget('操作成功');
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    } finally {
      // In finally, so that a thrown error releases the guard too. Otherwise no further request
      // could be cancelled until the page was opened again.
      cancelling.current = false;
    }
  };

  // The cancel choice just closes the dialog. The confirm choice leaves the closing to
  // cancelCashPetition, which does it once its guard has let the call through.
  const askCancel = (id: number) =>
    commonDialog(
      '确定要取消提现吗?',
      '取消',
      () => DialogHost.dismiss(),
      '确定',
      () => void cancelCashPetition(id),
    );

  // The label draws the current filter's text, and a fully transparent select stretched over it
  // takes the taps, so the browser's own picker opens. An option's value comes back as a string:
  // Number turns "2" into 2, without which the strict comparison in find would match no entry and
  // the label would lose its text.
  const filter = (
    <label
      key="filter"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(8),
        marginRight: du(24),
        padding: `${du(8)} ${du(16)}`,
        background: '#F5F5F5',
        borderRadius: du(8),
        ...fontSize(24).miR.xFF333333.css,
      }}
    >
      {STATUS_ITEMS.find((item) => item.value === list.query)?.text}
      <DownOutline />
      <select
        aria-label="提现状态"
        value={list.query}
        onChange={(e) => void list.setQuery(Number(e.target.value))}
        style={{ position: 'absolute', inset: 0, opacity: 0 }}
      >
        {STATUS_ITEMS.map((item) => (
          <option key={item.value} value={item.value}>
            {item.text}
          </option>
        ))}
      </select>
    </label>
  );

  // Rows are keyed by the request's id, so a row keeps its identity when a reload adds or removes
  // others around it.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="提现记录"
      actions={[filter]}
      backgroundColor="#fff"
      body={
        <PagedRefreshList
          list={list}
          itemKey={(p) => p.id}
          renderItem={(p) => <WithdrawalsRecordRow cashPetition={p} onCancel={askCancel} />}
          gap={20}
          testId="cash_petition_list"
        />
      }
    />
  );
};
CashPetitionRecordListPage.pageRouteName = 'CashPetitionRecordListPage';
