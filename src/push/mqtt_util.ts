import { Mutex } from 'async-mutex';
import type { IClientOptions, MqttClient } from 'mqtt';
import { LocalAuth } from '../auth/local_auth';
import { MqttSubscribedEvent } from '../event/mqtt_events';
import { type TabLockRequest, TabLocks } from '../native/tab_lock/tab_lock';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { AppConfig } from '../res/config';
import { DeviceInfo } from '../util/device_info';
import { ErrorReport } from '../util/error_report';
import { isJsonMap, type JsonMap } from '../util/json_read';
import { maskPersonal } from '../util/log_mask';
import { LogUtil } from '../util/log_util';
import { AppPushEvent } from './app_push_event';
import { MqttStatusNotifier } from './mqtt_status_notifier';
import { PushEventHand } from './push_event_hand';

const keepAliveSeconds = 5;
const attemptsPerConnect = 3;
export const attemptTimeoutMs = 5000;
const reconnectPeriodMs = 1000;
/** After a connect whose attempts all failed, the next try while the session still wants the link. */
const connectRetryMs = 5000;
/** After the broker refused the credentials: asking again soon would only be refused again. */
export const refusedRetryMs = 60_000;
/** A topic the broker refused is asked for again after this long, for as long as the connection lasts. */
const subscribeRetryMs = 5000;
export const mqttTabLockName = 'pavilo-mqtt-connection';
/** Reason codes from 0x80 up are refusals. */
const firstRefusalCode = 0x80;
/** Recent pushes remembered to recognise a message delivered again (more than a reconnect's backlog). */
const recentPushesKept = 500;
/**
 * Declared in CONNECT: the broker drops a larger message for this client rather than choking the link
 * with it (no real push comes near it).
 */
export const maximumPacketBytes = 64 * 1024;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of this error marks it as one the error reporter only logs. */
export class MqttConnectionException extends Error {
  constructor(message: string) {
    super(`mqtt-client::ConnectionException - ${message}`);
    this.name = 'MqttConnectionException';
  }
}

/** The broker's answers that it will not take these credentials: bad user name or password, not authorized. */
const credentialRefusalCodes = new Set([0x86, 0x87]);

function isCredentialRefusal(error: unknown): boolean {
  return credentialRefusalCodes.has((error as { code?: unknown } | null)?.code as number);
}

function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' && code >= firstRefusalCode;
}

/** Waits for the client's first connection: null when connected, else the reason after the last attempt. */
function firstConnection(client: MqttClient): Promise<Error | null> {
  return new Promise((resolve) => {
    let failedAttempts = 0;
    let lastError: Error | null = null;
    const done = (result: Error | null) => {
      client.off('connect', onConnect);
      client.off('error', onError);
      client.off('close', onClose);
      client.off('end', onEnd);
      resolve(result);
    };
    const onConnect = () => done(null);
    const onError = (error: Error) => {
      lastError = error;
      // The broker said no (bad credentials, say): the same request would only be refused again.
      if (isRefusal(error)) done(error);
    };
    const onClose = () => {
      failedAttempts++;
      if (failedAttempts >= attemptsPerConnect) {
        done(lastError ?? new Error(`no CONNACK within ${attemptTimeoutMs} ms, ${attemptsPerConnect} attempts`));
      }
    };
    const onEnd = () => done(lastError ?? new Error('the client was stopped'));
    client.on('connect', onConnect);
    client.on('error', onError);
    client.on('close', onClose);
    client.on('end', onEnd);
    client.connect();
  });
}

/**
 * The app's one MQTT client. It connects after login with the staff id and the session token, keeps
 * itself connected (automatic reconnection), subscribes every wanted topic again on each new
 * connection, and hands each push to the dispatcher. The app never publishes.
 */
