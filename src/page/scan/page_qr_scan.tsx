/*
 * Shows a full scan page that reads QR codes from the live camera or from a picked picture,
 * handing both to one shared presenter. The page first asks the presenter for camera permission,
 * and a grant mounts the live scanner, which starts the stream and stores its controller on the
 * presenter. A refusal or a failed start becomes a problem value that replaces the video with a
 * notice. Retrying raises an attempt counter, which runs the permission check again, while the
 * picture button stays usable in every state.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { useEffect, useRef, useState } from 'react';
import { QrScanner } from '../../native/qr_scan/qr_scanner';
import { LogUtil } from '../../util/log_util';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { type CameraProblem, CameraProblemNotice, cameraProblemOf } from '../../widget/camera_problem_notice';
import './page_qr_scan.css';
import { type ScanHandler, ScanViewPresenter } from './scan_view_presenter';

export interface ScanPageProps {
  /** Gets every code instead of the built-in handling. */
  handler?: ScanHandler;
}

/** Part of the view the scan window takes, in both directions. */
const SCAN_WINDOW = 0.7;

/**
 * The texts must agree with the retry button below: "missing" mentions no retry because the notice
 * gets no retry callback for it.
 */
const cameraProblemTexts: Record<CameraProblem, string> = {
  refused: '请在浏览器或系统设置中允许本应用使用相机，然后点击“重试”；也可以点击右下角的图片按钮，识别图片中的二维码',
  missing: '此设备没有可用的相机，可以点击右下角的图片按钮，识别图片中的二维码',
  failed: '相机可能正被其他应用使用，关闭后点击“重试”；也可以点击右下角的图片按钮，识别图片中的二维码',
};

function LiveScanner({
  presenter,
  handler,
  onFailed,
}: {
  presenter: ScanViewPresenter;
  handler?: ScanHandler;
  onFailed: (problem: CameraProblem) => void;
}) {
  // The refs hold the callbacks of the latest render, so the effect can depend on the presenter
  // alone. With the callbacks as dependencies, a parent passing a new inline handler would stop
  // and restart the camera on each render.
  const failed = useRef(onFailed);
  failed.current = onFailed;
  const video = useRef<HTMLVideoElement>(null);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    let closed = false;
    void QrScanner.layer
      .startLive(video.current!, SCAN_WINDOW, (text) => void presenter.onScan(text, handlerRef.current))
      .then(
        (live) => {
          // The start may finish after unmounting, when the cleanup found no controller to stop.
          // The late stream is then stopped here, or the camera would keep running with no owner.
          if (closed) live.stop();
          else presenter.controller = live;
        },
        (error) => {
          LogUtil._printLog(`ScanPage: the camera did not start: ${error}`);
          if (!closed) failed.current(cameraProblemOf(error));
        },
      );
    return () => {
      closed = true;
      presenter.controller?.stop();
      presenter.controller = null;
    };
  }, [presenter]);
  return (
    <>
      <video ref={video} className="scan-page-video" muted playsInline />
      <div className="scan-page-window" style={{ width: `${SCAN_WINDOW * 100}%`, height: `${SCAN_WINDOW * 100}%` }}>
        <div className="scan-page-line" />
      </div>
    </>
  );
}

/** Reads a QR code with the camera, or from a picture, and acts on it. */
export function ScanPage({ handler }: ScanPageProps) {
  // Created on the first render and kept in the ref, so its identity is stable and re-rendering
  // doesn't restart the scanner's effect.
  const presenter = useRef<ScanViewPresenter | null>(null);
  presenter.current ??= new ScanViewPresenter();
  const [cameraPermitted, setCameraPermitted] = useState(false);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  // Bumped by "重试": the permission is asked for and the camera started anew.
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt asks again
  useEffect(() => {
    // Set by the cleanup, so an answer belonging to an earlier attempt or an unmounted page is
    // dropped.
    let closed = false;
    void presenter.current!.checkPermission().then((permitted) => {
      if (closed) return;
      setCameraPermitted(permitted);
      setProblem(permitted ? null : 'refused');
    });
    return () => {
      closed = true;
    };
  }, [attempt]);

  const retry = () => {
    setProblem(null);
    // After a failed start the permission is still true, so clearing the problem alone would mount
    // the scanner before the new check has answered.
    setCameraPermitted(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div className="scan-page">
      {cameraPermitted && problem === null ? (
        <LiveScanner key={attempt} presenter={presenter.current} handler={handler} onFailed={setProblem} />
      ) : (
        <div className="scan-page-no-camera" />
      )}
      {problem !== null && (
        <CameraProblemNotice
          problem={problem}
          text={cameraProblemTexts[problem]}
          onRetry={problem === 'missing' ? undefined : retry}
          className="scan-page-notice"
          style={{ padding: `0 ${du(64)}` }}
        />
      )}
      <button
        type="button"
        aria-label="返回"
        className="scan-page-button"
        onClick={() => AppNavigator.pop()}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${du(20)})`, left: du(20), fontSize: duText(44) }}
      >
        <LeftOutline />
      </button>
      <button
        type="button"
        className="scan-page-button"
        onClick={() => void presenter.current!.scanFromFile(handler)}
        style={{
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${du(60)})`,
          right: du(48),
          flexDirection: 'column',
          gap: du(8),
        }}
      >
        <PictureOutline style={{ fontSize: du(56) }} />
        <span style={{ fontSize: duText(26) }}>相册</span>
      </button>
    </div>
  );
}
ScanPage.pageRouteName = 'ScanPage';
