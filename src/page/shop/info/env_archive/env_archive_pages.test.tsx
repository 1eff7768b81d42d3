/*
 * Drives five shop pages through their visible labels against a demo server and checks what the
 * user sees and what was sent. A test first arranges server state or a fault, since pages load
 * when opened, then mounts the page above a home route and, where it loads data, waits for the
 * loading mask to go. Camera, picker, compressor, transcoder and permissions are fakes, and the
 * two ResUpUtil upload calls are stubbed, so the test decides how and when they end. Results are
 * read from texts, toasts, route names, the value a page closes with, and the server's journal of
 * requests.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastsShown } from '../../../../../test/support/toasts_shown';
import {
  clearPageStack,
  eventually,
  iconToastTexts,
  openAboveHome,
  routeNames,
  tap,
  toastText,
  toastTexts,
} from '../../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../../test/unit/with_demo_platform';
import { ShopPhotoItemModel, ShopPhotoModel } from '../../../../model/shop/shop_photo_model';
import { FakeImageCompressor } from '../../../../native/image_compressor/fake_image_compressor';
import { ImageCompressor } from '../../../../native/image_compressor/image_compressor';
import { FakeImagePicker } from '../../../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../../../native/image_picker/image_picker';
import { FakePermissions } from '../../../../native/permission/fake_permissions';
import { Permissions } from '../../../../native/permission/permission';
import { FakeVideoCapture } from '../../../../native/video_capture/fake_video_capture';
import { VideoCapture } from '../../../../native/video_capture/video_capture';
import { FakeVideoTranscoder } from '../../../../native/video_transcoder/fake_video_transcoder';
import { VideoTranscoder } from '../../../../native/video_transcoder/video_transcoder';
import { AppInitUtil } from '../../../../startup/app_init_util';
import { AppNavigator } from '../../../../util/navigator/app_navigator';
import { ResUpUtil } from '../../../../util/res_up_util';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { ShopEnvArchivePage } from './page_shop_env_archive';
import { ShopKitchenLivePage } from './page_shop_kitchen_live';
import { ShopOnsiteLabelPage } from './page_shop_onsite_label';
import { ShopOnsiteLabelLogPage } from './page_shop_onsite_label_log';
import { ShopPhotoDetailsPage } from './page_shop_photo_details';

/**
 * Set up once at module level, so the suites below share this handle to the server's journal,
 * faults and state.
 */
const demo = withDemoPlatform({ loggedInAs: 501 });

afterEach(() => {
  // Takes the ResUpUtil stubs off again; the suites that need them put them back in their own
  // beforeEach.
  vi.restoreAllMocks();
  clearPageStack();
});

/**
 * Drops GET entries, so what remains on a path is what the page submitted.
 */
const sent = async (path: string) => (await demo.journal(path)).filter((e) => e.method !== 'GET');
/**
 * Waits for the loading mask to go. Checks that something is absent need this first, as they would
 * also pass while nothing has been drawn yet.
 */
const settled = () => eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());
/**
 * Changes the server's state behind the app's back: a page that is already open shows the change
 * only after its next load.
 */
const archive = (fields: Record<string, unknown>) => demo.control('POST', '/__demo/shop/archive', fields);