export class MqttUtil {
  /** The current client; made afresh for each connect, so nothing of an ended session reaches the next. */
  static client: MqttClient | null = null;
  /** `connect` runs under it: a second caller waits, then finds the client connected. */
  static readonly _lock = new Mutex();
  /** Stops listening to the current connection's messages; set while connected. */
  private static _updatesSubscription: (() => void) | null = null;
  private static _library: Promise<typeof import('mqtt')> | null = null;
  /** Every topic the topic sets asked for and have not given up. */
  private static readonly _wanted = new Set<string>();
  /** Topics granted, or asked for, on the current connection. */
  private static readonly _subscribed = new Set<string>();
  /** Set by `connect`, cleared by `disconnect`: whether the session wants the link up. */
  private static _keepConnected = false;
  private static _connectRetry: ReturnType<typeof setTimeout> | null = null;
  private static readonly _subscribeRetries = new Set<ReturnType<typeof setTimeout>>();
  private static _tab: TabLockRequest | null = null;
  private static _tabHeld = false;
  /** The id and time of the latest pushes, oldest first. */
  private static readonly _recentPushes = new Set<string>();
  /**
   * Whether the broker holds a session of this login: then every new connection resumes it, and the
   * broker hands over what it queued while the link was down. Logout and a change of record end it.
   */
  private static _sessionStarted = false;
  /** When the session of this login first connected; null while none is started. */
  private static _sessionStartedAt: number | null = null;
  /** When the link of this login last went down; null while it is up or was never up. */
  private static _downSince: Date | null = null;

  /** Loads the MQTT library (kept out of the first page's code); connecting is `connect`'s job. */
  static init(): Promise<typeof import('mqtt')> {
    MqttUtil._library ??= import('mqtt');
    return MqttUtil._library;
  }

  static get connected(): boolean {
    return MqttUtil.client?.connected === true;
  }

  /** Completes when the attempt is over; never fails for connection reasons. */
  static connect(): Promise<void> {
    return MqttUtil._lock.runExclusive(() => MqttUtil._connect());
  }

  /** Completes once the request is handed to the client; fails while the client cannot connect. */
  static async subscribe(topic: string): Promise<void> {
    MqttUtil._wanted.add(topic);
    await MqttUtil.connect();
    if (!MqttUtil._wanted.has(topic)) return; // given up while connecting
    const client = MqttUtil.client;
    if (!client?.connected) {
      LogUtil._printLog(`mqtt::客户端未连接，不能订阅 ${topic}`);
      throw new MqttConnectionException(`client not connected, cannot subscribe ${topic}`);
    }
    if (MqttUtil._subscribed.has(topic)) return;
    void MqttUtil._subscribeTopics(client, [topic]);
  }

  static async unsubscribe(topic: string): Promise<void> {
    LogUtil._printLog(`mqtt::取消订阅 ${topic}`);
    MqttUtil._wanted.delete(topic);
    MqttUtil._subscribed.delete(topic);
    const client = MqttUtil.client;
    if (client?.connected) client.unsubscribe(topic);
  }

  /**
   * Closes the link and stops every attempt to bring it back; lets another tab take it. The session
   * ends with it (expiry 0), so nothing queued for this login arrives at the next one.
   */
  static disconnect(): void {
    MqttUtil._keepConnected = false;
    MqttUtil._cancelConnectRetry();
    if (MqttUtil.client) {
      LogUtil._printLog(`mqtt::客户端-正在断开连接，状态为 ${MqttStatusNotifier.instance.value}`);
      MqttUtil._dropClient({ endSession: true });
    }
    MqttUtil._sessionStarted = false;
    MqttUtil._downSince = null;
    MqttUtil._releaseTabLock();
    MqttStatusNotifier.instance.update('disconnected');
  }

  /**
   * Ends the broker's session and starts a clean one (a change of shop): a resumed session would still
   * hold the old topics and hand over what was queued for them.
   */
  static endSession(): void {
    if (!MqttUtil._sessionStarted) return;
    LogUtil._printLog('mqtt::结束会话，重新连接');
    MqttUtil._sessionStarted = false;
    MqttUtil._downSince = null;
    if (!MqttUtil.client) return;
    MqttUtil._dropClient({ endSession: true });
    MqttStatusNotifier.instance.update('connecting');
    if (MqttUtil._keepConnected) void MqttUtil.connect();
  }

