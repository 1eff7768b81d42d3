/*
 * Shows a voice message as a bubble with its length and plays or stops it on a tap. On mount it
 * looks for the recording's file on this device and keeps the path in a ref; a tap plays that
 * path, or the remote address while none is known. Player states arrive through one subscription,
 * which is dropped when playback ends, when the user stops it and on unmount.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { VoicePlayers } from '../../../native/audio/voice_player';
import type { ImBody, ImMessage } from '../../../native/im/im_client';
import voicePlay from '../../../res/assets/lottie/voice-play.json';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { localFileExists, safeMediaUrl } from '../../../util/media_url';
import { du, duText } from '../../../util/screen';
import { sentBubbleColor } from './text_msg_widget';

/** The animation player loads with the first voice played (it draws on a canvas from the moment it loads). */
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

/** "75″" reads as 1′15″: seconds up to a minute, minutes and seconds above. */
export function voiceLengthText(seconds: number): string {
  // Exactly 60 still reads as 60″, while 120 reads as 2′0″.
  if (seconds <= 60) return `${seconds}″`;
  return `${Math.floor(seconds / 60)}′${seconds % 60}″`;
}

/** Takes the recording's file on this device once it is found. */
function checkLocalPath(body: ImBody, localPath: { current: string }): Promise<void> {
  return localFileExists(body.localPath).then((found) => {
    // When the file is not found the ref keeps its empty string, which makes playback use the
    // remote address.
    if (found) localPath.current = body.localPath ?? '';
  });
}

/** A voice message: its length, played on a tap from this device's file when there is one. */
export function VoiceMsgWidget({ message }: { message: ImMessage }) {
  const [msg] = useState(() => message.body);
  const [player] = useState(() => VoicePlayers.create(message.id));
  const [playing, setPlaying] = useState(false);
  const localPath = useRef('');
  // Ends the current state subscription; null while nothing is subscribed.
  const subscription = useRef<(() => void) | null>(null);
  const myMsg = message.direction === 'send';

  useEffect(() => {
    void checkLocalPath(msg, localPath);
    return () => {
      // Leaving the chat must also release the player, since it was created for this widget.
      subscription.current?.();
      player.dispose();
    };
  }, [player, msg]);

  const tap = () => {
    const now = !playing;
    setPlaying(now);
    if (!now) {
      // Unsubscribing comes before the stop, so the state change caused by the stop no longer
      // reaches the listener.
      subscription.current?.();
      subscription.current = null;
      void player.stop();
      return;
    }
    // This check finishes too late for the current tap, but a file that has appeared since mount,
    // such as a finished download, is used from the next one.
    if (localPath.current === '') void checkLocalPath(msg, localPath);
    subscription.current?.();
    // Subscribed before `play`, so that no state of this playback is missed. Any state other than
    // 'playing' counts as the end and brings the still icon back.
    subscription.current = player.onState((state) => {
      if (state === 'playing') return;
      setPlaying(false);
      subscription.current?.();
      subscription.current = null;
    });
    void player.play(localPath.current || safeMediaUrl(msg.remotePath));
  };

  const soundIcon = <ProjectIcon code={0xe95b} size={36} color="#999" />;
  const icon = playing ? (
    <Suspense fallback={soundIcon}>
      <LottieLight src={voicePlay} loop style={{ width: du(40), height: du(40) }} data-testid="voice-playing" />
    </Suspense>
  ) : (
    soundIcon
  );
  return (
    <button
      type="button"
      aria-label="语音"
      onClick={tap}
      style={{
        background: myMsg ? sentBubbleColor : '#fff',
        borderRadius: du(12),
        border: 'none',
        padding: `${du(18)} ${du(26)}`,
        display: 'flex',
        flexDirection: myMsg ? 'row-reverse' : 'row',
        alignItems: 'center',
        gap: du(18),
        minWidth: du(140),
      }}
    >
      <span style={{ display: 'flex', transform: myMsg ? 'rotate(180deg)' : undefined }}>{icon}</span>
      <span style={{ fontSize: duText(28), color: '#666' }}>{voiceLengthText(msg.durationSec ?? 0)}</span>
    </button>
  );
}
