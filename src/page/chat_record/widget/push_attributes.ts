import type { ImMessage } from '../../../native/im/im_client';

const pushContentByType: Partial<Record<ImMessage['body']['type'], string>> = {
  image: '[图片]',
  video: '[视频]',
  location: '[位置]',
  voice: '[语音]',
  file: '[文件]',
  combined: '[转发消息]',
};

/** Who a text message from the chips mentions, in the order the customer's and rider's apps expect. */
export function mentionList(customer: boolean, distributor: boolean): string[] {
  return [...(customer ? ['$Customer'] : []), ...(distributor ? ['$Distributor'] : [])];
}

/**
 * Marks a message of the order chat as a group message that asks for receipts and adds what the IM
 * service's offline push shows, keeping the attributes it has.
 */
export function prepareOrderChatMessage(message: ImMessage): void {
  message.chatType = 'group';
  message.needGroupAck = true;
  const content = message.body.type === 'text' ? (message.body.text ?? '') : pushContentByType[message.body.type];
  const apns: Record<string, string> = { em_push_title: '订单服务消息' };
  if (content !== undefined) apns.em_push_content = content;
  message.attributes = { ...(message.attributes ?? {}), em_apns_ext: apns, em_push_category: 'IM' };
}
