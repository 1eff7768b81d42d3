/*
 * Plays one video with a tap area over it and a seek bar below. The video element itself holds the
 * true position and play state; React state mirrors it through the element's events and a timer in
 * SeekPanel. The page owns the element's ref and shares it with the panel, which moves the
 * position directly but reports the start and end of a drag back to the page. A drag pauses
 * playback, and the resume ref remembers whether to go on once the final seek has finished.
 */
import { SpinLoading } from 'antd-mobile';
import PlayOutline from 'antd-mobile-icons/es/PlayOutline';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { du, duText } from '../../util/screen';
import { formatVideoDuration } from '../../widget/picture_util';
import './page_video_preview.css';
import { AppBarPage } from '../../widget/app_bar_page';
import { TapArea } from '../../widget/tap_area';
import { useObjectUrl } from './use_object_url';

export interface VideoPreviewPageProps {
  /** Wins over `url`. */
  file?: Blob;
  url?: string;
}

const DARK = '#1A1A1A';
const POSITION_TICK_MS = 10;

/**
 * How SeekPanel tells the page about a drag; the end position is in milliseconds, as is the bar's
 * value.
 */
interface SeekHandlers {
  onDragStart(): void;
  onDragEnd(positionMs: number): void;
}

/** The seek bar with the position and the duration under it; it follows the player every 10 ms. */
function SeekPanel({
  video,
  durationMs,
  dragging,
  onDragStart,
  onDragEnd,
}: SeekHandlers & { video: RefObject<HTMLVideoElement>; durationMs: number; dragging: boolean }) {
  const [positionMs, setPositionMs] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // The element counts in seconds and the bar in whole milliseconds, so 1.25 becomes 1250.
      // While the video stands still the value repeats and React has nothing to redraw.
      if (video.current) setPositionMs(Math.round(video.current.currentTime * 1000));
    }, POSITION_TICK_MS);
    return () => clearInterval(timer);
  }, [video]);
  // A position past the end (or a video without a duration) keeps the bar at its end.
  const shown = Math.max(0, Math.min(positionMs, durationMs));
  // Sets the video and the bar together, so the thumb follows the finger without waiting for the
  // next tick.
  const seek = (value: number) => {
    if (video.current) video.current.currentTime = value / 1000;
    setPositionMs(value);
  };
  // A range input gives its value as text, so "1250" becomes the number 1250.
  const barValue = (target: EventTarget) => Math.round(Number((target as HTMLInputElement).value));
  const label = { color: '#fff', fontSize: duText(24), fontWeight: 600 };
  return (
    <div
      style={{ background: DARK, padding: `${du(16)} ${du(32)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))` }}
    >
      <input
        type="range"
        aria-label="播放进度"
        className={`video-seek-bar${dragging ? ' video-seek-bar-dragging' : ''}`}
        min={0}
        max={durationMs}
        step={1}
        value={shown}
        style={{ ['--played' as string]: `${durationMs > 0 ? (shown / durationMs) * 100 : 0}%` }}
        onPointerDown={onDragStart}
        onInput={(e) => seek(barValue(e.target))}
        onChange={() => {}}
        onPointerUp={(e) => {
          const value = barValue(e.target);
          seek(value);
          onDragEnd(value);
        }}
        onPointerCancel={(e) => onDragEnd(barValue(e.target))}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(8) }}>
        <span style={label}>{formatVideoDuration(shown)}</span>
        <span style={label}>{formatVideoDuration(durationMs)}</span>
      </div>
    </div>
  );
}

/** One video, from a local file or an address; tap to play or pause, drag the bar to seek. */
export function VideoPreviewPage({ file, url }: VideoPreviewPageProps) {
  const fileUrl = useObjectUrl(file);
  // With a file given, the source stays undefined until its object address exists, rather than
  // starting on the url.
  const src = file ? fileUrl : url;
  const video = useRef<HTMLVideoElement>(null);
  // Until the metadata arrives the video is hidden with display none but stays mounted; were it
  // left out, its metadata event could never fire and the spinner would stay.
  const [ready, setReady] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [dragging, setDraggingState] = useState(false);
  // Read by the tap handler, which may run before the drag's state change has rendered.
  const draggingNow = useRef(false);
  const setDragging = (value: boolean) => {
    draggingNow.current = value;
    setDraggingState(value);
  };
  /** Whether playing goes on after a drag. */
  const resume = useRef(false);

  useEffect(() => {
    // Taken now because React has already cleared the ref by the time this cleanup runs on
    // unmount.
    const player = video.current;
    return () => {
      // Releases the decoder and the download, not only the view.
      player?.pause();
      player?.removeAttribute('src');
      // Removing the src attribute does not unload the media by itself; load() makes the element
      // drop it, so it has to come last.
      player?.load();
    };
  }, []);

  const tap = () => {
    const player = video.current;
    if (draggingNow.current || !player) return;
    // Read before play or pause is called, since either call changes it.
    const willPlay = player.paused;
    if (willPlay) void player.play();
    else player.pause();
    // A seek still under way reads this when it finishes, so a tap made meanwhile decides whether
    // playback goes on.
    resume.current = willPlay;
  };
  const seekHandlers: SeekHandlers = {
    onDragStart: () => {
      const player = video.current;
      setDragging(true);
      // Must be read before the pause below, or it would come out false for every drag.
      resume.current = player !== null && !player.paused;
      if (resume.current) player?.pause();
    },
    onDragEnd: (positionMs) => {
      const player = video.current;
      // Comes before the player check, so the drag is over even when there is no element.
      setDragging(false);
      if (!player) return;
      // Added before the position changes so the event cannot be missed, and removed after firing
      // once. It looks at resume when the seek ends, not when the finger lifts.
      player.addEventListener('seeked', () => resume.current && void player.play(), { once: true });
      player.currentTime = positionMs / 1000;
    },
  };

  return (
    <AppBarPage
      background={DARK}
      title=""
      backgroundColor={DARK}
      dark
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}>
          <TapArea
            aria-label="播放或暂停"
            onClick={tap}
            style={{ position: 'relative', flex: 1, minHeight: 0, display: ready ? 'flex' : 'none' }}
          >
            {/* biome-ignore lint/a11y/useMediaCaption: a clip the shop itself recorded or picked; it comes with no captions */}
            <video
              ref={video}
              src={src}
              preload="metadata"
              playsInline
              onLoadedMetadata={(e) => {
                const seconds = e.currentTarget.duration;
                // A stream may report an infinite duration, which becomes 0 and keeps the bar at
                // its start; 12.5 seconds becomes 12500.
                setDurationMs(Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
                setReady(true);
              }}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onEnded={() => setPlaying(false)}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
            {!playing && (
              <PlayOutline
                aria-hidden
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  transform: 'translate(-50%, -50%)',
                  fontSize: duText(120),
                  color: 'rgba(255, 255, 255, 0.6)',
                }}
              />
            )}
          </TapArea>
          {ready ? (
            <SeekPanel video={video} durationMs={durationMs} dragging={dragging} {...seekHandlers} />
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <SpinLoading color="white" />
            </div>
          )}
        </div>
      }
    />
  );
}
VideoPreviewPage.pageRouteName = 'VideoPreviewPage';
