import { describe, expect, it } from 'vitest';
import { ConversationExtra, StoreOrderConversationExtra } from './conversation_extra';
import { UserInfoExtra } from './user_info_extra';

describe('conversation extensions', () => {
  it('a view over a stored map writes its setters into that very map', () => {
    const stored: Record<string, string> = { serviceType: '0', conversationName: '用户1234', other: 'kept' };
    const extra = ConversationExtra.fromMap(stored);
    expect(extra).toMatchObject({ serviceType: 0, conversationName: '用户1234', avatarUrl: '' });
    extra.avatarUrl = 'https://img.example.cn/a.png';
    expect(extra.map).toBe(stored);
    expect(stored).toEqual({
      serviceType: '0',
      conversationName: '用户1234',
      other: 'kept',
      avatarUrl: 'https://img.example.cn/a.png',
    });
  });

  it.each([
    ['missing', {}, 0, 0],
    ['decimal texts', { serviceType: '1', customerId: '345' }, 1, 345],
    ['texts that are no numbers', { serviceType: 'order', customerId: '3.5' }, 0, 0],
  ])('an order group map with %s', (_, map, serviceType, customerId) => {
    const extra = StoreOrderConversationExtra.fromMap(map);
    expect(extra).toMatchObject({ serviceType, customerId, customerAvatarUrl: '' });
  });

  it('an order group reads its customer and passes over the shop', () => {
    const stored = {
      serviceType: '1',
      customerAvatarUrl: 'https://img.example.cn/c.png',
      customerId: '345',
      shopId: '1001',
    };
    const extra = StoreOrderConversationExtra.fromMap(stored);
    expect(extra).toMatchObject({ customerAvatarUrl: 'https://img.example.cn/c.png', customerId: 345 });
    // The shop can only be set: nothing of it is kept to read back.
    expect((extra as unknown as { shopId?: number }).shopId).toBeUndefined();
  });

  it('setting the shop writes only "shopId"; a new order group starts with its type alone', () => {
    const extra = new StoreOrderConversationExtra();
    expect(extra.map).toEqual({ serviceType: '1' });
    extra.shopId = 1001;
    expect(extra.map).toEqual({ serviceType: '1', shopId: '1001' });
    extra.customerId = 7;
    expect(extra.map.customerId).toBe('7');
  });
});

describe('user profile extension', () => {
  it('keeps the decoded map and reads the real name', async () => {
    const map = await UserInfoExtra.jsonToMap('{"realname":"王同学","grade":2}');
    const extra = UserInfoExtra.fromMap(map);
    expect(extra.realname).toBe('王同学');
    expect(extra.map).toBe(map);
    expect(UserInfoExtra.fromMap(await UserInfoExtra.jsonToMap(null)).realname).toBe('');
    await expect(UserInfoExtra.jsonToMap('[1]')).rejects.toThrow();
  });
});
