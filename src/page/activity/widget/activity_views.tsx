import { Input, type InputProps } from 'antd-mobile';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { fontSize } from '../../../res/text_style';
import type { BaseResp } from '../../../util/http/base_resp';
import { AppNavigator, type Route } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { AppBarPage } from '../../../widget/app_bar_page';
import { AppSwitch } from '../../../widget/app_switch';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { type FieldFilter, PatternInput } from '../../../widget/pattern_input';
import { MaybeTapArea, TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';

export const orange = '#FFA11A';
export const labelStyle = fontSize(28).miR.xFF333333.css;
export const greyStyle = fontSize(26).miR.xFF999999.css;
export const whiteBlock = { background: '#fff', marginTop: du(20) };

/** An activity page: app bar, scrolling body, optional foot, and the white mask while it loads. */
export function ActivityScaffold({
  title,
  action,
  loading = false,
  children,
  foot,
}: {
  title: string;
  action?: { text: string; onTap: () => void };
  loading?: boolean;
  children: ReactNode;
  foot?: ReactNode;
}) {
  const actions = action && (
    <TapArea
      inline
      onClick={action.onTap}
      // Orange text would vanish on the orange app bar.
      style={{ ...fontSize(28).miB.white.css, padding: `0 ${du(24)}` }}
    >
      {action.text}
    </TapArea>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <AppBarPage title={title} actions={actions && [actions]} body={children} />
        </div>
        {foot}
      </div>
      {loading && <LoadingScreenMask backgroundColor="#fff" />}
    </div>
  );
}

/** The orange note on cream at the top of an activity page. */
export function ActivityTip({ text }: { text: string }) {
  return (
    <div style={{ ...fontSize(26).miR.xFFFF7800.css, background: '#FFFBF0', padding: `${du(20)} ${du(30)}` }}>
      {text}
    </div>
  );
}

/** An activity form's foot: "保存", grey and dead until the form may be saved. */
export function SaveFoot({ canSave, onSave }: { canSave: boolean; onSave: () => void }) {
  return (
    <BottomButtonWidget color={canSave ? orange : '#999999'} text="保存" onPressed={canSave ? onSave : undefined} />
  );
}

/**
 * A shop activity's form: the cream tip, the row "活动状态", the fields (the period last among them), an
 * optional grey note under them and "保存" at the foot.
 */
export function ActivityForm({
  title,
  tip,
  state,
  onState,
  note,
  canSave,
  onSave,
  children,
}: {
  title: string;
  tip: string;
  state: boolean;
  onState: (state: boolean) => void;
  note?: string;
  canSave: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <ActivityScaffold title={title} foot={<SaveFoot canSave={canSave} onSave={onSave} />}>
      <KeyboardDismissArea>
        <ActivityTip text={tip} />
        <div style={{ marginTop: 10 }}>
          <StateRow checked={state} onChange={onState} />
        </div>
        <div style={{ marginTop: 10 }}>{children}</div>
        {note !== undefined && <div style={{ ...greyStyle, padding: `${du(20)} ${du(30)}` }}>{note}</div>}
      </KeyboardDismissArea>
    </ActivityScaffold>
  );
}

/** A save's answer: taken, the form pops with the saved record; refused, the server's text shows. */
export function popWithSaved(route: Route, resp: BaseResp<unknown>, saved: unknown): void {
  if (resp.code === 0) {
    if (route.alive) AppNavigator.pop(saved);
  } else if (resp.code > 0) {
    XToast.errorWidget(resp.msg);
  }
}

/** A white row: label left, content right. */
export function InfoRow({ label, children, onTap }: { label: ReactNode; children?: ReactNode; onTap?: () => void }) {
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: du(16),
    padding: `${du(28)} ${du(30)}`,
    background: '#fff',
    borderBottom: '1px solid #F2F2F2',
  };
  const content = (
    <>
      <span style={{ ...labelStyle, flex: 'none' }}>{label}</span>
      <span style={{ ...labelStyle, flex: 1, textAlign: 'right', minWidth: 0, wordBreak: 'break-all' }}>
        {children}
      </span>
    </>
  );
  return (
    <MaybeTapArea onTap={onTap} style={style}>
      {content}
    </MaybeTapArea>
  );
}