  private static async _connect(): Promise<void> {
    MqttUtil._keepConnected = true;
    MqttUtil._cancelConnectRetry();
    if (MqttUtil.connected) return;
    // Without a session there are no credentials to present; the next login connects.
    if (!LocalAuth.loggedIn) return;
    if (!(await MqttUtil._holdTabLock()) || !MqttUtil._keepConnected) return;
    const { connect } = await MqttUtil.init();
    if (!MqttUtil._keepConnected) return;
    const options: IClientOptions = {
      protocolVersion: 5,
      clientId: `MerchantApp_${DeviceInfo.deviceId}`,
      username: String(CurrentAssistantNotifier.instance.current.id),
      password: LocalAuth.accessToken,
      keepalive: keepAliveSeconds,
      // The library's default keep-alive timer runs in a worker: Chrome runs a hidden tab's own timers
      // once a minute, and the 5 s keep-alive would lapse, dropping the link and delaying pushes by up
      // to a minute. The timer is not set again for every packet (a message to the worker and its
      // answer, in the middle of each push's frame): a ping every 5 s, traffic or not.
      reschedulePings: false,
      // The first connection of a login starts clean; every later one resumes the session.
      clean: !MqttUtil._sessionStarted,
      properties: {
        sessionExpiryInterval: AppConfig.mqttSessionExpirySeconds,
        maximumPacketSize: maximumPacketBytes,
      },
      connectTimeout: attemptTimeoutMs,
      reconnectPeriod: reconnectPeriodMs,
      // Our own subscribe on every connection: the library's silently drops a topic refused once.
      resubscribe: false,
      queueQoSZero: false,
      manualConnect: true,
    };
    LogUtil._printLog('mqtt::客户端连接....');
    MqttUtil._dropClient(); // one still trying to reconnect with older credentials
    const client = connect(AppConfig.mqttUrl, options);
    MqttUtil.client = client;
    MqttUtil._watch(client);
    // A refusal stays said while the login asks again: only a connection ends it.
    if (MqttStatusNotifier.instance.value !== 'refused') MqttStatusNotifier.instance.update('connecting');
    const failure = await firstConnection(client);
    if (failure === null || MqttUtil.client !== client) return;
    LogUtil._printLog(`mqtt::客户端连接异常 - ${failure.message}`);
    MqttUtil._dropClient();
    MqttUtil._afterFailure(isCredentialRefusal(failure));
  }

  /**
   * Credentials refused are said as such and offered again seldom; any other failure is a link down,
   * tried again soon.
   */
  private static _afterFailure(refused: boolean): void {
    MqttStatusNotifier.instance.update(refused ? 'refused' : 'disconnected');
    MqttUtil._scheduleConnectRetry(refused ? refusedRetryMs : connectRetryMs);
  }

  private static _watch(client: MqttClient): void {
    let everConnected = false;
    const isCurrent = () => MqttUtil.client === client;
    client.on('connect', (packet) => {
      if (!isCurrent()) return;
      MqttUtil._onConnected(client, everConnected || MqttUtil._sessionStarted, packet.sessionPresent === true);
      everConnected = true;
    });
    client.on('close', () => {
      if (isCurrent()) MqttUtil._onDisconnected(everConnected);
    });
    client.on('reconnect', () => {
      if (isCurrent() && everConnected) LogUtil._printLog('mqtt::客户端正在尝试重新连接');
    });
    client.on('error', (error) => {
      // Errors of the first attempts are the connect's to report; later ones end in 'close' and a new
      // attempt, except a refusal, after which the library stops trying.
      if (!isCurrent() || !everConnected || !isRefusal(error)) return;
      LogUtil._printLog(`mqtt::客户端连接异常 - ${error.message}`);
      MqttUtil._dropClient();
      MqttUtil._afterFailure(isCredentialRefusal(error));
    });
  }

  private static _onConnected(client: MqttClient, reconnect: boolean, sessionPresent: boolean): void {
    LogUtil._printLog('mqtt::客户端连接成功');
    if (reconnect) LogUtil._printLog(`mqtt::客户端自动重新连接成功${sessionPresent ? '，会话已恢复' : ''}`);
    if (!MqttUtil._sessionStarted) MqttUtil._sessionStartedAt = Date.now();
    MqttUtil._sessionStarted = true;
    client.options.clean = false;
    const downSince = MqttUtil._downSince;
    MqttUtil._downSince = null;
    // Before the status: what waits for the connection asks the platform after this moment.
    const subscribeSentAt = Date.now();
    MqttStatusNotifier.instance.update('connected');
    if (!MqttUtil._updatesSubscription) {
      const onMessage = (topic: string, payload: Uint8Array) => MqttUtil._onMessage(topic, payload);
      client.on('message', onMessage);
      MqttUtil._updatesSubscription = () => client.off('message', onMessage);
    }
    MqttUtil._subscribed.clear();
    void MqttUtil._subscribeTopics(client, [...MqttUtil._wanted]).then(() => {
      if (MqttUtil.client === client && client.connected)
        new MqttSubscribedEvent(
          reconnect,
          reconnect ? downSince : null,
          subscribeSentAt,
          MqttUtil._sessionStartedAt,
        ).fire();
    });
  }

