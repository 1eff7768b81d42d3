// @vitest-environment node

import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../demo-server/index.mjs';
import { toastText } from '../../test/unit/page_stack';
import { FakeWeChat } from '../native/wechat/fake_wechat';
import { browserWeChat, WeChat } from '../native/wechat/wechat';
import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { AppConfig } from '../res/config';
import { HiveBoxes } from '../util/hive_boxes';
import { DialogHost } from '../widget/dialog/dialog_host';
import { openCustomerServiceWxChat } from './wx_customer_service';

/**
 * Shared by the whole file: started once before the tests, and its url also serves the test that
 * plants an answer.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;

// The store is opened and the API base URL pointed at the demo server before any test runs, so the
// requests go there.
beforeAll(async () => {
  await HiveBoxes.init();
  server = await startDemoServer({ mqtt: false });
  AppConfig.apiBaseUrl = `${server.url}/`;
});

afterAll(() => server.close());

// The WeChat layer and the dialog host are shared state. Without this reset, a fake or an open
// dialog from one test would still be there in the next.
afterEach(() => {
  WeChat.layer = browserWeChat;
  DialogHost.reset();
});

/**
 * Changes the current shop in place, and the clean-up after each test does not undo it, so a test
 * that depends on the agent sets its own id first.
 */
const withAgent = (agentId: number) => {
  CurrentShopNotifier.instance.current.agentId = agentId;
};

describe('openCustomerServiceWxChat', () => {
  it("opens the chat of the shop's campus agent", async () => {
    const wechat = new FakeWeChat();
    WeChat.layer = wechat;
    withAgent(2001);
    await openCustomerServiceWxChat();
    expect(wechat.opened).toEqual([
      { corpId: 'ww5f3c2d1e0a9b8c7d', url: 'https://work.weixin.qq.com/kfid/kfc2001demo' },
    ]);
    expect(toastText()).toBeNull();
  });

  // The first flag makes the fake report WeChat as not installed. In the second row it is
  // installed but the opening fails, so the function gets past the install check and ends at its
  // last toast.
  it.each([
    ['WeChat is missing', new FakeWeChat(false), '未安装微信，无法打开微信'],
    ['WeChat does not open', new FakeWeChat(true, false), '微信客服启动失败'],
  ])('says so when %s', async (_name, wechat, text) => {
    WeChat.layer = wechat;
    withAgent(2001);
    await openCustomerServiceWxChat();
    expect(toastText()).toBe(text);
  });

  it("shows the server's refusal in the centre and opens nothing", async () => {
    const wechat = new FakeWeChat();
    WeChat.layer = wechat;
    withAgent(9999);
    await openCustomerServiceWxChat();
    expect(wechat.opened).toEqual([]);
    // A refusal goes through `XToast.errorWidget`, so it is looked for among the host's dialogs,
    // not in the toast text. Its builder is rendered to a string because the node environment has
    // no DOM.
    const [dialog] = DialogHost.snapshot.dialogs;
    expect(renderToStaticMarkup(dialog.builder())).toContain('该校区暂未开通微信客服');
  });

  it('does nothing when the link or the enterprise id is empty', async () => {
    const wechat = new FakeWeChat();
    WeChat.layer = wechat;
    withAgent(2001);
    // Code 0 takes the function past its refusal branch, so the outcome depends on the data, which
    // has a url but no corpId.
    await fetch(`${server.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/merchant/agent/service/wx/url',
        kind: 'code',
        code: 0,
        data: { url: 'https://x' },
      }),
    });
    await openCustomerServiceWxChat();
    expect(wechat.opened).toEqual([]);
    expect(toastText()).toBeNull();
  });
});

describe('the browser WeChat layer', () => {
  // A false result is what makes `openCustomerServiceWxChat` show its failure toast.
  it.each(['javascript:alert(1)', 'weixin://dl/business', 'file:///etc/passwd'])('does not open %s', async (url) => {
    expect(await browserWeChat.openCustomerServiceChat('ww1', url)).toBe(false);
  });
});
