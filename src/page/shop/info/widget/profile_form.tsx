/*
 * Provides the shared frame and input field for small profile editors. The field filters what is
 * typed and hands the result to its owner, which passes it back as the value; neither component
 * stores the text. The page frame shows the tip, the owner's fields, an optional problem message
 * and the save button, and lets one save run at a time.
 */
import { type ReactNode, useRef } from 'react';
import { du, duText } from '../../../../util/screen';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { MyButton } from '../../../../widget/my_button';
import { TopTipsWidget } from '../../../../widget/scaffold_views';

export interface FormFieldProps {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Keeps digits only, at most `maxLength` of them. */
  digits?: boolean;
  /**
   * Applied twice: as the input's own limit and again on the filtered text before it reaches
   * onChange. Undefined means no limit.
   */
  maxLength?: number;
  inputMode?: 'tel' | 'numeric' | 'text';
  trailing?: ReactNode;
}

/** A borderless one-line field followed by a thin divider. */
export function FormField({
  hint,
  value,
  onChange,
  digits = false,
  maxLength,
  inputMode = 'text',
  trailing,
}: FormFieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${du(30)}`, borderBottom: '1px solid #EEEEEE' }}>
      <input
        aria-label={hint}
        placeholder={hint}
        value={value}
        inputMode={inputMode}
        maxLength={maxLength}
        onChange={(e) => {
          // Strips everything but 0 to 9 before the length cut, so '12a4' is reported as '124'.
          const typed = digits ? e.target.value.replace(/\D/g, '') : e.target.value;
          onChange(maxLength === undefined ? typed : typed.slice(0, maxLength));
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: duText(30), padding: `${du(30)} 0` }}
      />
      {trailing}
    </div>
  );
}

export interface ProfileFormPageProps {
  title: string;
  tip: string;
  canSubmit: boolean;
  /** Why "保存" stays grey, shown above it ("" for nothing to say). */
  problem?: string;
  /** Runs the save; taps while it runs are ignored. */
  onSubmit: () => Promise<void>;
  children: ReactNode;
}

/** The contact and telephone editors: a tip strip, two fields and "保存". */
export function ProfileFormPage({ title, tip, canSubmit, problem = '', onSubmit, children }: ProfileFormPageProps) {
  // A ref rather than state: it changes at once, so a second tap arriving before the next render
  // already sees true.
  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onSubmit();
    } finally {
      // Runs after a failed save too. Without it one rejected onSubmit would leave the button
      // ignoring taps for as long as the page is mounted.
      busy.current = false;
    }
  };
  return (
    <AppBarPage
      title={title}
      body={
        <KeyboardDismissArea style={{ height: '100%', background: '#fff' }}>
          <TopTipsWidget text={tip} />
          {children}
          {!canSubmit && problem !== '' && (
            <div role="alert" style={{ margin: `${du(20)} ${du(30)} 0`, fontSize: duText(26), color: '#FF472D' }}>
              {problem}
            </div>
          )}
          <MyButton
            text="保存"
            color="#FFA11A"
            disabledColor="#DEDEDE"
            textStyle={{ color: '#fff', fontSize: duText(30) }}
            height={88}
            borderRadius={du(44)}
            margin={`${du(60)} ${du(30)} 0`}
            alignment="center"
            onPressed={canSubmit ? () => void submit() : undefined}
          />
        </KeyboardDismissArea>
      }
    />
  );
}
