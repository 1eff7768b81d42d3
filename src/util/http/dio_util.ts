import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { LogUtil } from '../log_util';
import { addRetryInterceptor } from './retry_interceptor';

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 20_000;

/** Plain clients for uploads and downloads: no base URL, no fixed headers, no session, retries only. */
export class DioUtil {
  /**
   * A browser request has one time-out for the whole exchange, so the connect (10 s) and receive
   * (20 s) budgets are added into one.
   */
  static defaultOptions(): CreateAxiosDefaults {
    return { timeout: CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS };
  }

  static createNewDio({ options }: { options?: CreateAxiosDefaults } = {}): AxiosInstance {
    const client = axios.create(options ?? DioUtil.defaultOptions());
    addRetryInterceptor(client);
    DioUtil.setPoxyAndVerify(false);
    return client;
  }

  /**
   * Logs the transport choice. The browser itself negotiates HTTP/2, keeps connections alive and checks
   * certificates; a page can choose neither the protocol nor a proxy, and no proxy is ever wanted.
   */
  static setPoxyAndVerify(http2: boolean): void {
    LogUtil._printLog(`http2:${http2}, proxy:false, HttpDebug:false`);
  }
}
