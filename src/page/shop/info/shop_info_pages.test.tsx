import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  openAboveHome,
  renderPageStack,
  shownThen,
  tap,
  toastText,
  typeInto,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { Shop } from '../../../model/shop/shop';
import { FakeGallery } from '../../../native/gallery/fake_gallery';
import { Gallery } from '../../../native/gallery/gallery';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { BulletinManagePage } from './page_bulletin_manage';
import { ShopInfoEditPage } from './page_shop_info_edit';
import { ShopInfoManagePage } from './page_shop_info_manage';
import { ShopTelephonePage } from './page_shop_telephone';
import { saveCodePicture, WechatShopQrcodePage } from './page_wechat_shop_qrcode';

/**
 * Gives the tests three handles: `state` to change what the demo holds, `fault` to make a path
 * misbehave, and `journal` to read the requests made.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

// Real timers are restored here rather than in the test that fakes them, so they come back even
// when one of its assertions fails.
afterEach(() => {
  vi.useRealTimers();
  clearPageStack();
  CurrentShopNotifier.instance.clean();
});

/**
 * Filtering by method keeps reads of a path out of the count when only its writes matter.
 */
const sent = async (path: string, method: string) => (await demo.journal(path)).filter((e) => e.method === method);
/** Types into the text area whose hint is `hint`. */
function typeArea(hint: string, text: string) {
  // Replaces the whole value in one change event, not key by key, so leading and trailing spaces
  // arrive exactly as given.
  act(() => {
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  });
}
/**
 * A typed view of the demo's own list, not a copy: assigning to an entry changes the demo's state.
 */
const shops = () => demo.state.shops as { id: number; examine?: number }[];

describe('ShopInfoManagePage', () => {
  // Covers each branch of the strip: 0 is under review, 2 stands for a refused shop, and 1 shows
  // no strip but is the only state with the fee-rate row.
  it.each([
    [0, '店铺审核中', false],
    [2, '店铺审核不通过', false],
    [1, null, true],
  ])('examine %i: strip %s, fee-rate row %s', async (examine, strip, rateRow) => {
    const shop = shops().find((s) => s.id === 1001);
    // Has to happen before the page opens, because the page loads the shop as it mounts.
    if (shop) shop.examine = examine;
    await openAboveHome(<ShopInfoManagePage />);
    await eventually(() => expect(screen.getByText('青禾轻食(北区食堂店)')).toBeTruthy());
    // The anchored pattern matches either strip text, and `?? null` turns an absent strip into the
    // `null` the third case expects.
    expect(screen.queryByText(/^店铺审核/)?.textContent ?? null).toBe(strip);
    expect(screen.queryByText('服务费率查询') !== null).toBe(rateRow);
    expect(screen.getByText('【主营】餐饮美食-简餐快餐-轻食沙拉')).toBeTruthy();
    expect(screen.getByText('【辅营】餐饮美食-饮品甜点-果汁饮品')).toBeTruthy();
  });
});

describe('ShopInfoEditPage', () => {
  it('sends all seven keys in order with the name trimmed, then closes with true', async () => {
    await CurrentShopNotifier.instance.loadShopInfo();
    const shop = CurrentShopNotifier.instance.current;
    // Changes the already loaded shop in place, so the padding can only vanish through the
    // editor's own trimming.
    shop.shopName = '  青禾轻食  ';
    const reopened = await openAboveHome(<ShopInfoEditPage />);
    await eventually(() => expect(screen.getByText('保存并提交审核')).toBeTruthy());
    await tap('保存并提交审核');
    await eventually(async () => expect(await sent('/merchant/shop/info', 'PATCH')).toHaveLength(1));
    const [patch] = await sent('/merchant/shop/info', 'PATCH');
    // Comparing the key list as an array checks the order as well as the presence of all seven
    // keys; the `toMatchObject` that follows checks values for just four of them.
    expect(Object.keys(patch.body as object)).toEqual([
      'shopLogo',
      'shopName',
      'categoryId',
      'secondCategoryId',
      'shopFace',
      'shopEnv',
      'shopVideo',
    ]);
    expect(patch.body).toMatchObject({
      shopName: '青禾轻食',
      categoryId: 1203,
      secondCategoryId: 1302,
      shopVideo: 'shop/1001/video.mp4',
    });
    // `closed` holds the result the page was closed with, the same `true` that makes the profile
    // page reload.
    await eventually(() => expect(reopened.closed).toBe(true));
    expect(toastText()).toBe('提交成功');
    // Saving puts the shop under review in the demo's state, where 0 is the value that shows the
    // review strip.
    expect(shops().find((s) => s.id === 1001)?.examine).toBe(0);
  });

  it('a stall without a video is refused before anything is sent', async () => {
    // These values satisfy `canSubmitShopInfo`: not under review, with a logo, a name and a main
    // category. That leaves the missing video as the reason for the refusal.
    CurrentShopNotifier.instance.current = Object.assign(new Shop(), {
      examine: 1,
      stallShop: true,
      shopLogo: 'logo.jpg',
      shopName: ' 青禾 ',
      categoryId: 1203,
      categoryName: '轻食沙拉',
    });
    const profiles = demo.state.shopProfiles as Record<number, { shopVideo?: string }>;
    // The demo's stored profile loses its video too, so reading it can't supply one.
    profiles[1001].shopVideo = '';
    await openAboveHome(<ShopInfoEditPage />);
    await tap('保存并提交审核');
    await eventually(() => expect(toastText()).toBe('请上传门店视频'));
    // Checked once the toast is visible, when the refusal has already been decided.
    expect(await sent('/merchant/shop/info', 'PATCH')).toEqual([]);
  });
});