  private static _onDisconnected(wasConnected: boolean): void {
    if (wasConnected) MqttUtil._downSince ??= new Date();
    if (MqttUtil._updatesSubscription) {
      LogUtil._printLog('mqtt::连接断开');
      MqttUtil._updatesSubscription();
      MqttUtil._updatesSubscription = null;
    }
    MqttUtil._subscribed.clear();
    MqttStatusNotifier.instance.update(wasConnected ? 'reconnecting' : 'connecting');
  }

  /**
   * Asks for `topics` at QoS 2 in one request and checks each reason code: a refused topic is logged
   * and asked for again later, so the client never sits connected but deaf to it.
   */
  private static _subscribeTopics(client: MqttClient, topics: string[]): Promise<void> {
    if (topics.length === 0) return Promise.resolve();
    for (const topic of topics) {
      LogUtil._printLog(`mqtt::发起订阅 ${topic}`);
      MqttUtil._subscribed.add(topic);
    }
    return new Promise((resolve) => {
      client.subscribe(topics, { qos: 2 }, (_error, _granted, packet) => {
        resolve();
        if (MqttUtil.client !== client) return;
        const codes = (packet as { granted?: number[] } | undefined)?.granted;
        if (!codes) {
          // No answer: the connection went; the next one subscribes everything again.
          for (const topic of topics) MqttUtil._subscribed.delete(topic);
          return;
        }
        const refused: string[] = [];
        topics.forEach((topic, i) => {
          const code = codes[i] ?? firstRefusalCode;
          if (code < firstRefusalCode) {
            LogUtil._printLog(`mqtt::成功订阅 ${topic}`);
            return;
          }
          LogUtil._printLog(`mqtt::订阅失败 ${topic}, 原因码 0x${code.toString(16)}`);
          MqttUtil._subscribed.delete(topic);
          refused.push(topic);
        });
        if (refused.length > 0) MqttUtil._retrySubscribe(client, refused);
      });
    });
  }

  private static _retrySubscribe(client: MqttClient, topics: string[]): void {
    const timer = setTimeout(() => {
      MqttUtil._subscribeRetries.delete(timer);
      if (MqttUtil.client !== client || !client.connected) return;
      const again = topics.filter((t) => MqttUtil._wanted.has(t) && !MqttUtil._subscribed.has(t));
      void MqttUtil._subscribeTopics(client, again);
    }, subscribeRetryMs);
    MqttUtil._subscribeRetries.add(timer);
  }

  /**
   * Never throws: a message handler that throws stops the library reading packets until the keep-alive
   * gives up, and every push in that time is lost. A bad push is logged and dropped.
   */
  static _onMessage(topic: string, payload: Uint8Array): void {
    try {
      let text: string;
      try {
        text = utf8.decode(payload);
      } catch (error) {
        LogUtil._printLog(`mqtt::订阅通知:: topic:${topic}, 有效载荷不是 UTF-8 文本 (${payload.length} 字节)`);
        throw error;
      }
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch (error) {
        LogUtil._printLog(`mqtt::订阅通知:: topic:${topic}, 有效载荷 > ${text}`);
        throw error;
      }
      // Built once the page is idle, after the handlers below have had `json`: masked from the text.
      LogUtil._printLogLater(
        () => `mqtt::订阅通知:: topic:${topic}, 有效载荷 > ${JSON.stringify(maskPersonal(JSON.parse(text)))}`,
      );
      if (!isJsonMap(json)) throw new TypeError('push payload: expected a JSON object');
      if (MqttUtil._seenBefore(json, text)) {
        LogUtil._printLog('mqtt::重复的推送，已忽略');
        return;
      }
      PushEventHand.hand(AppPushEvent.fromJson(json));
    } catch (error) {
      queueMicrotask(() => ErrorReport.onUncaughtError(error));
    }
  }

