import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearPageStack, eventually, HomeStandIn, iconToastTexts, routeNames } from '../../../test/unit/page_stack';
import { withTallScreen } from '../../../test/unit/tall_screen';
import { withDemoPlatform } from '../../../test/unit/with_demo_platform';
import { OrderApi } from '../../api/api_order';
import { LocalAuth } from '../../auth/local_auth';
import { ImConversationReadEvent } from '../../event/im_events';
import { OrderInfoChatRes } from '../../model/im/order_info_chat_res';
import { FakeVoicePlayer } from '../../native/audio/fake_voice_player';
import { VoicePlayers } from '../../native/audio/voice_player';
import { FakeImClient } from '../../native/im/fake_im_client';
import { Im } from '../../native/im/im';
import type { ImConversationData, ImGroup, ImMessage } from '../../native/im/im_client';
import { FakeImagePicker } from '../../native/image_picker/fake_image_picker';
import { ImagePicker } from '../../native/image_picker/image_picker';
import { FakePermissions } from '../../native/permission/fake_permissions';
import { Permissions } from '../../native/permission/permission';
import { BaseResp } from '../../util/http/base_resp';
import { AppNavigator, AppNavigatorView } from '../../util/navigator/app_navigator';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { DialogHostView } from '../../widget/dialog/dialog_host_view';
import { ChatOrderStatusWidget } from './widget/chat_order_status_widget';
import { pushGroupChatConversationDetailPage } from './widget/group_chat_push';
import { showImMessageNotification } from './widget/message_banner';

vi.mock('lottie-react', () => ({ LottieLight: () => <span /> }));

const SHOP = '2-1001';
const OWNER = '1-70001';
const RIDER = '3-503';
const GROUP = 'order-group-70001';
const orderExtension = JSON.stringify({ serviceType: 1, merchantIMAccount: SHOP, shopId: 1001, customerId: 70001 });
const conversation: ImConversationData = { id: GROUP, type: 'group', ext: null };

const demo = withDemoPlatform({ loggedInAs: 501 });
withTallScreen(100_000);
let client: FakeImClient;

function orderGroup(extension = orderExtension): ImGroup {
  return { id: GROUP, name: '订单群', owner: OWNER, members: [OWNER, SHOP, RIDER], extension };
}

/** `count` messages of the customer, a minute apart, the newest now. */
function history(count: number, conversationId = GROUP): ImMessage[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const m = client.incoming(OWNER, conversationId, `消息${i + 1}`, 'group');
    m.id = `${conversationId}-m${i + 1}`;
    m.serverTime = now - (count - i) * 60_000;
    return m;
  });
}

beforeEach(async () => {
  client = new FakeImClient();
  Im.client = client;
  client.accounts.set(SHOP, 'pw');
  await client.loginWithPassword(SHOP, 'pw');
  client.users.set(OWNER, { userId: OWNER, nickName: '林同学', phone: '13987650001' });
  client.users.set(SHOP, { userId: SHOP, nickName: '小炒' });
  client.users.set(RIDER, { userId: RIDER, nickName: '', ext: '{"realname":"赵骑手"}' });
  client.serverGroups.set(GROUP, orderGroup());
  VoicePlayers.use((id) => new FakeVoicePlayer(id));
});

