import { LogUtil } from '../../util/log_util';

/**
 * The app's own two platform channels. The browser has no native host behind them: the browser
 * build answers each call as unsupported (logged once per method) instead of failing, since every
 * start would otherwise send the same error report. A phone build plugs a real channel in.
 */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);
    this.name = 'MissingPluginException';
  }
}

export interface PlatformChannel {
  invoke(method: string): Promise<unknown>;
}

export function browserChannel(name: string, log: (line: string) => void = LogUtil._printLog): PlatformChannel {
  const logged = new Set<string>();
  return {
    invoke: async (method) => {
      if (!logged.has(method)) {
        logged.add(method);
        log(new MissingPluginError(name, method).message);
      }
      return undefined;
    },
  };
}

export const pushHelperChannel: PlatformChannel = browserChannel('com.norvask.pavilo.merchant/PushHelper');
export const sendToBackgroundChannel: PlatformChannel = browserChannel('com.norvask.pavilo.merchant/SendToBackground');

export class PushHelper {
  static channel: PlatformChannel = pushHelperChannel;
  static bindHMSToken(): void {
    void PushHelper.channel.invoke('bindHMSToken');
  }
}

export class SendToBackground {
  static channel: PlatformChannel = sendToBackgroundChannel;
  static sendToBackground(): void {
    void SendToBackground.channel.invoke('SendToBackground');
  }
}
