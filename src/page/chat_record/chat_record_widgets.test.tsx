import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVoicePlayer } from '../../native/audio/fake_voice_player';
import { VoicePlayers } from '../../native/audio/voice_player';
import { FileStore } from '../../native/file_store/file_store';
import { FakeImClient } from '../../native/im/fake_im_client';
import { Im } from '../../native/im/im';
import type { ImBody, ImMessage } from '../../native/im/im_client';
import { FakeVoiceRecorder } from '../../native/voice_recorder/fake_voice_recorder';
import { VoiceRecorders } from '../../native/voice_recorder/voice_recorder';
import { GHOST_TAP_MS } from '../../util/ghost_tap';
import { HiveBoxes } from '../../util/hive_boxes';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { DialogHostView } from '../../widget/dialog/dialog_host_view';
import { showsTimeLabel, timeStr } from './widget/chat_time';
import { conversationTitle } from './widget/conversation_member_widget';
import { getImFileDirectoryPath } from './widget/im_file_directory';
import { timeStr as bannerTime, contentText } from './widget/message_banner';
import { MsgWidget, senderName } from './widget/msg_widget';
import { mentionList, prepareOrderChatMessage } from './widget/push_attributes';
import { TextInput } from './widget/text_input';
import { VoiceInput } from './widget/voice_input';
import { VoiceMsgWidget, voiceLengthText } from './widget/voice_msg_widget';

// lottie-web draws on a canvas, which the test DOM does not have.
vi.mock('lottie-react', () => ({
  LottieLight: (props: { 'data-testid'?: string }) => <span data-testid={props['data-testid']} />,
}));

const SHOP = '2-1001';
const OWNER = '1-70001';
const RIDER = '3-503';
const GROUP = 'order-group-70001';

let client: FakeImClient;

beforeAll(() => HiveBoxes.init());

beforeEach(async () => {
  client = new FakeImClient();
  Im.client = client;
  client.accounts.set(SHOP, 'pw');
  await client.loginWithPassword(SHOP, 'pw');
  FakeVoicePlayer.reset();
  FakeVoiceRecorder.reset();
  VoicePlayers.use((id) => new FakeVoicePlayer(id));
  VoiceRecorders.use(() => new FakeVoiceRecorder());
});

afterEach(() => {
  cleanup();
  DialogHost.reset();
  vi.useRealTimers();
});

function message(body: Partial<ImBody> & { type?: ImBody['type'] }, attributes: Record<string, unknown> | null = null) {
  const m = client.incoming(OWNER, GROUP, body.text ?? '', 'group');
  m.body = { type: 'text', ...body };
  m.attributes = attributes;
  return m;
}

