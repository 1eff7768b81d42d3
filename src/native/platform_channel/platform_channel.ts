/**
 * The app's own two platform channels. The browser has no native host behind them, so each call
 * fails as an unsupported method; callers fire them without waiting and the failure reaches the
 * global error handler, as a missing native handler does on the phone.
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

export function browserChannel(name: string): PlatformChannel {
  return {
    invoke: async (method) => {
      throw new MissingPluginError(name, method);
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