/** The row "活动状态" with the activity's switch. */
export function StateRow({
  checked,
  disabled,
  onChange,
}: {
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void | Promise<void>;
}) {
  return (
    <InfoRow label="活动状态">
      <AppSwitch
        aria-label="活动状态"
        checked={checked}
        disabled={disabled}
        // The switch waits for a returned promise and takes no tap meanwhile.
        onChange={onChange}
        style={{ '--checked-color': orange }}
      />
    </InfoRow>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return <div style={{ ...fontSize(28).miB.xFF333333.css, padding: `${du(30)} ${du(30)} ${du(16)}` }}>{text}</div>;
}

/** A row that opens a date sheet; `text` empty shows `hint`. */
export function DateRow({
  label,
  text,
  hint,
  onTap,
}: {
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <InfoRow label={label} onTap={onTap}>
      <span style={text === '' ? greyStyle : labelStyle}>{text === '' ? hint : text}</span>
      <RightOutline color="#999999" style={{ marginLeft: du(8), verticalAlign: 'middle' }} />
    </InfoRow>
  );
}

/** "2024-05-01" -> local midnight of that day, or null when it does not read. */
export function parseDay(text: string): Date | null {
  if (text === '') return null;
  const day = parse(text, TimeFormat.date, new Date());
  return isValid(day) ? day : null;
}

export const dayText = (day: Date) => format(day, TimeFormat.date);

/** "2024.05.01-2024.05.31"; null unless both days are set. */
export function dottedPeriod(startDate: string, endDate: string): string | null {
  if (startDate === '' || endDate === '') return null;
  return `${startDate.replaceAll('-', '.')}-${endDate.replaceAll('-', '.')}`;
}

/** The bounds of an activity's day sheet, in whole days from today. */
export const daysFromToday = (days: number) => addDays(startOfDay(new Date()), days);

/**
 * A flag for a request that must not run twice: `run` ignores calls while the previous one is still
 * pending, and `pending` says whether one is.
 */
export function useSingleFlight(): { pending: boolean; run: (task: () => Promise<unknown>) => Promise<void> } {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const run = async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setPending(false);
    }
  };
  return { pending, run };
}

/** A white form row: label (with an optional grey note) left, the field right. */
export function FieldRow({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        // At a large text size the field goes below a label that leaves it no room, not off the screen.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(24)} ${du(30)}`,
        background: '#fff',
        borderBottom: '1px solid #F2F2F2',
      }}
    >
      <span style={{ ...labelStyle, flex: 'none', maxWidth: '100%' }}>
        {label}
        {note && <span style={greyStyle}>{note}</span>}
      </span>
      <span
        style={{
          flex: `1 1 ${duText(200)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: du(8),
          minWidth: 0,
        }}
      >
        {children}
      </span>
    </div>
  );
}

// The typed value at the label's size, which follows the browser's text size as the label does.
const rightInputStyle = { '--text-align': 'right', '--font-size': duText(28) } as const;

/**
 * A form row with one text field, named by the row's label unless `inputLabel` names it. With `filter`,
 * the field has its keyboard and takes only the texts it matches (`PatternInput`); `unit` stands after
 * the field.
 */
export function InputFieldRow({
  label,
  note,
  inputLabel = label,
  placeholder,
  inputMode,
  filter,
  unit,
  value,
  onChange,
}: {
  label: string;
  note?: string;
  inputLabel?: string;
  placeholder: string;
  /** The keyboard of a field without a filter. */
  inputMode?: InputProps['inputMode'];
  filter?: FieldFilter;
  unit?: string;
  value: string;
  onChange: (text: string) => void;
}) {
  const field = { 'aria-label': inputLabel, placeholder, value, style: rightInputStyle };
  return (
    <FieldRow label={label} note={note}>
      {filter ? (
        <PatternInput {...field} filter={filter} onChange={onChange} />
      ) : (
        <Input {...field} inputMode={inputMode} onChange={onChange} />
      )}
      {unit && <span style={labelStyle}>{unit}</span>}
    </FieldRow>
  );
}
