import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  isAxiosError,
} from 'axios';
import { Connectivity } from '../../native/connectivity/connectivity';
import { AppConfig } from '../../res/config';
import { HiveBoxes } from '../hive_boxes';
import { isJsonMap } from '../json_read';
import { LogUtil } from '../log_util';
import { ApiAuthInterceptor } from './api_auth_interceptor';
import { BaseResp, type JsonMap } from './base_resp';
import { BaseUrlInterceptor } from './base_url_interceptor';
import { DioUtil } from './dio_util';
import { httpFailureKind, malformedReply } from './http_failure';
import { PlatformReach } from './platform_reach';
import { addRetryInterceptor } from './retry_interceptor';
import { toSearchParams } from './search_params';
import { isWriteMethod, REQUEST_ID_HEADER, WriteIds } from './write_id';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RequestOptions {
  /** `ApiUtil.formUrlEncoded` sends the body map form-encoded; JSON otherwise. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Aborting it cancels the request: code -1, nothing shown, never retried. */
  signal?: AbortSignal;
}

export interface RequestArgs {
  data?: JsonMap;
  /** A JSON body already written out, sent as it is: for bodies whose member order matters. */
  jsonText?: string;
  queryParameters?: JsonMap;
  options?: RequestOptions;
}

const API_VERSION = '202402';

/**
 * Reads a 2xx body as a JSON object (an empty body is left for `BaseResp.formRsp`). Anything else is
 * a malformed reply. Error statuses keep their body as it came.
 */
const readJsonObject: AxiosResponseTransformer = function (this, body, _headers, status) {
  if (status === undefined || status < 200 || status > 299) return body;
  // axios puts the reply on the config while it transforms it, so that a failure can carry it.
  const reply = (this as { response?: AxiosResponse }).response;
  const text = typeof body === 'string' ? body.trim() : '';
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw malformedReply(this, reply, String(error));
  }
  if (value === null) return undefined;
  if (!isJsonMap(value)) throw malformedReply(this, reply, Array.isArray(value) ? 'an array' : typeof value);
  return value;
};

/** The text a transport failure is told to the user with ("" for none). */
function failureText(error: AxiosError): string {
  switch (httpFailureKind(error)) {
    case 'timeout':
    case 'cancel':
      return '';
    case 'badCertificate':
      return '安全证书校验失败';
    case 'badResponse':
      return error.message;
    case 'connection':
      return Connectivity.current().includes('none') ? '未连接到网络' : '网络连接错误';
  }
}

/**
 * A client of the platform's API. `assistantApi` carries the session and serves nearly every
 * endpoint; `commonApi` carries none and serves the calls made before login and public lookups.
 */
export class ApiUtil {
  static readonly formUrlEncoded = 'application/x-www-form-urlencoded';

  /**
   * Called when the server rejects the current session (envelope code 401 to a request that carried
   * the current token). The start-up code sets it to the session's logout, so that the HTTP layer
   * never imports the login flow.
   */
  static onSessionRejected: (msg: string) => void = (msg) =>
    LogUtil._printLog(`ApiUtil.onSessionRejected is not set; the session was rejected: ${msg}`);

  /**
   * Tells the user of a transport failure (its text, never empty). Start-up sets it to a toast
   * (`toastTransportFailures`), so that the HTTP layer never imports the views.
   */
  static onTransportFailure: (text: string) => void = (text) =>
    LogUtil._printLog(`ApiUtil.onTransportFailure is not set; the user was not told: ${text}`);

  private static _assistantApi?: ApiUtil;
  private static _commonApi?: ApiUtil;

  static get assistantApi(): ApiUtil {
    ApiUtil._assistantApi ??= ApiUtil._assistantInit();
    return ApiUtil._assistantApi;
  }

  static get commonApi(): ApiUtil {
    ApiUtil._commonApi ??= ApiUtil._commonInit();
    return ApiUtil._commonApi;
  }

  readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      ...DioUtil.defaultOptions(),
      // Browsers refuse to let a page set "Connection", "Host" and "User-Agent"; they send their own.
      headers: { 'Client-Version': String(AppConfig.versionCode), 'Api-Version': API_VERSION },
      responseType: 'text',
      transformResponse: [readJsonObject],
      // The session travels in headers, never in a cookie; reading the XSRF cookie would make axios
      // wait on the browser's cookie store before every request to the page's own origin.
      withXSRFToken: false,
    });
    this.client.interceptors.request.use(BaseUrlInterceptor.onRequest);
    DioUtil.setPoxyAndVerify(HiveBoxes.settingsBox.get<boolean>('useHTTP2', true) !== false);
  }

  private static _assistantInit(): ApiUtil {
    const api = new ApiUtil();
    const onSessionRejected = (msg: string) => ApiUtil.onSessionRejected(msg);
    // axios runs request handlers newest first; the base URL and the session headers touch different
    // fields, so only the order of the reply side matters: retry, then the session check.
    new ApiAuthInterceptor(true, false, onSessionRejected).install(api.client);
    addRetryInterceptor(api.client, { writesNeedId: true });
    new ApiAuthInterceptor(false, true, onSessionRejected).install(api.client);
    return api;
  }

  private static _commonInit(): ApiUtil {
    const api = new ApiUtil();
    addRetryInterceptor(api.client, { writesNeedId: true });
    return api;
  }

  /**
   * Sends one request and reads the reply into an envelope. A transport failure never throws: it is
   * told to the user (one toast for a burst) and logged, and ends as code -1. A reply of the wrong
   * shape throws the TypeError of `BaseResp.formRsp`.
   */
  async request(
    method: HttpMethod,
    path: string,
    { data, jsonText, queryParameters, options }: RequestArgs = {},
  ): Promise<BaseResp<JsonMap>> {
    const formEncoded = options?.contentType?.split(';')[0].trim().toLowerCase() === ApiUtil.formUrlEncoded;
    // Encoded here, not inside axios, so that a map that cannot be encoded throws its TypeError
    // instead of passing for a transport failure.
    const query = queryParameters ? toSearchParams(queryParameters).toString() : '';
    const body = jsonText ?? (formEncoded && data ? toSearchParams(data) : data);
    const url = query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`;
    // Every send of one write names it by the same id, so the platform carries it out once.
    const address = WriteIds.addressOf(method, url);
    const writeId = isWriteMethod(method) ? WriteIds.take(address, body) : undefined;
    let reply: { data?: unknown; status?: number };
    try {
      reply = await this.client.request({
        method,
        url,
        data: body,
        headers: {
          ...options?.headers,
          ...(jsonText !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(options?.contentType ? { 'Content-Type': options.contentType } : {}),
          ...(writeId !== undefined ? { [REQUEST_ID_HEADER]: writeId } : {}),
        },
        signal: options?.signal,
      });
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (writeId !== undefined) WriteIds.ended(address, writeId, error.response?.status);
      const kind = httpFailureKind(error);
      if (kind !== 'cancel') PlatformReach.update(error.response !== undefined);
      const text = failureText(error);
      if (text !== '') {
        ApiUtil.onTransportFailure(text);
        LogUtil._printLog(text);
      }
      return BaseResp.failed();
    }
    if (writeId !== undefined) WriteIds.ended(address, writeId, reply.status);
    PlatformReach.update(true);
    return BaseResp.formRsp(reply);
  }
}