describe('texts of the chat', () => {
  const now = new Date(2026, 2, 11, 15, 0).getTime(); // a Wednesday
  it.each([
    [new Date(2026, 2, 11, 9, 5), '09:05'],
    [new Date(2026, 2, 10, 23, 59), '昨天 23:59'],
    [new Date(2026, 2, 8, 9, 5), '周日 09:05'],
    [new Date(2026, 2, 4, 15, 1), '周三 15:01'],
    [new Date(2026, 2, 1, 9, 5), '2026-03-01'],
  ])('a message of %s is labelled %s', (time, label) => {
    expect(timeStr(time.getTime(), now)).toBe(label);
  });

  it('puts a label over a message 5 minutes or more after the one before, and over the oldest', () => {
    expect([showsTimeLabel(1_000_000 + 299_999, 1_000_000), showsTimeLabel(1_300_000, 1_000_000)]).toEqual([
      false,
      true,
    ]);
    expect(showsTimeLabel(Date.now(), undefined)).toBe(true);
  });

  it.each([
    ['13987650001', '订单沟通群（用户0001）'],
    ['', '订单沟通群（未知用户）'],
    [undefined, '订单沟通群（未知用户）'],
  ])('names the group after the owner whose phone is %s', (phone, title) => {
    const group = { id: GROUP, name: '', owner: OWNER, members: [], extension: '' };
    expect(conversationTitle(group, { [OWNER]: { userId: OWNER, phone } })).toBe(title);
    expect(conversationTitle(null, null)).toBe('订单沟通群（未知用户）');
  });

  it.each([
    [{ type: 'text' as const, text: '好的' }, null, ' 好的'],
    [{ type: 'text' as const, text: '好的' }, { '@': ['$Customer'] }, '@顾客 好的'],
    [{ type: 'voice' as const }, { '@': ['$Distributor', '$Merchant'] }, '@配送@商家 [语音]'],
    [{ type: 'custom' as const }, { '@': ['店长'] }, '@店长 [自定义消息]'],
    [{ type: 'combined' as const }, null, ' [合并转发消息]'],
  ])('the banner sums up %o with %o as "%s"', (body, attributes, text) => {
    expect(contentText(message(body, attributes))).toBe(text);
  });

  it('times the banner in month, day and time', () => {
    expect(bannerTime(new Date(2026, 2, 3, 9, 5).getTime())).toBe('03月03日 09:05');
  });

  it.each([
    [60, '60″'],
    [75, '1′15″'],
    [3, '3″'],
    [120, '2′0″'],
  ])('a voice of %i s reads %s', (seconds, text) => {
    expect(voiceLengthText(seconds)).toBe(text);
  });

  it('keeps each conversation of each user under its own file-store prefix', async () => {
    expect(await getImFileDirectoryPath('2-1001', 'order group/1')).toBe(
      'im-files/demo/files/2-1001/order%20group%2F1',
    );
  });
});

describe('what a sent message carries', () => {
  it.each([
    ['text', '我到了', '我到了'],
    ['image', '', '[图片]'],
    ['voice', '', '[语音]'],
    ['video', '', '[视频]'],
    ['file', '', '[文件]'],
    ['combined', '', '[转发消息]'],
    ['command', '', undefined],
  ] as const)('a %s message is pushed as %s', (type, text, content) => {
    const m = client.createTextMessage(GROUP, text);
    m.body = { type, text };
    m.attributes = { '@': ['$Customer'] };
    prepareOrderChatMessage(m);
    expect(m.chatType).toBe('group');
    expect(m.needGroupAck).toBe(true);
    expect(m.attributes).toEqual({
      '@': ['$Customer'],
      em_apns_ext:
        content === undefined
          ? { em_push_title: '订单服务消息' }
          : { em_push_title: '订单服务消息', em_push_content: content },
      em_push_category: 'IM',
    });
  });

  it('mentions the customer, then the rider', () => {
    expect([mentionList(true, true), mentionList(false, true), mentionList(false, false)]).toEqual([
      ['$Customer', '$Distributor'],
      ['$Distributor'],
      [],
    ]);
  });
});

