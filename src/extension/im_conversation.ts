import { ConversationExtra, StoreOrderConversationExtra } from '../model/im/conversation_extra';
import { GroupExtra, StoreOrderGroupExtra } from '../model/im/group_extra';
import { Im } from '../native/im/im';
import type { ImConversationData, ImGroup } from '../native/im/im_client';
import { IMUtils } from '../service/im_util';

/** A server copy when the server answers, else the copy kept on this device. */
async function serverOrLocal<T>(server: () => Promise<T>, local: () => Promise<T | null>): Promise<T | null> {
  try {
    return await server();
  } catch {
    return local();
  }
}

/** Replaces the conversation's whole extension, on this device and in the record in hand. */
async function storeExt(conversation: ImConversationData, ext: ConversationExtra): Promise<void> {
  await Im.client.setConversationExt(conversation.id, conversation.type, ext.map);
  conversation.ext = { ...ext.map };
}

/** "用户" and the last four characters of the customer's phone, else the nickname, else "[未知用户]". */
function customerName(phone: string | undefined, nickName: string | undefined): string {
  if (phone) return `用户${phone.slice(-4)}`;
  if (nickName) return nickName;
  return '[未知用户]';
}

/** What the chat views show of a conversation: its display name and pictures, kept in its local extension. */
export class ImConversation {
  static async handleExt(conversation: ImConversationData): Promise<void> {
    const client = Im.client;
    const { id } = conversation;
    if (conversation.type === 'chatRoom') {
      const room = await serverOrLocal(
        () => client.fetchChatRoomFromServer(id),
        () => client.getChatRoomFromLocal(id),
      );
      if (!room?.name) return;
      const ext = new ConversationExtra(0);
      ext.conversationName = room.name;
      await storeExt(conversation, ext);
      return;
    }
    if (conversation.type === 'group') {
      const group = await serverOrLocal(
        () => client.fetchGroupFromServer(id),
        () => client.getGroupFromLocal(id),
      );
      if (group) await ImConversation._groupChatConversationExtHandle(conversation, group);
      return;
    }
    // A one-to-one chat has no fallback: a failed profile fetch fails the caller's task.
    const peer = (await client.fetchUserInfo([id]))[id];
    if (!peer?.nickName) return;
    const ext = new ConversationExtra(0);
    ext.conversationName = peer.nickName;
    await storeExt(conversation, ext);
  }

  static async _groupChatConversationExtHandle(conversation: ImConversationData, group: ImGroup): Promise<void> {
    const map = await GroupExtra.jsonToMap(group.extension);
    const extra = new GroupExtra().fromMap(map);
    if (extra.serviceType === 0) {
      const ext = new ConversationExtra(0);
      ext.conversationName = group.name;
      ext.avatarUrl = extra.avatarUrl;
      await storeExt(conversation, ext);
      return;
    }
    if (extra.serviceType !== 1) return;
    const order = new StoreOrderGroupExtra().fromMap(map);
    const ext = new StoreOrderConversationExtra();
    ext.shopId = order.shopId;
    ext.customerId = order.customerId;
    const profiles = await IMUtils.getUserInfo([group.owner, order.merchantIMAccount]);
    const owner = profiles[group.owner];
    const merchant = profiles[order.merchantIMAccount];
    if (owner && merchant) {
      ext.conversationName = customerName(owner.phone, owner.nickName);
      ext.avatarUrl = order.avatarUrl;
      ext.customerAvatarUrl = owner.avatarUrl ?? '';
      await storeExt(conversation, ext);
      return;
    }
    // Without the profiles a name already worked out is better than the group's own.
    if (conversation.ext !== null) return;
    ext.conversationName = group.name;
    ext.avatarUrl = order.avatarUrl;
    await storeExt(conversation, ext);
  }
}