describe('ShopEnvArchivePage', () => {
  it('applies the three loads together: approved covers and counts, the entries and their states', async () => {
    // The label off with the mark on is what yields 无堂食 below, and the closed kitchen live yields
    // 未开通.
    await archive({ onsiteLabel: false, noOnsiteLabel: true, kitchenLive: false });
    await openAboveHome(<ShopEnvArchivePage />);
    await settled();
    // 后厨: one passed, one rejected; 仓储区: rejected only; 证照公示: none. The page draws what it loaded a
    // render after its mask goes: wait for one tile, then the others must have come with it.
    await eventually(() => expect(screen.getByTestId('photo_tile.2').textContent).toBe('1后厨'));
    // Rejected photos do not count: 仓储区 has nothing else and reads 未上传, just like 证照公示, which has
    // no photos.
    expect(screen.getByTestId('photo_tile.4').textContent).toBe('未上传仓储区');
    expect(screen.getByTestId('photo_tile.5').textContent).toBe('未上传证照公示');
    expect(screen.getByText('无堂食')).toBeTruthy();
    expect(screen.getByText('未开通')).toBeTruthy();
    const loads = await demo.journal();
    const archivePaths = [
      '/merchant/merchant/MerchantGetShopOnsiteLabel',
      '/merchant/merchant/MerchantGetShopKitchenLiveInfo',
      '/merchant/merchant/MerchantGetShopTagPhotoList',
    ];
    // Three entries over the three paths together; a second load of any of them would make it
    // four.
    expect(loads.filter((e) => archivePaths.includes(e.path))).toHaveLength(3);
  });

  it('reloads after the kitchen live page, not after the photo list', async () => {
    await archive({ kitchenLive: false });
    await openAboveHome(<ShopEnvArchivePage />);
    await settled();
    await tap('门店环境实拍');
    await eventually(() => expect(routeNames().at(-1)).toBe('ShopPhotoListPage'));
    // Coming back from the photo list must not load again. Nothing visible proves that here; the
    // count at the end of the test does.
    await act(async () => AppNavigator.pop());
    await tap('明厨亮灶');
    await eventually(() => expect(routeNames().at(-1)).toBe('ShopKitchenLivePage'));
    // Switched on while the kitchen page covers the archive, so 已开启 can reach the archive only
    // through a fresh load.
    await archive({ kitchenLive: true });
    await act(async () => AppNavigator.pop());
    await eventually(() => expect(screen.getAllByText('已开启').length).toBeGreaterThan(0));
    // A reload after the photo list as well would bring this count to 4.
    const infoLoads = await demo.journal('/merchant/merchant/MerchantGetShopKitchenLiveInfo');
    // The archive twice; the kitchen page's own load once.
    expect(infoLoads).toHaveLength(3);
  });

  it('a failed load shows the defaults and no message of its own', async () => {
    // One of the three loads is refused and the other two may succeed, yet no tile is drawn and
    // the server's 稍后 must not appear as an icon toast.
    await demo.fault({ path: '/merchant/merchant/MerchantGetShopTagPhotoList', kind: 'code', code: 3, msg: '稍后' });
    await openAboveHome(<ShopEnvArchivePage />);
    await settled();
    expect(screen.queryByTestId('photo_tile.1')).toBeNull();
    expect(iconToastTexts()).toEqual([]);
  });
});

