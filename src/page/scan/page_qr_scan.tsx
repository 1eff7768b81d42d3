import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import PictureOutline from 'antd-mobile-icons/es/PictureOutline';
import { useEffect, useRef, useState } from 'react';
import { QrScanner } from '../../native/qr_scan/qr_scanner';
import { LogUtil } from '../../util/log_util';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import './page_qr_scan.css';
import { type ScanHandler, ScanViewPresenter } from './scan_view_presenter';

export interface ScanPageProps {
  /** Gets every code instead of the built-in handling. */
  handler?: ScanHandler;
}

/** Part of the view the scan window takes, in both directions. */
const SCAN_WINDOW = 0.7;

function LiveScanner({ presenter, handler }: { presenter: ScanViewPresenter; handler?: ScanHandler }) {
  const video = useRef<HTMLVideoElement>(null);
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    let closed = false;
    void QrScanner.layer
      .startLive(video.current!, SCAN_WINDOW, (text) => void presenter.onScan(text, handlerRef.current))
      .then(
        (live) => {
          if (closed) live.stop();
          else presenter.controller = live;
        },
        (error) => LogUtil._printLog(`ScanPage: the camera did not start: ${error}`),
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
  const presenter = useRef<ScanViewPresenter | null>(null);
  presenter.current ??= new ScanViewPresenter();
  const [cameraPermitted, setCameraPermitted] = useState(false);

  useEffect(() => {
    let closed = false;
    void presenter.current!.checkPermission().then((permitted) => {
      if (permitted && !closed) setCameraPermitted(true);
    });
    return () => {
      closed = true;
    };
  }, []);

  return (
    <div className="scan-page">
      {cameraPermitted ? (
        <LiveScanner presenter={presenter.current} handler={handler} />
      ) : (
        <div className="scan-page-no-camera" />
      )}
      <button
        type="button"
        aria-label="返回"
        className="scan-page-button"
        onClick={() => AppNavigator.pop()}
        style={{ top: `calc(env(safe-area-inset-top, 0px) + ${du(20)})`, left: du(20), fontSize: du(44) }}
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
        <span style={{ fontSize: du(26) }}>相册</span>
      </button>
    </div>
  );
}
ScanPage.pageRouteName = 'ScanPage';
