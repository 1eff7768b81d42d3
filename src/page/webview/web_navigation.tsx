import { Launcher } from '../../native/launcher/launcher';
import { LogUtil } from '../../util/log_util';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { XToast } from '../../widget/x_toast';

/** Where the web view pages let an address go. */
export type WebNavigation = 'inside' | 'outside' | 'refused';

/** Lower-case http(s), then at least one letter, digit, underscore or dot. */
const INSIDE = /^(http|https):\/\/([\w.]+\/?)\S*/;
/** Addresses that would run as code in the page, or read local data. */
const NEVER = /^\s*(javascript|vbscript|data|blob|file):/i;

/**
 * Web pages load inside; scripts and local data never run; any other scheme (an app's own, "tel:",
 * an http address in capitals) belongs to another application and leaves the app once the user agrees.
 */
export function webNavigation(url: string): WebNavigation {
  if (INSIDE.test(url) || url === 'about:blank') return 'inside';
  if (NEVER.test(url)) return 'refused';
  return 'outside';
}

/** Opens the address in the browser or the application that claims its scheme. */
export async function openOutside(url: string): Promise<void> {
  const encoded = encodeURI(url);
  if (!(await Launcher.openUrl(encoded, true))) XToast.error(`无法打开网址: ${encoded}`);
}

const askTag = 'WebViewOpenOutside';

/** Asks before another application takes over. */
export function askToOpenOutside(url: string): void {
  commonDialog(
    `即将离开应用，打开: ${url}`,
    '取消',
    () => DialogHost.dismiss({ tag: askTag }),
    '打开',
    () => {
      DialogHost.dismiss({ tag: askTag });
      void openOutside(url);
    },
    { tag: askTag, mainTitle: '打开外部应用' },
  );
}

/** Applies the rule to an address the page or the app wants to load; true when it may load inside. */
export function mayLoadInside(url: string): boolean {
  const where = webNavigation(url);
  if (where === 'outside') askToOpenOutside(url);
  if (where === 'refused') LogUtil._printLog(`Webview refused: ${url.slice(0, 80)}`);
  return where === 'inside';
}
