import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { DeliveryApi } from '../api/api_delivery';
import { OrderApi } from '../api/api_order';
import type { UserPhoneModel } from '../model/order/user_phone_model';
import { fontSize } from '../res/text_style';
import { Regexp } from '../util/regexp';
import { du } from '../util/screen';
import { commonDialog } from '../widget/dialog/common_dialog';
import { DialogHost } from '../widget/dialog/dialog_host';
import { LaunchTool } from '../widget/launch_tool';
import { TapArea } from '../widget/tap_area';
import { XToast } from '../widget/x_toast';

/** Calling the customer of an order, or a rider, from an order card. */
const privacyTag = 'OrderCallPhone.privacy';
const plainTag = 'OrderCallPhone.plain';
const changeTag = 'OrderCallPhone.changePhone';

/** By tag: an error toast (a dialog of the host too) may lie above the dialog meant. */
const closeDialog = (tag: string) => () => DialogHost.dismiss({ tag });

const whileLoading = <T,>(request: () => Promise<T>): Promise<T> =>
  DialogHost.whileLoading({ msg: '加载中...', clickMaskDismiss: false, backDismiss: false }, request);

/** The customer's real number of a store order (looked up), or a given number, straight to the dialer. */
export async function orderCallPhone({ orderNo, phone }: { orderNo?: string; phone?: string } = {}): Promise<void> {
  let number = phone ?? '';
  if (orderNo !== undefined) {
    // Dialled whatever the answer: after a failed look-up the dialer opens without a number.
    number = (await whileLoading(() => OrderApi.getOrderUserPhoneApi(orderNo))).data.userPhone;
  }
  await LaunchTool.callPhone(number);
}

/** First three and last four characters; a number too short for that is shown as it is. */
export function maskCallerPhone(phone: string): string {
  return phone.length < 7 ? phone : `${phone.slice(0, 3)}-****-${phone.slice(-4)}`;
}

function PrivacyCallContent({ orderNo, phones }: { orderNo: string; phones: UserPhoneModel }) {
  const line = { ...fontSize(28).miR.xFF666666.css, textAlign: 'center' as const, marginTop: du(16) };
  return (
    <div style={{ marginTop: du(24) }}>
      {phones.callerPhone !== '' && (
        <>
          <div style={line}>请使用该号码呼出</div>
          <div style={{ ...fontSize(44).miSB.xFF333333.css, textAlign: 'center', marginTop: du(12) }}>
            {maskCallerPhone(phones.callerPhone)}
          </div>
          <TapArea
            onClick={() => {
              closeDialog(privacyTag)();
              changePhoneCallUserPhone(orderNo);
            }}
            style={{ ...line, color: '#FFA11A' }}
          >
            非本机号请修改 <EditSOutline />
          </TapArea>
        </>
      )}
      <div style={{ ...line, color: '#FF4D4F', marginTop: du(32) }}>拨通后将自动转分机号</div>
      <div style={{ ...fontSize(72).miB.xFF333333.css, textAlign: 'center', marginTop: du(8) }}>{phones.extendNum}</div>
    </div>
  );
}

/**
 * Calls the customer of an order the shop delivers itself: through the privacy-number service when
 * the server hands out a relay number and an extension, else on the customer's number.
 */
export async function byOrderDeliveryCallUserPhone(
  orderNo: string,
  { callerPhone }: { callerPhone?: string } = {},
): Promise<void> {
  const resp = await whileLoading(() => DeliveryApi.getDeliveryOrderUserPhoneApi(orderNo, callerPhone ?? null));
  if (resp.code > 0) {
    XToast.errorWidget(resp.msg);
    return;
  }
  if (resp.code !== 0) return;
  const phones = resp.data;
  if (phones.privatePhone !== '' && phones.extendNum !== '') {
    // The dialer pauses at the comma, then sends the extension; the dialog stays to show it meanwhile.
    const dial = () => void LaunchTool.callPhone(`${phones.privatePhone},${phones.extendNum}`);
    commonDialog('', '取消', closeDialog(privacyTag), '立即呼叫', dial, {
      tag: privacyTag,
      mainTitle: '通过隐私号码保护服务呼叫用户',
      contentWidget: <PrivacyCallContent orderNo={orderNo} phones={phones} />,
    });
    return;
  }
  if (phones.userPhone !== '') {
    commonDialog(
      `即将呼叫${phones.userPhone}`,
      '取消',
      closeDialog(plainTag),
      '立即呼叫',
      () => {
        closeDialog(plainTag)();
        void LaunchTool.callPhone(phones.userPhone);
      },
      { tag: plainTag, mainTitle: '呼叫用户' },
    );
  }
}

/** Lets the user give the phone the call will come from, then looks the numbers up again with it. */
export function changePhoneCallUserPhone(orderNo: string): void {
  let phone = '';
  commonDialog(
    '',
    '取消',
    closeDialog(changeTag),
    '确认',
    () => {
      if (!Regexp.phone.test(phone)) {
        XToast.errorWidget('手机号码格式不正确');
        return;
      }
      closeDialog(changeTag)();
      void byOrderDeliveryCallUserPhone(orderNo, { callerPhone: phone });
    },
    {
      tag: changeTag,
      mainTitle: '修改本机号码',
      contentWidget: (
        <input
          type="tel"
          inputMode="numeric"
          placeholder="请输入本机号码"
          // biome-ignore lint/a11y/noAutofocus: the dialog opens only to take this number, so its one field takes the focus
          autoFocus
          onChange={(e) => {
            phone = e.target.value.trim();
          }}
          style={{
            ...fontSize(32).miR.xFF333333.css,
            width: '100%',
            boxSizing: 'border-box',
            marginTop: du(32),
            padding: du(20),
            border: 'none',
            borderBottom: '1px solid #EEEEEE',
            textAlign: 'center',
            outline: 'none',
          }}
        />
      ),
    },
  );
}
