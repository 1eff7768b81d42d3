/*
 * Opens the video dialog in a rendered page stack and checks what the merchant sees and what
 * reaches the camera, transcoder and object store. A case scripts the fakes, opens the dialog,
 * taps the start button and then reads toasts, dialogs and the calls the fakes recorded.
 * Permissions, camera and transcoder are fakes created anew before each case, the store upload is
 * a spy that accepts by default, and the upload descriptor is requested from the demo platform.
 * The promise from `open` stays pending while the dialog is up, so a case awaits it only once
 * something has closed the dialog or is about to.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  clearPageStack,
  eventually,
  HomeStandIn,
  iconToastTexts,
  renderPageStack,
  tap,
  toastText,
} from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { FakePermissions } from '../../../native/permission/fake_permissions';
import { browserPermissions, Permissions } from '../../../native/permission/permission';
import { FakeVideoCapture } from '../../../native/video_capture/fake_video_capture';
import { VideoCapture } from '../../../native/video_capture/video_capture';
import { FakeVideoTranscoder } from '../../../native/video_transcoder/fake_video_transcoder';
import { VideoTranscoder } from '../../../native/video_transcoder/video_transcoder';
import { AppInitUtil } from '../../../startup/app_init_util';
import { LogUtil } from '../../../util/log_util';
import { ResUpUtil } from '../../../util/res_up_util';
import { uploadVideoTranscodeArgs } from '../../../util/video_transcode_args';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { ShopVideoUpDialogWidget, type UploadedVideo } from './shop_video_up_dialog';

const demo = withDemoPlatform({ loggedInAs: 501 });
let camera: FakeVideoCapture;
let transcoder: FakeVideoTranscoder;
let permissions: FakePermissions;
/** happy-dom sends a form in chunks, which the object store refuses: the form upload runs in the browser test. */
let storeTakes: MockInstance<typeof ResUpUtil.formSimpleUpRes>;

// Both permissions start as granted and the store accepts, so a case only has to override the one
// condition it examines. The fakes go in before the page stack renders, which keeps the dialog
// from meeting the browser's own layers.
beforeEach(async () => {
  camera = new FakeVideoCapture();
  transcoder = new FakeVideoTranscoder();
  permissions = new FakePermissions();
  permissions.statuses.set('camera', 'granted');
  permissions.statuses.set('microphone', 'granted');
  VideoCapture.use(camera);
  VideoTranscoder.use(transcoder);
  Permissions.layer = permissions;
  LogUtil.clear();
  storeTakes = vi.spyOn(ResUpUtil, 'formSimpleUpRes').mockResolvedValue(true);
  await AppInitUtil._rootDirInit();
  await renderPageStack(<HomeStandIn />);
});

// Restoring mocks undoes the spy on the upload but not a plain assignment, so the permission layer
// is put back by hand.
afterEach(() => {
  clearPageStack();
  Permissions.layer = browserPermissions;
  vi.restoreAllMocks();
});

const GUIDE = '一镜到底视频拍摄要求';

/**
 * Hands back the pending promise instead of awaiting it: it settles when the dialog closes, so
 * waiting here would hang the case before it could tap anything. The `!` is needed because the
 * assignment happens inside the callback, where the type checker does not follow it.
 */
function open(stallShop = true): Promise<UploadedVideo | null> {
  let result!: Promise<UploadedVideo | null>;
  act(() => {
    result = ShopVideoUpDialogWidget.start(stallShop);
  });
  return result;
}

/** Runs the dialog's flow once and waits until it has settled (no overlay left). */
async function startUpload(): Promise<void> {
  await tap('我已了解规则，开始上传');
  await eventually(() => expect(DialogHost.snapshot.loading).toBeUndefined());
}

describe('the shooting guide', () => {
  it.each([
    [true, '食堂/美食城外', ['1.食堂/美食城门头', '2.食堂/美食城内部环境', '3.店铺门头']],
    [false, '门店外', ['1.门头及周边环境', '2.资质证件（双证其全）', '3.就餐环境']],
  ])('stall %s: films from %s with its own first three scenes', async (stallShop, from, scenes) => {
    void open(stallShop);
    const guide = await screen.findByRole('dialog', { name: GUIDE });
    expect(guide.textContent).toContain(`请从${from}向门店里面拍摄一镜到底环境视频，按下列顺序清晰拍摄`);
    // The first div of each list entry holds the numbered title and the second its description, so
    // only titles are compared. The fourth title is the same for both kinds of shop.
    const titles = [...guide.querySelectorAll('li > div:first-child')].map((e) => e.textContent);
    expect(titles).toEqual([...scenes, '4.后厨环境干净卫生']);
  });

  it('closed with its close icon gives nothing and records nothing', async () => {
    const result = open();
    await screen.findByRole('dialog', { name: GUIDE });
    await tap('关闭');
    expect(await result).toBeNull();
    expect(camera.calls).toEqual([]);
  });
});

