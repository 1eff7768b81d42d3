/*
 * Lets the shop replace its telephone number after proving it with a code sent to the new one.
 * Asking for the code and saving are separate requests that share the typed number, so the number
 * submitted is whatever the field holds at that moment. A successful save closes the page with
 * `true`, which the profile page takes as its signal to reload.
 */
import { useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { Regexp } from '../../../util/regexp';
import { duText } from '../../../util/screen';
import { useMounted } from '../../../util/use_mounted';
import { CountdownBuilder } from '../../../widget/countdown_builder';
import { XToast } from '../../../widget/x_toast';
import { FormField, ProfileFormPage } from './widget/profile_form';

export interface ShopTelephonePageProps {
  /** The shop's telephone now; a code for the same number is refused. */
  telephone: string;
}

/** A new number and any six-digit code may be saved, whether or not a code was asked for. */
export function canSubmitTelephone(phone: string, code: string): boolean {
  // Only the length of the code is checked here; whether it is the right one is learned from the
  // answer to the save.
  return Regexp.phone.test(phone) && code.length === 6;
}

/** Changes the number customers and riders call, confirmed by an SMS code; closes with `true`. */
export function ShopTelephonePage({ telephone }: ShopTelephonePageProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const mounted = useMounted();

  // Both checks return before `startCountdown`, so a refused number leaves the button usable at
  // once for a corrected one.
  const getPhoneCode = async (startCountdown: () => void) => {
    if (!Regexp.phone.test(phone)) {
      XToast.error('请正确填写手机号');
      return;
    }
    // Compared with the number handed in when the page was opened, not with a freshly loaded shop.
    if (phone === telephone) {
      XToast.info('新号码不能与原号相同');
      return;
    }
    // Started before the request, not after it, so the button is disabled while the answer is
    // pending and a second tap can't send another SMS. The countdown isn't stopped by a failed
    // answer.
    startCountdown();
    const resp = await ShopApi.resetShopPhoneSms(phone);
    if (resp.code === 0) XToast.success('短信验证码已发送');
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  const submit = async () => {
    const resp = await ShopApi.editShopPhone(phone, code);
    if (resp.code === 0) {
      XToast.success('修改成功');
      // The user may have left while the request was running; popping then would close whichever
      // page is on top instead of this one.
      if (mounted()) AppNavigator.pop(true);
    } else if (resp.code > 0) {
      // Positive codes show the server's message and keep the page open with its input, so the
      // user can correct it and try again.
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <ProfileFormPage
      title="修改店铺电话"
      tip="请输入门店常用电话，用于顾客/配送员联系店铺"
      canSubmit={canSubmitTelephone(phone, code)}
      problem={phone.length === 11 && !Regexp.phone.test(phone) ? '请输入正确的手机号' : ''}
      onSubmit={submit}
    >
      <FormField hint="请输入手机号" value={phone} onChange={setPhone} digits maxLength={11} inputMode="tel" />
      <FormField
        hint="请输入验证码"
        value={code}
        onChange={setCode}
        digits
        maxLength={6}
        inputMode="numeric"
        trailing={
          <CountdownBuilder
            seconds={30}
            builder={(remaining, start) => (
              <button
                type="button"
                disabled={remaining > 0}
                onClick={() => void getPhoneCode(start)}
                style={{
                  border: 'none',
                  background: 'none',
                  fontSize: duText(28),
                  color: remaining > 0 ? '#999999' : '#333333',
                }}
              >
                {remaining > 0 ? `重新获取(${remaining})` : '获取验证码'}
              </button>
            )}
          />
        }
      />
    </ProfileFormPage>
  );
}
ShopTelephonePage.pageRouteName = 'ShopTelephonePage';
