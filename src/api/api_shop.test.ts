// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { ApplyConfig } from '../model/shop/apply_config';
import { Shop } from '../model/shop/shop';
import { ShopComment } from '../model/shop/shop_comment';
import { ShopKitchenLive } from '../model/shop/shop_kitchen_live';
import { ShopApi } from './api_shop';

/**
 * The login supplies the session headers that the table test checks on each read, `access-token`
 * and `shop-id`; the demo shop of this login is 1001.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

/** Every read: what it sends (method, path, body) and a check of what it builds from the demo data. */
interface Read {
  name: string;
  method: string;
  path: string;
  /**
   * Left out when the request carries no body; the journaled body is then compared with undefined,
   * so a body sent by mistake fails the row.
   */
  body?: unknown;
  /**
   * Typed only by `code`, the one field the table test reads, so that rows whose answers carry
   * different data fit in one list.
   */
  call: () => Promise<{ code: number }>;
}

/**
 * Methods without parameters are passed by reference, which works because they are static and
 * never use `this`. A method that came to rely on `this` would need an arrow function here, as the
 * rows with arguments already have.
 */
const reads: Read[] = [
  { name: 'getShopInfo', method: 'GET', path: '/merchant/shop/info', call: ShopApi.getShopInfo },
  {
    name: 'getShopDialogPrompt',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopDialogPrompt',
    call: ShopApi.getShopDialogPrompt,
  },
  { name: 'getShopNotice', method: 'GET', path: '/merchant/shop/notice', call: ShopApi.getShopNotice },
  { name: 'getApplicationInfo', method: 'GET', path: '/merchant/application/info', call: ShopApi.getApplicationInfo },
  {
    name: 'getShopPhotoList',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopTagPhotoList',
    call: ShopApi.getShopPhotoList,
  },
  {
    name: 'getShopKitchenLive',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopKitchenLiveInfo',
    call: ShopApi.getShopKitchenLive,
  },
  {
    name: 'getShopOnsiteLabel',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopOnsiteLabel',
    call: ShopApi.getShopOnsiteLabel,
  },
  {
    name: 'getShopCloseNoOnsiteLabelExamineLog',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopNoOnsiteLabelCloseExamineLog',
    call: ShopApi.getShopCloseNoOnsiteLabelExamineLog,
  },
  {
    name: 'getShopOnsiteLabelExamineLog',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopOnsiteLabelOpenExamineLog',
    call: ShopApi.getShopOnsiteLabelExamineLog,
  },
  {
    name: 'getShopOnsiteLabelChangeLogs',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList',
    call: ShopApi.getShopOnsiteLabelChangeLogs,
  },
  {
    name: 'getShopContractList',
    method: 'POST',
    path: '/merchant/contract/MerchantGetContractList',
    call: ShopApi.getShopContractList,
  },
  { name: 'getShopPhotos', method: 'GET', path: '/merchant/shop/photos', call: ShopApi.getShopPhotos },
  {
    name: 'getPlatformExamineInfo',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetNewestPlatformShopExamineLog',
    call: ShopApi.getPlatformExamineInfo,
  },
  {
    name: 'getShopExamineLog',
    method: 'GET',
    path: '/merchant/merchant/MerchantGetNewestAgentShopExamineLog',
    call: ShopApi.getShopExamineLog,
  },
  {
    name: 'getTotalBizCategoryList',
    method: 'GET',
    path: '/merchant/shop/category/list',
    call: ShopApi.getTotalBizCategoryList,
  },
  {
    name: 'getShopWechatShopQrcode',
    method: 'GET',
    path: '/merchant/marketing/wechat/applet/code',
    call: ShopApi.getShopWechatShopQrcode,
  },
  {
    name: 'getResRestfulUpParamQualification',
    method: 'POST',
    path: '/merchant/shop/certificate/upload/params',
    call: ShopApi.getResRestfulUpParamQualification,
  },
  {
    name: 'getShopStallEntityListByAgentCode',
    method: 'POST',
    path: '/merchant/merchant/MerchantGetEffShopStallEntityList',
    body: { agentCode: 'YD2024' },
    call: () => ShopApi.getShopStallEntityListByAgentCode('YD2024'),
  },
  {
    name: 'getShopNeedQualificationList',
    method: 'POST',
    path: '/merchant/shop/qualification/need/list',
    body: { shopCategoryIds: [1203] },
    // The 0 stands for no secondary category and is filtered out before sending, so the expected
    // body holds `[1203]` and not `[1203, 0]`.
    call: () => ShopApi.getShopNeedQualificationList(1203, 0),
  },
];

