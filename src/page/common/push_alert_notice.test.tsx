/*
 * Drives the notice through the shared state it listens to, namely the push link status, the
 * platform's reachability and the login token, and compares the text of the alert. Time is faked,
 * so the ten second delay is stepped through exactly. The state outlives each test, so it is put
 * back to logged in, connected and reachable before every one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAuth } from '../../auth/local_auth';
import { AudioLayer } from '../../native/audio/audio_output';
import { FakeAudioOutput } from '../../native/audio/fake_audio_output';
import { type MqttStatus, MqttStatusNotifier } from '../../push/mqtt_status_notifier';
import { PlatformReach } from '../../util/http/platform_reach';
import { linkDownNoticeMs, PushAlertNotice } from './push_alert_notice';

const DOWN = '网络连接已断开，新订单可能无法及时提醒';
const OTHER_TAB = '应用已在其他页面打开，此页面不会收到新订单推送';
const REFUSED = '新订单推送被拒绝，请退出登录后重新登录';

const status = (value: MqttStatus) => act(() => MqttStatusNotifier.instance.update(value));
const reach = (reachable: boolean) => act(() => PlatformReach.update(reachable));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * All notices share one alert element, so two at once would read as one joined string; an exact
 * match therefore also proves that no other notice is showing.
 */
const shown = () => screen.queryAllByRole('alert').map((n) => n.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  AudioLayer.use(new FakeAudioOutput());
  LocalAuth.accessToken = 'tk_1';
  MqttStatusNotifier.instance.update('connected');
  PlatformReach.update(true);
});
// Unmounting comes first, so that a pending notice timer is cleared on the fake clock that made
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LocalAuth.accessToken = '';
});

describe('the network notice', () => {
  it.each([
    ['the push link', () => status('reconnecting'), () => status('connected')],
    ['the platform', () => reach(false), () => reach(true)],
  ])('shows once %s has been out of reach for 10 s, and goes when it is back', (_, lose, regain) => {
    render(<PushAlertNotice onTakeOver={() => {}} />);
    lose();
    // 9,999 ms show nothing, and the one millisecond after that completes the ten seconds.
    wait(linkDownNoticeMs - 1);
    expect(shown()).toEqual([]);
    wait(1);
    expect(shown()).toEqual([DOWN]);
    regain();
    expect(shown()).toEqual([]);
  });

  it('counts from the first loss while the link goes on failing, and waits for both to be back', () => {
    render(<PushAlertNotice onTakeOver={() => {}} />);
    status('connecting');
    wait(6000);
    // Moving from one failing status to another, or losing the platform as well, leaves the
    // combined "down" value true, so the timer is not restarted: 6 s and 4 s add up to 10.
    status('disconnected');
    reach(false);
    wait(4000);
    expect(shown()).toEqual([DOWN]);
    status('connected');
    expect(shown()).toEqual([DOWN]);
    reach(true);
    expect(shown()).toEqual([]);
  });

  it('a short drop shows nothing; logged out, a missing push link is no fault', () => {
    render(<PushAlertNotice onTakeOver={() => {}} />);
    status('reconnecting');
    wait(5000);
    // Coming back after 5 s clears the timer, so the further 10 s have nothing left to fire.
    status('connected');
    wait(linkDownNoticeMs);
    expect(shown()).toEqual([]);
    // Changing the token redraws nothing by itself; the status update after it makes the notice
    // read the login again.
    LocalAuth.accessToken = '';
    status('disconnected');
    wait(linkDownNoticeMs);
    expect(shown()).toEqual([]);
  });
});

describe('the other-tab notice', () => {
  it('says so at once and a tap takes the push link over', () => {
    const takeOver = vi.fn();
    render(<PushAlertNotice onTakeOver={takeOver} />);
    status('otherTab');
    expect(shown()).toEqual([OTHER_TAB]);
    // Waiting past the delay shows that a link held by another tab is not also counted as a
    // network fault.
    wait(linkDownNoticeMs);
    expect(shown()).toEqual([OTHER_TAB]);
    fireEvent.click(screen.getByText(OTHER_TAB));
    expect(takeOver).toHaveBeenCalledTimes(1);
  });
});

describe('the refused notice', () => {
  it('says at once that the broker refused the login and what to do, never that the network is down', () => {
    render(<PushAlertNotice onTakeOver={() => {}} />);
    status('refused');
    expect(shown()).toEqual([REFUSED]);
    wait(linkDownNoticeMs * 3);
    expect(shown()).toEqual([REFUSED]);
    status('connected');
    expect(shown()).toEqual([]);
  });

  it('shows nothing once logged out', () => {
    render(<PushAlertNotice onTakeOver={() => {}} />);
    // The token goes first, because the redraw caused by the refused status is what reads it.
    LocalAuth.accessToken = '';
    status('refused');
    expect(shown()).toEqual([]);
  });
});
