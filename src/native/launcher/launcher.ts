/** Opening URLs and dialling, through the browser. */
export interface LauncherLayer {
  openUrl(url: string, external?: boolean): Promise<boolean>;
}

export const browserLauncher: LauncherLayer = {
  openUrl: async (url, external = true) => {
    if (external) {
      const opened = window.open(url, '_blank', 'noopener');
      return opened !== null || url.startsWith('tel:');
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