afterEach(() => {
  clearPageStack();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const realSetTimeout = setTimeout;

/** Waits for `check` on the real clock, so fake timers stay where the test put them. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !check(); i++) await act(() => new Promise((resolve) => realSetTimeout(resolve, 20)));
  expect(check()).toBe(true);
}

function renderApp() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 100_000, itemHeight: 10 }}>
      <AppNavigatorView />
      <DialogHostView />
    </VirtuosoMockContext.Provider>,
  );
}

async function openGroupChat(): Promise<void> {
  renderApp();
  await act(async () => {
    void pushGroupChatConversationDetailPage(conversation);
  });
  await eventually(() => expect(routeNames()).toContain('GroupChatConversationDetailPage'));
  // The page's module loads on first use.
  await eventually(() => expect(screen.getByTestId('chat-message-list')).toBeTruthy());
}

const rows = () =>
  Array.from(document.querySelectorAll('[data-message-id]')).map((e) => e.getAttribute('data-message-id'));
const sentMessages = () => client.sent.map((m) => ({ text: m.body.text, type: m.body.type, attributes: m.attributes }));

describe('opening the group chat', () => {
  it('sends nobody logged in to the login page first, and opens nothing when they leave it', async () => {
    LocalAuth.accessToken = '';
    renderApp();
    let opened: Promise<unknown> = Promise.resolve();
    await act(async () => {
      void AppNavigator.push(<HomeStandIn />, { name: HomeStandIn.pageRouteName, transition: 'none' });
      opened = pushGroupChatConversationDetailPage(conversation);
    });
    await eventually(() => expect(routeNames()).toEqual(['HomePage', 'LoginPage']));
    await act(async () => {
      AppNavigator.pop();
      await opened;
    });
    expect(routeNames()).toEqual(['HomePage']);
    expect(DialogHost.snapshot.loading).toBeUndefined();
  });

  it("opens with the group stored on this device when the server's cannot be fetched", async () => {
    client.fail('fetchGroupFromServer');
    client.localGroups.set(GROUP, orderGroup());
    await openGroupChat();
    expect(await screen.findByText('订单沟通群（用户0001）')).toBeTruthy();
  });

  it.each([
    ['no group anywhere', null, '群信息获取失败'],
    ['a group without extension', '', '不支持的会话业务，请更新应用至最新版'],
    ['a group of another service', '{"serviceType":2}', '不支持的会话业务，请更新应用至最新版'],
    ['an extension that is not JSON', '{serviceType:1', '不支持的会话业务，请更新应用至最新版'],
  ])('%s: the overlay closes, "%s" shows, no page opens', async (_, extension, text) => {
    client.serverGroups.delete(GROUP);
    if (extension !== null) client.serverGroups.set(GROUP, orderGroup(extension));
    renderApp();
    await act(async () => {
      await pushGroupChatConversationDetailPage(conversation);
    });
    expect(iconToastTexts()).toEqual([text]);
    expect(routeNames()).toEqual([]);
    expect(DialogHost.snapshot.loading).toBeUndefined();
  });
});

describe('the group chat page', () => {
  it('loads the newest 80 messages, asks each profile once, and marks the conversation read 2 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    client.history.set(GROUP, history(100));
    const profiles = vi.spyOn(client, 'fetchUserInfo');
    const read: unknown[] = [];
    const subscription = ImConversationReadEvent.on((e) => void read.push(e));
    renderApp();
    await act(async () => {
      void pushGroupChatConversationDetailPage(conversation);
    });
    await until(() => rows().length === 80);
    expect(rows()[0]).toBe(`${GROUP}-m21`);
    expect(rows().at(-1)).toBe(`${GROUP}-m100`);
    expect(profiles).toHaveBeenCalledTimes(1);
    expect([...profiles.mock.calls[0][0]].sort()).toEqual([OWNER, RIDER, SHOP].sort());
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(client.receipts.filter((r) => r.startsWith('conversation:'))).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await until(() => read.length === 1);
    expect(client.receipts).toContain(`conversation:${GROUP}`);
    subscription.cancel();
  });

  it.each([
    ['200 messages', 200, `${GROUP}-m121`, 80],
    ['none', 0, '', 0],
  ])(
    'with %s, a pull at the top loads up to 100 more from before the oldest, holding the shown rows still',
    async (_, count, startId, shown) => {
      client.history.set(GROUP, history(count));
      const loads = vi.spyOn(client, 'loadMessages');
      await openGroupChat();
      await eventually(() => expect(rows()).toHaveLength(Math.min(80, count)));
      const at = (y: number) => ({
        pointerId: 1,
        pointerType: 'touch',
        clientX: 100,
        clientY: y,
        buttons: 1,
        isPrimary: true,
      });
      const list = screen.getByTestId('chat-message-list').firstElementChild!;
      await act(async () => {
        fireEvent.pointerDown(list, at(100));
        for (const y of [130, 160, 190, 220]) fireEvent.pointerMove(list, at(y));
        fireEvent.pointerUp(list, { ...at(220), buttons: 0 });
      });
      await eventually(() => expect(loads).toHaveBeenCalledTimes(2));
      expect(loads.mock.calls[1]).toEqual([GROUP, 'group', startId, 100]);
      await act(async () => undefined);
      // The rows on screen stay where they were; the older ones lie above them.
      expect(rows()).toHaveLength(shown);
      if (count > 0) expect([rows()[0], rows().at(-1)]).toEqual([`${GROUP}-m121`, `${GROUP}-m200`]);
    },
  );

  it('adds only received messages of its own conversation, and lists a member who joins twice once', async () => {
    client.history.set(GROUP, history(2));
    await openGroupChat();
    await act(async () => undefined);
    await eventually(() => expect(rows()).toHaveLength(2));
    await act(async () => client.deliver([client.incoming(OWNER, 'order-group-70002', '别的群', 'group')]));
    expect(rows()).toHaveLength(2);
    const newcomer = '3-77';
    client.users.set(newcomer, { userId: newcomer, nickName: '新骑手' });
    const profiles = vi.spyOn(client, 'fetchUserInfo');
    await act(async () => {
      client.memberJoined(GROUP, newcomer);
      client.memberJoined(GROUP, newcomer);
    });
    const late = client.incoming(newcomer, GROUP, '我来取餐', 'group');
    await act(async () => client.deliver([late]));
    await eventually(() => expect(screen.getByText('我来取餐')).toBeTruthy());
    expect(profiles.mock.calls.flat(2).filter((id) => id === newcomer).length).toBeLessThanOrEqual(2);
    expect(screen.getByText('新骑手')).toBeTruthy();
  });

  it('removes both of its IM handlers when it closes', async () => {
    await openGroupChat();
    const removedChat = vi.spyOn(client, 'removeChatHandler');
    const removedGroup = vi.spyOn(client, 'removeGroupHandler');
    cleanup();
    expect(removedChat).toHaveBeenCalledWith('GroupChatConversationDetailPage');
    expect(removedGroup).toHaveBeenCalledWith('GroupChatConversationDetailPage');
  });
});

describe('sending from the group chat', () => {
  const typeText = async (text: string) => {
    const field = document.querySelector('textarea')!;
    await act(async () => fireEvent.change(field, { target: { value: text } }));
  };
  const tapButton = async (name: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  };

  it('offers 发送 only for typed text, mentions with the chips that are on and turns them off', async () => {
    await openGroupChat();
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await tapButton('@用户');
    await tapButton('@骑手');
    await typeText('马上好');
    await tapButton('发送');
    await eventually(() => expect(client.sent).toHaveLength(1));
    expect(sentMessages()[0]).toEqual({
      text: '马上好',
      type: 'text',
      attributes: {
        '@': ['$Customer', '$Distributor'],
        em_apns_ext: { em_push_title: '订单服务消息', em_push_content: '马上好' },
        em_push_category: 'IM',
      },
    });
    expect(client.sent[0]).toMatchObject({ chatType: 'group', needGroupAck: true });
    expect(document.querySelector('textarea')!.value).toBe('');
    expect(screen.getByRole('button', { name: '@用户' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '@骑手' }).getAttribute('aria-pressed')).toBe('false');
    expect(await screen.findByText('@顾客@配送')).toBeTruthy();

    await tapButton('@骑手');
    await tapButton('没货了');
    await eventually(() => expect(client.sent).toHaveLength(2));
    expect(sentMessages()[1].attributes?.['@']).toEqual(['$Distributor']);
    await typeText('   ');
    await tapButton('发送');
    await eventually(() => expect(client.sent).toHaveLength(3));
    expect(sentMessages()[2]).toMatchObject({ text: '   ' });
    expect(sentMessages()[2].attributes).not.toHaveProperty('@');
  });

  it('sends a gallery picture showing its own file, a camera photo with the loading box, neither with mentions', async () => {
    const picker = new FakeImagePicker();
    ImagePicker.use(picker);
    // The test DOM cannot fetch object URLs; the browser can.
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).startsWith('blob:') ? Promise.resolve(new Response('')) : realFetch(input, init),
    );
    await openGroupChat();
    await tapButton('@用户');
    await tapButton('更多消息类型');
    picker.next = [new File(['jpeg'], 'gallery.jpg', { type: 'image/jpeg' })];
    await tapButton('相册');
    await eventually(() => expect(client.sent).toHaveLength(1));
    const gallery = client.sent[0];
    await eventually(() => expect(document.querySelector(`img[src="${gallery.body.localPath}"]`)).toBeTruthy());
    expect(gallery.attributes?.em_apns_ext).toEqual({ em_push_title: '订单服务消息', em_push_content: '[图片]' });
    expect(gallery.attributes).not.toHaveProperty('@');
    const permissions = new FakePermissions();
    permissions.statuses.set('camera', 'granted');
    const browserPermissions = Permissions.layer;
    Permissions.layer = permissions;
    try {
      picker.next = [new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' })];
      await tapButton('拍摄');
      await eventually(() => expect(client.sent).toHaveLength(2));
    } finally {
      Permissions.layer = browserPermissions;
    }
    expect(picker.calls.map((c) => c.source)).toEqual(['gallery', 'camera']);
    expect(screen.getAllByTestId('media-loading')).toHaveLength(1);
    expect(client.sent[1].attributes).not.toHaveProperty('@');
    expect(screen.getByRole('button', { name: '@用户' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('shows 发送失败 under a message the IM service refused, and the page goes on', async () => {
    client.fail('sendMessage');
    await openGroupChat();
    await typeText('在的');
    await tapButton('发送');
    expect(await screen.findByText('发送失败')).toBeTruthy();
    expect(screen.getByText('在的')).toBeTruthy();
  });
});

describe('the banner', () => {
  it('shows at the top for a message, the newest replacing the one before; a tap opens its group', async () => {
    renderApp();
    await act(async () => {
      await showImMessageNotification(client.incoming(OWNER, GROUP, '第一条', 'group'));
      await showImMessageNotification(client.incoming(OWNER, GROUP, '在吗', 'group'));
    });
    expect(DialogHost.toasts.all).toHaveLength(1);
    expect(DialogHost.toasts.all[0]).toMatchObject({ text: '您有新的消息', durationMs: 2000 });
    const banner = await screen.findByTestId('message-banner');
    expect(banner.textContent).toContain(' 在吗');
    await act(async () => fireEvent.click(banner));
    expect(DialogHost.toasts.all).toHaveLength(0);
    await eventually(() => expect(routeNames()).toEqual(['GroupChatConversationDetailPage']));
  });

  it('shows the newest of a burst even when an older message’s conversation is looked up last', async () => {
    renderApp();
    const lookUp = client.getConversation.bind(client);
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const spy = vi.spyOn(client, 'getConversation').mockImplementationOnce(async (...args) => {
      await firstHeld;
      return lookUp(...args);
    });
    await act(async () => {
      const older = showImMessageNotification(client.incoming(OWNER, GROUP, '第一条', 'group'));
      await showImMessageNotification(client.incoming(OWNER, GROUP, '在吗', 'group'));
      releaseFirst();
      await older;
    });
    spy.mockRestore();
    expect(DialogHost.toasts.all).toHaveLength(1);
    expect((await screen.findByTestId('message-banner')).textContent).toContain(' 在吗');
  });

  it('opens the one-to-one page for a single-chat message, which shows what arrives while it is open', async () => {
    renderApp();
    await act(async () => showImMessageNotification(client.incoming('1-88', SHOP, '在吗')));
    await act(async () => fireEvent.click(await screen.findByTestId('message-banner')));
    await eventually(() => expect(screen.getByText('订单沟通群（未知用户）')).toBeTruthy());
    expect(routeNames()).toEqual(['ChatConversationDetailPage']);
    const again = client.incoming('1-88', SHOP, '有人吗');
    await act(async () => client.deliver([again, client.incoming('1-99', SHOP, '别人')]));
    expect(await screen.findByText('有人吗')).toBeTruthy();
    expect(screen.queryByText('别人')).toBeNull();
    await act(async () => client.deliver([again, client.incoming('1-88', SHOP, '第二条')]));
    expect(await screen.findByText('第二条')).toBeTruthy();
    expect(screen.getAllByText('有人吗')).toHaveLength(1);
  });

  it('shows nothing for a chat-room message', async () => {
    renderApp();
    await act(async () => showImMessageNotification(client.incoming('room-user', 'room-1', '大家好', 'chatRoom')));
    expect(DialogHost.toasts.all).toHaveLength(0);
  });
});

describe('the order strip', () => {
  const order = (orderType: number, extra: Partial<OrderInfoChatRes> = {}) =>
    Object.assign(
      OrderInfoChatRes.fromJson({
        billNo: '12',
        orderType,
        storeOrderState: 2,
        storeOrderNo: 'S1',
        takeoutOrderNo: 'T1',
        paidAt: '2026-03-03 09:05:00',
      }),
      extra,
    );

  it("shows the customer's orders from the stand-in, refreshes every 30 s and stops when the chat closes", async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const path = '/merchant/store/order/newest/state/chatting/list';
    const { unmount } = render(<ChatOrderStatusWidget customerId={70001} groupId={GROUP} />);
    await eventually(async () => expect(await demo.journal(path)).toHaveLength(1));
    expect((await demo.journal(path))[0].query).toEqual({ userId: '70001', groupId: GROUP });
    await eventually(() => expect(screen.getByTestId('chat-order-strip')).toBeTruthy());
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await eventually(async () => expect(await demo.journal(path)).toHaveLength(2));
    unmount();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await demo.journal(path)).toHaveLength(2);
  });

  it.each([
    ['no order', false, false, []],
    ['one order', true, false, [order(21)]],
    ['three orders', true, true, [order(21), order(31), order(33)]],
  ])('with %s: strip shown %s, indicator shown %s', async (_, strip, indicator, list) => {
    vi.spyOn(OrderApi, 'getOrderInfoChat').mockResolvedValue(new BaseResp(0, '', list));
    render(<ChatOrderStatusWidget customerId={70001} groupId={GROUP} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-order-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('order-indicator') !== null).toBe(indicator);
  });

  it.each([
    [21, 'T1'],
    [22, 'T1'],
    [31, 'S1'],
    [32, 'S1'],
    [33, null],
    [34, null],
  ])('a tap on an order of type %i searches for %s', async (orderType, keyword) => {
    vi.spyOn(OrderApi, 'getOrderInfoChat').mockResolvedValue(new BaseResp(0, '', [order(orderType)]));
    renderApp();
    render(<ChatOrderStatusWidget customerId={70001} groupId={GROUP} />);
    await act(async () => undefined);
    await act(async () => fireEvent.click(await screen.findByText('#12')));
    await act(async () => undefined);
    if (keyword === null) expect(routeNames()).toEqual([]);
    else
      await eventually(() =>
        expect(AppNavigator.routes.map((r) => [r.name, (r.element.props as { keyword?: string }).keyword])).toEqual([
          ['StoreOrderSearchPage', keyword],
        ]),
      );
    expect(screen.getByText('03-03 09:05')).toBeTruthy();
  });
});
