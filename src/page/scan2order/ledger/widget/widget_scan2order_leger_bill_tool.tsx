/*
 * Lets the user sort or filter the bill list through a bar and two bottom sheets. Opening a sheet
 * copies the host's values into a ViewNotifier, the controls write to that copy, and each write
 * redraws the sheet. A confirm closes the sheet and passes all the values to the host, whose new
 * props then become the start of the next sheet. Both sheets share one dialog tag, so closing
 * works the same way for either.
 */
import { format, parse } from 'date-fns';
import { type ReactNode, useEffect, useRef } from 'react';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { ChangeNotifier } from '../../../../util/change_notifier';
import type { JsonMap } from '../../../../util/http/base_resp';
import { du } from '../../../../util/screen';
import { TimeFormat } from '../../../../util/time_format';
import { useRedraw } from '../../../../util/use_redraw';
import { pickWheelDate } from '../../../../widget/date_wheel_prompt';
import { FIRST_PICKABLE_DAY, pickDay } from '../../../../widget/day_picker_sheet';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { XToast } from '../../../../widget/x_toast';
import { LedgerBar } from './ledger_bar';

/** The eight sort and filter values of the bill list (`selectType` aside), as the list page holds them. */
export interface LedgerBillValues {
  /**
   * One of the codes in SORTS, 1 to 4. It always has a value, as its chips cannot be cleared.
   */
  sort: number;
  /**
   * The day to be sorted, as text in TimeFormat.date, for example 2024-05-13.
   */
  sortTime: string;
  /**
   * A code from PAY_CHANNELS, or -1 when no channel is chosen. `tradeState` works alike with
   * TRADE_STATES.
   */
  payChannel: number;
  /**
   * Kept as the text typed, not as a number. An empty text means no lower bound, and `maxAmount`
   * is treated the same way.
   */
  minAmount: string;
  maxAmount: string;
  tradeState: number;
  /**
   * Date and time as text in TimeFormat.datetime. The sheet writes the start with second 00 and
   * the end with second 59.
   */
  startTime: string;
  endTime: string;
}

/** The values being edited in an open sheet; `selectType` is 1 for the sort sheet, 2 for the filter sheet. */
export class ViewNotifier extends ChangeNotifier {
  constructor(
    readonly selectType: number,
    private values: LedgerBillValues,
  ) {
    super();
  }

  get sort() {
    return this.values.sort;
  }
  /**
   * Like the other setters, goes through `change`, so that no field can be written without the
   * sheet being redrawn.
   */
  set sort(sort: number) {
    this.change({ sort });
  }
  get sortTime() {
    return this.values.sortTime;
  }
  set sortTime(sortTime: string) {
    this.change({ sortTime });
  }
  get payChannel() {
    return this.values.payChannel;
  }
  set payChannel(payChannel: number) {
    this.change({ payChannel });
  }
  get minAmount() {
    return this.values.minAmount;
  }
  set minAmount(minAmount: string) {
    this.change({ minAmount });
  }
  get maxAmount() {
    return this.values.maxAmount;
  }
  set maxAmount(maxAmount: string) {
    this.change({ maxAmount });
  }
  get tradeState() {
    return this.values.tradeState;
  }
  set tradeState(tradeState: number) {
    this.change({ tradeState });
  }
  get startTime() {
    return this.values.startTime;
  }
  set startTime(startTime: string) {
    this.change({ startTime });
  }
  get endTime() {
    return this.values.endTime;
  }
  set endTime(endTime: string) {
    this.change({ endTime });
  }

  /** Several values at once (the resets), with one notification. */
  change(values: Partial<LedgerBillValues>): void {
    // Builds a new object instead of writing into the old one, so the object handed to the
    // constructor stays as it was. Fields missing from the argument keep their values.
    this.values = { ...this.values, ...values };
    // Comes after the replacement, because the listeners redraw from the new values.
    this.notifyListeners();
  }