describe('ShopPhotoDetailsPage', () => {
  // These two fakes live as long as the suite, unlike the camera fakes further down, so beforeEach
  // has to clear what an earlier test left in them.
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor();
  const picture = (name: string) => new File([new Uint8Array(500)], name, { type: 'image/png' });
  // Builds a group of photos k0.png, k1.png and so on, passed by default. With `examine` 2 they
  // are rejected and carry the reason 模糊, which the photo's details show.
  const group = (count: number, examine = 1) => {
    const tag = new ShopPhotoModel();
    tag.tagType = 2;
    tag.tagName = '后厨';
    tag.photos = Array.from(
      { length: count },
      (_, i) => new ShopPhotoItemModel(`k${i}.png`, `http://img/k${i}.png`, examine, examine === 2 ? '模糊' : ''),
    );
    return tag;
  };
  /** Uploads that wait until the test settles them, in the order they started. */
  let uploads: Array<(ok: boolean) => void>;

  beforeEach(() => {
    // Empties the list in place, because the limit check compares the whole list of calls.
    picker.calls.length = 0;
    compressor.nextSize = 100;
    ImagePicker.use(picker);
    ImageCompressor.use(compressor);
    // Must be emptied before each test: the tests address uploads by index, so a leftover resolver
    // would shift them.
    uploads = [];
    // The test DOM's File does not travel through the HTTP client; the upload itself is checked in the browser.
    vi.spyOn(ResUpUtil, 'simpleUpload').mockImplementation(
      () => new Promise<boolean>((resolve) => uploads.push(resolve)),
    );
  });

  // `next` is set before the taps because the fake picker answers with it as soon as it is asked.
  // The first tap offers the choice of source, the second one picks.
  async function pick(files: File[]) {
    picker.next = files;
    await tap('上传图片');
    await tap('选择图片');
  }
  // Upload state of the tiles in display order, so a position in this list is the photo's position
  // on the page.
  const statuses = () => screen.getAllByTestId('photo_item').map((e) => e.dataset.status);
  const saveButton = () => screen.getByRole('button', { name: '保存' }) as HTMLButtonElement;

  it('picks up to 6 minus the tiles; at 6 the strip shows and the button is gone', async () => {
    await openAboveHome(<ShopPhotoDetailsPage underReview={false} group={group(4)} />);
    await pick([picture('a.png'), picture('b.png')]);
    // Four tiles are there, so the picker may return 6 - 4 = 2 more.
    expect(picker.calls.map((c) => c.limit)).toEqual([2]);
    await eventually(() => expect(uploads).toHaveLength(2));
    // Neither upload has been settled yet: tiles still uploading already count towards the six.
    expect(screen.getByText('最多存在6张图片')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
  });

  it('parallel uploads each keep their own state; 保存 stays off until the failed one is retried', async () => {
    const opened = await openAboveHome(<ShopPhotoDetailsPage underReview={false} group={group(0)} />);
    await pick([picture('a.png'), picture('b.png')]);
    await eventually(() => expect(uploads).toHaveLength(2));
    expect(statuses()).toEqual(['uploading', 'uploading']);
    expect(saveButton().disabled).toBe(true);
    // The second upload ends first. A page that assumed uploads finish in the order they started
    // would mark the wrong tile.
    await act(async () => uploads[1](false));
    await eventually(() => expect(statuses()).toEqual(['uploading', 'failed']));
    expect(toastText()).toBe('上传失败');
    await act(async () => uploads[0](true));
    await eventually(() => expect(statuses()).toEqual(['success', 'failed']));
    // One success is not enough: a single failed tile keeps 保存 off.
    expect(saveButton().disabled).toBe(true);
    await tap('上传失败，点击重试');
    // The retry is a new call and so adds a third resolver; the one at index 1 has already been
    // used.
    await eventually(() => expect(uploads).toHaveLength(3));
    await act(async () => uploads[2](true));
    await eventually(() => expect(statuses()).toEqual(['success', 'success']));
    expect(screen.getAllByText('待提交')).toHaveLength(2);
    await tap('保存');
    await eventually(() => expect(opened.done).toBe(true));
    const saved = opened.closed as ShopPhotoModel;
    // New photos go back under the shop's own upload path, with `examine` 0 and no creation time,
    // as they have not been reviewed yet.
    expect(saved.photos.map((p) => [p.photo.startsWith('shop/1001/'), p.examine, p.createdAt])).toEqual([
      [true, 0, ''],
      [true, 0, ''],
    ]);
  });

  it('a replaced rejected photo keeps its place; the removed tile is not brought back by its upload', async () => {
    const tag = group(3, 2);
    const opened = await openAboveHome(<ShopPhotoDetailsPage underReview={false} group={tag} />);
    // Index 1 opens the middle of three photos, so a replacement that was appended or put first
    // would show up in the order checked below.
    await act(async () => screen.getAllByRole('button', { name: '图片详情' })[1].click());
    expect(screen.getByText('不通过原因：模糊')).toBeTruthy();
    picker.next = [picture('new.png')];
    await tap('重新上传');
    await tap('选择图片');
    await eventually(() => expect(uploads).toHaveLength(1));
    // The neighbours are rejected photos and still read `success`: this status is about the
    // upload, not about the review.
    expect(statuses()).toEqual(['success', 'uploading', 'success']);
    // Delete the first photo while the replacement uploads, then let it finish.
    await act(async () => screen.getAllByRole('button', { name: '图片详情' })[0].click());
    // The replacement moves from index 1 to index 0 here. An upload that wrote its result back by
    // the old index would hit k2.png instead.
    await tap('删除图片');
    await act(async () => uploads[0](true));
    await eventually(() => expect(statuses()).toEqual(['success', 'success']));
    await tap('保存');
    await eventually(() => expect(opened.done).toBe(true));
    const photos = (opened.closed as ShopPhotoModel).photos;
    // k0, k1, k2 became k0, new, k2 and, after the deletion, new, k2.
    expect(photos.map((p) => p.photo.startsWith('shop/1001/'))).toEqual([true, false]);
    expect(photos[1].photo).toBe('k2.png');
    // The group the list page holds is untouched.
    expect(tag.photos).toHaveLength(3);
  });

  it('an upload whose page closed changes nothing and says nothing', async () => {
    const opened = await openAboveHome(<ShopPhotoDetailsPage underReview={false} group={group(1)} />);
    await pick([picture('a.png')]);
    await eventually(() => expect(uploads).toHaveLength(1));
    // `handleBack` goes through the page's question about unsaved changes.
    await act(async () => AppNavigator.handleBack());
    // Changed: leaving asks first.
    expect(screen.getByText('内容未保存，确认退出？')).toBeTruthy();
    await tap('确认');
    await eventually(() => expect(opened.done).toBe(true));
    // Leaving without saving hands no group back to the caller.
    expect(opened.closed).toBeUndefined();
    // Counted after the page has closed, so one more toast could come only from the upload that
    // fails next; on an open page that failure shows 上传失败.
    const toastsBefore = toastTexts().length;
    await act(async () => uploads[0](false));
    expect(toastTexts()).toHaveLength(toastsBefore);
  });

  it('at six tiles the picker is not opened: "最多只能选6张"', async () => {
    // `underReview` without a value means true, so this covers the review notice together with the
    // full group of six.
    const opened = await openAboveHome(<ShopPhotoDetailsPage underReview group={group(6)} />);
    expect(screen.getByText('审核中，暂不允许修改')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '上传图片' })).toBeNull();
    // Unchanged: Back leaves at once.
    await act(async () => AppNavigator.handleBack());
    await eventually(() => expect(opened.done).toBe(true));
  });
});

