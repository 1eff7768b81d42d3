import { LocalAuth } from '../../../src/auth/local_auth';
import { AppConfig } from '../../../src/res/config';
import { closeApp } from '../../../src/util/close_app';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { ApiUtil, type HttpMethod, type RequestArgs } from '../../../src/util/http/api_util';
import { DialogHost } from '../../../src/widget/dialog/dialog_host';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/** The HTTP client in the browser (XHR, CORS, the browser's own headers), driven from the test. */
const shownToasts = new Map<number, string>();
const toastTexts: string[] = [];
DialogHost.subscribe(() => {
  const toast = DialogHost.snapshot.toast;
  if (!toast || shownToasts.get(toast.id) === toast.text) return;
  shownToasts.set(toast.id, toast.text);
  toastTexts.push(toast.text);
});
const rejections: string[] = [];
ApiUtil.onSessionRejected = (msg) => rejections.push(msg);

Object.assign(window, {
  __http: {
    start: () => HiveBoxes.init(),
    setSession(token: string, shopId: number) {
      LocalAuth.accessToken = token;
      LocalAuth.shopId = shopId;
    },
    setBaseUrl(url: string) {
      AppConfig.apiBaseUrl = url;
    },
    async request(client: 'assistantApi' | 'commonApi', method: HttpMethod, path: string, args?: RequestArgs) {
      const { code, msg, data } = await ApiUtil[client].request(method, path, args);
      return { code, msg, data };
    },
    /** Each toast put on screen (a refresh-only toast keeps its place), with its last text. */
    toasts: () => [...shownToasts.values()],
    /** Every text the toasts showed, in order. */
    toastTexts: () => toastTexts,
    rejections: () => rejections,
    closeApp,
  },
});

export default function HttpClientView() {
  return <DialogHostView />;
}
