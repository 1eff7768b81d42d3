/*
 * Shows a single picture that can be pinched and dragged, taken from an address or a local Blob.
 * ImagePreviewPage settles on one source and leaves the body empty until there is one;
 * GestureImage then keeps offset and scale in one state object.
 */
import { useGesture } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { AppBarPage } from '../../widget/app_bar_page';
import { useObjectUrl } from './use_object_url';

export interface ImagePreviewPageProps {
  file?: Blob;
  /** Wins over `file` unless empty. */
  url?: string;
}

const MAX_SCALE = 10;

/** Zoom with two fingers, move by dragging. */
function GestureImage({ src }: { src: string }) {
  const area = useRef<HTMLDivElement>(null);
  const [{ x, y, scale }, setView] = useState({ x: 0, y: 0, scale: 1 });
  useGesture(
    {
      // The offset adds up over successive drags, so it replaces x and y outright; the updater
      // form keeps the scale a pinch may just have set.
      onDrag: ({ offset: [dx, dy] }) => setView((v) => ({ ...v, x: dx, y: dy })),
      onPinch: ({ offset: [s] }) => setView((v) => ({ ...v, scale: s })),
    },
    {
      target: area,
      eventOptions: { passive: false },
      drag: { from: () => [x, y] },
      pinch: { scaleBounds: { min: 1, max: MAX_SCALE } },
    },
  );
  // Translate stands before scale, so a 50 px drag moves the picture 50 px at any zoom.
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
        }}
      />
    </div>
  );
}

/** One picture full screen, from its address or from a local file. */
export function ImagePreviewPage({ file, url }: ImagePreviewPageProps) {
  const fileUrl = useObjectUrl(url ? undefined : file);
  // An empty address is falsy and falls through to the file's own.
  const src = url || fileUrl;
  return <AppBarPage title="" body={src ? <GestureImage src={src} /> : null} />;
}
ImagePreviewPage.pageRouteName = 'ImagePreviewPage';
