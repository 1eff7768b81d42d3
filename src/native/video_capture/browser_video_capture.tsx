import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import type { RecordVideoOptions, VideoCaptureLayer } from './video_capture';

/** VP8 first: it is what ffmpeg.wasm decodes fastest; Safari records MP4 only. */
const RECORDER_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
/** 720p at most: ffmpeg.wasm re-encodes on one thread and is far too slow for 1080p. */
const CAMERA: MediaStreamConstraints = {
  audio: true,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};
/** Keeps two minutes of recording held in memory to some 40 MB. */
const VIDEO_BITS_PER_SECOND = 2_500_000;
const CLOCK_TICK_MS = 250;

const screen: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#000',
  color: '#fff',
};
const view: CSSProperties = { flex: 1, minHeight: 0, width: '100%', objectFit: 'contain', background: '#000' };
const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '16px 24px calc(16px + env(safe-area-inset-bottom, 0px))',
};
const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  color: '#fff',
  fontSize: 16,
  padding: '8px 12px',
  cursor: 'pointer',
  minWidth: 72,
};

function recordButton(recording: boolean): CSSProperties {
  return {
    width: 68,
    height: 68,
    borderRadius: '50%',
    border: '4px solid #fff',
    background: recording ? '#FF3B30' : 'rgba(255, 255, 255, 0.25)',
    cursor: 'pointer',
  };
}

function clockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

function extensionOf(type: string): string {
  return type.startsWith('video/mp4') ? 'mp4' : 'webm';
}

interface Take {
  blob: Blob;
  url: string;
}

interface Recording {
  recorder: MediaRecorder;
  startedAt: number;
  timer: ReturnType<typeof setInterval>;
  /** Set when the page is left mid-recording: what was recorded is dropped. */
  dropped: boolean;
}

function CaptureScreen({ options, onDone }: { options: RecordVideoOptions; onDone: (file: File | null) => void }) {
  const live = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);
  const [cameraState, setCameraState] = useState<'opening' | 'ready' | 'failed'>('opening');
  const [elapsedMs, setElapsedMs] = useState<number | null>(null);
  const [take, setTake] = useState<Take | null>(null);
  const type = RECORDER_TYPES.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t));

  useEffect(() => {
    let left = false;
    navigator.mediaDevices.getUserMedia(CAMERA).then(
      (opened) => {
        if (left) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        setCameraState('ready');
      },
      () => !left && setCameraState('failed'),
    );
    return () => {
      left = true;
      const running = recording.current;
      if (running) {
        running.dropped = true;
        clearInterval(running.timer);
        running.recorder.stop();
      }
      for (const track of stream.current?.getTracks() ?? []) track.stop();
    };
  }, []);

  // The live view is drawn again after every preview.
  useEffect(() => {
    const video = live.current;
    if (video && cameraState === 'ready' && !take && video.srcObject !== stream.current) {
      video.srcObject = stream.current;
      // A play cut short by the next change of the view is no fault; the next draw plays again.
      video.play().catch(() => {});
    }
  });

  useEffect(
    () => () => {
      if (take) URL.revokeObjectURL(take.url);
    },
    [take],
  );

  const stop = () => {
    const running = recording.current;
    if (!running) return;
    clearInterval(running.timer);
    running.recorder.stop();
  };

  const start = () => {
    if (!stream.current || !type) return;
    const recorder = new MediaRecorder(stream.current, { mimeType: type, videoBitsPerSecond: VIDEO_BITS_PER_SECOND });
    const chunks: Blob[] = [];
    const startedAt = performance.now();
    recorder.ondataavailable = (event) => event.data.size > 0 && chunks.push(event.data);
    recorder.onstop = () => {
      const running = recording.current;
      recording.current = null;
      setElapsedMs(null);
      if (!running || running.dropped) return;
      if (performance.now() - running.startedAt < options.minSeconds * 1000) {
        options.onTooShort();
        return;
      }
      const blob = new Blob(chunks, { type: recorder.mimeType || type });
      setTake({ blob, url: URL.createObjectURL(blob) });
    };
    const timer = setInterval(() => {
      const elapsed = performance.now() - startedAt;
      setElapsedMs(elapsed);
      if (elapsed >= options.maxSeconds * 1000) stop();
    }, CLOCK_TICK_MS);
    recording.current = { recorder, startedAt, timer, dropped: false };
    recorder.start(1000);
    setElapsedMs(0);
  };

  const confirm = () => {
    if (!take) return;
    const fileType = take.blob.type || 'video/webm';
    onDone(new File([take.blob], `${options.targetStem}.${extensionOf(fileType)}`, { type: fileType }));
  };

  if (take) {
    return (
      <div role="dialog" aria-label="视频预览" style={screen}>
        {/* biome-ignore lint/a11y/useMediaCaption: the merchant's own take, just recorded: there are no captions to give */}
        <video src={take.url} controls playsInline style={view} />
        <div style={bar}>
          <button type="button" style={textButton} onClick={() => setTake(null)}>
            重新拍摄
          </button>
          <button type="button" style={textButton} onClick={confirm}>
            使用视频
          </button>
        </div>
      </div>
    );
  }

  const isRecording = elapsedMs !== null;
  return (
    <div role="dialog" aria-label="拍摄视频" style={screen}>
      {cameraState === 'failed' || !type ? (
        <div style={{ ...view, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
          无法打开相机
        </div>
      ) : (
        <video ref={live} muted playsInline style={view} />
      )}
      <div style={bar}>
        <button type="button" style={textButton} onClick={() => onDone(null)}>
          取消
        </button>
        <button
          type="button"
          aria-label={isRecording ? '停止录制' : '开始录制'}
          disabled={cameraState !== 'ready' || !type}
          style={recordButton(isRecording)}
          onClick={isRecording ? stop : start}
        />
        <span role="timer" style={{ ...textButton, cursor: 'default', textAlign: 'right' }}>
          {clockText(elapsedMs ?? 0)}
        </span>
      </div>
    </div>
  );
}

/**
 * Puts a full-screen view on top of the app as a page of its own and answers how to close it; `closed`
 * settles when the page goes, by `close` or by Back. Start-up hands in the app's navigator, so that the
 * app's toasts show over the camera and Back leaves it.
 */
export type ShowPage = (view: ReactElement) => { close(): void; closed: Promise<unknown> };

/** The camera page, until the merchant confirms a recording or leaves. */
export function browserVideoCapture(showPage: ShowPage): VideoCaptureLayer {
  return {
    recordVideo(options: RecordVideoOptions): Promise<File | null> {
      return new Promise<File | null>((resolve) => {
        const page = showPage(
          <CaptureScreen
            options={options}
            onDone={(file) => {
              resolve(file);
              page.close();
            }}
          />,
        );
        void page.closed.then(() => resolve(null));
      });
    },
    // Devices are listed (without their names) before any permission is given.
    async hasCamera(): Promise<boolean> {
      const devices = await navigator.mediaDevices?.enumerateDevices().catch(() => []);
      return (devices ?? []).some((device) => device.kind === 'videoinput');
    },
  };
}
