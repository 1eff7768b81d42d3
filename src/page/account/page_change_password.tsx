/*
 * Lets a logged-in user replace the login password by typing the current one and the new one
 * twice. Typed text flows from each row, already trimmed, into one values object; submitting runs
 * the ordered rules over it and either shows one message or sends the request. The answer's code
 * then decides: 0 closes the page, a positive code empties the inputs and shows the message, and a
 * negative one leaves the inputs as they are. A ref blocks a second submit while a request runs.
 */
import EyeInvisibleOutline from 'antd-mobile-icons/es/EyeInvisibleOutline';
import EyeOutline from 'antd-mobile-icons/es/EyeOutline';
import { useId, useRef, useState } from 'react';
import { AccountApi } from '../../api/api_account';
import { fontSize } from '../../res/text_style';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

/**
 * One key set serves the values, the errors and the list of inputs to empty, so a verdict can be
 * merged straight into the page's state.
 */
type Field = 'old' | 'password' | 'confirmation';
export type PasswordValues = Record<Field, string>;
/**
 * A missing key and an undefined value both mean that the input shows no error.
 */
export type PasswordErrors = Partial<Record<Field, string>>;

/**
 * Both the initial state and the reset after a refusal. State updates build new objects, so this
 * shared constant is not changed.
 */
const EMPTY: PasswordValues = { old: '', password: '', confirmation: '' };
/**
 * Applies to the new password and its confirmation; the current password is typed without a limit.
 */
const MAX_LENGTH = 16;

export interface PasswordVerdict {
  errors: PasswordErrors;
  /** The inputs this rule empties. */
  emptied: Field[];
}

/** The rules of a new password in their order; the first that fails decides, null when all pass. */
export function passwordChangeFailure(values: PasswordValues): PasswordVerdict | null {
  // The page can't reach this rule through its button, which has no handler until the three inputs
  // hold text. It matters to other callers of this exported function.
  if (values.old === '') return { errors: { old: '原密码不能为空' }, emptied: [] };
  // Seven characters are refused, eight pass. Nothing is emptied, so the user can extend what is
  // there.
  if (values.password.length < 8) return { errors: { password: '密码长度不能小于8位数' }, emptied: [] };
  // An inner space survives trimming and is caught here: 'abcd 1234' has 9 characters, passes the
  // length rule and fails this one. Both new inputs are emptied.
  if (!Regexp.alphaNumUnderline.test(values.password)) {
    return { errors: { password: '由数字、英文字母或者下划线组成' }, emptied: ['password', 'confirmation'] };
  }
  // Reached only with an acceptable new password, so that one is kept: for 'abcd1234' and
  // 'abcd12345' the confirmation alone is emptied.
  if (values.confirmation !== values.password) {
    return { errors: { confirmation: '两次密码输入不一致' }, emptied: ['confirmation'] };
  }
  return null;
}

interface PasswordRowProps {
  /**
   * Serves as both the placeholder and the accessible name of the input.
   */
  hint: string;
  value: string;
  /**
   * Receives the text with outer spaces removed. Typing just spaces therefore reports an empty
   * string, which keeps the submit button inert.
   */
  onChange: (value: string) => void;
  error?: string;
  /**
   * Leaving it out drops both the limit and the counter beside the input.
   */
  maxLength?: number;
}

