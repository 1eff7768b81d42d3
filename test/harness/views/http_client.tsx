import { LocalAuth } from '../../../src/auth/local_auth';
import { AppConfig } from '../../../src/res/config';
import { closeApp } from '../../../src/util/close_app';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { ApiUtil, type HttpMethod, type RequestArgs } from '../../../src/util/http/api_util';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';
import { recordToasts, ToastsShown } from '../../support/toasts_shown';

/** The HTTP client in the browser (XHR, CORS, the browser's own headers), driven from the test. */
recordToasts();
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
    /** Each toast put up (a refresh-only toast keeps its place), with its last text. */
    toasts: () => ToastsShown.lastTexts(),
    /** Every text the toasts showed, in order. */
    toastTexts: () => ToastsShown.plain().map((t) => t.text),
    rejections: () => rejections,
    closeApp,
  },
});

export default function HttpClientView() {
  return <DialogHostView />;
}
