/*
 * Draws the registered phone above a code field with its send button. The card keeps no state:
 * code, error and countdown come in as props, and edits and taps go out through callbacks, so the
 * parent must feed each change back for the field to show it.
 */
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import type { SmsCountdown } from '../util/use_sms_countdown';

export interface MasterPhoneCodeCardProps {
  /**
   * An empty string shows 店长电话有误 in place of the number.
   */
  masterPhone: string;
  verifyCode: string;
  /**
   * Null means no error; any string marks the field invalid and is shown below it, under the id
   * the field refers to.
   */
  error: string | null;
  /**
   * Gets the text already trimmed, so a pasted " 1234 " arrives as "1234".
   */
  onCodeChange: (code: string) => void;
  /**
   * While `counting` is true the send button is grey and has no click handler, but it stays
   * focusable, being only `aria-disabled`.
   */
  countdown: SmsCountdown;
  /**
   * The card does not start the countdown itself; that is left to this callback's owner.
   */
  onGetCode: () => void;
}

/** The payment-company forms' check of the shop's registered phone by an SMS code. */
export function MasterPhoneCodeCard({
  masterPhone,
  verifyCode,
  error,
  onCodeChange,
  countdown,
  onGetCode,
}: MasterPhoneCodeCardProps) {
  // `as const` keeps 'flex' and the other values as literal types; widened to string, they would
  // not fit `style`.
  const row = { display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(24)} ${du(28)}` } as const;
  return (
    <div style={{ background: '#fff', margin: `0 ${du(20)}`, borderRadius: du(16) }}>
      <div style={{ ...row, justifyContent: 'space-between', borderBottom: '1px solid #EEEEEE' }}>
        <span style={fontSize(28).miR.xFF333333.css}>店铺注册手机号</span>
        <span style={fontSize(28).miR.xFF333333.css}>{masterPhone === '' ? '店长电话有误' : masterPhone}</span>
      </div>
      <div style={{ padding: `${du(24)} ${du(28)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(20) }}>
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            value={verifyCode}
            aria-invalid={error !== null}
            aria-errormessage={error === null ? undefined : 'master_phone_code_error'}
            onChange={(e) => onCodeChange(e.target.value.trim())}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              ...fontSize(28).miR.xFF333333.css,
            }}
          />
          <button
            type="button"
            onClick={countdown.counting ? undefined : onGetCode}
            aria-disabled={countdown.counting}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              whiteSpace: 'nowrap',
              ...fontSize(26).miR.css,
              color: countdown.counting ? '#999999' : '#000000',
            }}
          >
            {countdown.caption}
          </button>
        </div>
        {error !== null && (
          <div id="master_phone_code_error" style={{ ...fontSize(22).miR.css, color: '#FF0000', marginTop: du(8) }}>
            {error}
          </div>
        )}
      </div>
    </div>
  );
}
