import { LocalAuth } from '../../../auth/local_auth';
import { GroupExtra } from '../../../model/im/group_extra';
import { Im } from '../../../native/im/im';
import type { ImConversationData, ImGroup } from '../../../native/im/im_client';
import type { JsonMap } from '../../../util/json_read';
import { LogUtil } from '../../../util/log_util';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';

async function fetchGroup(groupId: string): Promise<ImGroup | null> {
  try {
    return await Im.client.fetchGroupFromServer(groupId, { withMembers: true });
  } catch (error) {
    LogUtil._printLog(`fetchGroupFromServer ${groupId}: ${String(error)}`);
    try {
      return await Im.client.getGroupFromLocal(groupId);
    } catch {
      return null;
    }
  }
}

/** The group's extension; one that is not a JSON object reads as empty, which no order group is. */
async function groupExtMap(group: ImGroup): Promise<JsonMap> {
  try {
    return await GroupExtra.jsonToMap(group.extension);
  } catch (error) {
    LogUtil._printLog(`group ${group.id} extension: ${String(error)}`);
    return {};
  }
}

/**
 * The only way the order group chat opens: after a login when nobody is logged in, under the loading
 * overlay while the group is fetched (the server's copy, else this device's), and only for an order group.
 */
export async function pushGroupChatConversationDetailPage<T = unknown>(
  conversation: ImConversationData,
): Promise<T | undefined> {
  if (LocalAuth.accessToken === '') {
    await BaseStatefulPage.push(<Routes.LoginPage phone="" password="" />);
    if (LocalAuth.accessToken === '') return undefined;
  }
  DialogHost.showLoading({
    msg: '加载中...',
    clickMaskDismiss: false,
    backDismiss: false,
    maskColor: 'rgba(255, 255, 255, 0.3)',
  });
  const group = await fetchGroup(conversation.id);
  const map = group ? await groupExtMap(group) : {};
  DialogHost.dismissLoading();
  if (!group) {
    XToast.errorWidget('群信息获取失败');
    return undefined;
  }
  if (new GroupExtra().fromMap(map).serviceType !== 1) {
    XToast.errorWidget('不支持的会话业务，请更新应用至最新版');
    return undefined;
  }
  return BaseStatefulPage.push<T>(
    <Routes.GroupChatConversationDetailPage conversation={conversation} group={group} groupExtMap={map} />,
  );
}
