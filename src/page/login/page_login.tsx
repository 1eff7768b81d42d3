/*
 * Takes a person from phone number to a logged-in shop on one page. useLoginState holds the state
 * and hands LoginPage two bundles of values and handlers, one for the form and one for the shop
 * choice. A login request, by password or by code, passes its result to MerchantAuth; getShopList
 * then either goes straight on to loginShop or fills the choice, and loginShop ends in toNextPage.
 * Refs repeat the busy state for handlers that run between renders, and tell late responses
 * whether the page is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthApi } from '../../api/api_account';
import { ServiceApi } from '../../api/api_service';
import { MerchantAuth } from '../../auth/merchant_auth';
import type { LoginShop } from '../../model/account/login_shop';
import type { AnnouncementModel } from '../../model/service/announcement_model';
import logoUrl from '../../res/assets/image/logo.svg';
import { closeKeyboard } from '../../util/close_keyboard';
import { AppNavigator, useBackHandler } from '../../util/navigator/app_navigator';
import { useWarmPages } from '../../util/navigator/lazy_page';
import { Regexp } from '../../util/regexp';
import { runInBackground } from '../../util/run_in_background';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { backIconButton } from '../../widget/back_icon_button';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../widget/loading_screen_mask';
import { FilingNumberWidget } from '../../widget/scaffold_views';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { toNextPage } from './login_routing';
import { LoginForm } from './widget/login_form';
import { LoginShopChoice } from './widget/login_shop_choice';

interface LoginPageProps {
  /** With a password too: logged in with them at once (after a registration). */
  phone: string;
  password: string;
}

/**
 * Null stands for "no problem" in this check and the two below, which lets checkLogin join their
 * results with ||.
 */
const phoneCheck = (phone: string) => (Regexp.phone.test(phone) ? null : '手机号码格式不正确');

/**
 * The length is tested first, so seven characters fail whatever they are. An empty password fails
 * the same way, with the same message.
 */
function passwordCheck(password: string): string | null {
  return password.length < 8 || !Regexp.alphaNumUnderline.test(password)
    ? '由数字,英文字母或者下划线组成8位数以上字符'
    : null;
}

/**
 * An empty code gets its own message; the format message is kept for a code that was typed but
 * misses the pattern.
 */
function codeCheck(code: string): string | null {
  if (code === '') return '请输入验证码';
  return Regexp.verifyCode6Num.test(code) ? null : '验证码为6位数字';
}

/**
 * openAgreement compares these values with announcementType, so they must stay equal to the
 * numbers the announcement list carries.
 */
enum AgreementType {
  user = 1,
  privacy = 2,
}

