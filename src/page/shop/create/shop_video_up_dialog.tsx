/*
 * Shows the shooting guide in a bottom dialog and, from its start button, records a video,
 * transcodes it and uploads it. A stage starts only when the one before it returned true; the
 * recording and the transcoded name pass between them in refs, which closing the dialog also reads
 * to delete the files. A failed stage shows a toast or a notice and leaves the dialog open for
 * another attempt. Success dismisses the dialog with the stored name and address, which is what
 * the caller of `start` receives; closing it gives null.
 */
import { useEffect, useRef, useState } from 'react';
import { ShopApi } from '../../../api/api_shop';
import { type PermissionStatus, Permissions } from '../../../native/permission/permission';
import { VideoCapture } from '../../../native/video_capture/video_capture';
import { VideoTranscoder } from '../../../native/video_transcoder/video_transcoder';
import { AppInitUtil } from '../../../startup/app_init_util';
import { jsonText } from '../../../util/json_read';
import { LogUtil } from '../../../util/log_util';
import { ResUpUtil } from '../../../util/res_up_util';
import { du, duText } from '../../../util/screen';
import { StringUtil } from '../../../util/string_util';
import { useMounted } from '../../../util/use_mounted';
import { transcodedNameOf, uploadVideoTranscodeArgs } from '../../../util/video_transcode_args';
import { type CameraProblem, CameraProblemNotice } from '../../../widget/camera_problem_notice';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { cancelPermissionReqTips, showPermissionReqTips } from '../../../widget/permission_req';
import { XToast } from '../../../widget/x_toast';

export interface UploadedVideo {
  filename: string;
  url: string;
}

/**
 * Opening and both ways of dismissing must use the same tag, or the dialog that closes would not
 * be this one.
 */
const TAG = 'ShopVideoUpDialogWidget';
/**
 * The limits are also written out in texts: the too-short toast says 15 seconds and the guide says
 * 120s. Changing a constant means changing those strings as well.
 */
const MIN_SECONDS = 15;
const MAX_SECONDS = 120;
const PERMISSION_TEXT = '为实现拍摄视频功能，需要您授权相机和麦克风访问权限；';

/** Why no recording could start, and what the merchant can do. */
const cameraProblemTexts: Record<Exclude<CameraProblem, 'failed'>, string> = {
  refused:
    '拍摄视频需要相机和麦克风权限：请在浏览器或系统设置中允许本应用使用相机和麦克风，然后再次点击“我已了解规则，开始上传”',
  missing: '此设备没有可用的相机，无法拍摄视频：请换用有相机的手机登录后再上传',
};

interface ShotItem {
  title: string;
  description: string;
}

/**
 * Shared by both lists as their last scene, so an edit here shows for stalls and independent shops
 * alike.
 */
const KITCHEN: ShotItem = {
  title: '后厨环境干净卫生',
  description: '①拍摄范围：食品加工、出餐、存储环境；②卫生要求：无明显油渍污渍、无垃圾/脏水溢出，符合食安标准。',
};

const STALL_ITEMS: ShotItem[] = [
  { title: '食堂/美食城门头', description: '①拍摄完整的门头牌匾；②原地缓慢转圈环视周边环境。' },
  { title: '食堂/美食城内部环境', description: '拍摄真实点餐、就餐环境。' },
  { title: '店铺门头', description: '拍摄完整的门头牌匾。' },
  KITCHEN,
];

const SHOP_ITEMS: ShotItem[] = [
  { title: '门头及周边环境', description: '①拍摄完整的门头牌匾；②原地缓慢转圈环视周边环境。' },
  {
    title: '资质证件（双证其全）',
    description: '拍摄完整的【营业执照】+【许可证】证件，需清晰拍摄证件文字信息，且每个证件停留3秒以上。',
  },
  { title: '就餐环境', description: '拍摄真实就餐环境，若门店无堂食，则无需拍摄。' },
  KITCHEN,
];

/**
 * Limited and provisional access count as allowed; other statuses lead to a request and, if they
 * remain, to the refused notice.
 */
const usable = (status: PermissionStatus) => status === 'granted' || status === 'limited' || status === 'provisional';

/** Camera and microphone, asked for together under the explanation card when either is missing. */
async function cameraAndMicrophoneAllowed(): Promise<boolean> {
  // Checks without prompting first, so a merchant who has already allowed both never sees the
  // explanation card.
  const [camera, microphone] = await Promise.all([
    Permissions.layer.status('camera'),
    Permissions.layer.status('microphone'),
  ]);
  if (usable(camera) && usable(microphone)) return true;
  // Not awaited, so that the requests below go out while the card is on screen. They run one after
  // the other, and a refused camera does not skip the microphone.
  void showPermissionReqTips('camera', PERMISSION_TEXT);
  await Permissions.layer.request('camera');
  await Permissions.layer.request('microphone');
  // Taking the card down also returns the camera's status after the prompt; the microphone's has
  // to be read separately.
  const cameraNow = await cancelPermissionReqTips('camera');
  return usable(cameraNow) && usable(await Permissions.layer.status('microphone'));
}

