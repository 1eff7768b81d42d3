/*
 * Delivers message batches through a fake IM client and checks which banners and sounds follow.
 * Banners are counted from log lines written by the callback given to the listener, sounds from
 * what the fake audio output recorded. Setup renews the client, audio output and alert settings
 * for each test, and the navigator is reset afterwards, because the pages on it decide whether a
 * message is announced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioLayer } from '../../native/audio/audio_output';
import { FakeAudioOutput } from '../../native/audio/fake_audio_output';
import { FakeImClient } from '../../native/im/fake_im_client';
import { Im } from '../../native/im/im';
import type { ImMessage } from '../../native/im/im_client';
import { IMUtils } from '../../service/im_util';
import { BuiltInSounds } from '../../util/audio/built_in_sounds';
import { RingtonePlayer } from '../../util/audio/ringtone_player';
import { VoiceTips } from '../../util/audio/voice_tips';
import { HiveBoxes } from '../../util/hive_boxes';
import { LogUtil } from '../../util/log_util';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { initImMessagesReceivedListener } from './im_messages_received_listener';

let client: FakeImClient;
let audio: FakeAudioOutput;

/** Stands in for the banner: notes the message it was given. */
async function showImMessageNotification(message: ImMessage): Promise<void> {
  LogUtil._printLog(`showImMessageNotification ${message.chatType} ${message.conversationId} ${message.id}`);
}

const banners = () => LogUtil.lines().filter((l) => l.startsWith('showImMessageNotification'));
/**
 * Lets the promise work started by a delivery finish. It needs real timers: under fake ones it
 * would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => HiveBoxes.init());

beforeEach(async () => {
  client = new FakeImClient();
  Im.client = client;
  audio = new FakeAudioOutput();
  AudioLayer.use(audio);
  // The player outlives a test, so the flag is set back by hand, whatever the last sound left in
  // it.
  RingtonePlayer.current.newMsgBusy = false;
  // Saves new settings over those stored by the media channel test, which would otherwise last
  // into later tests.
  await new VoiceTips().editViceTipsLocalCache();
  initImMessagesReceivedListener(showImMessageNotification);
  // The listener is on the client from its start, as after a login.
  await Im.start(IMUtils.imOptions());
  // Comes last so that lines logged during setup or by an earlier test are not counted.
  LogUtil.clear();
});

// A chat page left on the navigator would silence the tests that follow.
afterEach(() => AppNavigator.reset());

describe('a received batch outside the chat pages', () => {
  it('shows one banner, for the last message, and plays one chat sound on the ringtone channel', async () => {
    const first = client.incoming('1-88', '2-1001', '在吗');
    const last = client.incoming('1-88', '2-1001', '请问还有多久出餐？');
    // Both messages go in one `deliver` call, which makes them one batch; two calls would give two
    // banners.
    client.deliver([first, last]);
    await settle();
    expect(banners()).toEqual([`showImMessageNotification single 1-88 ${last.id}`]);
    expect(audio.played()).toEqual([`ringtone ${BuiltInSounds.newMsg}`]);
  });

  it('plays on the media channel when the alert settings choose it, whatever the order alert switches say', async () => {
    const tips = new VoiceTips();
    tips.mediaChannel = true;
    // Both order alerts are switched off to show that they do not mute the chat sound.
    tips.newOrderAlert = false;
    tips.refundAlert = false;
    await tips.editViceTipsLocalCache();
    client.deliver([client.incoming('1-88', '2-1001', '好的')]);
    await settle();
    expect(audio.played()).toEqual([`media ${BuiltInSounds.newMsg}`]);
  });

  it('drops a second chat sound on the ringtone channel within 1 s', async () => {
    // The clock is faked before the first delivery, so that the interval started by its sound is
    // measured in fake time.
    vi.useFakeTimers();
    try {
      client.deliver([client.incoming('1-88', '2-1001', '一')]);
      client.deliver([client.incoming('1-88', '2-1001', '二')]);
      // The second message falls at 0 ms, inside the interval, and the third at 1000 ms, when it
      // is over.
      await vi.advanceTimersByTimeAsync(1000);
      client.deliver([client.incoming('1-88', '2-1001', '三')]);
      // Runs the work pending for the third message without moving the clock on.
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    expect(banners()).toHaveLength(3);
    // Messages one and three sound. All three get a banner, so the interval limits only the sound.
    expect(audio.played()).toHaveLength(2);
  });
});

describe.each(['GroupChatConversationDetailPage', 'ChatConversationDetailPage'])('while %s is open', (name) => {
  it('shows no banner and plays no sound, even when another page covers it', async () => {
    void AppNavigator.push(<div />, { name, transition: 'none' });
    // The chat page is no longer on top, so looking at the top page alone would let the banner
    // through.
    void AppNavigator.push(<div />, { name: 'ImagePreviewPage', transition: 'none' });
    // The pages were pushed with a name and no conversation, so any message is silenced, not just
    // one of the chat on screen.
    client.deliver([client.incoming('3-7', 'g9', '已取餐', 'group')]);
    await settle();
    expect(banners()).toEqual([]);
    expect(audio.played()).toEqual([]);
  });
});
