/*
 * Registers an account from a phone number, an SMS code and a password. The submit button leads to
 * `registerCheck`, which validates the fields and the agreement and then hands over to
 * `startRegister` for the request. On success the login page is pushed with the same phone and
 * password, and the registration page goes away. Requesting the SMS code is a separate path that
 * needs just a valid phone and a countdown that is not running. The three check functions return
 * null for a pass and the message to show otherwise.
 */
import { useRef, useState } from 'react';
import { AccountApi } from '../../api/api_account';
import logoUrl from '../../res/assets/image/logo.svg';
import { AppConfig } from '../../res/config';
import { closeKeyboard } from '../../util/close_keyboard';
import type { Route } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du } from '../../util/screen';
import { AccountSubmitButton } from '../../widget/account_submit_button';
import { AccountFieldGlyph, AccountTextField, useAccountField } from '../../widget/account_text_field';
import { AgreementLink, AgreementRow } from '../../widget/agreement_row';
import { AppBarPage } from '../../widget/app_bar_page';
import { CodeCountdownButton, useCodeCountdown } from '../../widget/code_countdown';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

const ROUTE_NAME = 'RegisterPage';

const phoneCheck = (phone: string) => (Regexp.phone.test(phone) ? null : '电话号码格式不正确');
/**
 * The empty string is tested separately because the pattern's `*` also matches nothing. Length is
 * not limited here: 1234 and 123456 both pass, 12a4 does not.
 */
const codeCheck = (code: string) => (code !== '' && /^[0-9]*$/.test(code) ? null : '验证码非法');
/**
 * Both conditions share one message. abc_efg fails with seven characters; abc def12 has nine and
 * fails on the space.
 */
const passwordCheck = (password: string) =>
  password.length >= 8 && Regexp.alphaNumUnderline.test(password) ? null : '由数字,英文字母或者下划线组成8位数以上字符';

/** Leaves the registration pages: the login page takes their place, the pages below stay. */
const notRegisterPage = (route: Route) => route.name !== ROUTE_NAME;

function openPrivacyPolicy(): void {
  // The base must end in a slash, or URL resolution would replace its last path segment with the
  // file name. Stripping first leaves exactly one: a host ending in /rules// becomes /rules/.
  // `href` also percent-encodes the Chinese file name.
  const url = new URL('Pavilo商户端隐私政策.html', `${AppConfig.rulesWebHost.replace(/\/+$/, '')}/`).href;
  void BaseStatefulPage.push(<Routes.InAppWebViewPage url={url} title="Pavilo商户端隐私政策" />);
}

/** A new shop owner's account from phone, SMS code and password, then logged in automatically. */
export const AccountRegisterPage: PageComponent = () => {
  const phoneField = useAccountField();
  const passwordField = useAccountField();
  const codeField = useAccountField();
  const [phone, password, code] = [phoneField.value, passwordField.value, codeField.value];
  const [busy, setBusyState] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Handlers read this ref because the `busy` state they close over stays as it was at their
  // render. A second tap before the next render would still see false there.
  const busyRef = useRef(false);
  const countdown = useCodeCountdown();

  // The ref guards against repeated taps and the state draws the loading mask; both change
  // together here.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const startRegister = async () => {
    const resp = await AccountApi.merchantStartRegister(phone, code, password);
    if (resp.code === 0) {
      XToast.success('注册成功');
      // `busy` is left set on success, so the mask stays up and further taps are ignored while the
      // login page takes over.
      void BaseStatefulPage.pushAndRemoveUntil(<Routes.LoginPage phone={phone} password={password} />, notRegisterPage);
      return;
    }
    // Any other result releases the form for another try. Only a positive code brings a message
    // from this method.
    setBusy(false);
    if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // The button counts as active once the three fields are non-empty; whether their content is
  // valid is decided here.
  const registerCheck = () => {
    if (busyRef.current) return;
    closeKeyboard();
    // All three checks run before any decision, so every wrong field gets its message at the same
    // time. Passing null to `setError` removes a message left from an earlier attempt.
    const problems = [phoneCheck(phone), codeCheck(code), passwordCheck(password)];
    phoneField.setError(problems[0]);
    codeField.setError(problems[1]);
    passwordField.setError(problems[2]);
    if (problems.some((p) => p !== null)) return;
    // The agreement comes after the fields, so its hint appears only when all the input is valid.
    if (!agreed) {
      XToast.info('请先阅读并同意协议');
      return;
    }
    // Set before the request starts, so a tap that follows at once is already turned away.
    setBusy(true);
    void startRegister();
  };

  const getVerifyCode = async () => {
    const problem = phoneCheck(phone);
    phoneField.setError(problem);
    // The phone message is refreshed even while the countdown runs; the request is what the
    // countdown holds back.
    if (problem || countdown.running()) return;
    // The button is locked before the request is awaited, and nothing here unlocks it when the
    // request is refused. The user waits out the countdown in either case.
    countdown.disable();
    countdown.start();
    const resp = await AccountApi.merchantRegisterSms(phone);
    if (resp.code === 0) XToast.success('短信验证码已发送');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  return (
    <AppBarPage
      background="#fff"
      title="注册"
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          <div style={{ position: 'relative', flex: 1, padding: `0 ${du(60)}` }}>
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(80)} 0 ${du(40)}` }}>
              <img src={logoUrl} alt="Pavilo" style={{ width: du(150), height: du(150) }} />
            </div>
            <AccountTextField
              label="手机号"
              hint="手机号"
              glyph={AccountFieldGlyph.phone}
              kind="phone"
              {...phoneField.bind}
            />
            <AccountTextField
              label="验证码"
              hint="请输入验证码"
              glyph={AccountFieldGlyph.code}
              kind="smsCode"
              {...codeField.bind}
              trailing={<CodeCountdownButton countdown={countdown} onTap={() => void getVerifyCode()} />}
            />
            <AccountTextField
              label="登录密码"
              hint="请设置登录密码"
              glyph={AccountFieldGlyph.password}
              kind="password"
              {...passwordField.bind}
            />
            <AccountSubmitButton
              text="注册"
              active={phone !== '' && password !== '' && code !== ''}
              onTap={registerCheck}
            />
            <AgreementRow accepted={agreed} onChanged={setAgreed}>
              <AgreementLink text="《Pavilo商户隐私政策》" onTap={openPrivacyPolicy} />
            </AgreementRow>
            {busy && <LoadingScreenMask />}
          </div>
        </KeyboardDismissArea>
      }
    />
  );
};
// `notRegisterPage` compares against the same constant, so the name published here and the one it
// looks for cannot drift apart.
AccountRegisterPage.pageRouteName = ROUTE_NAME;
AccountRegisterPage.noLoginRequired = true;
