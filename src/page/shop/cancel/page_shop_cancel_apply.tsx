/*
 * Takes a phone number and an SMS code and posts the application to close the shop. Both fields
 * keep their value and error in useAccountField, and both actions check the phone with the same
 * pattern before any request. Requesting a code starts a countdown that blocks further requests;
 * applying successfully ends in a logout, which takes the user away from this page.
 */
import { ShopApi } from '../../../api/api_shop';
import { MerchantAuth } from '../../../auth/merchant_auth';
import { Regexp } from '../../../util/regexp';
import { du, duText } from '../../../util/screen';
import {
  AccountFieldGlyph,
  AccountTextField,
  trailingButtonStyle,
  useAccountField,
} from '../../../widget/account_text_field';
import { AppBarPage } from '../../../widget/app_bar_page';
import { useCodeCountdown } from '../../../widget/code_countdown';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';

/**
 * Shared by both actions, so the same mistake reads the same whichever button finds it.
 */
const phoneError = '请输入11位手机号';

/** The master account applies, with an SMS code, to close the shop; success logs out. */
export function ShopCancelApplyPage() {
  const phoneField = useAccountField();
  const codeField = useAccountField();
  // Values of the current render: the handlers below close over them and are rebuilt as the user
  // types.
  const [phone, code] = [phoneField.value, codeField.value];
  const countdown = useCodeCountdown('重新获取');

  // The phone is checked before the countdown, so a mistyped number can be corrected and sent at
  // once.
  const getVCode = async () => {
    if (!Regexp.phone.test(phone)) {
      phoneField.setError(phoneError);
      return;
    }
    // The button stays clickable throughout, since countdown.enabled only picks its colour; this
    // line is what turns taps away.
    if (countdown.running()) return;
    // Started before the request is awaited, so a tap during a slow reply is refused too. A
    // refused request does not stop the countdown.
    countdown.start();
    countdown.disable();
    const resp = await ShopApi.getShopCancelSms(phone);
    if (resp.code === 0) XToast.successWidget('验证码发送成功');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // Checks run in field order and stop at the first error, so one message shows at a time.
  const postCancelApply = async () => {
    if (!Regexp.phone.test(phone)) {
      phoneField.setError(phoneError);
      return;
    }
    if (code === '') {
      codeField.setError('请输入验证码');
      return;
    }
    // The phone is sent as it stands now, even if it was edited after the code was requested;
    // whether the pair matches is for the server to decide.
    const resp = await ShopApi.postShopCancel(phone, code);
    if (resp.code === 0) {
      XToast.successWidget('提交成功');
      // Reached only on code 0. The page does not navigate itself; the logout listener swaps the
      // page stack.
      MerchantAuth.logout('账号注销');
    } else if (resp.code > 0) {
      // A refusal, such as a wrong code, leaves both fields filled and the session untouched.
      XToast.errorWidget(resp.msg);
    }
  };

  // Asks only that both fields are filled, not that they are well formed: "138" with a code
  // enables the button, and pressing it then shows the phone error.
  const active = phone !== '' && code !== '';
  return (
    <AppBarPage
      title="申请注销店铺"
      body={
        <KeyboardDismissArea
          style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
        >
          <div style={{ background: '#fff', padding: `0 ${du(30)} ${du(20)}` }}>
            <AccountTextField
              label="手机号"
              hint="请输入该店长账号绑定的手机号"
              glyph={AccountFieldGlyph.phone}
              kind="phone"
              digitsOnly
              trim
              {...phoneField.bind}
            />
            <AccountTextField
              label="验证码"
              hint="请输入验证码"
              glyph={AccountFieldGlyph.code}
              kind="smsCode"
              digitsOnly
              trim
              {...codeField.bind}
              trailing={
                <button
                  type="button"
                  onClick={() => void getVCode()}
                  style={{ ...trailingButtonStyle, color: countdown.enabled ? '#FFA11A' : '#999999' }}
                >
                  {countdown.label}
                </button>
              }
            />
          </div>
          <div style={{ color: '#FFA11A', fontSize: duText(26), padding: du(30) }}>
            请悉知：当账号绑定的店铺均被注销，账号也将被注销
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ padding: `${du(24)} ${du(30)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))` }}>
            <MyButton
              text="申请注销"
              color="#FFA11A"
              disabledColor="#FFD08C"
              height={100}
              borderRadius={du(50)}
              alignment="center"
              textStyle={{ color: '#fff', fontWeight: 600, fontSize: duText(32) }}
              onPressed={active ? () => void postCancelApply() : undefined}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
// Written out as a string, so it does not depend on the function's own name, which a bundler may
// shorten.
ShopCancelApplyPage.pageRouteName = 'ShopCancelApplyPage';
