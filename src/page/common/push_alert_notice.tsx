import { type ReactElement, useSyncExternalStore } from 'react';
import { AudioLayer } from '../../native/audio/audio_output';
import { useNotifier } from '../../notifier/value_notifier';
import { MqttStatusNotifier } from '../../push/mqtt_status_notifier';
import { du } from '../../util/screen';
import { TopTipsWidget } from '../../widget/scaffold_views';

function subscribeBlocked(listener: () => void): () => void {
  return AudioLayer.output.onBlockedChange(listener);
}

const readBlocked = () => AudioLayer.output.blocked;

/**
 * Above every page, what would otherwise make a new order go unnoticed: another tab of the app holds
 * the push connection, or the browser holds back sound until the page is touched (one tap turns it on).
 */
export function PushAlertNotice(): ReactElement | null {
  const status = useNotifier(MqttStatusNotifier.instance);
  const blocked = useSyncExternalStore(subscribeBlocked, readBlocked, readBlocked);
  let notice: ReactElement | null = null;
  if (status === 'otherTab') {
    notice = <TopTipsWidget text="应用已在其他页面打开，此页面不会收到新订单推送" />;
  } else if (blocked) {
    notice = (
      <button
        type="button"
        onClick={() => void AudioLayer.output.unlock()}
        style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none' }}
      >
        <TopTipsWidget text="浏览器已暂停声音提醒，点击此处开启" />
      </button>
    );
  }
  if (!notice) return null;
  return (
    <div role="alert" style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 2000, minHeight: du(60) }}>
      {notice}
    </div>
  );
}
