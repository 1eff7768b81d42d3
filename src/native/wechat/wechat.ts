import { Launcher } from '../launcher/launcher';

/** What the app asks of WeChat. */
export interface WeChatLayer {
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
  isInstalled: async () => true,
  // The link comes from the server: only a web address is opened, never a script or an app scheme.
  openCustomerServiceChat: async (_corpId, url) => /^https?:\/\//i.test(url) && Launcher.openUrl(url),
};

export class WeChat {
  static layer: WeChatLayer = browserWeChat;
}
