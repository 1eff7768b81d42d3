/*
 * Draws the login fields and links from props alone: values come down, and each edit or tap goes
 * up through a callback. The checks, requests and page changes are therefore the caller's work.
 * passwordMode decides which second field is shown and what the switch link says. The countdown
 * for a new code is the one piece that runs inside the form, and the caller starts it through the
 * function it is given.
 */
import { du, duText } from '../../../util/screen';
import { AccountSubmitButton } from '../../../widget/account_submit_button';
import { AccountFieldGlyph, AccountTextField, trailingButtonStyle } from '../../../widget/account_text_field';
import { AgreementLink, AgreementRow } from '../../../widget/agreement_row';
import { CountdownBuilder } from '../../../widget/countdown_builder';

export interface LoginFormProps {
  passwordMode: boolean;
  phone: string;
  password: string;
  /**
   * Belongs to code mode as password does to password mode. The form reads both whichever is
   * visible, so the caller has to empty the hidden one.
   */
  verifyCode: string;
  /**
   * Null means no error to show; the same holds for the two below.
   */
  phoneError: string | null;
  passwordError: string | null;
  codeError: string | null;
  agreed: boolean;
  onPhone: (value: string) => void;
  onPassword: (value: string) => void;
  onVerifyCode: (value: string) => void;
  /** Asks for a login code; `start` starts the countdown. */
  onRequestCode: (start: () => void) => void;
  onLogin: () => void;
  onSwitchMode: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
  /**
   * Receives the new state of the agreement; the form keeps no copy, so the row changes only when
   * the caller passes agreed back.
   */
  onAgreed: (agreed: boolean) => void;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
}

/**
 * A tap does not start the countdown by itself: start is handed to onRequestCode, so the caller
 * can refuse a bad phone and leave the link usable. Once started, the disabled button shows the
 * remaining seconds out of 30, and the active link returns when remaining reaches 0.
 */
function CodeLink({ onRequestCode }: Pick<LoginFormProps, 'onRequestCode'>) {
  return (
    <CountdownBuilder
      seconds={30}
      builder={(remaining, start) =>
        remaining > 0 ? (
          <button type="button" disabled style={{ ...trailingButtonStyle, color: '#999999' }}>
            重新获取({remaining})
          </button>
        ) : (
          <button
            type="button"
            onClick={() => onRequestCode(start)}
            style={{ ...trailingButtonStyle, color: '#FF7800' }}
          >
            获取验证码
          </button>
        )
      }
    />
  );
}

/**
 * The explicit button type keeps a tap from submitting, should the link ever stand inside an HTML
 * form.
 */
function LinkButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: du(10),
        font: 'inherit',
        color: '#666666',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** The login form: phone, then password or code, the login button, the links and the agreement row. */
export function LoginForm(props: LoginFormProps) {
  // The password and code fields are the same component at the same place and have no key, so
  // React keeps one instance when the mode changes and only swaps its props.
  const { passwordMode, phone, password, verifyCode } = props;
  // Either secret counts, which works because the hidden one is empty. With a phone and "abc"
  // typed as password the button is active; after a switch to code mode both are empty and it is
  // inactive until a digit is typed. This looks only for content, and the format is checked after
  // the tap.
  const active = phone !== '' && (password !== '' || verifyCode !== '');
  return (
    <div style={{ padding: `0 ${du(60)}` }}>
      <AccountTextField
        label="手机号"
        hint="手机号"
        glyph={AccountFieldGlyph.phone}
        kind="phone"
        value={phone}
        onChange={props.onPhone}
        error={props.phoneError}
      />
      {passwordMode ? (
        <AccountTextField
          label="密码"
          hint="请输入密码"
          glyph={AccountFieldGlyph.password}
          kind="password"
          value={password}
          onChange={props.onPassword}
          error={props.passwordError}
        />
      ) : (
        <AccountTextField
          label="验证码"
          hint="请输入验证码"
          glyph={AccountFieldGlyph.password}
          kind="smsCode"
          // Digits only, also when a paste brings the message's words with it.
          digitsOnly
          value={verifyCode}
          onChange={props.onVerifyCode}
          error={props.codeError}
          trailing={<CodeLink onRequestCode={props.onRequestCode} />}
        />
      )}
      <AccountSubmitButton text="登录" active={active} onTap={props.onLogin} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(30), fontSize: duText(26) }}>
        <LinkButton text={passwordMode ? '验证码登录' : '密码登录'} onTap={props.onSwitchMode} />
        <LinkButton text="注册开店" onTap={props.onRegister} />
        <LinkButton text="忘记密码" onTap={props.onForgotPassword} />
      </div>
      <AgreementRow accepted={props.agreed} onChanged={props.onAgreed}>
        <AgreementLink text="《用户协议》" onTap={props.onUserAgreement} />
        <span style={{ color: '#666666' }}>/</span>
        <AgreementLink text="《隐私政策》" onTap={props.onPrivacyPolicy} />
      </AgreementRow>
    </div>
  );
}
