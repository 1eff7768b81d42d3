/*
 * Draws one card of signed-in devices and lets the user log one of them out. A main card lists its
 * rows directly; another starts folded under a header with the account's name, phone and device
 * count. A row's button leads through a confirmation dialog to the delete request, and an accepted
 * request calls the parent's reload, so the list is not edited here. One ref shared by the card's
 * rows keeps a second request from starting while the first is running.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { AccountApi } from '../../../api/api_account';
import type { LoginDeviceModel } from '../../../model/account/login_device_model';
import { AppConstants } from '../../../res/app_constants';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { TimeFormat } from '../../../util/time_format';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';

/** Closed by name: a message shown above it must not be taken for it. */
const REMOVE_DIALOG = 'remove_login_device';
/**
 * The icon shows what a tap will do: UNFOLD while the card is closed, FOLD while it is open.
 */
const UNFOLD = 0xe935;
const FOLD = 0xe929;
const greyStyle = fontSize(26).miR.xFF999999.css;

export interface LoginDeviceItemWidgetProps {
  /**
   * The header takes its name and phone from the first entry. If the list is empty at mount, a
   * card that is not main gets no header, and so no button to unfold it.
   */
  devices: LoginDeviceModel[];
  /** Reloads the whole page after a device was logged out. */
  reload: () => void;
  /** The main card has no header and always shows its devices. */
  main: boolean;
}

function Divider() {
  return <div style={{ height: 1, background: '#EEEEEE' }} />;
}

/**
 * issuedAt counts seconds while Date takes milliseconds, hence the factor: 86400 becomes 86400000,
 * one day after the epoch, printed in local time. The logout button needs canRemove and a device
 * other than this one, so the device in use gets no button even if its flag allows removal.
 */
function DeviceRow({ device, onRemove }: { device: LoginDeviceModel; onRemove: () => void }) {
  return (
    <div
      data-testid={`login_device.${device.accountId}.${device.issuedAt}`}
      style={{ display: 'flex', alignItems: 'center', padding: `${du(28)} 0` }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={fontSize(30).miDB.xFF333333.css}>{device.deviceName}</span>
          {device.isSelf && (
            <span
              style={{
                ...fontSize(22).miR.css,
                color: AppConstants.currentThemeColor,
                border: `1px solid ${AppConstants.currentThemeColor}`,
                borderRadius: du(6),
                padding: `0 ${du(8)}`,
                marginLeft: du(12),
              }}
            >
              本机
            </span>
          )}
        </div>
        <div style={{ ...greyStyle, marginTop: du(10) }}>
          登录时间：{format(new Date(device.issuedAt * 1000), TimeFormat.datetime)}
        </div>
      </div>
      {device.canRemove && !device.isSelf && (
        <MyButton
          text="退出"
          onPressed={onRemove}
          color={AppConstants.currentThemeColor}
          padding={`${du(10)} ${du(30)}`}
          borderRadius={du(30)}
          textStyle={fontSize(26).miR.white.css}
        />
      )}
    </div>
  );
}

/** One card of the devices page: the master's devices, or one other account's behind a fold. */
export function LoginDeviceItemWidget({ devices, reload, main }: LoginDeviceItemWidgetProps) {
  // Each card folds on its own; a main card shows its rows whatever this says.
  const [open, setOpen] = useState(false);
  // The header names the account as it was when the card was made.
  const [header] = useState(() => (devices.length > 0 ? { name: devices[0].name, phone: devices[0].phone } : null));
  // A ref changes at once, without waiting for a render, so a second call made before the next
  // render already sees it.
  const removing = useRef(false);

  const removeLoginDevice = async (device: LoginDeviceModel) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const resp = await AccountApi.deleteLoginDevice(device.accountId, device.issuedAt);
      // Code 0 reloads and a positive code shows the server's text. A negative code shows nothing
      // from here.
      if (resp.code === 0) reload();
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    } finally {
      // Runs after a thrown error too; otherwise one failed request would block further logouts
      // from this card until it is mounted again.
      removing.current = false;
    }
  };

  // Both buttons close the dialog by its tag, the same one it is opened with; the three uses have
  // to stay equal.
  const confirmRemove = (device: LoginDeviceModel) =>
    commonDialog(
      '您确认要退出该设备吗?',
      '取消',
      () => DialogHost.dismiss({ tag: REMOVE_DIALOG }),
      '退出',
      () => {
        // The dialog closes before the request starts, so a refusal appears over the page and
        // another try begins at the row's button.
        DialogHost.dismiss({ tag: REMOVE_DIALOG });
        void removeLoginDevice(device);
      },
      { tag: REMOVE_DIALOG },
    );

  // The device count follows the current list, while name and phone stay as first taken. Account
  // and issue time together form the row key, for example 501.86400, so that pair has to be unique
  // within a card. A divider precedes each row except the first; the one under the header is drawn
  // only when the card is open.
  return (
    <div style={{ background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: `0 ${du(30)}` }}>
      {!main && header && (
        <>
          <div style={{ padding: `${du(28)} 0` }}>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span style={fontSize(30).miDB.xFF333333.css}>{header.name}</span>
              <span style={fontSize(26).miR.xFF666666.css}>{devices.length}台设备</span>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(12) }}>
              <span style={greyStyle}>账号：{header.phone}</span>
              <button
                type="button"
                aria-expanded={open}
                onClick={() => setOpen(!open)}
                style={{
                  ...greyStyle,
                  border: 'none',
                  background: 'transparent',
                  padding: 0,
                  display: 'flex',
                  alignItems: 'center',
                  cursor: 'pointer',
                }}
              >
                {open ? '收起' : '展开'}
                <ProjectIcon code={open ? FOLD : UNFOLD} size={24} color="#999999" />
              </button>
            </div>
          </div>
          {open && <Divider />}
        </>
      )}
      {(main || open) &&
        devices.map((device, i) => (
          <div key={`${device.accountId}.${device.issuedAt}`}>
            {i > 0 && <Divider />}
            <DeviceRow device={device} onRemove={() => confirmRemove(device)} />
          </div>
        ))}
    </div>
  );
}