/** A hidden password input with its eye, an optional length limit with its counter, and its error. */
function PasswordRow({ hint, value, onChange, error, maxLength }: PasswordRowProps) {
  // Held per row, so showing one password leaves the other two hidden.
  const [hidden, setHidden] = useState(true);
  // Links the input to its alert through aria-errormessage; a generated id keeps the three rows
  // apart.
  const errorId = useId();
  return (
    <div style={{ background: '#fff', padding: `${du(10)} ${du(30)}`, borderBottom: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: du(80) }}>
        <input
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-errormessage={error ? errorId : undefined}
          placeholder={hint}
          type={hidden ? 'password' : 'text'}
          maxLength={maxLength}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          value={value}
          onChange={(e) => onChange(e.target.value.trim())}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: duText(30),
            color: '#333333',
          }}
        />
        {maxLength !== undefined && (
          <span style={{ ...fontSize(24).miR.xFF999999.css, marginLeft: du(12) }}>
            {value.length}/{maxLength}
          </span>
        )}
        <button
          type="button"
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          onClick={() => setHidden(!hidden)}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#999999',
            fontSize: duText(36),
            padding: `0 0 0 ${du(20)}`,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          {hidden ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      </div>
      {error ? (
        <div
          id={errorId}
          role="alert"
          style={{ color: 'var(--app-error)', fontSize: duText(24), paddingBottom: du(8) }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The account's password changed by typing the current one; the user stays logged in. */
export const ChangePasswordPage: PageComponent = () => {
  const { route } = useRoute();
  const [values, setValues] = useState<PasswordValues>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>({});
  // A ref, not state: its new value is visible at once to a tap handled before the next render.
  const pending = useRef(false);

  // Editing one input clears that input's message and leaves the others standing.
  const type = (field: Field) => (value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  // Works on the values passed at submit time, so typing during the request doesn't alter what is
  // sent.
  const send = async (submitted: PasswordValues) => {
    pending.current = true;
    // Takes the plain text; the request body holds sha256 digests, so the hashing happens beyond
    // this call.
    const resp = await AccountApi.changeLoginPassword(submitted.old, submitted.password);
    pending.current = false;
    if (resp.code === 0) {
      XToast.success('修改成功');
      // The user may have left during the request, in which case there is no route of this page
      // left to remove.
      if (route.alive) AppNavigator.removeRoute(route);
    } else if (resp.code > 0) {
      // Emptying the inputs also makes the button inert again, so a retry needs all three typed
      // anew.
      setValues(EMPTY);
      XToast.errorWidget(resp.msg);
    }
  };

  const submit = () => {
    if (pending.current) return;
    const failure = passwordChangeFailure(values);
    // With no failure this sets an empty object, which wipes messages left from an earlier
    // attempt.
    setErrors(failure?.errors ?? {});
    if (failure) {
      // Turns the list into an overlay: ['password', 'confirmation'] becomes two empty strings
      // laid over the current values, and an empty list changes nothing.
      setValues((v) => ({ ...v, ...Object.fromEntries(failure.emptied.map((f) => [f, ''])) }));
      return;
    }
    void send(values);
  };

  // The predicate turns true at the first route with another name, so this page is removed and the
  // one beneath it stays under the reset page.
  const forgotPassword = () =>
    void BaseStatefulPage.pushAndRemoveUntil(
      <Routes.ResetLoginPasswordPage />,
      (r) => r.name !== ChangePasswordPage.pageRouteName,
    );

  // Without a handler the button is inert, so this decides both its colour and whether submit can
  // run.
  const filled = values.old !== '' && values.password !== '' && values.confirmation !== '';
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="修改登录密码"
      backgroundColor="#fff"
      actions={[
        <button
          key="forgot"
          type="button"
          onClick={forgotPassword}
          style={{
            ...fontSize(28).miR.xFF333333.css,
            border: 'none',
            background: 'transparent',
            padding: `0 ${du(24)}`,
            cursor: 'pointer',
          }}
        >
          忘记密码
        </button>,
      ]}
      body={
        <KeyboardDismissArea>
          <div style={{ height: du(20) }} />
          <PasswordRow hint="请输入原密码" value={values.old} onChange={type('old')} error={errors.old} />
          <PasswordRow
            hint="请输入新密码"
            value={values.password}
            onChange={type('password')}
            error={errors.password}
            maxLength={MAX_LENGTH}
          />
          <PasswordRow
            hint="请再次输入新密码"
            value={values.confirmation}
            onChange={type('confirmation')}
            error={errors.confirmation}
            maxLength={MAX_LENGTH}
          />
          <div style={{ flex: 1 }} />
          <BottomButtonWidget
            color={filled ? '#FFA11A' : '#999999'}
            text="提交"
            onPressed={filled ? submit : undefined}
          />
        </KeyboardDismissArea>
      }
    />
  );
};
// forgotPassword compares route names with this value, so the name the page is pushed under has to
// match it.
ChangePasswordPage.pageRouteName = 'ChangePasswordPage';
