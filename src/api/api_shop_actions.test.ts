// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoPlatform } from '../../test/unit/with_demo_platform';
import { BusinessStatistics, VisitorStatisticsModel } from '../model/shop/business_statistics';
import { ShopCreateProgress } from '../model/shop/shop_create_progress';
import { BusinessLicense } from '../model/shop/shop_licence';
import { ShopPhotoItemModel, ShopPhotoModel } from '../model/shop/shop_photo_model';
import { ShopQualification } from '../model/shop/shop_qualification';
import { ShopQualificationDetails } from '../model/shop/shop_qualification_details';
import { ShopApi } from './api_shop';

/**
 * Signs in as 501; the rows on submitted applications further down switch to other staff. The
 * tests use this object for four things: reading back the requests the server received, reading
 * sent SMS codes, planting faults, and changing the login.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Builds a new tag on each call, so the request row can use one for sending and a second for the
 * expected body. The two match by value, not by being the same object.
 */
function photoTag(): ShopPhotoModel {
  const tag = new ShopPhotoModel();
  tag.tagType = 2;
  tag.tagName = '后厨';
  tag.photos = [new ShopPhotoItemModel('shop/1001/env/k.png', 'http://img/k.png')];
  return tag;
}

/** Each write or action: the request it sends (body as the server parsed it, form fields as texts). */
const requests: [string, () => Promise<{ code: number }>, string, string, unknown, string?][] = [
  [
    'changeShopNotice',
    () => ShopApi.changeShopNotice('今日休息'),
    'PATCH',
    '/merchant/shop/notice',
    { notice: '今日休息' },
    FORM_TYPE,
  ],
  [
    'changeShopDialogPrompt',
    () => ShopApi.changeShopDialogPrompt('欢迎光临'),
    'PATCH',
    '/merchant/merchant/MerchantEditShopDialogPrompt',
    { dialogPrompt: '欢迎光临' },
  ],
  [
    'replyShopComment',
    () => ShopApi.replyShopComment(90030, '抱歉久等'),
    'POST',
    '/merchant/shop/comment/90030/reply',
    { reply: '抱歉久等' },
  ],
  [
    'editShopContact',
    () => ShopApi.editShopContact('王店长', '13800000011'),
    'PATCH',
    '/merchant/merchant/MerchantEditShopContactConfig',
    { contactName: '王店长', contactPhone: '13800000011' },
  ],
  [
    'resetShopPhoneSms',
    () => ShopApi.resetShopPhoneSms('13800000012'),
    'POST',
    '/merchant/shop/phone/sms',
    { phone: '13800000012', clientPlatform: 1 },
  ],
  [
    'refreshShopWechatShopQrcode',
    () => ShopApi.refreshShopWechatShopQrcode(),
    'GET',
    '/merchant/marketing/wechat/applet/code/refresh',
    undefined,
  ],
  [
    'submitShopPhoto',
    () => ShopApi.submitShopPhoto([photoTag()]),
    'PATCH',
    '/merchant/merchant/MerchantEditShopTagPhotoList',
    { photos: [photoTag().toJson()] },
  ],
  [
    'applyShopKitchenLive',
    () => ShopApi.applyShopKitchenLive(),
    'GET',
    '/merchant/merchant/MerchantCheckShopKitchenLiveLabel',
    undefined,
  ],
  [
    'closeShopKitchenLive',
    () => ShopApi.closeShopKitchenLive(),
    'PATCH',
    '/merchant/merchant/MerchantShopKitchenLiveClose',
    undefined,
  ],
  [
    'getShopKitchenLiveUrl',
    () => ShopApi.getShopKitchenLiveUrl('ys7', 'F39512877'),
    'POST',
    '/merchant/merchant/MerchantGetShopKitchenLiveUrl',
    { operatorCode: 'ys7', devSn: 'F39512877' },
  ],
  [
    'applyShopOnsiteLabel',
    () => ShopApi.applyShopOnsiteLabel('onsite/1001/proof.mp4'),
    'POST',
    '/merchant/merchant/MerchantApplyShopOnsiteLabel',
    { video: 'onsite/1001/proof.mp4' },
  ],
  [
    'closeShopOnsiteLabel',
    () => ShopApi.closeShopOnsiteLabel(),
    'PATCH',
    '/merchant/merchant/MerchantShopOnsiteLabelClose',
    undefined,
  ],
  [
    'openNoOnsiteLabel',
    () => ShopApi.openNoOnsiteLabel(),
    'POST',
    '/merchant/merchant/MerchantShopNoOnsiteLabelOpen',
    undefined,
  ],
  [
    'applyCloseNoOnsiteLabel',
    () => ShopApi.applyCloseNoOnsiteLabel('onsite/1001/again.mp4'),
    'POST',
    '/merchant/merchant/MerchantShopNoOnsiteLabelApplyClose',
    { video: 'onsite/1001/again.mp4' },
  ],
  [
    'getResRestfulUpParamImage',
    () => ShopApi.getResRestfulUpParamImage(),
    'POST',
    '/merchant/merchant/MerchantUpImageParam',
    undefined,
  ],
  ['getImgUpParam', () => ShopApi.getImgUpParam(), 'POST', '/common/public/AppGetUpProjectImgParam', undefined],
  ['getVideoUpParam', () => ShopApi.getVideoUpParam(), 'POST', '/common/public/AppGetUpVideoParam', undefined],
  [
    'getShopCancelSms',
    () => ShopApi.getShopCancelSms('13800000001'),
    'POST',
    '/merchant/security/shop/cancel/sms',
    { phone: '13800000001', clientPlatform: 1 },
  ],
  [
    'getAgentInfoByCode',
    () => ShopApi.getAgentInfoByCode('YD2024'),
    'POST',
    '/merchant/agent/MerchantGetAgentNameByAgentCode',
    { agentCode: 'YD2024' },
  ],
  [
    'getRegisterContactPhoneVCode',
    () => ShopApi.getRegisterContactPhoneVCode('13800000013'),
    'POST',
    '/merchant/merchant/MerchantGetShopRegisterContactPhoneVerifyCode',
    { contactPhone: '13800000013' },
  ],
  ['getShopTodayStats', () => ShopApi.getShopTodayStats(), 'GET', '/merchant/stats/today/data', undefined],
  ['getVisitorChart', () => ShopApi.getVisitorChart(), 'POST', '/merchant/shop/visitor/daily/stats/list', undefined],
  ['getCreateShopProgress', () => ShopApi.getCreateShopProgress(), 'GET', '/merchant/shop/register/process', undefined],
  [
    'getShopQualificationDetails',
    () => ShopApi.getShopQualificationDetails(),
    'GET',
    '/merchant/merchant/MerchantGetShopQualificationDetails',
    undefined,
  ],
];