/**
 * What keeps a recording from starting, null when nothing does: no camera (a browser asked for a
 * camera it does not have answers as if refused), or camera or microphone not allowed.
 */
async function whyNoRecording(): Promise<Exclude<CameraProblem, 'failed'> | null> {
  const allowed = await cameraAndMicrophoneAllowed();
  // Tested before the permission result is used: with no camera and a refused permission the
  // answer is `missing`, since changing settings would not help on such a device.
  if (!(await VideoCapture.layer.hasCamera())) return 'missing';
  return allowed ? null : 'refused';
}

/** Deletes each given temporary file, without waiting. */
function tryDelFile(recorded: File | null, transcoded: string | null): void {
  // Either name may be absent, for instance when no transcoding has begun, and is then skipped. A
  // failed deletion is only logged, because no caller waits for it.
  for (const name of [recorded?.name, transcoded]) {
    if (!name) continue;
    VideoTranscoder.layer
      .deleteFile(name)
      .catch((error: unknown) => LogUtil._printLog(`ShopVideoUpDialogWidget: ${name} not deleted: ${error}`));
  }
}

function ShopVideoUpSheet({ stallShop }: { stallShop: boolean }) {
  const mounted = useMounted();
  // Refs rather than state: the unmount cleanup is created once, on the first render, and the flow
  // runs across several awaits. Both need the current value, not the one from the render they were
  // created in.
  const recorded = useRef<File | null>(null);
  const transcoded = useRef<string | null>(null);
  const transcoding = useRef(false);
  // Drops a second tap while a flow is running. A ref changes at once, whereas state would let
  // another tap through until the next render.
  const busy = useRef(false);
  const [problem, setProblem] = useState<Exclude<CameraProblem, 'failed'> | null>(null);

  const discardFiles = () => {
    // The names are read before the refs are cleared, so the deletions still know their files.
    // Cleared refs keep a later cleanup from deleting the same files again.
    tryDelFile(recorded.current, transcoded.current);
    recorded.current = null;
    transcoded.current = null;
  };

  // Closing ends a transcoding still running (its flow then reports it cancelled) and deletes the files.
  useEffect(
    () => () => {
      if (transcoding.current) void VideoTranscoder.layer.cancel();
      tryDelFile(recorded.current, transcoded.current);
    },
    [],
  );

  const startRecordingVideo = async (): Promise<boolean> => {
    const stopped = await whyNoRecording();
    if (!mounted()) return false;
    // Set on every attempt, including to null, which is how an earlier notice disappears once
    // recording can start.
    setProblem(stopped);
    if (stopped) return false;
    // Random letters plus the current milliseconds give each attempt its own name, such as
    // `app-temp/abcdef1700000000000`, so a retry does not collide with files of the previous
    // attempt.
    const file = await VideoCapture.layer.recordVideo({
      targetStem: `${AppInitUtil.tempDirPath}/${StringUtil.randomAlpha(6)}${Date.now()}`,
      minSeconds: MIN_SECONDS,
      maxSeconds: MAX_SECONDS,
      onTooShort: () => XToast.errorWidget('视频时长不足15秒，请重新拍摄'),
    });
    if (!file || !mounted()) return false;
    // Deletes whatever the refs still hold before the new recording replaces it; otherwise the old
    // name would be lost and its file could not be removed.
    discardFiles();
    recorded.current = file;
    return true;
  };

  const startTranVideo = async (): Promise<boolean> => {
    const input = recorded.current;
    if (!input) return false;
    DialogHost.showLoading({ msg: '转码中...' });
    LogUtil._printLog(`转码输入文件路径：${input.name}`);
    const output = transcodedNameOf(input.name);
    // Stored before the run starts, so that output left by a failed or cancelled run can still be
    // deleted. For `a.webm` the name is `a.webm.x264.mp4`.
    transcoded.current = output;
    LogUtil._printLog(`转码输出文件路径：${output}`);
    // True only while the run is pending, so closing the dialog at another stage does not cancel
    // anything.
    transcoding.current = true;
    const outcome = await VideoTranscoder.layer.run(uploadVideoTranscodeArgs(input.name, output), [input]);
    transcoding.current = false;
    DialogHost.dismissLoading();
    if (outcome.kind === 'success') return true;
    discardFiles();
    if (outcome.kind === 'cancelled') {
      XToast.error('已取消');
    } else {
      LogUtil._printLog(`转码日志：${outcome.log}`);
      XToast.error('转码失败');
    }
    return false;
  };

  const startUploadVideo = async (): Promise<void> => {
    DialogHost.showLoading({ msg: '上传中...' });
    const descriptor = await ShopApi.getVideoUpParam();
    if (!mounted()) {
      discardFiles();
      DialogHost.dismissLoading();
      return;
    }
    // The merchant sees one fixed text here, whatever message the server sent.
    if (descriptor.code !== 0) {
      DialogHost.dismissLoading();
      discardFiles();
      XToast.error('请求失败');
      return;
    }
    const file = transcoded.current ? await VideoTranscoder.layer.readFile(transcoded.current) : null;
    // A missing file and a rejected upload both end up as false, so the cleanup below runs for
    // them as well as for success.
    const uploaded =
      file !== null &&
      (await ResUpUtil.formSimpleUpRes(descriptor.data, file).catch((error: unknown) => {
        LogUtil._printLog(`ShopVideoUpDialogWidget: upload failed: ${error}`);
        return false;
      }));
    // Comes before the mounted check: the files and the overlay must go even when the dialog was
    // closed during the upload.
    discardFiles();
    DialogHost.dismissLoading();
    if (!mounted()) return;
    if (!uploaded) {
      XToast.error('上传失败');
      return;
    }
    const result: UploadedVideo = {
      filename: jsonText(descriptor.data, 'filename'),
      url: jsonText(descriptor.data, 'fileUrl'),
    };
    DialogHost.dismiss({ tag: TAG, result });
  };

  const recordingAndUpTranUpVideoFlow = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Stops at the first stage that returns false, each having already told the merchant what is
      // needed. The `finally` frees the button even if a stage throws.
      if ((await startRecordingVideo()) && (await startTranVideo())) await startUploadVideo();
    } finally {
      busy.current = false;
    }
  };

  const items = stallShop ? STALL_ITEMS : SHOP_ITEMS;
  return (
    <div
      role="dialog"
      aria-label="一镜到底视频拍摄要求"
      style={{
        background: '#FFF',
        width: '100vw',
        maxWidth: 480,
        boxSizing: 'border-box',
        borderRadius: `${du(24)} ${du(24)} 0 0`,
        padding: `${du(30)} ${du(30)} calc(${du(30)} + env(safe-area-inset-bottom, 0px))`,
        // A short screen scrolls the guide rather than push the button out of sight.
        maxHeight: '90vh',
        overflowY: 'auto',
        fontSize: duText(26),
        color: '#333333',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontSize: duText(32), fontWeight: 700 }}>
        一镜到底视频拍摄要求
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: TAG })}
          style={{ position: 'absolute', right: 0, top: 0, border: 0, background: 'none', fontSize: duText(32) }}
        >
          ✕
        </button>
      </div>
      <p style={{ margin: `${du(24)} 0 ${du(12)}`, lineHeight: 1.5 }}>
        请从{stallShop ? '食堂/美食城外' : '门店外'}向门店里面拍摄<b>一镜到底环境视频</b>
        ，按下列顺序清晰拍摄，并确保每个场景有充足展示时间
      </p>
      <p style={{ margin: `0 0 ${du(20)}` }}>视频内容需一镜到底，连续、无剪辑，时长≤120s</p>
      <ol style={{ listStyle: 'none', margin: 0, padding: du(20), background: '#F5F5F5', borderRadius: du(12) }}>
        {items.map((item, i) => (
          <li key={item.title} style={{ marginTop: i === 0 ? 0 : du(16) }}>
            <div style={{ fontWeight: 700 }}>{`${i + 1}.${item.title}`}</div>
            <div style={{ color: '#999999', fontSize: duText(24), marginTop: du(4) }}>{item.description}</div>
          </li>
        ))}
      </ol>
      {problem && (
        <CameraProblemNotice
          problem={problem}
          text={cameraProblemTexts[problem]}
          style={{
            display: 'flex',
            flexDirection: 'column',
            marginTop: du(24),
            padding: du(20),
            borderRadius: du(12),
            background: '#FFF4E5',
            color: '#FF472D',
          }}
        />
      )}
      <button
        type="button"
        onClick={() => void recordingAndUpTranUpVideoFlow()}
        style={{
          width: '100%',
          height: du(84),
          marginTop: du(30),
          borderRadius: du(42),
          border: 0,
          color: '#FFF',
          fontSize: duText(30),
          background: '#FFA11A',
        }}
      >
        我已了解规则，开始上传
      </button>
    </div>
  );
}

/**
 * The shop's one-take video: the shooting guide for a stall or an independent shop, then record,
 * transcode and upload. The stored name and address, or null when the dialog closed otherwise.
 */
export const ShopVideoUpDialogWidget = {
  async start(stallShop: boolean): Promise<UploadedVideo | null> {
    const result = await DialogHost.show<UploadedVideo>({
      tag: TAG,
      alignment: 'bottom',
      debounce: true,
      builder: () => <ShopVideoUpSheet stallShop={stallShop} />,
    });
    // The close button dismisses without a result, and that undefined becomes null here.
    return result ?? null;
  },
};