  /**
   * Every push carries its own id and time, so the same pair twice is one push delivered twice (a
   * publisher re-sends what was in flight when a connection broke): handled again it would sound and
   * print again. The pair is kept rather than the payload, a few bytes a push instead of a whole
   * order; a push without an id is known by its whole text.
   */
  private static _seenBefore(json: JsonMap, text: string): boolean {
    const recent = MqttUtil._recentPushes;
    const key = typeof json.id === 'string' && json.id !== '' ? `${json.id}\u0000${String(json.timestamp)}` : text;
    if (recent.has(key)) return true;
    recent.add(key);
    if (recent.size > recentPushesKept) recent.delete(recent.values().next().value as string);
    return false;
  }

  /**
   * The staff want this tab's alerts: it takes the connection from the tab that holds it, which then
   * says that the app is open elsewhere.
   */
  static takeOver(): void {
    if (MqttUtil._tabHeld || !MqttUtil._keepConnected) return;
    LogUtil._printLog('MqttUtil: taking the push connection from the other tab');
    MqttUtil._tab?.release();
    const request = TabLocks.lock.take(mqttTabLockName);
    MqttUtil._tab = request;
    MqttUtil._onTaken(request);
    void request.held.then(() => {
      if (MqttUtil._tab !== request) return;
      MqttUtil._tabHeld = true;
      if (MqttUtil._keepConnected) void MqttUtil.connect();
    });
  }

  /** Another tab took the connection: this one lets its client go and waits for the lock again. */
  private static _onTaken(request: TabLockRequest): void {
    void request.taken.then(() => {
      if (MqttUtil._tab !== request) return;
      LogUtil._printLog('MqttUtil: another tab took the push connection');
      MqttUtil._cancelConnectRetry();
      MqttUtil._dropClient();
      MqttUtil._tab = null;
      MqttUtil._tabHeld = false;
      if (MqttUtil._keepConnected) void MqttUtil.connect();
    });
  }

  /** True when this tab holds the connection; otherwise says so, and connects once the other tab lets go. */
  private static async _holdTabLock(): Promise<boolean> {
    if (MqttUtil._tabHeld) return true;
    if (!MqttUtil._tab) {
      const request = TabLocks.lock.request(mqttTabLockName);
      MqttUtil._tab = request;
      MqttUtil._onTaken(request);
      const free = await request.free;
      // A logout while the answer was on its way let the request go: this tab holds nothing.
      if (MqttUtil._tab !== request) return false;
      if (free) {
        MqttUtil._tabHeld = true;
        return true;
      }
      LogUtil._printLog('MqttUtil: the app is open in another tab, which keeps the push connection');
      void request.held.then(() => {
        if (MqttUtil._tab !== request) return;
        MqttUtil._tabHeld = true;
        LogUtil._printLog('MqttUtil: the other tab let go of the push connection');
        if (MqttUtil._keepConnected) void MqttUtil.connect();
      });
    }
    MqttStatusNotifier.instance.update('otherTab');
    return false;
  }

  private static _releaseTabLock(): void {
    MqttUtil._tab?.release();
    MqttUtil._tab = null;
    MqttUtil._tabHeld = false;
  }

  private static _dropClient({ endSession = false } = {}): void {
    const client = MqttUtil.client;
    if (!client) return;
    if (client.connected && !endSession) MqttUtil._downSince ??= new Date();
    MqttUtil.client = null;
    const wasConnected = client.connected;
    if (MqttUtil._updatesSubscription) {
      MqttUtil._updatesSubscription();
      MqttUtil._updatesSubscription = null;
    }
    MqttUtil._subscribed.clear();
    for (const timer of MqttUtil._subscribeRetries) clearTimeout(timer);
    MqttUtil._subscribeRetries.clear();
    // A polite DISCONNECT when connected; a link that is down is just closed.
    if (endSession) client.end(!wasConnected, { properties: { sessionExpiryInterval: 0 } });
    else client.end(!wasConnected);
    LogUtil._printLog('mqtt::连接断开');
  }

  private static _scheduleConnectRetry(delayMs: number): void {
    if (!MqttUtil._keepConnected) return;
    MqttUtil._cancelConnectRetry();
    MqttUtil._connectRetry = setTimeout(() => {
      MqttUtil._connectRetry = null;
      if (MqttUtil._keepConnected) void MqttUtil.connect();
    }, delayMs);
  }

  private static _cancelConnectRetry(): void {
    if (MqttUtil._connectRetry) clearTimeout(MqttUtil._connectRetry);
    MqttUtil._connectRetry = null;
  }
}
