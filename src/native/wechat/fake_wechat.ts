import type { WeChatLayer } from './wechat';

/** WeChat for tests: installed or not, opening or refusing, and what it was asked to open. */
export class FakeWeChat implements WeChatLayer {
  readonly opened: { corpId: string; url: string }[] = [];
  readonly registrations: { appId: string; universalLink: string }[] = [];

  constructor(
    private readonly installed = true,
    private readonly opens = true,
  ) {}

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    this.opened.push({ corpId, url });
    return this.opens;
  }
}
