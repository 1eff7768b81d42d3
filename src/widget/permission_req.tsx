import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import type { AppPermission, PermissionStatus } from '../native/permission/permission';
import { Permissions } from '../native/permission/permission';
import { GlyphIcon } from '../res/icons/glyph_icon';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { DialogHost } from './dialog/dialog_host';

/** Statuses under which the feature may go ahead without asking. */
const usable: ReadonlySet<PermissionStatus> = new Set(['granted', 'limited', 'restricted', 'provisional']);

function tipsTag(permission: AppPermission): string {
  return `${permission}.Tips`;
}

/**
 * Asks for `permission` while a card at the top of the screen explains why (`text`). A permission
 * already usable is returned at once; a permanently denied one first opens the app's settings.
 * Returns the status read after the system has answered.
 */
export async function permissionReq(permission: AppPermission, text: string): Promise<PermissionStatus> {
  const status = await Permissions.layer.status(permission);
  if (usable.has(status)) return status;
  if (status === 'permanentlyDenied') void Permissions.layer.openAppSettings();
  void showPermissionReqTips(permission, text);
  await Permissions.layer.request(permission);
  return cancelPermissionReqTips(permission);
}

/** Shows the explanation card for `permission` (no buttons; `cancelPermissionReqTips` closes it). */
export async function showPermissionReqTips(permission: AppPermission, text: string): Promise<void> {
  void DialogHost.show({
    tag: tipsTag(permission),
    alignment: 'top',
    builder: () => (
      <div
        role="dialog"
        aria-label="权限使用说明"
        style={{
          margin: `${du(20)} ${du(24)} 0`,
          width: `calc(100% - ${du(48)})`,
          background: '#fff',
          borderRadius: du(16),
          padding: du(24),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
          <GlyphIcon glyph={InformationCircleOutline} size={36} color="#333333" />
          <span style={fontSize(32).miDB.xFF333333.css}>权限使用说明</span>
        </div>
        <div style={{ ...fontSize(28).xFF333333.css, marginTop: du(16), whiteSpace: 'pre-wrap' }}>{text}</div>
      </div>
    ),
  });
}

/** Closes the card of `permission` and returns the permission's current status. */
export async function cancelPermissionReqTips(permission: AppPermission): Promise<PermissionStatus> {
  DialogHost.dismiss({ tag: tipsTag(permission) });
  return Permissions.layer.status(permission);
}
