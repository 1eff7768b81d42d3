import type { ImMessage } from '../../../native/im/im_client';
import { LogUtil } from '../../../util/log_util';

/** Placeholder until the chat's in-app message banner lands: it only notes the message it was given. */
export async function showImMessageNotification(message: ImMessage): Promise<void> {
  LogUtil._printLog(`showImMessageNotification ${message.chatType} ${message.conversationId} ${message.id}`);
}
