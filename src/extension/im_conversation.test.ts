/*
 * Runs `ImConversation.handleExt` against a fake IM client that each test fills with groups, rooms
 * and profiles. The call reads those, works out a name and pictures and writes them as the
 * conversation's extension, which the tests then read back from the record they passed in. Calls
 * made to fail with `client.fail` lead to the local copy, to the group's own name or to a
 * rejection, depending on the kind of conversation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeImClient } from '../native/im/fake_im_client';
import { Im } from '../native/im/im';
import type { ImConversationData, ImGroup, ImUserInfo } from '../native/im/im_client';
import { ImConversation } from './im_conversation';

const GROUP_AVATAR = 'https://img.example.cn/group.png';

/**
 * The extension is serialised because `handleExt` parses it from a string. The owner, 1-88, is the
 * customer whose profile gives the conversation its name.
 */
function orderGroup(extension: Record<string, unknown>): ImGroup {
  return { id: 'g1', name: '订单群#1024', owner: '1-88', members: [], extension: JSON.stringify(extension) };
}

/**
 * The numbers here come back as strings in the conversation's extension, 1001 as '1001'.
 */
const orderExtension = {
  serviceType: 1,
  avatarUrl: GROUP_AVATAR,
  merchantIMAccount: '2-1001',
  shopId: 1001,
  customerId: 88,
};
/**
 * Adds nothing to the expected result, but has to be present: if either the owner's or the
 * merchant's profile is missing, the fallback without profiles is taken.
 */
const merchant: ImUserInfo = { userId: '2-1001', nickName: '青禾轻食' };

let client: FakeImClient;

function conversation(type: ImConversationData['type'], id: string, ext: Record<string, string> | null = null) {
  return { id, type, ext };
}

beforeEach(() => {
  // `Im.client` is shared by the whole process, so a new fake also drops the failures and records
  // set up by the previous test.
  client = new FakeImClient();
  Im.client = client;
});

describe('ImConversation.handleExt of an order group', () => {
  // The first row has a nickname as well, showing that the phone wins: the last four characters of
  // 13912345678 give 用户5678.
  it.each<[string, ImUserInfo, string]>([
    [
      'phone',
      { userId: '1-88', phone: '13912345678', nickName: '小王', avatarUrl: 'https://img.example.cn/c.png' },
      '用户5678',
    ],
    ['nickname only', { userId: '1-88', nickName: '小王', avatarUrl: 'https://img.example.cn/c.png' }, '小王'],
    ['neither', { userId: '1-88', avatarUrl: 'https://img.example.cn/c.png' }, '[未知用户]'],
  ])('names the customer by %s', async (_case, owner, name) => {
    client.serverGroups.set('g1', orderGroup(orderExtension));
    client.users.set('1-88', owner);
    client.users.set('2-1001', merchant);
    const chat = conversation('group', 'g1');
    await ImConversation.handleExt(chat);
    const expected = {
      serviceType: '1',
      shopId: '1001',
      customerId: '88',
      conversationName: name,
      avatarUrl: GROUP_AVATAR,
      customerAvatarUrl: 'https://img.example.cn/c.png',
    };
    expect(chat.ext).toEqual(expected);
    // The extension is written in two places, the client's store and the record in hand, so both
    // are checked.
    expect((await client.getConversation('g1', 'group', false))?.ext).toEqual(expected);
  });

  it('without the profiles gives a new conversation the group name and leaves a named one alone', async () => {
    client.serverGroups.set('g1', orderGroup(orderExtension));
    client.fail('fetchUserInfo');
    const fresh = conversation('group', 'g1');
    await ImConversation.handleExt(fresh);
    // There is no `customerAvatarUrl`, since that is set only when the profiles are there.
    expect(fresh.ext).toEqual({
      serviceType: '1',
      shopId: '1001',
      customerId: '88',
      conversationName: '订单群#1024',
      avatarUrl: GROUP_AVATAR,
    });
    const named = conversation('group', 'g1', { serviceType: '1', conversationName: '用户5678' });
    await ImConversation.handleExt(named);
    // An extension that is not null ends the call before anything is stored, so not even the shop
    // and customer ids are added.
    expect(named.ext).toEqual({ serviceType: '1', conversationName: '用户5678' });
  });

  it('takes the copy on this device when the server cannot be reached', async () => {
    // Service type 0 takes its name straight from the group and needs no profiles.
    client.localGroups.set('g1', { ...orderGroup({ serviceType: 0, avatarUrl: GROUP_AVATAR }), name: '门店群' });
    client.fail('fetchGroupFromServer');
    const chat = conversation('group', 'g1');
    await ImConversation.handleExt(chat);
    expect(chat.ext).toEqual({ serviceType: '0', conversationName: '门店群', avatarUrl: GROUP_AVATAR });
  });

  it('leaves groups of unknown service types untouched, and fails on an extension that is not an object', async () => {
    client.serverGroups.set('g1', orderGroup({ serviceType: 2 }));
    const chat = conversation('group', 'g1');
    await ImConversation.handleExt(chat);
    // Type 2 is neither 0 nor 1, so the call returns before storing anything.
    expect(chat.ext).toBeNull();
    // This is valid JSON but an array. It is parsed after the group has been fetched, outside the
    // server-or-local fallback, so the error reaches the caller.
    client.serverGroups.set('g1', { ...orderGroup({}), extension: '[1,2]' });
    await expect(ImConversation.handleExt(chat)).rejects.toThrow(TypeError);
  });
});

describe('ImConversation.handleExt of rooms and one-to-one chats', () => {
  it('names a chat room after the room, from this device when the server fails', async () => {
    client.localChatRooms.set('r1', { id: 'r1', name: '北区食堂' });
    client.fail('fetchChatRoomFromServer');
    const room = conversation('chatRoom', 'r1');
    await ImConversation.handleExt(room);
    expect(room.ext).toEqual({ serviceType: '0', conversationName: '北区食堂' });
  });

  it("names a one-to-one chat after the peer's nickname; a failed fetch fails the call", async () => {
    client.users.set('3-7', { userId: '3-7', nickName: '赵骑手' });
    const chat = conversation('single', '3-7');
    await ImConversation.handleExt(chat);
    expect(chat.ext).toEqual({ serviceType: '0', conversationName: '赵骑手' });
    // Unlike rooms and groups, a one-to-one chat has no local copy to turn to, so the client's own
    // error comes through.
    client.fail('fetchUserInfo');
    await expect(ImConversation.handleExt(conversation('single', '3-7'))).rejects.toThrow('fetchUserInfo failed');
  });
});
