import { describe, expect, it } from 'vitest';
import { GroupExtra, StoreOrderGroupExtra } from './group_extra';
import { OrderInfoChatRes } from './order_info_chat_res';

describe('order chat group records', () => {
  it('an empty description is service type 0', () => {
    expect(new GroupExtra().fromMap({})).toMatchObject({ serviceType: 0, avatarUrl: '' });
  });

  it('an order group fills all five fields', () => {
    const extra = new StoreOrderGroupExtra().fromMap({
      serviceType: 1,
      avatarUrl: 'https://img.example.cn/g.png',
      merchantIMAccount: '2-1001',
      shopId: 12,
      customerId: 345,
    });
    expect(extra).toMatchObject({
      serviceType: 1,
      avatarUrl: 'https://img.example.cn/g.png',
      merchantIMAccount: '2-1001',
      shopId: 12,
      customerId: 345,
    });
  });

  it('a shop id given as a text is a type error', () => {
    expect(() => new StoreOrderGroupExtra().fromMap({ shopId: '12' })).toThrow(TypeError);
  });

  it('the newest order state of a chat', () => {
    const res = OrderInfoChatRes.fromJson({
      storeOrderNo: 'A1',
      storeOrderState: 2,
      orderType: 21,
      newestLog: '已接单',
    });
    expect(res).toMatchObject({
      storeOrderNo: 'A1',
      storeOrderState: 2,
      orderType: 21,
      takeoutOrderNo: '',
      paidAt: '',
    });
  });
});
