/*
 * Puts a crop screen over the page in a React root of its own and turns the user's choice into a
 * file. The screen answers through `onDone` with the framed area in picture pixels, or null for
 * cancel. `cropSquare` hands an area on to `drawSquare`, which encodes it as a JPEG. Both steps
 * read the same object URL, so it is revoked only after them, when the page is restored too.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area } from 'react-easy-crop';
import type { ImageCropperLayer, SquareCropOptions } from './image_cropper';

const bar: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  padding: '12px 20px calc(12px + env(safe-area-inset-bottom, 0px))',
  background: '#000',
};
const barButton: CSSProperties = {
  border: 'none',
  background: 'none',
  color: '#fff',
  fontSize: 16,
  padding: '8px 12px',
  cursor: 'pointer',
};

function CropScreen({ url, onDone }: { url: string; onDone: (area: Area | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area; the confirm button is disabled till then, so
  // `onDone(null)` can only mean cancel.
  const [area, setArea] = useState<Area | null>(null);
  const screen = useRef<HTMLDivElement>(null);
  useEffect(() => screen.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={screen}
      role="dialog"
      aria-modal="true"
      aria-label="裁剪图片"
      tabIndex={-1}
      style={{
        outline: 'none',
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div style={bar}>
        <button type="button" style={barButton} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" style={barButton} disabled={area === null} onClick={() => onDone(area)}>
          完成
        </button>
      </div>
    </div>
  );
}

async function drawSquare(url: string, area: Area, { maxSide, quality }: SquareCropOptions): Promise<Blob | null> {
  const image = new Image();
  image.src = url;
  // A picture that cannot be decoded rejects here, and `cropSquare` then rejects too, after its
  // cleanup.
  await image.decode();
  // The crop is never enlarged: with `maxSide` 800, an area 1200 wide gives a side of 800 and one
  // 500 wide stays at 500.
  const side = Math.min(maxSide, Math.round(area.width));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/** A full-screen square frame over the picture; the framed part is redrawn on a canvas as a JPEG. */
export const browserImageCropper = {
  cropSquare(file: File, options: SquareCropOptions): Promise<File | null> {
    const url = URL.createObjectURL(file);
    const host = document.createElement('div');
    // The app under the screen is neither reached nor read until the crop is done; then the focus
    // goes back where it was.
    const behind = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
    const focused = document.activeElement;
    for (const el of behind) el.setAttribute('inert', '');
    // Added after `behind` was collected, so the crop screen itself does not become inert.
    document.body.append(host);
    const root = createRoot(host);
    return new Promise<Area | null>((resolve) => root.render(<CropScreen url={url} onDone={resolve} />))
      .then((area) => (area === null ? null : drawSquare(url, area, options)))
      .then((blob) => (blob === null ? null : new File([blob], 'crop.jpg', { type: 'image/jpeg' })))
      .finally(() => {
        root.unmount();
        host.remove();
        for (const el of behind) el.removeAttribute('inert');
        // This has to follow the removal of `inert`, since an element inside an inert part of the
        // page cannot take the focus.
        if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
        URL.revokeObjectURL(url);
      });
  },
} satisfies ImageCropperLayer;
