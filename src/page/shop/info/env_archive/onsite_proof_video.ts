import { useCallback, useEffect, useRef } from 'react';
import { ShopApi } from '../../../../api/api_shop';
import { type PermissionStatus, Permissions } from '../../../../native/permission/permission';
import { VideoCapture } from '../../../../native/video_capture/video_capture';
import { type TranscodeOutcome, VideoTranscoder } from '../../../../native/video_transcoder/video_transcoder';
import { AppInitUtil } from '../../../../startup/app_init_util';
import { jsonText } from '../../../../util/json_read';
import { LogUtil } from '../../../../util/log_util';
import { ResUpUtil } from '../../../../util/res_up_util';
import { StringUtil } from '../../../../util/string_util';
import { transcodedNameOf, uploadVideoTranscodeArgs } from '../../../../util/video_transcode_args';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { cancelPermissionReqTips, showPermissionReqTips } from '../../../../widget/permission_req';
import { XToast } from '../../../../widget/x_toast';
import type { VideoPurpose } from './onsite_label_rules';

/** The capture limits of a proof video (the rules sheet names 120 s; the camera stops at 60 s). */
export const PROOF_VIDEO_MIN_SECONDS = 15;
export const PROOF_VIDEO_MAX_SECONDS = 60;

const permissionTips = '为实现拍摄视频功能，需要您授权相机和麦克风访问权限；';

const given = (status: PermissionStatus) => status === 'granted' || status === 'limited' || status === 'provisional';

interface TempFiles {
  /** The confirmed recording, as the camera page delivered it. */
  recorded: File | null;
  /** The transcoder's output, named after the recording. */
  transcoded: string | null;
}

/** Deletes both temporary files where they exist, without waiting; the references stay set. */
function tryDelFile(files: TempFiles): void {
  for (const name of [files.recorded?.name, files.transcoded]) {
    if (name) void VideoTranscoder.layer.deleteFile(name);
  }
}

/**
 * The proof video of the dine-in label page: camera (15 to 60 s), transcoding, form upload with the
 * server's descriptor, then the application with the stored name. Each step that fails ends the flow
 * with its own message; the temporary files go after every upload attempt, every failed or cancelled
 * transcoding, before a new recording replaces them, and when the page closes.
 */
export function useProofVideoFlow(mounted: () => boolean) {
  const files = useRef<TempFiles>({ recorded: null, transcoded: null }).current;
  useEffect(() => () => tryDelFile(files), [files]);

  const startRecordingVideo = useCallback(async (): Promise<boolean> => {
    const permissions = Permissions.layer;
    const [camera, microphone] = await Promise.all([permissions.status('camera'), permissions.status('microphone')]);
    if (!given(camera) || !given(microphone)) {
      void showPermissionReqTips('camera', permissionTips);
      await Promise.all([permissions.request('camera'), permissions.request('microphone')]);
      const cameraNow = await cancelPermissionReqTips('camera');
      if (!given(cameraNow) || !given(await permissions.status('microphone'))) return false;
    }
    if (!mounted()) return false;
    const recording = await VideoCapture.layer.recordVideo({
      targetStem: `${AppInitUtil.tempDirPath}/${StringUtil.randomAlpha(6)}${Date.now()}`,
      minSeconds: PROOF_VIDEO_MIN_SECONDS,
      maxSeconds: PROOF_VIDEO_MAX_SECONDS,
      onTooShort: () => XToast.errorWidget('视频时长不足15秒，请重新拍摄'),
    });
    if (!recording) return false;
    tryDelFile(files);
    files.recorded = recording;
    files.transcoded = null;
    return true;
  }, [files, mounted]);

  const startTranVideo = useCallback(async (): Promise<boolean> => {
    const recorded = files.recorded;
    if (!recorded) return false;
    DialogHost.showLoading({ msg: '转码中...' });
    LogUtil._printLog(`转码输入文件路径：${recorded.name}`);
    const output = transcodedNameOf(recorded.name);
    files.transcoded = output;
    LogUtil._printLog(`转码输出文件路径：${output}`);
    // A run that throws (a file name the transcoder refuses) ends like a failed one.
    const outcome: TranscodeOutcome = await VideoTranscoder.layer
      .run(uploadVideoTranscodeArgs(recorded.name, output), [recorded])
      .catch((error: unknown) => ({ kind: 'failed', log: String(error) }) as const)
      .finally(() => DialogHost.dismissLoading());
    if (outcome.kind === 'success') return true;
    tryDelFile(files);
    if (outcome.kind === 'cancelled') {
      XToast.error('已取消');
      return false;
    }
    LogUtil._printLog(`转码日志：${outcome.log}`);
    XToast.error('转码失败');
    return false;
  }, [files]);

  /** The stored name of the uploaded video, or "" when there is none (its message shown). */
  const startUploadVideo = useCallback(async (): Promise<string> => {
    DialogHost.showLoading({ msg: '上传中...' });
    try {
      const descriptor = await ShopApi.getVideoUpParam();
      if (!mounted()) return '';
      if (descriptor.code !== 0) {
        XToast.error('请求失败');
        return '';
      }
      const video = files.transcoded ? await VideoTranscoder.layer.readFile(files.transcoded) : null;
      // A connection that fails before the store answers counts as a refused upload.
      const uploaded = video !== null && (await ResUpUtil.formSimpleUpRes(descriptor.data, video).catch(() => false));
      if (!mounted()) return '';
      if (!uploaded) {
        XToast.error('上传失败');
        return '';
      }
      return jsonText(descriptor.data, 'filename');
    } finally {
      tryDelFile(files);
      DialogHost.dismissLoading();
    }
  }, [files, mounted]);

  const submit = useCallback(async (purpose: VideoPurpose, video: string): Promise<boolean> => {
    const resp = await DialogHost.whileLoading({ msg: '提交中...' }, () =>
      purpose === 'applyLabel' ? ShopApi.applyShopOnsiteLabel(video) : ShopApi.applyCloseNoOnsiteLabel(video),
    );
    if (resp.code !== 0) {
      XToast.error(resp.msg);
      return false;
    }
    XToast.success('提交成功');
    return true;
  }, []);

  /** True when the application was accepted (the page then reloads). */
  const run = useCallback(
    async (purpose: VideoPurpose): Promise<boolean> => {
      if (!(await startRecordingVideo())) return false;
      if (!(await startTranVideo())) return false;
      const video = await startUploadVideo();
      if (video === '') return false;
      return submit(purpose, video);
    },
    [startRecordingVideo, startTranVideo, startUploadVideo, submit],
  );

  return { run };
}
