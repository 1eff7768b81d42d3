import { CapitalApi } from '../../api/api_capital';
import { closeKeyboard } from '../../util/close_keyboard';
import { Regexp } from '../../util/regexp';
import type { SmsCountdown } from '../../util/use_sms_countdown';
import { XToast } from '../../widget/x_toast';

/**
 * Asks for the code to the master's phone and starts the countdown, which runs on whatever the
 * request answers; a wrong phone number starts nothing.
 */
export async function requestMasterCode(masterPhone: string, countdown: SmsCountdown): Promise<void> {
  if (countdown.counting) return;
  if (!Regexp.phone.test(masterPhone)) {
    XToast.info('店长号码有误');
    return;
  }
  countdown.start();
  closeKeyboard();
  const resp = await CapitalApi.getCashAccountMasterSms(masterPhone);
  if (resp.code === 0) XToast.success('短信验证码已发送');
  else if (resp.code > 0) XToast.errorWidget(resp.msg);
}