describe('ShopApi writes and actions', () => {
  // The type in the last column is optional. A row without it expects JSON, so the notice row is
  // the one that has to name the form type.
  it.each(requests)('%s sends %s %s', async (_, call, method, path, body, type) => {
    expect((await call()).code).toBe(0);
    // Takes the first request recorded for this path. If the call sent nothing there, `sent` is
    // undefined and the next line throws.
    const [sent] = await demo.journal(path);
    // An undefined body in a row is an expectation too: an action without parameters must not send
    // an empty object instead.
    expect([sent.method, sent.body]).toEqual([method, body]);
    // The content type is compared for requests with a body; rows whose body is undefined skip the
    // check.
    if (body !== undefined) expect(sent.headers['content-type']).toBe(type ?? JSON_TYPE);
    expect(sent.headers['access-token']).toBeDefined();
  });

  it('the shop edit sends all seven keys, even empty ones, with the name trimmed', async () => {
    // Three of the seven values are falsy: the second category 0 and two empty texts. A body
    // builder that dropped falsy values would send four keys and fail the comparison below.
    expect((await ShopApi.editShopInfo('shop/logo.png', '  青禾轻食 ', 1203, 0, 'shop/face.png', '', '')).code).toBe(0);
    const [sent] = await demo.journal('/merchant/shop/info');
    // Comparing entries rather than the object also fixes the order of the keys and rules out
    // extra ones. The name goes in with two spaces before and one after, and must arrive without
    // them.
    expect(Object.entries(sent.body as object)).toEqual([
      ['shopLogo', 'shop/logo.png'],
      ['shopName', '青禾轻食'],
      ['categoryId', 1203],
      ['secondCategoryId', 0],
      ['shopFace', 'shop/face.png'],
      ['shopEnv', ''],
      ['shopVideo', ''],
    ]);
    expect((await ShopApi.getShopInfo()).data).toMatchObject({
      shopName: '青禾轻食',
      shopLogo: 'shop/logo.png',
      shopEnv: '',
    });
  });

  it('reads reflect the notice, prompt, reply and archive writes', async () => {
    // The notice travels form-encoded, where a bare & separates fields. Without escaping, the
    // server would read the text only up to the &, so reading the whole sentence back below proves
    // the encoding.
    await ShopApi.changeShopNotice('周末 10:00 开门 & 21:00 打烊');
    await ShopApi.changeShopDialogPrompt('本周出餐较慢');
    await ShopApi.replyShopComment(90030, '抱歉久等');
    await ShopApi.closeShopKitchenLive();
    await ShopApi.closeShopOnsiteLabel();
    expect((await ShopApi.getShopNotice()).data).toBe('周末 10:00 开门 & 21:00 打烊');
    expect((await ShopApi.getShopDialogPrompt()).data).toBe('本周出餐较慢');
    // The list answer is a pair, and the comments are its second element. If comment 90030 were
    // absent, the optional access would give undefined and the check would fail instead of
    // throwing.
    const [, comments] = (await ShopApi.getShopCommentList(true, true, 0, 0)).data;
    expect(comments.find((c) => c.id === 90030)?.reply).toBe('抱歉久等');
    expect((await ShopApi.getShopKitchenLive()).data.state).toBe(false);
    expect((await ShopApi.getShopOnsiteLabel()).data.onsiteLabelState).toBe(false);
    expect((await ShopApi.getShopKitchenLiveUrl('ys7', 'F39512877')).data).toMatch(/^http:\/\/.+F39512877/);
  });

  // Both flows run in the same order: ask for an SMS, read the code from the demo server, then
  // send it with the phone it was sent to.
  it('the shop phone and the cancellation need the code sent by SMS; the cancellation goes form-encoded', async () => {
    await ShopApi.resetShopPhoneSms('13800000012');
    const [{ code }] = (await demo.control('GET', '/__demo/sms?phone=13800000012')) as { code: string }[];
    // The wrong code ends in a letter, so it cannot equal a code made of digits alone. It is tried
    // first on purpose: the right code must still work after a refused attempt.
    expect((await ShopApi.editShopPhone('13800000012', '000000x')).msg).toBe('验证码错误');
    expect((await ShopApi.editShopPhone('13800000012', code)).code).toBe(0);
    expect((await ShopApi.getShopInfo()).data.telephone).toBe('13800000012');

    await ShopApi.getShopCancelSms('13800000001');
    const [cancelCode] = (await demo.control('GET', '/__demo/sms?phone=13800000001')) as { code: string }[];
    expect((await ShopApi.postShopCancel('13800000001', cancelCode.code)).code).toBe(0);
    // The SMS request went out earlier to the same path with /sms added. The body expected here is
    // that of the cancellation, so the journal has to match the whole path and not its beginning.
    const [cancel] = await demo.journal('/merchant/security/shop/cancel');
    expect([cancel.method, cancel.headers['content-type'], cancel.body]).toEqual([
      'POST',
      FORM_TYPE,
      { phone: '13800000001', verifyCode: cancelCode.code },
    ]);
    // The first entry for this path is the refused attempt with the wrong code. Method and content
    // type do not depend on the answer, so it serves as well as the accepted one.
    const [edit] = await demo.journal('/merchant/shop/phone');
    expect([edit.method, edit.headers['content-type']]).toEqual(['PATCH', JSON_TYPE]);
  });

  it('upload descriptors are fresh copies on success', async () => {
    // The methods are called detached from their class, so `this` is undefined inside them. An
    // upload method that reached a helper through `this` would fail here.
    for (const call of [ShopApi.getResRestfulUpParamImage, ShopApi.getImgUpParam, ShopApi.getVideoUpParam]) {
      const resp = await call();
      expect(typeof resp.data.filename).toBe('string');
    }
    expect((await ShopApi.getVideoUpParam()).data).toHaveProperty('forms');
  });
});