function useLoginState({ phone: givenPhone, password: givenPassword }: LoginPageProps) {
  // Both values are needed: a phone given without a password only prefills the field and waits for
  // the person.
  const autoLogin = givenPhone !== '' && givenPassword !== '';
  const [passwordMode, setPasswordMode] = useState(true);
  const [announcements, setAnnouncements] = useState<AnnouncementModel[]>([]);
  const [phone, setPhone] = useState(givenPhone);
  const [password, setPassword] = useState(givenPassword);
  const [verifyCode, setVerifyCode] = useState('');
  const [shops, setShops] = useState<LoginShop[]>([]);
  // 0 means no shop is being chosen, and the page shows the form. Any other value switches it to
  // the shop choice, so a real shop in the list must not have the id 0.
  const [chosenShopId, setChosenShopId] = useState(0);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [codeError, setCodeError] = useState<string | null>(null);
  // Starts true for an automatic login, so the mask is there from the first render, before the
  // effect has sent the request.
  const [busy, setBusyState] = useState(autoLogin);
  const [agreed, setAgreed] = useState(false);
  // Read by the handlers, which a second tap may run before the page has redrawn.
  const busyRef = useRef(autoLogin);
  /** A shop's login is completing: the page is unmasked then, but takes no second login. */
  const completing = useRef(false);
  // True while the page is mounted. Responses that arrive after it has gone check this before they
  // set state.
  const shown = useRef(true);

  // The ref changes at once and the state follows with the next render, so a handler that runs in
  // between already sees the new value.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    if (shown.current) setBusyState(value);
  }, []);

  // The shop id is saved before loginSuccess, and routing starts only when both have finished. If
  // either rejects, toNextPage is skipped, but the finally block still frees the page for another
  // try.
  const loginShop = useCallback(async (shopId: number) => {
    if (completing.current) return;
    completing.current = true;
    try {
      await MerchantAuth.saveLocalAuthShopId(shopId);
      await MerchantAuth.loginSuccess();
      toNextPage();
    } finally {
      completing.current = false;
    }
  }, []);

  const getShopList = useCallback(async () => {
    const resp = await AuthApi.getBindShopList();
    if (resp.code !== 0) {
      XToast.error(resp.msg);
    } else if (resp.data.length === 1) {
      // Not awaited, so the mask below comes off while this runs. loginShop sets its completing
      // flag before its first await, so there is no moment at which both guards are down.
      void loginShop(resp.data[0].id);
    } else if (resp.data.length === 0) {
      // An account without any shop still completes its login, with -1 in place of a shop id.
      void loginShop(-1);
    } else if (shown.current) {
      // Reached with two or more shops, so the first one exists. Its non-zero id is what brings up
      // the choice.
      setShops(resp.data);
      setChosenShopId(resp.data[0].id);
    }
    setBusy(false);
  }, [loginShop, setBusy]);

  // Takes its values as arguments instead of reading state, so the automatic login and the button
  // can share it. On success busy stays set here, because getShopList clears it at its end.
  const loginByPassword = useCallback(
    async (withPhone: string, withPassword: string) => {
      const resp = await AuthApi.loginByPassword(withPhone, withPassword);
      if (resp.code !== 0) {
        setBusy(false);
        XToast.error(resp.msg);
        return;
      }
      await MerchantAuth.fromRequestResult(resp.data);
      await getShopList();
    },
    [getShopList, setBusy],
  );

  const loginByVerifyCode = async () => {
    const resp = await AuthApi.loginRequestByVerifyCode(phone, verifyCode);
    if (resp.code !== 0) {
      setBusy(false);
      // Only positive codes are shown; a negative one ends the attempt without a message from
      // here.
      if (resp.code > 0) XToast.errorWidget(resp.msg);
      return;
    }
    await MerchantAuth.fromRequestResult(resp.data);
    await getShopList();
  };

  // Runs once, when the page is first shown, with the page's own arguments.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Set again on every run because the cleanup clears it, and React's development Strict Mode
    // runs the cleanup and then the effect once more on the same refs.
    shown.current = true;
    // Loaded ahead of any tap on an agreement link. Until it arrives, or if it fails,
    // openAgreement finds nothing and says so in a toast.
    void ServiceApi.getAnnouncementList().then((resp) => {
      if (resp.code === 0) {
        if (shown.current) setAnnouncements(resp.data);
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
    if (autoLogin) void loginByPassword(givenPhone, givenPassword);
    return () => {
      shown.current = false;
    };
  }, []);

  // Checks the phone and the visible second field together, so both errors can appear after one
  // tap. The agreement comes last and is asked for only when the fields are in order.
  const checkLogin = () => {
    if (busyRef.current || completing.current) return;
    closeKeyboard();
    const phoneProblem = phoneCheck(phone);
    setPhoneError(phoneProblem);
    // The hidden field is not checked again but keeps its last error. switchMode clears both
    // errors, so a bad password cannot block a login by code.
    let passwordProblem = passwordError;
    let codeProblem = codeError;
    if (passwordMode) {
      passwordProblem = passwordCheck(password);
      setPasswordError(passwordProblem);
    } else {
      codeProblem = codeCheck(verifyCode);
      setCodeError(codeProblem);
    }
    if (phoneProblem || passwordProblem || codeProblem) return;
    if (!agreed) {
      XToast.info('请先阅读并同意协议');
      return;
    }
    // Must come before the request starts, so that a second tap finds busyRef set and returns.
    setBusy(true);
    void (passwordMode ? loginByPassword(phone, password) : loginByVerifyCode());
  };

  const requestCode = async (start: () => void) => {
    if (phone === '' || !Regexp.phone.test(phone)) {
      XToast.errorWidget('请输入正确的手机号');
      return;
    }
    // Starts the countdown before the request, so the link is already disabled while the message
    // is being sent. A refused phone returns above and starts no countdown; a failed request
    // leaves it running.
    start();
    const resp = await DialogHost.whileLoading({ msg: '发送中...' }, () => AuthApi.sendVerifyCode(phone));
    if (resp.code === 0) XToast.successWidget('短信验证码已发送');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const openAgreement = (type: AgreementType) => {
    closeKeyboard();
    const found = announcements.find((a) => a.announcementType === type);
    if (!found) {
      XToast.errorWidget('未找到相关协议');
      return;
    }
    void BaseStatefulPage.push(<Routes.PdfViewerPage title={found.name} pdfUrl={found.pdfUrl} />);
  };

  // The phone is kept. Both secrets are emptied, because the form judges its button by either of
  // them.
  const switchMode = () => {
    setPassword('');
    setVerifyCode('');
    setPasswordError(null);
    setCodeError(null);
    setPasswordMode(!passwordMode);
  };

  // The form returns at once, since the id is 0 again, while the platform logout runs on without
  // being awaited. The phone and password stay filled in.
  const backOut = () => {
    setChosenShopId(0);
    setShops([]);
    runInBackground(MerchantAuth.logoutOnPlatform());
  };

  // busyRef goes out beside busy because the back handler needs the current value, not that of the
  // last render.
  return {
    busy,
    busyRef,
    chosenShopId,
    shops,
    form: {
      passwordMode,
      phone,
      password,
      verifyCode,
      phoneError,
      passwordError,
      codeError,
      agreed,
      onPhone: (value: string) => {
        // Typing removes the field's error; the new value is judged at the next tap on login.
        setPhone(value);
        setPhoneError(null);
      },
      onPassword: (value: string) => {
        setPassword(value);
        setPasswordError(null);
      },
      onVerifyCode: (value: string) => {
        setVerifyCode(value);
        setCodeError(null);
      },
      onRequestCode: (start: () => void) => void requestCode(start),
      onLogin: checkLogin,
      onSwitchMode: switchMode,
      onRegister: () => void BaseStatefulPage.push(<Routes.AccountRegisterPage />),
      onForgotPassword: () => void BaseStatefulPage.push(<Routes.ResetLoginPasswordPage />),
      onAgreed: setAgreed,
      onUserAgreement: () => openAgreement(AgreementType.user),
      onPrivacyPolicy: () => openAgreement(AgreementType.privacy),
    },
    choice: {
      onChoose: setChosenShopId,
      onLoginShop: () => void loginShop(chosenShopId),
      onBack: backOut,
    },
  };
}

/** The way in for every staff member: password or SMS-code login, then the shop, then the right page. */
export const LoginPage: PageComponent<LoginPageProps> = (props) => {
  const state = useLoginState(props);
  useWarmPages([Routes.MainPage]);
  // Back is ignored while a login request runs. From the shop choice, every way back (the app bar's,
  // the system's, the choice's own) ends the half-made login on the platform, as a logout does: the
  // token it gave must not stay alive there after the person has turned away.
  useBackHandler(() => {
    // Read from the ref, so a back press right after the login tap is caught even before the mask
    // is drawn.
    if (state.busyRef.current) return true;
    // With the form showing there is no half-made login to end, so back is left to its normal
    // course.
    if (state.chosenShopId === 0) return false;
    state.choice.onBack();
    return true;
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <AppBarPage
        title="登录"
        leading={backIconButton(() => AppNavigator.handleBack())}
        backgroundColor="#fff"
        body={
          <KeyboardDismissArea>
            <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
              <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(80)} 0 ${du(40)}` }}>
                <img src={logoUrl} alt="Pavilo" style={{ width: du(150), height: du(150) }} />
              </div>
              <div style={{ flex: 1 }}>
                {state.chosenShopId === 0 ? (
                  <LoginForm {...state.form} />
                ) : (
                  <LoginShopChoice shops={state.shops} chosenShopId={state.chosenShopId} {...state.choice} />
                )}
              </div>
              <div style={{ padding: `${du(60)} 0 ${du(40)}` }}>
                <FilingNumberWidget color="#999999" tappable />
              </div>
            </div>
          </KeyboardDismissArea>
        }
      />
      {state.busy && <LoadingScreenMask backgroundColor="rgba(182, 182, 182, 0.5)" />}
    </div>
  );
};
LoginPage.pageRouteName = 'LoginPage';
LoginPage.noLoginRequired = true;
