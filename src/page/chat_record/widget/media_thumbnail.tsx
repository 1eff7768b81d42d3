import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { du } from '../../../util/screen';

/** The logical width of the app's column: thumbnails take a share of it. */
export function screenWidth(): number {
  return Math.min(window.innerWidth, 480);
}

/** What an image or video bubble shows while it has no picture yet. */
export function MediaLoadingBox() {
  const width = screenWidth();
  return (
    <div
      data-testid="media-loading"
      style={{
        width: width * 0.3,
        height: width * 0.5,
        background: 'rgba(0, 0, 0, 0.12)',
        borderRadius: du(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="#fff" style={{ '--size': '24px' }} />
    </div>
  );
}

/** A picture 0.3 of the screen wide, its height by its aspect; `overlay` lies centred on it. */
export function MediaThumbnail({
  src,
  label,
  onTap,
  overlay,
}: {
  src: string;
  /** What the message is ("图片消息"), for those who do not see the picture. */
  label: string;
  onTap: () => void;
  overlay?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', border: 'none', padding: 0, background: 'none', display: 'block' }}
    >
      <img
        src={src}
        alt=""
        style={{ width: screenWidth() * 0.3, display: 'block', borderRadius: du(12), objectFit: 'cover' }}
      />
      {overlay && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {overlay}
        </div>
      )}
    </button>
  );
}