describe('ShopApi requests', () => {
  it.each(reads)('$name sends $method $path with the session', async ({ call, method, path, body }) => {
    const resp = await call();
    expect(resp.code).toBe(0);
    // The journal is read only after the answer has arrived, and its first entry is taken as the
    // request this row made.
    const [sent] = await demo.journal(path);
    expect(sent.method).toBe(method);
    expect(sent.body).toEqual(body);
    expect(sent.headers['access-token']).not.toBeUndefined();
    // Header values are text, hence '1001' here, while the shop record further down has the number
    // 1001 as its id.
    expect(sent.headers['shop-id']).toBe('1001');
  });

  it('the review list sends its filters in order, with a page of 20', async () => {
    const resp = await ShopApi.getShopCommentList(true, false, 5, 0);
    const [sent] = await demo.journal('/merchant/shop/comment/list');
    // The query is compared as a list of pairs because `toEqual` on an object ignores key order.
    // The values are strings, since booleans and numbers become text in a query.
    expect(Object.entries(sent.query)).toEqual([
      ['content', 'true'],
      ['replied', 'false'],
      ['extent', '5'],
      ['offset', '0'],
      ['limit', '20'],
    ]);
    const [total, comments] = resp.data;
    expect(total).toBe(1);
    expect(comments[0]).toBeInstanceOf(ShopComment);
    expect(comments[0].goodsList[0].goodsName).toBe('牛油果轻食碗');
    // This asks for the second page: offset 20 skips the 20 reviews of the first. It is the second
    // request to the path in this test, hence index 1 below, and the limit must not move with the
    // offset.
    await ShopApi.getShopCommentList(false, true, 0, 20);
    expect((await demo.journal('/merchant/shop/comment/list'))[1].query.limit).toBe('20');
  });

  it('the main and secondary category go in the body only when set', async () => {
    await ShopApi.getShopNeedQualificationList(1203, 1302);
    await ShopApi.getShopNeedQualificationList(0, 1302);
    const sent = await demo.journal('/merchant/shop/qualification/need/list');
    // Exactly two entries are expected although a row of the table above calls the same path, so
    // this relies on the journal starting empty for each test. The main category comes before the
    // secondary one, and a main category of 0 leaves just `[1302]`.
    expect(sent.map((s) => s.body)).toEqual([{ shopCategoryIds: [1203, 1302] }, { shopCategoryIds: [1302] }]);
  });
});

describe('ShopApi records', () => {
  it('builds the shop, its application and its archive from the answers', async () => {
    const shop = (await ShopApi.getShopInfo()).data;
    // The class is checked separately because `toMatchObject` would also accept a plain object
    // with the same fields, and callers would then miss the methods of the model.
    expect(shop).toBeInstanceOf(Shop);
    expect(shop).toMatchObject({ id: 1001, shopName: '青禾轻食(北区食堂店)', state: true, agentId: 2001 });
    const application = (await ShopApi.getApplicationInfo()).data;
    expect(application).toBeInstanceOf(ApplyConfig);
    // Compared with the application's own id instead of a literal, so the check holds whatever id
    // the demo data uses.
    expect(application.audio.appId).toBe(application.appId);
    expect(application.audio.orderInstantAudioUrl).toMatch(/^http:\/\/.+\.mp3$/);
    const live = (await ShopApi.getShopKitchenLive()).data;
    expect(live).toBeInstanceOf(ShopKitchenLive);
    expect(live.liveInfoList.map((c) => c.title)).toEqual(['后厨操作间', '备餐区']);
    const categories = (await ShopApi.getTotalBizCategoryList()).data;
    // The node sits on the third level of the tree, and its `path` has two entries: the path stops
    // above the node and leaves out its own id, 1203.
    expect(categories[0].children[0].children[2]).toMatchObject({ id: 1203, name: '轻食沙拉', path: [1, 12] });
  });

  it('the certificate upload descriptor names the stored file and its address', async () => {
    const resp = await ShopApi.getResRestfulUpParamQualification();
    expect(typeof resp.data.filename).toBe('string');
    // Descriptor values are untyped, so the address is converted before matching; a missing one
    // would turn into the text 'undefined' and fail the pattern.
    expect(String(resp.data.fileUrl)).toMatch(/^http/);
  });
});

describe('ShopApi failures', () => {
  // The two ways a read can fail differ in what reaches the caller: a dropped connection gives
  // code -1 with an empty message, a refusal passes on the server's own code and message. Neither
  // rejects the promise, so callers have to look at `code`.
  it.each([
    ['a transport failure', { kind: 'drop', count: -1 }, -1, ''],
    ['a refusal', { kind: 'code', code: 7, msg: '店铺已停用' }, 7, '店铺已停用'],
  ])('after %s the shop read returns the code and a default shop', async (_, fault, code, msg) => {
    // The fault has to be in place before the read, and it is tied to this path alone.
    await demo.fault({ path: '/merchant/shop/info', ...fault });
    const resp = await ShopApi.getShopInfo();
    expect(resp.code).toBe(code);
    expect(resp.msg).toBe(msg);
    // The data equals a freshly constructed shop, so a screen can read its fields after a failure
    // without a null check.
    expect(resp.data).toEqual(new Shop());
  });

  it('after a transport failure a list read returns code -1 and an empty list', async () => {
    await demo.fault({ path: '/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList', kind: 'drop', count: -1 });
    const resp = await ShopApi.getShopOnsiteLabelChangeLogs();
    expect(resp.code).toBe(-1);
    expect(resp.data).toEqual([]);
  });

  it('a refused review list keeps its code with a total of 0 and no reviews', async () => {
    await demo.fault({ path: '/merchant/shop/comment/list', kind: 'code', code: 3, msg: '稍后再试' });
    const resp = await ShopApi.getShopCommentList(true, true, 0, 0);
    expect(resp.code).toBe(3);
    // The pair keeps its shape after a refusal, so a caller can still destructure it into total
    // and page; only the code tells this apart from a shop without reviews.
    expect(resp.data).toEqual([0, []]);
  });

  // Unlike the typed reads, the descriptor is a raw map with no default to fall back on: after a
  // refusal the answer's data, here `{ x: 1 }`, comes through without an added `filename` or
  // `fileUrl`.
  it('a refused upload descriptor is left as it came', async () => {
    await demo.fault({
      path: '/merchant/shop/certificate/upload/params',
      kind: 'code',
      code: 9,
      msg: '无权限',
      data: { x: 1 },
    });
    const resp = await ShopApi.getResRestfulUpParamQualification();
    expect(resp.code).toBe(9);
    expect(resp.data).toEqual({ x: 1 });
  });
});