describe('ShopApi statistics', () => {
  // Puts back the real clock and time zone after each test. Otherwise the frozen date of the first
  // test would still apply when later ones build their ranges from `new Date()`.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it('a range is asked for by its local days: before 08:00 in Shanghai it is already today there', async () => {
    // The zone is set before any date is taken apart, because getFullYear, getMonth and getDate
    // answer in the zone of the process.
    vi.stubEnv('TZ', 'Asia/Shanghai');
    // Month 11 is December, so this is 23:30 UTC on 26 December and 07:30 on 27 December in
    // Shanghai, which is eight hours ahead. Faking Date alone leaves real timers running, so
    // anything in a request that waits on one still finishes.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 11, 26, 23, 30)), toFake: ['Date'] });
    const now = new Date();
    // Six days before the 27th is the 21st, a range of seven days counting both ends. Formatting
    // through UTC would end it on the 26th, and the start, midnight in Shanghai, would become the
    // 20th.
    await ShopApi.getShopStats(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6), now);
    await ShopApi.getShopVisitorStats(now, now);
    const [stats] = await demo.journal('/merchant/stats/date/data');
    expect([stats.method, stats.query, stats.body]).toEqual([
      'GET',
      { startDate: '2026-12-21', endDate: '2026-12-27' },
      undefined,
    ]);
    const [visitors] = await demo.journal('/merchant/shop/visitor/stats');
    // One day is asked for by giving it as both start and end. The visitor figures take the range
    // in a POST body, while the shop figures above take it in the query.
    expect([visitors.method, visitors.body]).toEqual(['POST', { startDate: '2026-12-27', endDate: '2026-12-27' }]);
  });

  it('builds the figures of the range from the demo data', async () => {
    const day = new Date(2026, 11, 20);
    // The 14th to the 20th is seven days and contains the single day read next. If the range were
    // ignored, both answers would be equal and the comparisons below would fail.
    const week = (await ShopApi.getShopStats(new Date(2026, 11, 14), day)).data;
    const one = (await ShopApi.getShopStats(day, day)).data;
    expect(week).toBeInstanceOf(BusinessStatistics);
    expect(week.effectiveOrder).toBeGreaterThan(one.effectiveOrder * 2);
    // The income is a decimal object, so it is compared through its own `gt`; the order counts
    // above are plain numbers.
    expect(week.estimateShopIncome.gt(one.estimateShopIncome)).toBe(true);
    const visitors = (await ShopApi.getShopVisitorStats(day, day)).data;
    expect(visitors.visitorCount).toBeGreaterThan(visitors.placeOrderUserCount);
    const chart = (await ShopApi.getVisitorChart()).data;
    expect(chart).toHaveLength(30);
    expect(chart[0]).toBeInstanceOf(VisitorStatisticsModel);
    // Chart dates are month and day without the year: 12-20 passes, 2026-12-20 does not.
    expect(chart.map((p) => p.toJson().date).every((d) => /^\d\d-\d\d$/.test(String(d)))).toBe(true);
    const today = (await ShopApi.getShopTodayStats()).data;
    expect(typeof today.todayAmount).toBe('number');
  });

  it('a failed read gives zero figures; an unreadable amount reads as zero; no list gives []', async () => {
    // A dropped request has no answer from the server, so the client supplies code -1 and a new
    // statistics object. Screens can show its zeros without a null check.
    await demo.fault({ path: '/merchant/stats/date/data', kind: 'drop', count: -1 });
    const failed = await ShopApi.getShopStats(new Date(), new Date());
    expect([failed.code, failed.data]).toEqual([-1, new BusinessStatistics()]);
    // Clears the drop before another fault is put on the same path, so that the next read gets the
    // raw body and not a second failure.
    await demo.control('DELETE', '/__demo/faults');
    await demo.fault({
      path: '/merchant/stats/date/data',
      kind: 'raw',
      body: { code: 0, data: { estimateShopIncome: 'abc', effectiveOrder: 3 } },
    });
    const unreadable = (await ShopApi.getShopStats(new Date(), new Date())).data;
    // One bad field must not spoil the rest: the text abc becomes the decimal 0, while the order
    // count 3 beside it is kept.
    expect([unreadable.estimateShopIncome.toFixed(), unreadable.effectiveOrder]).toEqual(['0', 3]);
    await demo.fault({
      path: '/merchant/shop/visitor/stats',
      kind: 'raw',
      body: { code: 0, data: { visitorCount: 5 } },
    });
    expect((await ShopApi.getShopVisitorStats(new Date(), new Date())).data).toMatchObject({
      visitorCount: 5,
      date: '',
    });
    // Two ways to have no list. A refusal keeps the server's code 3, and a success whose data has
    // no list keeps code 0; the chart gets an empty array both times.
    await demo.fault({ path: '/merchant/shop/visitor/daily/stats/list', kind: 'code', code: 3, msg: '稍后再试' });
    expect(await ShopApi.getVisitorChart()).toMatchObject({ code: 3, data: [] });
    await demo.fault({ path: '/merchant/shop/visitor/daily/stats/list', kind: 'raw', body: { code: 0, data: {} } });
    expect(await ShopApi.getVisitorChart()).toMatchObject({ code: 0, data: [] });
  });
});

