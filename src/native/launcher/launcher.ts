/** Opening URLs and dialling, through the browser. */
export interface LauncherLayer {
  openUrl(url: string, external?: boolean): Promise<boolean>;
}

export const browserLauncher: LauncherLayer = {
  openUrl: async (url, external = true) => {
    if (external) {
      // With "noopener" window.open always answers null, so the opener is cut by hand: the new
      // window is still blank and of our origin until it is sent on.
      const opened = window.open('about:blank', '_blank');
      if (opened === null) return url.startsWith('tel:');
      opened.opener = null;
      opened.location.href = url;
      return true;
    }
    window.location.href = url;
    return true;
  },
};

export class Launcher {
  static layer: LauncherLayer = browserLauncher;

  static openUrl(url: string, external = true): Promise<boolean> {
    return Launcher.layer.openUrl(url, external);
  }

  static call(phone: string): Promise<boolean> {
    return Launcher.layer.openUrl(`tel:${phone}`, false);
  }
}
