import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline';
import EyeOutline from 'antd-mobile-icons/es/EyeOutline';
import { type CSSProperties, type ReactElement, type ReactNode, useId, useState } from 'react';
import { ProjectIcon } from '../res/icons/project_icons';
import { du, duText } from '../util/screen';
import './account_fields.css';

/** Leading glyphs of the "ProjectIcons" font. */
export const AccountFieldGlyph = {
  phone: 0xe91c,
  password: 0xe91e,
  code: 0xe91f,
} as const;

export type AccountFieldKind =
  /** A phone keyboard. */
  | 'phone'
  /** A full keyboard. */
  | 'text'
  /** A digit keyboard. */
  | 'number'
  /** A texted code: a digit keyboard that offers the code the phone just received. */
  | 'smsCode'
  /** Hidden text with an eye that shows it. */
  | 'password'
  /** Password text always shown in clear, without suggestions. */
  | 'visiblePassword';

export interface AccountTextFieldProps {
  /** Names the input for assistive technology and tests; the hint is shown inside the field. */
  label: string;
  hint: string;
  /** A code point of "ProjectIcons", or a view of its own (the phone-change page's "+86"). */
  glyph: number | ReactElement;
  kind: AccountFieldKind;
  value: string;
  /** Receives the typed text, already trimmed or reduced to digits when the page asks for it. */
  onChange: (value: string) => void;
  error?: string | null;
  trim?: boolean;
  digitsOnly?: boolean;
  /** The code button or countdown label at the end of the field. */
  trailing?: ReactNode;
}

/** The look of a tappable label at the end of a field (the eye, the code button). */
export const trailingButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: duText(28),
  padding: `0 0 0 ${du(20)}`,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};

const inputModes = {
  phone: 'tel',
  text: 'text',
  number: 'numeric',
  smsCode: 'numeric',
  password: 'text',
  visiblePassword: 'text',
} as const;

const autoCompletes: Partial<Record<AccountFieldKind, string>> = { smsCode: 'one-time-code', visiblePassword: 'off' };

/** One single-line field of the account pages: leading glyph, underline, hint and the error under it. */
export function AccountTextField(props: AccountTextFieldProps) {
  const { label, hint, glyph, kind, value, onChange, error, trim = false, digitsOnly = false, trailing } = props;
  const [shown, setShown] = useState(false);
  const errorId = useId();
  const hidden = kind === 'password' && !shown;
  const accept = (text: string) => {
    let next = digitsOnly ? text.replace(/\D/g, '') : text;
    if (trim) next = next.trim();
    onChange(next);
  };
  return (
    <div style={{ paddingTop: du(30) }}>
      <div
        className="account-field-row"
        style={{ display: 'flex', alignItems: 'center', borderBottomWidth: du(2), padding: `${du(16)} 0` }}
      >
        {typeof glyph === 'number' ? <ProjectIcon code={glyph} size={36} color="#999999" /> : glyph}
        <input
          className="account-field-input"
          aria-label={label}
          aria-invalid={error ? true : undefined}
          aria-errormessage={error ? errorId : undefined}
          placeholder={hint}
          type={hidden ? 'password' : kind === 'phone' ? 'tel' : 'text'}
          inputMode={inputModes[kind]}
          autoComplete={autoCompletes[kind]}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(e) => accept(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: duText(30),
            color: '#333333',
            padding: `0 ${du(20)}`,
          }}
        />
        {kind === 'password' && (
          <button
            type="button"
            aria-label={shown ? '隐藏密码' : '显示密码'}
            onClick={() => setShown(!shown)}
            style={{ ...trailingButtonStyle, color: '#999999', fontSize: duText(36), display: 'flex' }}
          >
            {shown ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        )}
        {trailing}
      </div>
      {error ? (
        <div id={errorId} role="alert" style={{ color: 'var(--app-error)', fontSize: duText(24), paddingTop: du(8) }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A field's text and the error under it; typing clears the error. `bind` goes onto the field. */
export function useAccountField() {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const onChange = (next: string) => {
    setValue(next);
    setError(null);
  };
  return { value, error, setValue, setError, bind: { value, error, onChange } };
}
