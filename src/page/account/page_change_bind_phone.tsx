/*
 * Changes the account's phone in two steps on one page. Whether `oldPhoneCode` is empty decides
 * the step, and with it the title, the hint, the code endpoint and the action of the bottom
 * button. `next` verifies the bound phone and stores its code, which switches the page to the
 * second step; `save` then sends the new phone with both codes. The two steps share the same
 * fields and countdown, so these are cleared in between. Requests run under a blocking overlay,
 * and `once` keeps verify and save from running twice.
 */
import { useRef, useState } from 'react';
import { AccountApi } from '../../api/api_account';
import { CurrentAssistantNotifier } from '../../notifier/current_assistant_notifier';
import { AppConstants } from '../../res/app_constants';
import type { BaseResp, JsonMap } from '../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { Regexp } from '../../util/regexp';
import { du, duText } from '../../util/screen';
import { AccountFieldGlyph, AccountTextField, useAccountField } from '../../widget/account_text_field';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { CodeCountdownButton, useCodeCountdown } from '../../widget/code_countdown';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

/**
 * Four to six digits and nothing else: 1234 passes, 123 and 1234567 do not.
 */
const CODE = /^\d{4,6}$/;

const phoneCheck = (phone: string): string | null => (Regexp.phone.test(phone) ? null : '请输入11位手机号');
const codeCheck = (code: string): string | null => (CODE.test(code) ? null : '验证码不合法');

/** The overlay of this page's requests: neither its mask nor Back closes it. */
const blocking = <T,>(request: () => Promise<BaseResp<T>>) =>
  DialogHost.whileLoading({ clickMaskDismiss: false, backDismiss: false }, request);

const plusEightySix = <span style={{ fontWeight: 700, fontSize: duText(30), color: '#333333' }}>+86</span>;

/**
 * Moves the account to a new phone: the bound phone proves itself with a code first, then the new
 * phone gets its own and both codes save the change. Closes with true after the change.
 */
export const ChangeBindPhonePage: PageComponent = () => {
  const { route } = useRoute();
  // Holds the verified code of the bound phone and doubles as the step marker. An accepted code
  // has at least four digits, so it cannot be mistaken for the empty first step.
  const [oldPhoneCode, setOldPhoneCode] = useState('');
  const phoneField = useAccountField();
  const codeField = useAccountField();
  const [phone, code] = [phoneField.value, codeField.value];
  const countdown = useCodeCountdown();
  // A ref, so a second tap sees the change at once and not only after the next render.
  const pending = useRef(false);
  const verifyingNew = oldPhoneCode !== '';

  // Shows or clears the message and also returns it, so callers can use the result directly; null
  // means the phone passed.
  const checkPhone = () => {
    const error = phoneCheck(phone);
    phoneField.setError(error);
    return error;
  };
  const checkCode = () => {
    const error = codeCheck(code);
    codeField.setError(error);
    return error;
  };

  const getCode = async () => {
    // The countdown is asked first, so while it runs the phone is not checked and its message
    // stays as it is.
    if (countdown.running() || checkPhone()) return;
    // Begins before the request, so the wait applies to a refused request as well.
    countdown.start();
    countdown.disable();
    // The chosen method is called detached from `AccountApi`, so neither of the two may depend on
    // `this`.
    const request = verifyingNew ? AccountApi.getNewPhoneVerifyCode : AccountApi.getOldPhoneVerifyCode;
    const resp = await blocking(() => request(phone));
    if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  /** One request at a time: a second tap of "下一步" or "保存" while one runs is ignored. */
  const once = async (request: () => Promise<BaseResp<JsonMap>>): Promise<BaseResp<JsonMap> | null> => {
    // Null means the tap was ignored, which callers must tell apart from a server response.
    if (pending.current) return null;
    pending.current = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and clear
      // `pending` while the request is still going.
      return await blocking(request);
    } finally {
      pending.current = false;
    }
  };

  const next = async () => {
    // A phone error left from a code request also stops it; the phone itself is not checked here.
    const codeFailed = checkCode() !== null;
    if (codeFailed || phoneField.error !== null) return;
    const typedCode = code;
    const resp = await once(() => AccountApi.verifyOldPhoneVerifyCode(phone, typedCode));
    // Nothing is left to update when the page was closed while the request ran.
    if (resp === null || !route.alive) return;
    if (resp.code === 0) {
      // Storing the code moves the page to the second step. The shared fields are then emptied for
      // the new phone, and the countdown is reset so that its code can be requested without
      // waiting out the old one.
      setOldPhoneCode(typedCode);
      phoneField.setValue('');
      codeField.setValue('');
      countdown.reset();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const save = async () => {
    // The array runs both checks before `some` looks at them, so both messages can appear
    // together. Joining the calls with `||` would skip the code check after a phone error.
    const failed = [checkPhone(), checkCode()].some((error) => error !== null);
    if (failed) return;
    const newPhone = phone;
    const resp = await once(() => AccountApi.changeBindPhone(newPhone, oldPhoneCode, code));
    if (resp === null) return;
    if (resp.code === 0) {
      // Only the closing depends on the page still being there. The server has already changed the
      // phone, so the notifier is updated either way.
      if (route.alive) AppNavigator.removeRoute(route, true);
      CurrentAssistantNotifier.instance.setPhone(newPhone);
      XToast.success('换绑成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <AppBarPage
      background="#fff"
      title={verifyingNew ? '绑定新手机号' : '验证原手机号'}
      backgroundColor="#fff"
      body={
        <KeyboardDismissArea>
          <div style={{ padding: `${du(20)} ${du(60)}` }}>
            <AccountTextField
              label="手机号"
              hint={verifyingNew ? '请输入需要绑定的手机号' : '输入当前账户绑定的手机号'}
              glyph={plusEightySix}
              kind="phone"
              digitsOnly
              {...phoneField.bind}
            />
            <AccountTextField
              label="验证码"
              hint="请输入验证码"
              glyph={AccountFieldGlyph.code}
              kind="number"
              {...codeField.bind}
              trailing={
                <CodeCountdownButton
                  countdown={countdown}
                  onTap={() => void getCode()}
                  activeColor={AppConstants.currentThemeColor}
                />
              }
            />
          </div>
          <div style={{ flex: 1 }} />
          <BottomButtonWidget
            color={AppConstants.currentThemeColor}
            text={verifyingNew ? '保存' : '下一步'}
            onPressed={() => void (verifyingNew ? save() : next())}
          />
        </KeyboardDismissArea>
      }
    />
  );
};
ChangeBindPhonePage.pageRouteName = 'ChangeBindPhonePage';
