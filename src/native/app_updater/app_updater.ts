import { Launcher } from '../launcher/launcher';

/** What the updater reports of one update; "downloading" carries the bytes so far (`progress`) of `max`. */
export type UpdateState = 'start' | 'downloading' | 'done' | 'cancel' | 'error';

export interface UpdateReport {
  state: UpdateState;
  max?: number;
  progress?: number;
}

/** How a new build is fetched and installed. */
export interface UpdateConfig {
  downloadUrl: string;
  iosUrl: string;
  fileName: string;
  notificationIcon: string;
  /** MD5 of the package file, checked before installing. */
  fileMd5: string;
  showNotification: boolean;
  openInstallerWhenDone: boolean;
  toastWhenInBackground: boolean;
}

export interface AppUpdaterLayer {
  /** Every report of every update reaches every listener until it is removed. */
  onReport(listener: (report: UpdateReport) => void): () => void;
  update(config: UpdateConfig): void;
}

/**
 * A browser installs no packages: the download link is handed to the browser, which downloads the
 * file itself. Only "start" (the link was opened) or "error" is reported.
 */
export class BrowserAppUpdater implements AppUpdaterLayer {
  private readonly listeners = new Set<(report: UpdateReport) => void>();

  onReport(listener: (report: UpdateReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(config: UpdateConfig): void {
    // The address comes from the server: only a web address is opened.
    const opened = /^https?:\/\//i.test(config.downloadUrl)
      ? Launcher.openUrl(config.downloadUrl)
      : Promise.resolve(false);
    void opened.then((ok) => this.report({ state: ok ? 'start' : 'error' }));
  }

  private report(report: UpdateReport): void {
    for (const listener of this.listeners) listener(report);
  }
}

export class AppUpdater {
  static layer: AppUpdaterLayer = new BrowserAppUpdater();
}
