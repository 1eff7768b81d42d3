/*
 * Asks for the six-digit SMS code sent to a given phone number and reports through the dialog's
 * promise whether it was confirmed. ContactPhoneVerifyDialog.show opens the sheet and returns that
 * promise; the sheet settles it by dismissing its own tag. The user first requests a code, which
 * starts a 30-second wait, and then submits the digits. Only a reply of 0 to the check gives true.
 */
import { useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { du, duText } from '../../../util/screen';
import { CountdownBuilder } from '../../../widget/countdown_builder';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';

/**
 * Used by show and by each dismiss in the sheet; with differing tags the sheet could not close
 * itself.
 */
const TAG = 'ContactPhoneVerifyDialog';

/**
 * The phone is shown as plain text and cannot be edited, so the code is requested and checked for
 * the same number.
 */
function ContactPhoneVerifySheet({ phone }: { phone: string }) {
  // Holds digits only, six at most. Non-digits are removed before the cut, so a pasted "12a34567"
  // becomes "123456"; cutting first would leave just "12345".
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on opening; later renders do not pull the
  // focus back.
  useEffect(() => input.current?.focus(), []);

  // CountdownBuilder owns the timer and hands its start function to the button, which passes it on
  // here.
  const getVerifyCode = async (start: () => void) => {
    const resp = await ShopApi.getRegisterContactPhoneVCode(phone);
    // A refusal returns before start, so the button stays and a new code can be asked for straight
    // away.
    if (resp.code > 0) {
      XToast.error(resp.msg);
      return;
    }
    // Begins after the reply, not at the tap. Any code that is not positive gets here, but only 0
    // announces that the message was sent.
    start();
    if (resp.code === 0) XToast.success('验证码已发送');
  };

  // Needs no length check of its own, as the button calling it is disabled until six digits are
  // in.
  const verifyCode = async () => {
    const resp = await ShopApi.verifyRegisterContactPhone(phone, code);
    // The only dismissal that carries a result; the cross and the cancel button pass none. After a
    // refusal the sheet stays open with the digits in place.
    if (resp.code === 0) DialogHost.dismiss({ tag: TAG, result: true });
    else if (resp.code > 0) XToast.error(resp.msg);
  };

  const row = { display: 'flex', alignItems: 'center', padding: `${du(26)} 0`, fontSize: duText(28) } as const;
  // Equal flex gives cancel and verify the same width; each adds its own border and colours on
  // top.
  const half = { flex: 1, height: du(80), borderRadius: du(40), fontSize: duText(30) } as const;
  // While seconds remain, plain text stands in place of the request button, so there is nothing to
  // tap until the wait is over.
  return (
    <div
      style={{
        background: '#FFF',
        width: '100vw',
        maxWidth: 480,
        boxSizing: 'border-box',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(24)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: duText(30), fontWeight: 600 }}>
        验证联系电话
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: TAG })}
          style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'none', fontSize: duText(32) }}
        >
          ✕
        </button>
      </div>
      <div style={row}>
        <span style={{ width: du(140) }}>手机号</span>
        <span style={{ flex: 1 }}>{phone}</span>
        <CountdownBuilder
          seconds={30}
          builder={(remaining, start) =>
            remaining > 0 ? (
              <span style={{ color: '#999' }}>重新获取{remaining}s</span>
            ) : (
              <button
                type="button"
                onClick={() => void getVerifyCode(start)}
                style={{ border: 0, background: 'none', fontSize: duText(28), color: '#000' }}
              >
                获取验证码
              </button>
            )
          }
        />
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <label style={row}>
        <span style={{ width: du(140) }}>验证码</span>
        <input
          ref={input}
          value={code}
          inputMode="numeric"
          placeholder="输入验证码"
          onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
          style={{ flex: 1, border: 0, outline: 0, fontSize: duText(28), minWidth: 0 }}
        />
      </label>
      <div style={{ display: 'flex', gap: du(24), marginTop: du(20) }}>
        <button
          type="button"
          onClick={() => DialogHost.dismiss({ tag: TAG })}
          style={{ ...half, background: '#FFF', border: '1px solid #C6C6C6' }}
        >
          取消
        </button>
        <button
          type="button"
          disabled={code.length !== 6}
          onClick={() => void verifyCode()}
          style={{ ...half, border: 0, color: '#FFF', background: code.length === 6 ? '#FFA11A' : '#C6C6C6' }}
        >
          验证
        </button>
      </div>
    </div>
  );
}

/** Checks by SMS code that the merchant holds `phone`: true once confirmed, undefined when closed otherwise. */
export const ContactPhoneVerifyDialog = {
  // Test the result for true: undefined means that the number was not confirmed.
  show(phone: string): Promise<boolean | undefined> {
    return DialogHost.show<boolean>({
      tag: TAG,
      alignment: 'bottom',
      debounce: true,
      // The phone is captured at the call, so a later change in the caller's form does not reach
      // an open sheet.
      builder: () => <ContactPhoneVerifySheet phone={phone} />,
    });
  },
};
