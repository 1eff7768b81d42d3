/*
 * Collects a start day, an end day and an e-mail address, and asks the server to send the bills of
 * that span. The two pickers limit each other, so the days stay in order without a check on
 * sending. `submit` tests the address first, then holds the `sending` flag for the length of the
 * request and reports the outcome in a toast. No file is handled on the device.
 */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { format } from 'date-fns';
import { type ReactNode, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { fontSize } from '../../../res/text_style';
import { Regexp } from '../../../util/regexp';
import { du } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { FIRST_PICKABLE_DAY, pickDay } from '../../../widget/day_picker_sheet';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';

/**
 * Shared by the day buttons and the plain row with the e-mail field, so the three line up. The
 * empty background and border remove the browser's button look.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: du(16),
  width: '100%',
  boxSizing: 'border-box',
  padding: `${du(30)} ${du(28)}`,
  background: 'none',
  border: 'none',
  ...fontSize(28).miR.xFF333333.css,
} as const;

function DayRow({ name, day, onTap }: { name: string; day: Date; onTap: () => void }) {
  // The day is shown in the same format in which `submit` sends it.
  return (
    <button type="button" onClick={onTap} style={rowStyle}>
      <span style={{ flex: 1, textAlign: 'left' }}>{name}</span>
      {format(day, TimeFormat.date)}
      <DownFill style={{ fontSize: du(20), color: '#999999' }} />
    </button>
  );
}

const Line = () => <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${du(28)}` }} />;

/** Orders the bills of a span of days as a spreadsheet sent to an e-mail address. */
export const Scan2orderLedgerExportPage: PageComponent = () => {
  // Both days start as today, so an untouched form asks for today's bills alone.
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  const [email, setEmail] = useState('');
  // A ref changes at once, while state would change with the next render, so a second tap straight
  // after the first already finds it set.
  const sending = useRef(false);

  const selectStartDate = async () => {
    // The end day is the latest choice here, and the start day is the earliest choice for the end.
    // To move a span of May 1–10 to May 12–20, the end has to be changed first, as this picker
    // stops at May 10.
    const day = await pickDay({ title: '请选择开始日期', value: startDate, min: FIRST_PICKABLE_DAY, max: endDate });
    if (day) setStartDate(day);
  };
  const selectEndDate = async () => {
    // The span may end today at the latest and may consist of a single day, since the start day
    // itself can be chosen.
    const day = await pickDay({ title: '请选择结束日期', value: endDate, min: startDate, max: new Date() });
    if (day) setEndDate(day);
  };
  const submit = async () => {
    // A tap during a running request is dropped without a message.
    if (sending.current) return;
    // Checked before the flag is set, so a rejected address leaves the form ready for another try.
    if (!Regexp.email.test(email)) {
      XToast.errorWidget('邮箱格式有误');
      return;
    }
    sending.current = true;
    try {
      // Both days go out as text without a time of day, so the hours held in the two dates have no
      // effect.
      const resp = await Scan2orderApi.exportScan2orderBillList({
        startDate: format(startDate, TimeFormat.date),
        endDate: format(endDate, TimeFormat.date),
        emailAddress: email,
      });
      // A positive code shows the server's message. A negative one shows nothing here.
      if (resp.code === 0) XToast.successWidget('发送成功');
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    } finally {
      // Runs after a thrown error too; otherwise one failed request would block sending until the
      // page is opened again.
      sending.current = false;
    }
  };

  // Typing updates `email` at each change, and the address is judged in `submit` alone. `font:
  // 'inherit'` is needed because browsers do not pass the surrounding font on to inputs.
  const field: ReactNode = (
    <input
      aria-label="接收邮箱"
      placeholder="请输入邮箱"
      // A text field with the e-mail keyboard: an e-mail field trims the address before the check sees it.
      type="text"
      inputMode="email"
      value={email}
      onChange={(e) => setEmail(e.target.value)}
      style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', font: 'inherit' }}
    />
  );
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <AppBarPage
        title="对账单导出"
        backgroundColor="#fff"
        body={
          <KeyboardDismissArea>
            <div style={{ background: '#fff', margin: `${du(24)} ${du(24)} 0`, borderRadius: du(16) }}>
              <DayRow name="开始时间" day={startDate} onTap={selectStartDate} />
              <Line />
              <DayRow name="结束时间" day={endDate} onTap={selectEndDate} />
              <Line />
              <div style={rowStyle}>
                <span>接收邮箱</span>
                {field}
              </div>
            </div>
            <div style={{ ...fontSize(24).miR.xFF999999.css, margin: `${du(20)} ${du(28)}` }}>
              导出文件将以Excel表的形式发送至邮箱，请及时查收
            </div>
            <button
              type="button"
              onClick={() => void submit()}
              style={{
                margin: `${du(40)} ${du(28)}`,
                height: du(88),
                borderRadius: du(44),
                border: 'none',
                background: '#FFA11A',
                color: '#fff',
                ...fontSize(32).miM.css,
              }}
            >
              确认发送
            </button>
          </KeyboardDismissArea>
        }
      />
    </div>
  );
};
Scan2orderLedgerExportPage.pageRouteName = 'Scan2orderLedgerExportPage';