  /** All nine values, empty texts and -1 codes included. */
  toJson(): JsonMap {
    // The keys are written out one by one, so only these nine are reported, and in this order,
    // even if the values object carries others.
    const v = this.values;
    return {
      selectType: this.selectType,
      sort: v.sort,
      sortTime: v.sortTime,
      payChannel: v.payChannel,
      minAmount: v.minAmount,
      maxAmount: v.maxAmount,
      tradeState: v.tradeState,
      startTime: v.startTime,
      endTime: v.endTime,
    };
  }
}

const SHEET_TAG = 'ledger_bill_tool';
const SORTS: [number, string][] = [
  [1, '金额从小到大'],
  [2, '金额从大到小'],
  [3, '时间从晚到早'],
  [4, '时间从早到晚'],
];
const PAY_CHANNELS: [number, string][] = [
  [5, '微信'],
  [4, '支付宝'],
  [2, '银行卡'],
];
const TRADE_STATES: [number, string][] = [
  [1, '收款成功'],
  [2, '收款失败'],
  [3, '退款成功'],
];

/**
 * Worked out at each call, so a page left open past midnight resets to the new day.
 */
const todayText = () => format(new Date(), TimeFormat.date);
/**
 * The date given last only fills units that the format lacks, and this format goes down to the
 * second.
 */
const parseDateTime = (text: string) => parse(text, TimeFormat.datetime, new Date());

/**
 * The notifier stays the same object while its contents change, which React cannot notice, so each
 * notification forces a redraw. The result of addListener becomes the effect's cleanup and ends
 * the listening when the sheet goes.
 */
function useListening(notifier: ViewNotifier): void {
  const redraw = useRedraw();
  useEffect(() => notifier.addListener(redraw), [notifier, redraw]);
}

/**
 * The border is there in both states, transparent when idle, so a chip keeps its size when it is
 * tapped. The colour follows the font style in order to override it.
 */
function Chip({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onTap}
      style={{
        flex: 1,
        height: du(68),
        borderRadius: du(8),
        border: `1px solid ${active ? '#FF7800' : 'transparent'}`,
        background: active ? '#FFFBF0' : '#F6F6F6',
        ...fontSize(26).miR.css,
        color: active ? '#FF7800' : '#000000',
      }}
    >
      {text}
    </button>
  );
}

/** A row of chips; `toggle` lets a tap on the active chip clear the field to -1. */
function Chips({
  options,
  value,
  onPick,
  toggle,
}: {
  options: [number, string][];
  value: number;
  onPick: (code: number) => void;
  toggle: boolean;
}) {
  // The value -1 equals no option's code, so no chip is lit. With 5 active, a tap on 微信 gives -1
  // if `toggle` is set and 5 again if not.
  return (
    <div style={{ display: 'flex', gap: du(20) }}>
      {options.map(([code, text]) => (
        <Chip
          key={code}
          text={text}
          active={code === value}
          onTap={() => onPick(toggle && code === value ? -1 : code)}
        />
      ))}
    </div>
  );
}

const label = { ...fontSize(28).miM.xFF333333.css, margin: `${du(28)} 0 ${du(20)}` };
const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

function PickRow({ name, value, onTap }: { name: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        alignItems: 'center',
        gap: du(16),
        padding: `${du(28)} 0`,
        background: 'none',
        border: 'none',
        ...fontSize(28).miR.xFF333333.css,
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>{name}</span>
      <span>{value}</span>
      <ProjectIcon code={0xe92e} size={28} color="#999999" />
    </button>
  );
}

function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  // The close button only dismisses the dialog and reports nothing, so the edits are lost with it.
  // The empty span on the left is as wide as that button and keeps the title centred.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `0 ${du(32)} calc(${du(32)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: du(100) }}>
        <span style={{ width: du(48) }} />
        <span style={{ flex: 1, textAlign: 'center', ...fontSize(32).miDB.xFF333333.css }}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: SHEET_TAG })}
          style={{ background: 'none', border: 'none', width: du(48) }}
        >
          <ProjectIcon code={0xe93b} size={36} color="#999999" />
        </button>
      </div>
      {children}
    </div>
  );
}