describe('MsgWidget', () => {
  const owner = { userId: OWNER, nickName: '林同学' };
  const rider = (ext: string, nickName = '') => ({ userId: RIDER, nickName, ext });

  it.each([
    [OWNER, owner, '', { role: '用户', name: '林同学' }],
    [SHOP, { userId: SHOP }, '', { role: '商家', name: '' }],
    [RIDER, rider('', '小赵'), '', { role: '配送员', name: '小赵' }],
    [RIDER, rider('', '小赵'), '赵骑手', { role: '配送员', name: '赵骑手' }],
    [RIDER, rider(''), '', { role: '配送员', name: '配送员' }],
  ])('names the sender %s by role', (sender, info, realname, expected) => {
    expect(senderName(sender, info, OWNER, SHOP, realname)).toEqual(expected);
  });

  it("shows a rider's real name from the profile's extension, with the label", async () => {
    const m = client.incoming(RIDER, GROUP, '到了', 'group');
    render(
      <MsgWidget
        message={m}
        groupOwner={OWNER}
        merchantIMAccount={SHOP}
        userInfo={rider('{"realname":"赵骑手"}', '小赵')}
      />,
    );
    expect(await screen.findByText('赵骑手')).toBeTruthy();
    expect(screen.getByText('配送员')).toBeTruthy();
  });

  it('without a profile shows no name line, and a location only the placeholder', () => {
    const m = message({ type: 'location' });
    render(<MsgWidget message={m} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    expect(screen.getByTestId('msg-placeholder')).toBeTruthy();
    expect(screen.queryByText('用户')).toBeNull();
  });

  it('under a sent single-chat message shows 未读, then 已读', () => {
    const m = client.createTextMessage('1-88', '好的');
    const { rerender } = render(<MsgWidget message={m} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    expect(screen.getByText('未读')).toBeTruthy();
    m.hasReadAck = true;
    rerender(<MsgWidget message={{ ...m }} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    expect(screen.getByText('已读')).toBeTruthy();
  });

  it('under a sent group message counts the readers as their receipts arrive, asking once per receipt', async () => {
    const m = client.createTextMessage(GROUP, '好的');
    m.chatType = 'group';
    const asked = vi.spyOn(client, 'groupAckCount');
    const { rerender } = render(<MsgWidget message={m} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    expect(await screen.findByText('0人已读')).toBeTruthy();
    rerender(<MsgWidget message={m} groupOwner={OWNER} merchantIMAccount={SHOP} userInfo={{ userId: SHOP }} />);
    expect(asked).toHaveBeenCalledTimes(1);
    act(() => client.groupMessageRead(m.id, GROUP, 1));
    expect(await screen.findByText('1人已读')).toBeTruthy();
    act(() => client.groupMessageRead('another', GROUP, 5));
    act(() => client.groupMessageRead(m.id, GROUP, 2));
    expect(await screen.findByText('2人已读')).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('acknowledges a received group message once, 1 s after it shows; a row gone sooner sends nothing', async () => {
    vi.useFakeTimers();
    const shown = client.incoming(OWNER, GROUP, '在吗', 'group');
    const gone = client.incoming(OWNER, GROUP, '人呢', 'group');
    render(<MsgWidget message={shown} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    const second = render(<MsgWidget message={gone} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(client.receipts).toEqual([]);
    second.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(client.receipts).toEqual([`group:${GROUP}/${shown.id}`]);
    expect(shown.hasReadAck).toBe(true);
    cleanup();
    render(<MsgWidget message={shown} groupOwner={OWNER} merchantIMAccount={SHOP} />);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(client.receipts).toHaveLength(1);
  });
});

/** The bar as the chat page holds it: "发送" sends and empties the text; the more icon toggles the panel. */
function Bar({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  const [moreVisible, setMoreVisible] = useState(false);
  return (
    <>
      <TextInput
        onSwitchInput={() => undefined}
        text={text}
        onTextChange={setText}
        moreVisible={moreVisible}
        onMoreVisibleChange={setMoreVisible}
        onSend={() => setText('')}
      />
      {moreVisible && <div data-testid="more-panel" />}
    </>
  );
}

describe('the text input bar', () => {
  const more = () => screen.getByRole('button', { name: '更多消息类型' });
  const panelShown = () => screen.queryByTestId('more-panel') !== null;

  it('the more icon that "发送" leaves under the finger ignores taps for the double-tap window', () => {
    vi.useFakeTimers();
    render(<Bar initial="好的" />);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    fireEvent.click(more());
    expect(panelShown()).toBe(false);
    act(() => vi.advanceTimersByTime(GHOST_TAP_MS - 1));
    fireEvent.click(more());
    expect(panelShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(more());
    expect(panelShown()).toBe(true);
  });

  it('a more icon shown from the start takes the first tap', () => {
    render(<Bar initial="" />);
    fireEvent.click(more());
    expect(panelShown()).toBe(true);
  });
});

describe('voice', () => {
  const conversation = { id: GROUP, type: 'group' as const, ext: null };

  async function renderVoiceInput() {
    const sent: ImMessage[] = [];
    render(
      <>
        <VoiceInput
          conversation={conversation}
          onSwitchInput={() => undefined}
          moreVisible={false}
          onMoreVisibleChange={() => undefined}
          onSend={(m) => sent.push(m)}
        />
        <DialogHostView />
      </>,
    );
    // The directory is resolved and the recorder opened moments after the bar shows.
    await act(async () => undefined);
    return { sent, area: screen.getByText('按住说话'), recorder: FakeVoiceRecorder.recorders[0] };
  }

  it('records while held and sends one voice message on release, its length rounded up; closes the recorder with the bar', async () => {
    FakeVoiceRecorder.nextRecording = { bytes: new Uint8Array([1, 2, 3]), durationMs: 1000.125 };
    const { sent, area, recorder } = await renderVoiceInput();
    await act(async () => {
      fireEvent.pointerDown(area, { clientX: 100, clientY: 100, pointerId: 1 });
    });
    expect(screen.getByText(/松开发送语音/)).toBeTruthy();
    expect(recorder.intervalMs).toBe(50);
    expect(recorder.recording).toEqual({
      fileKey: expect.stringMatching(/^im-files\/demo\/files\/2-1001\/order-group-70001\/\d+\.amr$/),
      codec: 'amrNb',
    });
    const key = recorder.recording!.fileKey;
    await act(async () => {
      fireEvent.pointerMove(area, { clientX: 110, clientY: 90, pointerId: 1 });
      fireEvent.pointerUp(area, { clientX: 110, clientY: 90, pointerId: 1 });
    });
    expect(screen.queryByText(/松开发送语音/)).toBeNull();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ type: 'voice', durationSec: 2, fileName: key.split('/').pop() });
    expect(new Uint8Array((await FileStore.read(key))!.bytes)).toEqual(new Uint8Array([1, 2, 3]));
    expect(recorder.opened).toBe(true);
    cleanup();
    expect(recorder.closed).toBe(true);
  });

  it.each([
    [
      'moving the finger away',
      (area: HTMLElement) => fireEvent.pointerMove(area, { clientX: 100, clientY: 81, pointerId: 1 }),
    ],
    ['the browser taking the press', (area: HTMLElement) => fireEvent.pointerCancel(area, { pointerId: 1 })],
  ])('%s stops the recorder, deletes the file and sends nothing', async (_, cancel) => {
    const { sent, area, recorder } = await renderVoiceInput();
    await act(async () => {
      fireEvent.pointerDown(area, { clientX: 100, clientY: 100, pointerId: 1 });
    });
    expect(screen.getByText(/松开发送语音/)).toBeTruthy();
    const key = recorder.recording!.fileKey;
    await act(async () => {
      cancel(area);
    });
    expect(screen.queryByText(/松开发送语音/)).toBeNull();
    await act(async () => {
      fireEvent.pointerUp(area, { pointerId: 1 });
    });
    await vi.waitFor(async () => expect(await FileStore.read(key)).toBeNull());
    expect(recorder.recording).toBeNull();
    expect(sent).toEqual([]);
  });

  it('plays a bubble on a tap, stops on the second, and shows the icon again when playback ends', async () => {
    const m = message({ type: 'voice', remotePath: 'https://im.example/voice.amr', durationSec: 75 });
    render(<VoiceMsgWidget message={m} />);
    expect(screen.getByText('1′15″')).toBeTruthy();
    const player = FakeVoicePlayer.players[0];
    expect(player.id).toBe(m.id);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '语音' })));
    expect(player.played).toEqual(['https://im.example/voice.amr']);
    expect(screen.getByTestId('voice-playing')).toBeTruthy();
    act(() => player.finish());
    expect(screen.queryByTestId('voice-playing')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '语音' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '语音' })));
    expect(player.playing).toBe(false);
    expect(screen.queryByTestId('voice-playing')).toBeNull();
  });
});