describe('ShopApi opening application and qualification', () => {
  it('a first save carries no id; the next save carries the one the server gave', async () => {
    // Passing the read application through toMap and fromMap gives a separate object to edit, and
    // runs both conversions before the first save.
    const progress = ShopCreateProgress.fromMap((await ShopApi.getCreateShopProgress()).data.toMap());
    progress.shopName = '青禾二店';
    progress.agentCode = 'YD2024';
    progress.contactPhone = '13800000013';
    const first = await ShopApi.saveCreateShopProgress(progress.toMap());
    expect(first.data).toBeGreaterThan(0);
    // The id from the first save has to be put into the application by the caller. With it the
    // second save answers with the same id, so one application is updated.
    progress.id = first.data;
    progress.addressNote = '二楼';
    expect((await ShopApi.saveCreateShopProgress(progress.toMap())).data).toBe(first.data);
    // Loading and saving share this path and differ in method, so the GET reads are filtered out.
    // The entries stay in the order they were sent: first save, then second.
    const [save1, save2] = (await demo.journal('/merchant/shop/register/process')).filter((e) => e.method === 'POST');
    expect(save1.body).not.toHaveProperty('id');
    // The test sets only contactPhone, yet the body must carry the same number as telephone too.
    expect(save2.body).toMatchObject({ id: first.data, addressNote: '二楼', telephone: '13800000013' });

    const loaded = (await ShopApi.getCreateShopProgress()).data;
    expect([loaded.id, loaded.shopName, loaded.submit]).toEqual([first.data, '青禾二店', false]);
    expect((await ShopApi.submitCreateShopProgress(loaded.toMap())).code).toBe(0);
    expect((await ShopApi.getCreateShopProgress()).data.submit).toBe(true);
    const shop = await ShopApi.getShopIdByProgressId(first.data);
    // Submitting does not yet give a shop: the answer for this application is shop id 0.
    expect(shop.data).toEqual({ shopId: 0 });
    const [asked] = await demo.journal('/merchant/merchant/MerchantGetShopRegisterProcessShopId');
    expect(asked.body).toEqual({ processId: first.data });
  });

  it('an application read again shows its saved licence as saved: its kind named, its picture addressed', async () => {
    const progress = (await ShopApi.getCreateShopProgress()).data;
    const licence = new BusinessLicense();
    licence.entityName = '五华区青禾二店';
    licence.validEnd = '2028-12-30';
    const entry = new ShopQualification();
    entry.certType = 'business_license';
    entry.filename = 'cert/601/licence.jpg';
    // The file name is set on the entry and not on the licence inside it. The read below must show
    // it on both, along with a picture address that neither had when it was saved.
    entry.businessLicenseInfo = licence;
    progress.shopQualifications = [entry];
    progress.agentCode = 'YD2024';
    expect((await ShopApi.saveCreateShopProgress(progress.toMap())).code).toBe(0);

    const [read] = (await ShopApi.getCreateShopProgress()).data.shopQualifications;
    expect(read).toMatchObject({ certType: 'business_license', certTypeName: '营业执照', filename: entry.filename });
    // The address holds the file name in escaped form, with each slash as %2F:
    // cert%2F601%2Flicence.jpg.
    expect(read.url).toContain(encodeURIComponent(entry.filename));
    expect(read.businessLicenseInfo).toMatchObject({ validEnd: '2028-12-30', filename: entry.filename, url: read.url });
  });

  it.each([
    ['under review stays as it is', 506, { code: 1, msg: '申请已提交，请等待审核' }],
    ['rejected can be changed again', 507, { code: 0 }],
  ])('a submitted application %s', async (_, staffId, answer) => {
    // Replaces the login of 501 for this row, so the application read next is the one this staff
    // member has already submitted.
    demo.login(staffId, -1);
    const progress = (await ShopApi.getCreateShopProgress()).data;
    progress.addressNote = '二楼';
    expect(await ShopApi.saveCreateShopProgress(progress.toMap())).toMatchObject(answer);
  });

  it('a failed save gives 0 as the id', async () => {
    // The fault is limited to POST because reading the application uses the same path. The id 0 it
    // leads to cannot be mistaken for a real one, as the first save above must return more than 0.
    await demo.fault({ path: '/merchant/shop/register/process', method: 'POST', kind: 'drop', count: -1 });
    expect(await ShopApi.saveCreateShopProgress(new ShopCreateProgress().toMap())).toMatchObject({ code: -1, data: 0 });
  });

  it('the agent is named by its code; the contact phone is checked with its code', async () => {
    expect((await ShopApi.getAgentInfoByCode('YD2024')).data).toBe('云大校园');
    expect(await ShopApi.getAgentInfoByCode('NOPE00')).toMatchObject({ code: 1, data: '' });
    await ShopApi.getRegisterContactPhoneVCode('13800000013');
    const [{ code }] = (await demo.control('GET', '/__demo/sms?phone=13800000013')) as { code: string }[];
    expect((await ShopApi.verifyRegisterContactPhone('13800000013', '999999x')).code).toBe(1);
    expect((await ShopApi.verifyRegisterContactPhone('13800000013', code)).code).toBe(0);
    // This is the refused attempt, the first of the two sent. The check concerns the names and
    // order of the keys, which are the same for a wrong code.
    const [sent] = await demo.journal('/merchant/merchant/MerchantCheckShopRegisterContactPhoneVerifyCode');
    expect(Object.keys(sent.body as object)).toEqual(['contactPhone', 'verifyCode']);
  });

  it('the qualification details hold a licence running out within the month and save back', async () => {
    const details = (await ShopApi.getShopQualificationDetails()).data;
    expect(details).toBeInstanceOf(ShopQualificationDetails);
    const food = details.shopQualifications.find((q) => q.certType === 'food_trade_license');
    // Both 19 and 20 pass, so the count may differ by a day with the hour at which the test runs.
    expect(food?.surplusDays).toBeGreaterThanOrEqual(19);
    expect(food?.surplusDays).toBeLessThanOrEqual(20);
    expect(food?.foodDistributorLicenseInfo?.url).toBe(food?.url);
    const business = details.shopQualifications.find((q) => q.certType === 'business_license');
    // A million days is more than 2,700 years, so this licence in effect does not run out. Code
    // that sorts or warns by remaining days must cope with numbers of this size.
    expect(business?.surplusDays).toBeGreaterThan(1_000_000);

    const loaded = details.toMap();
    details.addressNote = '近西门';
    details.managePersonBankCard = '6222020200112233445';
    details.notMyselfPhone = true;
    // Makes sure the edits show up in the map at all. If toMap left the edited fields out, the
    // comparison of the sent body with the same map would pass without proving anything.
    expect(details.toMap()).not.toEqual(loaded);
    expect((await ShopApi.editShopQualificationDetails(details.toMap())).code).toBe(0);
    const [saved] = await demo.journal('/merchant/merchant/MerchantSaveShopQualificationDetails');
    expect([saved.method, saved.body]).toEqual(['PATCH', details.toMap()]);
    const again = (await ShopApi.getShopQualificationDetails()).data;
    expect([again.addressNote, again.notMyselfPhone, again.shopQualifications.length]).toEqual(['近西门', true, 3]);
    // The whole map is compared after a new read, so a field that is lost or changed on either the
    // way out or the way back shows up here.
    expect(again.toMap()).toEqual(details.toMap());
  });
});