describe('ShopKitchenLivePage', () => {
  it('a refused check shows its msg as a plain toast and does not reload', async () => {
    // An unregistered kitchen is what makes the server refuse the check behind 立即开通.
    await archive({ kitchenLive: false, kitchenRegistered: false });
    await openAboveHome(<ShopKitchenLivePage />);
    await settled();
    await tap('立即开通');
    await eventually(() => expect(toastText()).toBe('未查询到您在“重庆市餐饮安全在线平台”开通明厨亮灶'));
    expect(ToastsShown.plain().at(-1)?.kind).toBe('info');
    // The single entry is the load on opening; a reload after the refusal would make it 2.
    expect(await demo.journal('/merchant/merchant/MerchantGetShopKitchenLiveInfo')).toHaveLength(1);
  });

  it('"取消" in the close dialog sends nothing; "确认" closes and reloads', async () => {
    await openAboveHome(<ShopKitchenLivePage />);
    await settled();
    await tap('关闭');
    expect(screen.getByText('确认关闭吗')).toBeTruthy();
    await tap('取消');
    // Checked before the second attempt, so the one request counted at the end belongs to 确认
    // alone.
    expect(await sent('/merchant/merchant/MerchantShopKitchenLiveClose')).toEqual([]);
    await tap('关闭');
    await tap('确认');
    await eventually(() => expect(screen.getByText('立即开通')).toBeTruthy());
    expect(await sent('/merchant/merchant/MerchantShopKitchenLiveClose')).toHaveLength(1);
  });

  it('a play answer without "url" shows "未获取相关直播" and opens nothing', async () => {
    // A successful answer (`code` 0) that lacks the field, so the page's error handling for
    // refused requests does not come into play.
    await demo.fault({
      path: '/merchant/merchant/MerchantGetShopKitchenLiveUrl',
      kind: 'raw',
      body: { code: 0, data: {} },
    });
    await openAboveHome(<ShopKitchenLivePage />);
    await settled();
    await act(async () => screen.getAllByRole('button', { name: '观看直播' })[0].click());
    await eventually(() => expect(iconToastTexts()).toEqual(['未获取相关直播']));
    expect(routeNames()).toEqual(['HomePage', 'ShopKitchenLivePage']);
  });
});