function SheetButtons({
  confirm,
  onReset,
  onConfirm,
}: {
  confirm: string;
  /**
   * Changes the values in the open sheet only. They reach the host with the confirm.
   */
  onReset: () => void;
  onConfirm: () => void;
}) {
  const base = { flex: 1, height: du(84), borderRadius: du(42), ...fontSize(30).miM.css } as const;
  return (
    <div style={{ display: 'flex', gap: du(24), marginTop: du(40) }}>
      <button type="button" onClick={onReset} style={{ ...base, border: '1px solid #999999', background: '#fff' }}>
        重置
      </button>
      <button
        type="button"
        onClick={onConfirm}
        style={{ ...base, border: 'none', background: '#FFA11A', color: '#fff' }}
      >
        {confirm}
      </button>
    </div>
  );
}

function SortSheet({ notifier, onConfirm }: { notifier: ViewNotifier; onConfirm: () => void }) {
  useListening(notifier);
  // The picker opens on the day now in the sheet and goes no later than today.
  const pickDate = async () => {
    const day = await pickDay({
      title: '请选择开始日期',
      value: parse(notifier.sortTime, TimeFormat.date, new Date()),
      min: FIRST_PICKABLE_DAY,
      max: new Date(),
    });
    // Closing the picker without a choice yields no day, and the old one is kept.
    if (day) notifier.sortTime = format(day, TimeFormat.date);
  };
  // The four orders are split into two rows of two that share one value, so at most one chip is
  // lit across both rows.
  return (
    <SheetFrame title="账本排序">
      <div style={label}>排序类型</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(20) }}>
        {[SORTS.slice(0, 2), SORTS.slice(2)].map((row) => (
          <Chips
            key={row[0][0]}
            options={row}
            value={notifier.sort}
            onPick={(sort) => {
              notifier.sort = sort;
            }}
            toggle={false}
          />
        ))}
      </div>
      <div style={{ marginTop: du(28) }}>{divider}</div>
      <PickRow name="账本日期" value={notifier.sortTime} onTap={pickDate} />
      <SheetButtons
        confirm="排序"
        onReset={() => notifier.change({ sort: 1, sortTime: todayText() })}
        onConfirm={onConfirm}
      />
    </SheetFrame>
  );
}

function AmountBox({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  // `inputMode` only suggests a keypad to the device. Any text can still be typed or pasted, and
  // it is passed on unchanged.
  return (
    <div
      style={{
        // Two boxes share the row whatever the width: a field's own width does not hold them apart.
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        height: du(68),
        padding: `0 ${du(20)}`,
        borderRadius: du(8),
        background: '#F6F6F6',
        ...fontSize(26).miR.xFF333333.css,
      }}
    >
      ￥
      <input
        aria-label={hint}
        placeholder={hint}
        inputMode="decimal"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'none', font: 'inherit' }}
      />
    </div>
  );
}

/** The chosen minute of `picked`, with the seconds given. */
const atSeconds = (picked: Date, seconds: number) => {
  // setSeconds changes a Date in place, so it works on a copy and leaves the picker's value alone.
  // For 02:01 and 59 the result ends in 02:01:59.
  const time = new Date(picked);
  time.setSeconds(seconds, 0);
  return format(time, TimeFormat.datetime);
};

