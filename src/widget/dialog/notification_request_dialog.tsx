/*
 * Shows a two-button card through DialogHost that explains why notifications are worth allowing.
 * Both buttons close it by its tag, and the accepting one then starts the permission request. The
 * outcome of that request is not used here, so a refusal changes nothing in this dialog.
 */
import { Permissions } from '../../native/permission/permission';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { PillButtonRow } from '../pill_button_row';
import { dialogCardStyle, orangeGradient } from './dialog_card';
import { DialogHost } from './dialog_host';

/**
 * Showing and dismissing must use the same tag, or the buttons would no longer name the dialog
 * they belong to.
 */
const TAG = 'NotificationRequestDialog';
const buttonLabel = fontSize(30).miM.xFF333333.css;

function close(): void {
  DialogHost.dismiss({ tag: TAG });
}

/** Asks the user to allow notifications, which carry the order and chat messages. */
function NotificationDialogView() {
  return (
    <div role="dialog" style={{ ...dialogCardStyle(600), padding: `${du(48)} ${du(40)} ${du(40)}` }}>
      <div style={{ ...fontSize(34).miDB.xFF333333.css, textAlign: 'center' }}>应用未授权通知权限</div>
      <div style={{ ...fontSize(28).miR.xFF666666.css, textAlign: 'center', marginTop: du(24) }}>
        未授予将影响消息通知，建议开启，以便为您发送订单消息通知、订单状态通知等消息提醒
      </div>
      <PillButtonRow
        buttons={[
          { text: '取消', textStyle: buttonLabel, color: '#F5F5F5', onPressed: close },
          {
            text: '去开启',
            textStyle: buttonLabel,
            gradient: orangeGradient,
            // Dismisses before asking, so the card is not left waiting behind the system's prompt
            // for an answer.
            onPressed: () => {
              close();
              void Permissions.layer.request('notification');
            },
          },
        ]}
        style={{ marginTop: du(48) }}
      />
    </div>
  );
}

/** The centred notification-permission dialog; "去开启" closes it and asks the system. */
export function showNotificationRequestDialog(): void {
  void DialogHost.show({ tag: TAG, keepSingle: true, builder: () => <NotificationDialogView /> });
}
