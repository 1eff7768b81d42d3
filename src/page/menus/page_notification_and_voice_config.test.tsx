/*
 * Tests the sound and push settings page with a fake IM client and the local boxes. The sound part
 * checks what the page shows and what the voice_tips1 record holds after each tap; the push part
 * compares the mode group, shown only with an IM login, with the mode the fake client holds. Each
 * test starts with no stored record, a new client and a cleaned shop application, and the tests
 * that need the push card log into the IM before they render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearPageStack, renderPageStack } from '../../../test/unit/page_stack';
import { ApplyConfig } from '../../model/shop/apply_config';
import { FakeImClient } from '../../native/im/fake_im_client';
import { Im } from '../../native/im/im';
import { VoiceTips } from '../../util/audio/voice_tips';
import { HiveBoxes } from '../../util/hive_boxes';
import { NotificationAndVoiceConfigPage } from './page_notification_and_voice_config';

let im: FakeImClient;

beforeAll(() => HiveBoxes.init());
beforeEach(async () => {
  // Without a record the page shows its defaults; one left by an earlier test would decide the
  // switches of the next.
  await HiveBoxes.voiceTipsBox.delete('voice_tips1');
  im = new FakeImClient();
  Im.client = im;
  ApplyConfig.clean();
});
afterEach(() => clearPageStack());

/**
 * The account is entered in the fake client before the login uses it. A test that skips this call
 * gets no push card.
 */
async function loggedIntoIm(): Promise<void> {
  im.accounts.set('2-1001', 'secret');
  await im.loginWithPassword('2-1001', 'secret');
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const checked = (element: Element) => element.getAttribute('aria-checked') === 'true';
/** The channel marks (系统通道, 媒体通道) and then the push modes, as ticked or not. */
const marks = () => [...screen.getAllByRole('checkbox'), ...screen.queryAllByRole('radio')].map(checked);
const stored = () => HiveBoxes.voiceTipsBox.get<VoiceTips | null>('voice_tips1', null);
/**
 * Finds the volume block by its label; null means that the block is hidden.
 */
const slider = () => screen.queryByText('铃声提醒音量');

describe('NotificationAndVoiceConfigPage sound alerts', () => {
  it('with nothing stored shows the system channel, both alerts on and the volume at 100, and stores nothing', async () => {
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    // Two marks only: without an IM login no radios follow the two channel boxes.
    expect(marks()).toEqual([true, false]);
    expect([checked(switchOf('新订单提醒')), checked(switchOf('退款订单提醒'))]).toEqual([true, true]);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByText('Pavilo为您接到新的订单，请及时处理')).toBeTruthy();
    expect(stored()).toBeNull();
  });

  it('stores each change at once; both alerts off hide the volume, one back on shows it unchanged', async () => {
    const tips = new VoiceTips();
    // Differs from the default, which shows as 100, so the stored value can be followed through
    // the test: 0.4 reads as 40 on the slider.
    tips.volume = 0.4;
    await tips.editViceTipsLocalCache();
    await renderPageStack(<NotificationAndVoiceConfigPage />);

    // Index 1 is the media channel. Ticking it unticks the system channel at index 0, as one of
    // the two is in use at a time.
    await act(async () => fireEvent.click(screen.getAllByRole('checkbox')[1]));
    expect(stored()).toMatchObject({ mediaChannel: true, volume: 0.4 });
    // The ticked mark changes nothing.
    await act(async () => fireEvent.click(screen.getAllByRole('checkbox')[1]));
    expect(marks()).toEqual([false, true]);

    await act(async () => fireEvent.click(switchOf('新订单提醒')));
    // One alert is still on, and that is enough to keep the volume.
    expect(slider()).not.toBeNull();
    await act(async () => fireEvent.click(switchOf('退款订单提醒')));
    expect(slider()).toBeNull();
    expect(stored()).toMatchObject({ newOrderAlert: false, refundAlert: false, mediaChannel: true });
    await act(async () => fireEvent.click(switchOf('退款订单提醒')));
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('40');
    expect(VoiceTips.getViceTipsLocalCache()).toMatchObject({ refundAlert: true, volume: 0.4 });
  });

  it("names the shop's application in the new-order line", async () => {
    ApplyConfig.apply.name = '云大外卖';
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    expect(screen.getByText('云大外卖为您接到新的订单，请及时处理')).toBeTruthy();
  });
});

describe('NotificationAndVoiceConfigPage push mode', () => {
  it('without an IM login shows no push card and asks the IM nothing', async () => {
    im.fail('getSilentModeForAll');
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    expect(screen.queryByText('通知设置')).toBeNull();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });

  it('shows "全部通知" until the IM answers, then its mode', async () => {
    await loggedIntoIm();
    im.silentModeForAll = 'none';
    // The "!" is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once and so sets answer.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Bound to the client, because read is called below without its object and would lose "this".
    const read = im.getSilentModeForAll.bind(im);
    // Holds the answer back until the test releases it, so that the page can be checked while it
    // is still waiting.
    im.getSilentModeForAll = async () => {
      await answered;
      return read();
    };
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    // The first two marks are the channel boxes. From index 2 on come the modes, in the order all,
    // important, none.
    expect(marks().slice(2)).toEqual([true, false, false]);
    await act(async () => answer());
    expect(marks().slice(2)).toEqual([false, false, true]);
  });

  it('takes a new mode only after the IM accepted it; a refused one leaves the old mode on', async () => {
    await loggedIntoIm();
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    await act(async () => fireEvent.click(screen.getByText('重要通知')));
    expect(im.silentModeForAll).toBe('mentionOnly');
    expect(marks().slice(2)).toEqual([false, true, false]);
    // Set after the first change went through, so there is an accepted mode other than the initial
    // one for the refused tap to leave in place.
    im.fail('setSilentModeForAll');
    await act(async () => fireEvent.click(screen.getByText('不通知')));
    expect(marks().slice(2)).toEqual([false, true, false]);
  });

  it('each mode is a radio of the group that Space, Enter and the arrows choose, the chosen one its Tab stop', async () => {
    await loggedIntoIm();
    await renderPageStack(<NotificationAndVoiceConfigPage />);
    const group = screen.getByRole('radiogroup', { name: '通知设置' });
    const mode = (name: RegExp) => within(group).getByRole('radio', { name });
    // Only the chosen radio can be reached with Tab. The others have tabIndex -1 and are reached
    // with the arrows from there.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => [r.getAttribute('aria-checked'), r.tabIndex]),
    ).toEqual([
      ['true', 0],
      ['false', -1],
      ['false', -1],
    ]);
    await act(async () => fireEvent.keyDown(mode(/^不通知/), { key: ' ' }));
    expect(im.silentModeForAll).toBe('none');
    await act(async () => fireEvent.keyDown(mode(/^重要通知/), { key: 'Enter' }));
    expect([im.silentModeForAll, mode(/^重要通知/).getAttribute('aria-checked')]).toEqual(['mentionOnly', 'true']);
    mode(/^重要通知/).focus();
    // The arrow does two things at once: it chooses the next mode, here the third after the
    // second, and moves the focus to it.
    await act(async () => fireEvent.keyDown(mode(/^重要通知/), { key: 'ArrowDown' }));
    expect(im.silentModeForAll).toBe('none');
    expect(document.activeElement).toBe(mode(/^不通知/));
  });
});