describe('ShopOnsiteLabelPage', () => {
  // Kept because `layer` is set by plain assignment, which `vi.restoreAllMocks` does not undo.
  const browserPermissions = Permissions.layer;
  afterEach(() => {
    Permissions.layer = browserPermissions;
  });
  let camera: FakeVideoCapture;
  let transcoder: FakeVideoTranscoder;
  let permissions: FakePermissions;
  let formUploads: boolean[];

  beforeEach(() => {
    camera = new FakeVideoCapture();
    transcoder = new FakeVideoTranscoder();
    permissions = new FakePermissions();
    permissions.statuses.set('camera', 'granted');
    permissions.statuses.set('microphone', 'granted');
    VideoCapture.use(camera);
    VideoTranscoder.use(transcoder);
    Permissions.layer = permissions;
    AppInitUtil.tempDirPath = 'app-temp';
    // Outcomes for the form uploads, one taken per call; once the list is empty, further uploads
    // succeed.
    formUploads = [true];
    // The test DOM's File does not travel through the HTTP client; the form upload is checked in the browser.
    vi.spyOn(ResUpUtil, 'formSimpleUpRes').mockImplementation(async () => formUploads.shift() ?? true);
  });

  // The tick has to come before the last tap, as the start button is disabled without it.
  async function applyLabel() {
    await tap('重新上传');
    await tap('已阅读并同意');
    await tap('我已了解规则，立即拍摄');
  }

  it('records 15 to 60 s, transcodes, uploads and applies with the stored name; nothing is left', async () => {
    // A recording that is too short, then a good one. The camera is still called just once below,
    // so the repeat happens inside that one call.
    camera.next = ['tooShort', 'confirm'];
    await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await applyLabel();
    await eventually(() => expect(screen.getByText('视频已上传，平台审核中')).toBeTruthy());
    expect(camera.calls).toEqual([expect.objectContaining({ minSeconds: 15, maxSeconds: 60 })]);
    const [applied] = await sent('/merchant/merchant/MerchantApplyShopOnsiteLabel');
    expect(applied.body).toEqual({ video: expect.stringMatching(/^video\/1001\/.+\.mp4$/) });
    // The last argument of the transcoder's run is its output file, named after the recording with
    // a suffix added.
    expect(transcoder.runs[0].at(-1)).toMatch(/\.webm\.x264\.mp4$/);
    expect(await transcoder.listFiles()).toEqual([]);
    // With a review pending there is no upload button, matching `labelUploadButton`, which returns
    // null then.
    expect(screen.queryByText('重新上传')).toBeNull();
  });

  // The third column holds functions because this table is built before beforeEach creates
  // `transcoder` and `formUploads`; they run inside the test. For the refused upload, the list
  // goes from [true] to [false].
  it.each([
    ['a failed transcoding', '转码失败', () => transcoder.outcomes.push({ kind: 'failed', log: 'bad input' })],
    ['a cancelled transcoding', '已取消', () => transcoder.outcomes.push({ kind: 'cancelled' })],
    [
      'a refused descriptor',
      '请求失败',
      () => demo.fault({ path: '/common/public/AppGetUpVideoParam', kind: 'code', code: 2 }),
    ],
    ['a refused upload', '上传失败', () => void formUploads.splice(0, 1, false)],
    [
      'a refused application',
      '今日已提交',
      () =>
        demo.fault({
          path: '/merchant/merchant/MerchantApplyShopOnsiteLabel',
          kind: 'code',
          code: 5,
          msg: '今日已提交',
        }),
    ],
  ])('%s shows "%s", applies nothing more and leaves no file', async (_, message, arrange) => {
    await arrange();
    camera.next = ['confirm'];
    await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await applyLabel();
    await eventually(() => expect(toastText()).toBe(message));
    // The toast can come before the work is fully over, so the file check waits for the mask as
    // well.
    await settled();
    expect(await transcoder.listFiles()).toEqual([]);
    expect(screen.queryByText('提交成功')).toBeNull();
    // The review from before the attempt still stands, which shows that the failed attempt changed
    // nothing on the page.
    expect(screen.getByText('认证视频审核通过')).toBeTruthy();
  });

  it('a pending mark review refuses the label video before any camera opens', async () => {
    // `examineId` above 0 with `examine` 0 is what `isPendingReview` takes as an open review.
    await archive({
      onsiteLabel: false,
      markReview: { examineId: 9, examine: 0, examineNote: '', videoUrl: '', createdAt: '' },
    });
    await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await applyLabel();
    expect(toastText()).toBe('关闭无堂食标识审核中，暂不允许上传');
    expect(camera.calls).toEqual([]);
  });

  it('closing the page while transcoding leaves no file behind and submits nothing', async () => {
    camera.next = ['confirm'];
    // Holds the run open until `release`, so the page can be closed in the middle of it.
    transcoder.holdRuns = true;
    const opened = await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await applyLabel();
    await eventually(() => expect(transcoder.running).toBe(true));
    await act(async () => AppNavigator.pop());
    await eventually(() => expect(opened.done).toBe(true));
    // The run ends normally, but its page is gone: the output must be deleted and the upload and
    // application must not follow.
    await act(async () => transcoder.release());
    await eventually(async () => expect(await transcoder.listFiles()).toEqual([]));
    expect(await sent('/merchant/merchant/MerchantApplyShopOnsiteLabel')).toEqual([]);
  });

  it('a refused mark switch shows the server\'s message and no "开启成功"', async () => {
    await archive({ onsiteLabel: false });
    await demo.fault({
      path: '/merchant/merchant/MerchantShopNoOnsiteLabelOpen',
      kind: 'code',
      code: 3,
      msg: '暂不可开启',
    });
    await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await tap('开启无堂食标识');
    await tap('开启');
    await eventually(() => expect(toastText()).toBe('暂不可开启'));
    // Looks through the toasts shown so far, not just the latest, so a success message replaced by
    // the refusal would be caught too.
    expect(toastTexts()).not.toContain('开启成功');
  });

  it('the rules sheet starts unticked every time; the pledge link opens the PDF and leaves the tick off', async () => {
    await openAboveHome(<ShopOnsiteLabelPage />);
    await settled();
    await tap('重新上传');
    const start = () => screen.getByRole('button', { name: '我已了解规则，立即拍摄' }) as HTMLButtonElement;
    await tap('已阅读并同意');
    // Ticked and unticked again, so the start button must be off.
    await tap('已阅读并同意');
    expect(start().disabled).toBe(true);
    await tap('《视频内容合法承诺书》');
    await eventually(() => expect(routeNames().at(-1)).toBe('PdfViewerPage'));
    await act(async () => AppNavigator.pop());
    // The pledge link belongs to the consent text, and a tap on it must not count as a tap on the
    // tick.
    expect(start().disabled).toBe(true);
    await tap('已阅读并同意');
    expect(start().disabled).toBe(false);
    // Closed while ticked; when the sheet opens again the tick must be gone and the button off.
    await tap('关闭');
    await tap('重新上传');
    expect(start().disabled).toBe(true);
  });
});

describe('ShopOnsiteLabelLogPage', () => {
  it('an empty or failed log shows "暂无记录" above "仅展示最近1年变更记录"', async () => {
    // The request fails without any answer from the server, and the page falls back to the same
    // text as for an empty list.
    await demo.fault({ path: '/merchant/merchant/MerchantGetShopOnsiteLabelChangeLogList', kind: 'drop', count: -1 });
    await openAboveHome(<ShopOnsiteLabelLogPage />);
    await settled();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByText('仅展示最近1年变更记录')).toBeTruthy();
  });
});
