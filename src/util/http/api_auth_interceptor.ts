import { type AxiosInstance, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { LocalAuth } from '../../auth/local_auth';
import { BaseResp } from './base_resp';

const AUTH_VERSION = 'v3';

/**
 * The session on the session client: the request phase adds the session headers while a token is
 * held; the response phase ends the session when the server rejects the token the request carried.
 * The session client holds one instance of each phase, on either side of the retry interceptor.
 */
export class ApiAuthInterceptor {
  // Several rejected replies of one burst may arrive before the logout has cleared the stored token;
  // remembering the rejected token makes the burst log out once.
  private rejectedToken = '';

  constructor(
    readonly requestPhase: boolean,
    readonly responsePhase: boolean,
    /** The session's logout, handed down by the start-up code; it shows the server's message. */
    private readonly onSessionRejected: (msg: string) => void,
  ) {}

  install(client: AxiosInstance): void {
    if (this.requestPhase) client.interceptors.request.use((config) => this.onRequest(config));
    if (this.responsePhase) client.interceptors.response.use((reply) => this.onResponse(reply));
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.requestPhase && LocalAuth.accessToken !== '') {
      config.headers.set('auth-version', AUTH_VERSION);
      config.headers.set('access-token', LocalAuth.accessToken);
      config.headers.set('shop-id', String(LocalAuth.shopId));
    }
    return config;
  }

  /** Only 2xx replies come here; an envelope code 401 ends the request as cancelled. */
  onResponse(reply: AxiosResponse): AxiosResponse {
    if (!this.responsePhase) return reply;
    let envelope: BaseResp;
    try {
      envelope = BaseResp.formRsp(reply);
    } catch (error) {
      // A reply of the wrong shape goes on unchanged; the request reports its type error.
      if (error instanceof TypeError) return reply;
      throw error;
    }
    if (envelope.code !== 401) return reply;
    const carried = String(reply.config.headers.get('access-token') ?? '');
    if (LocalAuth.loggedIn && carried !== '' && carried === LocalAuth.accessToken && carried !== this.rejectedToken) {
      this.rejectedToken = carried;
      this.onSessionRejected(envelope.msg);
    }
    const cancelled = new CanceledError(envelope.msg, reply.config, reply.request);
    cancelled.response = reply;
    throw cancelled;
  }
}
