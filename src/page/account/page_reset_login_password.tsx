/*
 * Sets a new login password for the account of a phone number, using a code sent by SMS. The phone
 * feeds two independent paths: requesting the code, guarded by a countdown, and submitting the
 * whole form, guarded by a busy flag. Submitting runs the rules in order and stops at the first
 * failure; otherwise the request is sent and its code decides between closing, partly emptying the
 * form, or keeping it as it is.
 */
import { useRef, useState } from 'react';
import { AccountApi } from '../../api/api_account';
import { closeKeyboard } from '../../util/close_keyboard';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du } from '../../util/screen';
import { AccountSubmitButton } from '../../widget/account_submit_button';
import { AccountFieldGlyph, AccountTextField } from '../../widget/account_text_field';
import { AppBarPage } from '../../widget/app_bar_page';
import { CodeCountdownButton, useCodeCountdown } from '../../widget/code_countdown';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

type Field = 'phone' | 'code' | 'password' | 'confirmation';
type Values = Record<Field, string>;
type Errors = Partial<Record<Field, string>>;

const EMPTY: Values = { phone: '', code: '', password: '', confirmation: '' };
/**
 * Shared by the submit rules and the code request, so a bad phone reads the same from either
 * button.
 */
const PHONE_MESSAGE = '电话号码格式不正确';

interface Verdict {
  errors: Errors;
  /** The fields this rule empties. */
  emptied: Field[];
}

/** The reset page's rules in their order; the first that fails decides. */
function firstFailure(values: Values): Verdict | null {
  // The first rule, so with a bad phone and a short password only the phone gets a message.
  if (!Regexp.phone.test(values.phone)) return { errors: { phone: PHONE_MESSAGE }, emptied: [] };
  if (values.code === '') return { errors: { code: '请输入验证码' }, emptied: [] };
  if (values.password.length < 8) return { errors: { password: '密码长度不能小于8位数' }, emptied: [] };
  // Runs after the length rule, so a text that is both short and badly formed is reported as short
  // and keeps its input.
  if (!Regexp.alphaNumUnderline.test(values.password)) {
    return { errors: { password: '由数字、英文字母或者下划线组成' }, emptied: ['password', 'confirmation'] };
  }
  if (values.confirmation !== values.password) {
    return { errors: { confirmation: '两次密码输入不一致' }, emptied: ['confirmation'] };
  }
  return null;
}

/** A new login password for the account of a phone, proven by an SMS code sent to it. */
export const ResetLoginPasswordPage: PageComponent = () => {
  const { route } = useRoute();
  const [values, setValues] = useState<Values>(EMPTY);
  const [errors, setErrors] = useState<Errors>({});
  // Drives the look of the submit button; the ref beside it is what submit() checks, since state
  // read in a handler stays that of its render.
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const countdown = useCodeCountdown();

  // Changes the ref and the state together; setting one alone would let the button and the guard
  // disagree.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const type = (field: Field) => (value: string) => {
    setValues((v) => ({ ...v, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const changePassword = async (submitted: Values) => {
    // Uses the values that passed the rules, even if the fields are edited while the request runs.
    const resp = await AccountApi.resetLoginPassword(submitted.phone, submitted.code, submitted.password);
    if (resp.code === 0) {
      XToast.success('重置密码成功');
      if (route.alive) AppNavigator.removeRoute(route);
      // Leaves busy set on success, so the form can't be submitted again while the page goes away.
      return;
    }
    if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
      // The code stays: after typing the rest again the user may submit without a new one.
      setValues((v) => ({ ...v, phone: '', password: '', confirmation: '' }));
      // The messages of the three emptied fields go with their text; one on the code stays, as the
      // code does.
      setErrors((e) => ({ code: e.code }));
    }
    // Reached by refusals and by negative codes, which change no field, so the user can try again
    // with the text still in place.
    if (route.alive) setBusy(false);
  };

  const submit = () => {
    if (busyRef.current) return;
    const failure = firstFailure(values);
    if (failure) {
      setErrors(failure.errors);
      // Only the fields named by the failed rule are emptied; for a bad phone or a missing code
      // the list is empty and the text stays.
      setValues((v) => ({ ...v, ...Object.fromEntries(failure.emptied.map((f) => [f, ''])) }));
      return;
    }
    setErrors({});
    // Set before the request starts, so a second tap in the same render is already turned away.
    setBusy(true);
    void changePassword(values);
  };

  const getCode = async () => {
    // Comes before the countdown check, so a tap clears the phone and code messages even while the
    // countdown runs.
    setErrors((e) => ({ ...e, phone: undefined, code: undefined }));
    if (countdown.running()) return;
    // Only the phone is needed for a code; the other fields may still be empty.
    if (!Regexp.phone.test(values.phone)) {
      setErrors((e) => ({ ...e, phone: PHONE_MESSAGE }));
      return;
    }
    // Starts before the request is awaited, so a second tap during the wait stops at the running()
    // check and sends no second SMS.
    countdown.start();
    closeKeyboard();
    const resp = await AccountApi.getResetLoginPasswordSms(values.phone);
    // A negative code gets no message from this handler.
    if (resp.code === 0) XToast.success('短信验证码已发送');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const filled = Object.values(values).every((v) => v !== '');
  // The two password fields share a hint and differ by label and key, so each reads its own value
  // and error.
  const passwordField = (label: string, key: 'password' | 'confirmation') => (
    <AccountTextField
      label={label}
      hint="请设置登录密码"
      glyph={AccountFieldGlyph.password}
      kind="visiblePassword"
      trim
      value={values[key]}
      onChange={type(key)}
      error={errors[key]}
    />
  );
  return (
    <AppBarPage
      background="#fff"
      title="重置密码"
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          <div style={{ height: du(10), background: '#F5F5F5' }} />
          <div style={{ padding: `0 ${du(60)}` }}>
            <AccountTextField
              label="手机号"
              hint="手机号"
              glyph={AccountFieldGlyph.phone}
              kind="phone"
              digitsOnly
              trim
              value={values.phone}
              onChange={type('phone')}
              error={errors.phone}
            />
            <AccountTextField
              label="验证码"
              hint="请输入验证码"
              glyph={AccountFieldGlyph.code}
              kind="smsCode"
              trim
              value={values.code}
              onChange={type('code')}
              error={errors.code}
              trailing={<CodeCountdownButton countdown={countdown} onTap={() => void getCode()} />}
            />
            {passwordField('新密码', 'password')}
            {passwordField('确认密码', 'confirmation')}
            <AccountSubmitButton text="重置密码" active={!busy && filled} onTap={submit} />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
};
ResetLoginPasswordPage.pageRouteName = 'ResetLoginPasswordPage';
// Nothing in the form relies on a logged-in account: the phone and the code are what the request
// carries.
ResetLoginPasswordPage.noLoginRequired = true;
