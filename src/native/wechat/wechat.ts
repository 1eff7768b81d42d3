import { Launcher } from '../launcher/launcher';

/** What the app asks of WeChat. */
export interface WeChatLayer {
  /** Registers the app with WeChat's open SDK; false when it was not registered. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the customer-service chat of the enterprise `corpId` at `url`; false when it did not open. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
}

/**
 * A page cannot tell whether WeChat is installed. The customer-service link is WeChat's own https
 * page, which a phone's browser hands to WeChat and any other browser shows as a page, so the browser
 * just opens it.
 */
export const browserWeChat: WeChatLayer = {
  // A web page has no WeChat open SDK to register with.
  registerApp: async () => false,
  isInstalled: async () => true,
  // The link comes from the server: only a web address is opened, never a script or an app scheme.
  openCustomerServiceChat: async (_corpId, url) => /^https?:\/\//i.test(url) && Launcher.openUrl(url),
};

export class WeChat {
  static layer: WeChatLayer = browserWeChat;
}