describe('ShopTelephonePage', () => {
  it('refuses the current number without a countdown; a code request counts 30 down to 获取验证码', async () => {
    // Only the interval functions are faked. `setTimeout` stays real, so waiting that relies on it
    // still works while the countdown is driven by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openAboveHome(<ShopTelephonePage telephone="13800000001" />);
    // The same number as the prop, so the request stops before the countdown starts and the button
    // keeps its plain label.
    typeInto('请输入手机号', '13800000001');
    await tap('获取验证码');
    expect(toastText()).toBe('新号码不能与原号相同');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    typeInto('请输入手机号', '13900000002');
    await tap('获取验证码');
    expect(screen.getByRole('button', { name: '重新获取(30)' })).toBeTruthy();
    // From 30, advancing 29 seconds leaves 1; the next single second reaches 0, which restores the
    // label and enables the button.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByRole('button', { name: '重新获取(1)' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    // The full list is compared, which also proves that the refused first tap sent no SMS request.
    expect((await sent('/merchant/shop/phone/sms', 'POST')).map((e) => e.body)).toEqual([
      { phone: '13900000002', clientPlatform: 1 },
    ]);
  });
});

describe('BulletinManagePage', () => {
  it('sends the notice form-encoded and untrimmed and the prompt as JSON; the saved text greys the button', async () => {
    await openAboveHome(<BulletinManagePage />);
    await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Both forms have a button with this label, so they are told apart by position: 0 is the
    // notice and 1 is the prompt.
    const submit = (i: number) => act(async () => screen.getAllByRole('button', { name: '提交' })[i].click());
    typeArea('请输入店铺公告内容（限200字）', '  今日满20减3  ');
    await submit(0);
    await eventually(async () => expect(await sent('/merchant/shop/notice', 'PATCH')).toHaveLength(1));
    const [notice] = await sent('/merchant/shop/notice', 'PATCH');
    expect(notice.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(notice.body).toEqual({ notice: '  今日满20减3  ' });
    // Saved: the same text again sends nothing. The page greys the button a render after its toast.
    await shownThen(
      () => expect(toastText()).toBe('保存成功'),
      () => expect(screen.getAllByRole('button', { name: '提交' })[0].getAttribute('aria-disabled')).toBe('true'),
    );
    // A second submit of unchanged text. Its effect is judged by the last line of the test, after
    // the prompt's request has been seen, which gives a stray notice request time to show up in
    // the journal.
    await submit(0);
    typeArea('请输入弹窗提示内容（限100字）', '欢迎光临');
    await submit(1);
    await eventually(async () =>
      expect((await sent('/merchant/merchant/MerchantEditShopDialogPrompt', 'PATCH')).map((e) => e.body)).toEqual([
        { dialogPrompt: '欢迎光临' },
      ]),
    );
    expect(await sent('/merchant/shop/notice', 'PATCH')).toHaveLength(1);
  });

  it('a text that did not load offers a retry and cannot be submitted', async () => {
    // Only the notice path fails, so exactly one retry text is expected; `getByText` would throw
    // on two.
    await demo.fault({ path: '/merchant/shop/notice', kind: 'code', code: 1, msg: '稍后再试' });
    await openAboveHome(<BulletinManagePage />);
    await eventually(() => expect(screen.getByText('加载失败，点击重试')).toBeTruthy());
    // Text is typed first so that an empty field can't be what prevents the submit.
    typeArea('请输入店铺公告内容（限200字）', '新公告');
    await act(async () => screen.getAllByRole('button', { name: '提交' })[0].click());
    expect(await sent('/merchant/shop/notice', 'PATCH')).toEqual([]);
  });
});

describe('WechatShopQrcodePage', () => {
  const gallery = new FakeGallery();
  // One fake serves the whole group, so its saved list and its result are reset before each test.
  beforeEach(() => {
    Gallery.use(gallery);
    gallery.saved = [];
    gallery.result = 'saved';
  });

  it('a code answer without imageUrl shows the hint', async () => {
    // A raw answer reports success yet carries no address, which separates this case from an error
    // code.
    await demo.fault({ path: '/merchant/marketing/wechat/applet/code', kind: 'raw', body: { code: 0, data: {} } });
    await openAboveHome(<WechatShopQrcodePage />);
    await eventually(() => expect(screen.getByText('请先刷新获取二维码')).toBeTruthy());
  });

  it.each([
    ['saved', '二维码已保存到相册'],
    ['failed', '保存失败'],
    ['cancelled', null],
  ] as const)('a save that is %s shows %s', async (result, toast) => {
    gallery.result = result;
    const element = document.createElement('div');
    // Freezes the clock so that the file name can be predicted.
    vi.spyOn(Date, 'now').mockReturnValue(1766793600123);
    // The spy is placed on the module that `saveCodePicture` imports from, so the call gets a
    // ready-made blob and no real capture takes place.
    const capture = await import('../../../util/capture_png');
    vi.spyOn(capture, 'capturePng').mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    await renderPageStack(<HomeStandIn />);
    await saveCodePicture(element);
    expect(toastText()).toBe(toast);
    if (result === 'saved') expect(gallery.saved.map((s) => s.fileName)).toEqual(['1766793600123.png']);
    // Puts back the real clock and capture function before the next case runs.
    vi.restoreAllMocks();
  });
});
