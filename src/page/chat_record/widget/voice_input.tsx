/*
 * Records a voice message while a button is held and passes it to `onSend` on release. Pressing
 * stores the start point and file path in `press`, shows the overlay and starts the recorder;
 * release, a slide, a cancelled pointer or a failed start then ends that press. They all go
 * through `endPress`, which hands the path out once, so a press is either sent or discarded but
 * not both. The recorder is opened on mount and closed on unmount.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { FileStore } from '../../../native/file_store/file_store';
import { Im } from '../../../native/im/im';
import type { ImConversationData, ImMessage } from '../../../native/im/im_client';
import { type VoiceLevel, type VoiceRecorder, VoiceRecorders } from '../../../native/voice_recorder/voice_recorder';
import { AppConstants } from '../../../res/app_constants';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { LogUtil } from '../../../util/log_util';
import { du, duText } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { SoundCurveWidget } from '../../../widget/sound_curve_widget';
import { getImFileDirectoryPath } from './im_file_directory';
import { barIconButton, MoreIconButton } from './text_input';

const OVERLAY_TAG = 'soundRecording';
const PROGRESS_MS = 50;
/** A finger that moves this far from where it went down gives the recording up. */
const CANCEL_DISTANCE_PX = 18;

export interface VoiceInputProps {
  conversation: ImConversationData;
  onSwitchInput: () => void;
  moreVisible: boolean;
  onMoreVisibleChange: (visible: boolean) => void;
  onSend: (message: ImMessage) => void;
}

function RecordingOverlay({ recorder }: { recorder: VoiceRecorder }) {
  // Keeps the same function for as long as the recorder stays the same, so a re-render does not
  // hand the curve a new stream to subscribe to.
  const stream = useCallback((listener: (level: VoiceLevel) => void) => recorder.onProgress(listener), [recorder]);
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: du(16),
        padding: `${du(24)} ${du(40)} ${du(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(16),
      }}
    >
      <div style={{ width: du(320), height: du(160) }}>
        <SoundCurveWidget stream={stream} />
      </div>
      <div style={{ fontSize: duText(24), color: '#999', whiteSpace: 'pre-line', textAlign: 'center' }}>
        {'松开发送语音\n上滑取消发送'}
      </div>
    </div>
  );
}

/** The voice mode of the chat's input bar: hold to record, release to send, slide away to discard. */
export function VoiceInput({ conversation, onSwitchInput, moreVisible, onMoreVisibleChange, onSend }: VoiceInputProps) {
  // The initializer runs once per mount, so all presses share one recorder.
  const [recorder] = useState(() => VoiceRecorders.create());
  // Null until the path has been resolved; no recording can start before that.
  const directory = useRef<string | null>(null);
  // The press in progress, or null. It is a ref because the pointer handlers must see a change at
  // once, without waiting for a render.
  const press = useRef<{ x: number; y: number; voicePath: string } | null>(null);

  useEffect(() => {
    void getImFileDirectoryPath(Im.client.currentUserId() ?? '', conversation.id).then((path) => {
      directory.current = path;
    });
    recorder.open().catch((error: unknown) => LogUtil._printLog(`voice recorder open: ${String(error)}`));
    return () => void recorder.close();
  }, [recorder, conversation.id]);

  const startRecordAudio = (event: PointerEvent<HTMLButtonElement>) => {
    // `press` stays null in this case, so the move and release that follow do nothing either.
    if (directory.current === null) return;
    // With the pointer captured, moves and the release reach this button even when the finger has
    // left it. Without it a release outside would be missed and the recording would go on.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const voicePath = `${directory.current}/${AppConstants.currentTimeStamp}.amr`;
    press.current = { x: event.clientX, y: event.clientY, voicePath };
    recorder.setProgressInterval(PROGRESS_MS);
    void DialogHost.show({
      tag: OVERLAY_TAG,
      builder: () => <RecordingOverlay recorder={recorder} />,
      maskColor: 'transparent',
      clickMaskDismiss: false,
      backDismiss: false,
    });
    // A failed start takes the overlay down through the cancel path. If the finger was lifted
    // before the failure arrived, the press is already claimed and the cancel does nothing.
    recorder.start(voicePath, 'amrNb').catch((error: unknown) => {
      LogUtil._printLog(`voice recording ${voicePath}: ${String(error)}`);
      cancelRecordAudio();
    });
  };

  // Claims the press: the first caller gets the path and clears the ref, later callers get null
  // and must stop there. The overlay is dismissed only by the call that claimed it.
  const endPress = (): string | null => {
    const voicePath = press.current?.voicePath ?? null;
    press.current = null;
    if (voicePath !== null) DialogHost.dismiss({ tag: OVERLAY_TAG });
    return voicePath;
  };

  const finishRecordAudio = () => {
    const voicePath = endPress();
    // The finger still comes up after a slide has cancelled the press; that release ends here.
    if (voicePath === null) return;
    void recorder.stop().then(
      (recording) => {
        // Without a readable length nothing is sent; the file stays.
        if (!recording) {
          LogUtil._printLog(`voice recording ${voicePath} gave nothing to send`);
          return;
        }
        // `slice` copies the bytes into a buffer of exactly their length. The buffer behind a view
        // can be larger and would bring extra bytes into the file.
        const file = new Blob([recording.bytes.slice().buffer], { type: 'audio/amr' });
        // Rounded up, so 2300 ms counts as 3 seconds and a recording of 200 ms as 1 rather than 0.
        const durationSec = Math.ceil(recording.durationMs / 1000);
        const fileName = voicePath.slice(voicePath.lastIndexOf('/') + 1);
        onSend(Im.client.createVoiceMessage(conversation.id, file, { fileName, durationSec }));
      },
      (error: unknown) => LogUtil._printLog(`voice recording ${voicePath}: ${String(error)}`),
    );
  };

  const cancelRecordAudio = () => {
    const voicePath = endPress();
    if (voicePath === null) return;
    // The delete waits for the stop, so the file is not removed while the recording is still
    // running.
    void recorder.stop().then(() => FileStore.delete(voicePath));
  };

  const movePress = (event: PointerEvent<HTMLButtonElement>) => {
    const start = press.current;
    // The distance is a straight line in any direction: 12 px across and 14 px up make about 18.4
    // and cancel, 10 and 14 make about 17.2 and do not.
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > CANCEL_DISTANCE_PX) cancelRecordAudio();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `${du(12)} ${du(16)}` }}>
      <button type="button" aria-label="文字输入" onClick={onSwitchInput} style={barIconButton}>
        <ProjectIcon code={0xe959} size={56} />
      </button>
      <button
        type="button"
        onPointerDown={startRecordAudio}
        onPointerUp={finishRecordAudio}
        onPointerMove={movePress}
        onPointerCancel={cancelRecordAudio}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          flex: 1,
          border: 'none',
          padding: 0,
          fontFamily: 'inherit',
          background: '#fff',
          borderRadius: du(12),
          height: du(76),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: duText(30),
          color: '#333',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          touchAction: 'none',
        }}
      >
        按住说话
      </button>
      <MoreIconButton moreVisible={moreVisible} onToggle={() => onMoreVisibleChange(!moreVisible)} />
    </div>
  );
}