function FilterSheet({ notifier, onConfirm }: { notifier: ViewNotifier; onConfirm: () => void }) {
  useListening(notifier);
  // The end time is read when the row is tapped, so the upper bound follows the latest edit. The
  // end's picker uses the start as its lower bound in the same way.
  const selectStartDate = async () => {
    const picked = await pickWheelDate({
      title: '请选择开始日期和时间',
      precision: 'minute',
      min: FIRST_PICKABLE_DAY,
      max: parseDateTime(notifier.endTime),
      value: parseDateTime(notifier.startTime),
    });
    // Second 00 here and 59 for the end make the range take in both of its minutes completely:
    // 10:00 to 10:00 covers sixty seconds.
    if (picked) notifier.startTime = atSeconds(picked, 0);
  };
  const selectEndDate = async () => {
    const picked = await pickWheelDate({
      title: '请选择结束日期和时间',
      precision: 'minute',
      min: parseDateTime(notifier.startTime),
      max: new Date(),
      value: parseDateTime(notifier.endTime),
    });
    if (picked) notifier.endTime = atSeconds(picked, 59);
  };
  // The pickers hold each time within the other, but the values the host passes in may already be
  // in the wrong order, so the check is made again here. Equal times pass, and on a refusal the
  // sheet stays open with its edits.
  const confirm = () => {
    if (parseDateTime(notifier.startTime) > parseDateTime(notifier.endTime)) {
      XToast.errorWidget('开始时间必需在结束时间之前');
      return;
    }
    onConfirm();
  };
  const reset = () => {
    const today = todayText();
    // One call for six fields means one redraw instead of six. The sort order and its day are left
    // alone, since this sheet does not show them.
    notifier.change({
      payChannel: -1,
      minAmount: '',
      maxAmount: '',
      tradeState: -1,
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
  };
  return (
    <SheetFrame title="筛选账本">
      <KeyboardDismissArea style={{}}>
        <PickRow name="开始时间" value={notifier.startTime} onTap={selectStartDate} />
        {divider}
        <PickRow name="结束时间" value={notifier.endTime} onTap={selectEndDate} />
        {divider}
        <div style={label}>收款方式</div>
        <Chips
          options={PAY_CHANNELS}
          value={notifier.payChannel}
          onPick={(code) => {
            notifier.payChannel = code;
          }}
          toggle
        />
        <div style={label}>交易金额</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(20), ...fontSize(26).miR.xFF333333.css }}>
          <AmountBox
            hint="最低金额"
            value={notifier.minAmount}
            onChange={(text) => {
              notifier.minAmount = text;
            }}
          />
          至
          <AmountBox
            hint="最高金额"
            value={notifier.maxAmount}
            onChange={(text) => {
              notifier.maxAmount = text;
            }}
          />
        </div>
        <div style={label}>交易状态</div>
        <Chips
          options={TRADE_STATES}
          value={notifier.tradeState}
          onPick={(code) => {
            notifier.tradeState = code;
          }}
          toggle
        />
        <SheetButtons confirm="筛选" onReset={reset} onConfirm={confirm} />
      </KeyboardDismissArea>
    </SheetFrame>
  );
}

export interface WidgetScan2orderLegerBillToolProps extends LedgerBillValues {
  /** 1 sort, 2 filter: the active half, and the sheet shown when the tool first appears. */
  mode: number;
  /** The nine values of a confirmed sheet. */
  onChange: (values: JsonMap) => void;
}

/**
 * The sort and filter bar of the bill list. Each half opens its sheet on a fresh copy of the host's
 * values; only a confirm reports them, so a sheet closed any other way changes nothing.
 */
export function WidgetScan2orderLegerBillTool(props: WidgetScan2orderLegerBillToolProps) {
  // Refreshed at each render, so `open` starts from the host's present values whichever render it
  // was created in.
  const latest = useRef(props);
  latest.current = props;

  const open = (selectType: number) => {
    // Takes `mode` and `onChange` out, so that what remains are the values to edit.
    const { mode: _mode, onChange, ...values } = latest.current;
    const notifier = new ViewNotifier(selectType, values);
    // The sheet is dismissed first and the host told afterwards, so the host's reaction does not
    // run with the sheet still to be closed.
    const onConfirm = () => {
      DialogHost.dismiss({ tag: SHEET_TAG });
      onChange(notifier.toJson());
    };
    const Sheet = selectType === 1 ? SortSheet : FilterSheet;
    void DialogHost.show({
      tag: SHEET_TAG,
      keepSingle: true,
      alignment: 'bottom',
      // The notifier is made outside the builder. Made inside, a rebuild would start again from
      // the host's values and lose the edits.
      builder: () => <Sheet notifier={notifier} onConfirm={onConfirm} />,
    });
  };

  // The effect has no dependency list and runs after every render. This flag limits the automatic
  // opening to the first, or each confirm would bring a sheet back as the host redraws.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Any mode other than 1 opens the filter sheet, 0 included.
    open(latest.current.mode === 1 ? 1 : 2);
  });

  // The highlight follows the host's mode, not the sheet last opened, so opening the other sheet
  // and closing it leaves the bar as it was.
  return <LedgerBar active={props.mode} onSort={() => open(1)} onFilter={() => open(2)} />;
}