describe('recording, transcoding and uploading', () => {
  it('a confirmed recording is transcoded, uploaded and closes the dialog with its name and address', async () => {
    // One camera visit uses up both entries: the short take raises the toast and the camera stays
    // open for the next take. That is why exactly one call is expected below.
    camera.next = ['tooShort', 'confirm'];
    const result = open();
    await screen.findByRole('dialog', { name: GUIDE });
    await tap('我已了解规则，开始上传');
    const video = await result;

    expect(iconToastTexts()).toContain('视频时长不足15秒，请重新拍摄');
    expect(camera.calls).toEqual([expect.objectContaining({ minSeconds: 15, maxSeconds: 120 })]);
    const [{ targetStem }] = camera.calls;
    // Six random letters are followed by the time in milliseconds, which has 13 digits. The stem
    // carries no extension; the capture adds `.webm`, and the transcoded name is appended to that
    // whole name.
    expect(targetStem).toMatch(/^app-temp\/[A-Za-z]{6}\d{13}$/);
    const recorded = `${targetStem}.webm`;
    expect(transcoder.runs).toEqual([uploadVideoTranscodeArgs(recorded, `${recorded}.x264.mp4`)]);
    expect(LogUtil.lines()).toEqual(
      expect.arrayContaining([
        expect.stringContaining(`转码输入文件路径：${recorded}`),
        expect.stringContaining(`转码输出文件路径：${recorded}.x264.mp4`),
      ]),
    );

    expect(await demo.journal('/common/public/AppGetUpVideoParam')).toEqual([
      expect.objectContaining({ method: 'POST' }),
    ]);
    const [[descriptor, sent]] = storeTakes.mock.calls;
    expect(descriptor).toHaveProperty('forms');
    expect([sent.name, sent.size]).toEqual([`${recorded}.x264.mp4`, transcoder.outputBytes]);
    // Name and address come from the descriptor that was requested before the upload; the store's
    // answer only says whether the file was taken.
    expect(video).toEqual({ filename: descriptor.filename, url: descriptor.fileUrl });
    expect(await transcoder.listFiles()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: GUIDE })).toBeNull();
  });

  // The rows break the flow at successive stages: the transcoding (cancelled or failed), the
  // descriptor request, then the store. Each fault is used up by the first attempt, which lets the
  // second one in the same dialog succeed.
  it.each([
    ['the transcoding is cancelled', '已取消', () => transcoder.outcomes.push({ kind: 'cancelled' })],
    [
      'the transcoding fails',
      '转码失败',
      () => transcoder.outcomes.push({ kind: 'failed', log: 'app-temp/x.webm: Invalid data found' }),
    ],
    [
      'the descriptor is refused',
      '请求失败',
      () => demo.fault({ path: '/common/public/AppGetUpVideoParam', kind: 'code', code: 3, msg: '服务繁忙' }),
    ],
    ['the object store refuses the file', '上传失败', () => storeTakes.mockResolvedValueOnce(false)],
  ])('when %s: "%s", the dialog stays open and no file is left', async (_case, message, arrange) => {
    await arrange();
    camera.next = ['confirm'];
    const result = open();
    await screen.findByRole('dialog', { name: GUIDE });
    await startUpload();

    expect(toastText()).toBe(message);
    expect(await transcoder.listFiles()).toEqual([]);
    expect(screen.getByRole('dialog', { name: GUIDE })).toBeTruthy();
    if (message === '转码失败') {
      expect(LogUtil.lines()).toContainEqual(expect.stringContaining('转码日志：app-temp/x.webm: Invalid data found'));
    }

    // A second attempt records anew and goes through.
    camera.next = ['confirm'];
    await tap('我已了解规则，开始上传');
    // This is still the promise from the first `open`: a failed attempt leaves it pending, and the
    // retry is what resolves it.
    expect(await result).toEqual(expect.objectContaining({ filename: expect.stringMatching(/^video\//) }));
    // A set drops repeats, so equal sizes mean no two runs had the same value at index 1. After a
    // refused descriptor, for example, there are two runs and two distinct values.
    expect(new Set(transcoder.runs.map((args) => args[1])).size).toBe(transcoder.runs.length);
    expect(await transcoder.listFiles()).toEqual([]);
  });

  it('a camera left without a confirmed recording goes back to the guide', async () => {
    camera.next = ['tooShort', 'leave'];
    void open();
    await screen.findByRole('dialog', { name: GUIDE });
    await startUpload();
    // Leaving the camera is a choice, not a failure: nothing is transcoded and no message appears.
    expect(transcoder.runs).toEqual([]);
    expect(toastText()).toBeNull();
    expect(screen.getByRole('dialog', { name: GUIDE })).toBeTruthy();
  });

  it('asks for camera and microphone under the explanation card, and stops when either is refused', async () => {
    permissions.statuses.set('microphone', 'denied');
    // `statuses` is what a check reports before asking and `answers` is what a request yields.
    // Both are set, so the microphone is missing at first and stays refused after the prompt.
    permissions.answers.set('microphone', 'denied');
    let cardText: string | null = null;
    // The card is gone again by the time the flow settles, so its text has to be captured while a
    // request is being made.
    permissions.onRequest = () => {
      cardText = screen.queryByRole('dialog', { name: '权限使用说明' })?.textContent ?? null;
    };
    // A recording would succeed if the flow reached the camera, which gives the empty call list at
    // the end its meaning.
    camera.next = ['confirm'];
    void open();
    await screen.findByRole('dialog', { name: GUIDE });
    await startUpload();

    // The camera is requested too, although it was already granted: one missing permission leads
    // to both being asked for.
    expect(permissions.requested).toEqual(['camera', 'microphone']);
    expect(cardText).toContain('为实现拍摄视频功能，需要您授权相机和麦克风访问权限；');
    expect(screen.queryByRole('dialog', { name: '权限使用说明' })).toBeNull();
    expect(camera.calls).toEqual([]);
  });

  it.each([
    [
      'a device without a camera',
      () => {
        // The browser answers a request for a camera it does not have as if it were refused.
        camera.cameraPresent = false;
        permissions.statuses.set('camera', 'denied');
        permissions.answers.set('camera', 'denied');
      },
      '未找到可用的相机',
      '请换用有相机的手机登录后再上传',
    ],
    [
      'a device without a camera, the permission given',
      () => {
        // With both permissions granted, only the camera check can produce this notice. In the row
        // above, the permission is refused as well, and the missing camera still takes precedence.
        camera.cameraPresent = false;
      },
      '未找到可用的相机',
      '请换用有相机的手机登录后再上传',
    ],
    [
      'the camera refused',
      () => {
        permissions.statuses.set('camera', 'permanentlyDenied');
        permissions.answers.set('camera', 'permanentlyDenied');
      },
      '相机权限未开启',
      '请在浏览器或系统设置中允许本应用使用相机和麦克风',
    ],
  ])(
    'on %s the guide says what happened and what to do, and a later attempt clears it',
    async (_case, arrange, title, advice) => {
      arrange();
      void open();
      await screen.findByRole('dialog', { name: GUIDE });
      await startUpload();
      const notice = await screen.findByRole('alert');
      expect(notice.textContent).toContain(title);
      expect(notice.textContent).toContain(advice);
      expect(camera.calls).toEqual([]);

      // Undoes whatever the row arranged, so the second attempt gets as far as the camera. Its
      // single call also confirms that the first attempt never opened it.
      camera.cameraPresent = true;
      permissions.statuses.set('camera', 'granted');
      camera.next = ['leave'];
      await startUpload();
      expect(camera.calls).toHaveLength(1);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('closing the dialog while it transcodes cancels the transcoding and leaves no file', async () => {
    // Keeps the run pending, so the case can act while the transcoding is under way.
    transcoder.holdRuns = true;
    camera.next = ['confirm'];
    const result = open();
    await screen.findByRole('dialog', { name: GUIDE });
    await tap('我已了解规则，开始上传');
    await eventually(() => expect(transcoder.running).toBe(true));
    expect(DialogHost.snapshot.loading?.msg).toBe('转码中...');
    // Back closes the overlay; the transcoding goes on until the dialog itself is closed.
    act(() => void DialogHost.handleBack());
    expect(transcoder.running).toBe(true);
    await tap('关闭');

    expect(await result).toBeNull();
    // The toast comes from the flow resuming with a cancelled outcome, which can happen after the
    // dialog has already given its null, hence the wait.
    await eventually(() => expect(toastText()).toBe('已取消'));
    expect(await transcoder.listFiles()).toEqual([]);
    expect(storeTakes).not.toHaveBeenCalled();
  });
});
