/*
 * Shows a new version with its notes and follows the download that the user starts. The button
 * subscribes to the updater's reports and then starts the update; the reports flow into one state
 * object, which decides between button and progress bar. The subscriptions are kept in a ref and
 * cancelled when the dialog unmounts. A forced version gets no close icon.
 */
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import { useEffect, useRef, useState } from 'react';
import type { ClientVersion } from '../../model/service/client_version';
import { AppUpdater, type UpdateReport, type UpdateState } from '../../native/app_updater/app_updater';
import logoUrl from '../../res/assets/image/logo.svg';
import { GlyphIcon } from '../../res/icons/glyph_icon';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { StringUtil } from '../../util/string_util';
import { MyButton } from '../my_button';
import { orangeGradient } from './dialog_card';

/** The package file the updater saves: the application's package id and ".apk". */
const PACKAGE_FILE = 'com.norvask.pavilo.merchant.apk';

interface DownloadState {
  /**
   * Null until the first report arrives; the button then reads "立即更新".
   */
  state: UpdateState | null;
  max: number;
  progress: number;
}

/**
 * `onClose` is called by the close icon alone, which is not drawn when `version.force` is set.
 */
export interface ClientUpdateDialogWidgetProps {
  version: ClientVersion;
  onClose: () => void;
}

function DownloadProgress({ max, progress }: { max: number; progress: number }) {
  // Keeps the share between 0 and 1, and at 0 when the maximum is not positive, which avoids
  // dividing by zero. Progress 30 of 120 gives 0.25, so the bar is 25% wide and announces 25;
  // progress 130 of 120 is held at 100%.
  const share = max > 0 ? Math.min(1, Math.max(0, progress / max)) : 0;
  return (
    <div style={{ marginTop: du(40) }}>
      <div
        role="progressbar"
        aria-valuenow={Math.round(share * 100)}
        style={{ height: du(12), borderRadius: du(6), background: '#999999', overflow: 'hidden' }}
      >
        <div style={{ width: `${share * 100}%`, height: '100%', background: '#FFA11A' }} />
      </div>
      <div style={{ ...fontSize(24).xFF999999.css, textAlign: 'center', marginTop: du(16) }}>下载中 ...</div>
    </div>
  );
}

/** The new build with its release notes; the button hands the package to the updater. */
export function ClientUpdateDialogWidget({ version, onClose }: ClientUpdateDialogWidgetProps) {
  // The numbers are placeholders that draw an empty bar: 0 of 1.
  const [download, setDownload] = useState<DownloadState>({ state: null, max: 1, progress: 0 });
  // Cancel functions returned by `onReport`, one added by each run of `onAgree`. A ref fits
  // because adding one need not redraw anything.
  const subscriptions = useRef<(() => void)[]>([]);

  // The effect does nothing on mount and returns only the cleanup. That reads the ref at unmount,
  // so it also finds subscriptions made long after mounting. Without it, reports would go on
  // reaching a dialog that is gone.
  useEffect(
    () => () => {
      for (const cancel of subscriptions.current) cancel();
    },
    [],
  );

  // Runs for both button labels: "立即安装", shown once the state is 'done', makes the same call as
  // "立即更新".
  const onAgree = () => {
    const layer = AppUpdater.layer;
    // Subscribes before `update` is called, so a report sent right at the start is not missed.
    subscriptions.current.push(
      layer.onReport((report: UpdateReport) =>
        setDownload((last) =>
          report.state === 'downloading'
            ? { state: report.state, max: report.max ?? last.max, progress: report.progress ?? last.progress }
            : { ...last, state: report.state },
        ),
      ),
    );
    // The one package address serves both platform fields. `fileMd5` comes from the version record
    // and is passed on as it is; nothing is checked here.
    layer.update({
      downloadUrl: version.clientUrl,
      iosUrl: version.clientUrl,
      fileName: PACKAGE_FILE,
      notificationIcon: 'ic_launcher',
      fileMd5: version.fileMd5,
      showNotification: true,
      openInstallerWhenDone: true,
      toastWhenInBackground: true,
    });
  };

  // Only the state 'downloading' shows the bar; every other state, null included, shows the
  // button, so a report that ends the download brings it back.
  return (
    // Only the card and the close icon take taps: the space beside the icon belongs to the backdrop.
    <div
      style={{ width: du(594), display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}
    >
      <div
        role="dialog"
        aria-label="有新版本啦"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: '#F5F5F5',
          borderRadius: du(24),
          padding: du(40),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ background: '#fff', borderRadius: du(20), padding: du(10) }}>
          <img src={logoUrl} alt="" style={{ width: du(90), height: du(90), display: 'block' }} />
        </div>
        <div style={{ ...fontSize(38).miDB.xFF333333.css, marginTop: du(24) }}>有新版本啦</div>
        <div style={{ ...fontSize(28).xFF666666.css, marginTop: du(8) }}>V{version.versionName}</div>
        <div
          style={{
            ...fontSize(28).xFF666666.css,
            alignSelf: 'stretch',
            background: '#fff',
            borderRadius: du(16),
            padding: du(24),
            marginTop: du(24),
            maxHeight: du(480),
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {version.content}
        </div>
        <div style={{ alignSelf: 'stretch' }}>
          {download.state === 'downloading' ? (
            <DownloadProgress max={download.max} progress={download.progress} />
          ) : (
            <div style={{ marginTop: du(40) }}>
              {/* A fresh button at every change, so its busy guard never outlasts a report. */}
              <MyButton
                key={StringUtil.randomString(32)}
                text={download.state === 'done' ? '立即安装' : '立即更新'}
                textStyle={fontSize(30).miDB.white.css}
                gradient={orangeGradient}
                height={84}
                borderRadius={du(42)}
                alignment="center"
                busyOnTap
                onPressed={onAgree}
              />
            </div>
          )}
        </div>
        <div style={{ ...fontSize(22).xFF999999.css, marginTop: du(24) }}>99%的用户已升级，WiFi下载最快5s完成</div>
      </div>
      {!version.force && (
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{
            marginTop: du(40),
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          <GlyphIcon glyph={CloseCircleOutline} size={64} color="#DEDEDE" />
        </button>
      )}
    </div>
  );
}
