import { type ReactElement, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { LocalAuth } from '../../auth/local_auth';
import { AudioLayer } from '../../native/audio/audio_output';
import { useNotifier } from '../../notifier/value_notifier';
import { MqttStatusNotifier } from '../../push/mqtt_status_notifier';
import { PlatformReach } from '../../util/http/platform_reach';
import { TopTipsWidget } from '../../widget/scaffold_views';

/** A link down for this long is no hiccup: new orders may go unannounced until it is back. */
export const linkDownNoticeMs = 10_000;

function subscribeBlocked(listener: () => void): () => void {
  return AudioLayer.output.onBlockedChange(listener);
}

const readBlocked = () => AudioLayer.output.blocked;
const readReachable = () => PlatformReach.reachable;

/** True once the push link (while logged in) or the platform has been out of reach for 10 s. */
function useLinkDown(): boolean {
  const status = useNotifier(MqttStatusNotifier.instance);
  const reachable = useSyncExternalStore(PlatformReach.subscribe, readReachable, readReachable);
  // Another tab holding the link, or the broker refusing the login, is a notice of its own, not a
  // network fault.
  const pushDown = LocalAuth.loggedIn && !['connected', 'otherTab', 'refused'].includes(status);
  const down = pushDown || !reachable;
  const [longDown, setLongDown] = useState(false);
  useEffect(() => {
    setLongDown(false);
    if (!down) return;
    const timer = setTimeout(() => setLongDown(true), linkDownNoticeMs);
    return () => clearTimeout(timer);
  }, [down]);
  return down && longDown;
}

function TappableNotice({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none' }}
    >
      <TopTipsWidget text={text} />
    </button>
  );
}

/**
 * Above every page, taking its own space, what would otherwise make a new order go unnoticed: another
 * tab of the app holds the push connection (a tap moves it here: `onTakeOver`), the broker refused
 * this login (a new login gets new credentials), the network has been down for a while, or the
 * browser holds back sound until the page is touched (one tap turns it on).
 */
export function PushAlertNotice({ onTakeOver }: { onTakeOver: () => void }): ReactElement | null {
  const status = useNotifier(MqttStatusNotifier.instance);
  const blocked = useSyncExternalStore(subscribeBlocked, readBlocked, readBlocked);
  const linkDown = useLinkDown();
  const notices: ReactNode[] = [];
  if (status === 'otherTab') {
    notices.push(
      <TappableNotice key="otherTab" text="应用已在其他页面打开，此页面不会收到新订单推送" onTap={onTakeOver} />,
    );
  }
  if (status === 'refused' && LocalAuth.loggedIn) {
    notices.push(<TopTipsWidget key="refused" text="新订单推送被拒绝，请退出登录后重新登录" />);
  }
  if (linkDown) notices.push(<TopTipsWidget key="linkDown" text="网络连接已断开，新订单可能无法及时提醒" />);
  if (blocked) {
    notices.push(
      <TappableNotice
        key="blocked"
        text="浏览器已暂停声音提醒，点击此处开启"
        onTap={() => void AudioLayer.output.unlock()}
      />,
    );
  }
  if (notices.length === 0) return null;
  return <div role="alert">{notices}</div>;
}
