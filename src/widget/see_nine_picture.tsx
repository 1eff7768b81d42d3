import { type PointerEvent, useRef, useState } from 'react';
import { AppNavigator, useRoute } from '../util/navigator/app_navigator';

/** A drag shorter than this (px) counts as a tap. */
const TAP_SLOP = 10;
/** A drag must go further than this (px) to change the picture. */
const SWIPE_DISTANCE = 50;

/**
 * The picture shown after a horizontal drag of `offset` px from picture `index` of `count`: the
 * picture follows the finger (rightward goes back, leftward goes on), a drag of 50 px or less
 * changes nothing, and the first and last pictures stay put at their ends.
 */
export function pictureAfterDrag(index: number, count: number, offset: number): number {
  if (offset > SWIPE_DISTANCE) return Math.max(index - 1, 0);
  if (offset < -SWIPE_DISTANCE) return Math.min(index + 1, count - 1);
  return index;
}

function Viewer({ images, index }: { images: readonly string[]; index: number }) {
  const { route } = useRoute();
  const [current, setCurrent] = useState(index);
  // Where the current drag started and last moved to, in whole px.
  const drag = useRef({ active: false, start: 0, last: 0 });

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { active: true, start: Math.round(e.clientX), last: Math.round(e.clientX) };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (drag.current.active) drag.current.last = Math.round(e.clientX);
  };
  const onPointerUp = () => {
    if (!drag.current.active) return;
    const offset = drag.current.last - drag.current.start;
    drag.current.active = false;
    if (Math.abs(offset) < TAP_SLOP) AppNavigator.removeRoute(route);
    else setCurrent((i) => pictureAfterDrag(i, images.length, offset));
  };
  const stop = (e: PointerEvent) => e.stopPropagation();

  return (
    <div
      data-testid="picture-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current.active = false;
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <img
        src={images[current]}
        alt={`图片 ${current + 1}/${images.length}`}
        draggable={false}
        style={{ maxWidth: '100%', maxHeight: 400, objectFit: 'contain' }}
      />
      <div
        onPointerDown={stop}
        onPointerUp={stop}
        style={{ position: 'absolute', right: 20, bottom: 40, display: 'flex', gap: 8 }}
      >
        {images.map((_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
            key={i}
            type="button"
            aria-label={`第${i + 1}张`}
            aria-current={i === current}
            onClick={() => {
              drag.current = { active: false, start: 0, last: 0 };
              setCurrent(i);
            }}
            style={{
              width: 8,
              height: 8,
              padding: 0,
              border: 'none',
              borderRadius: '50%',
              background: i === current ? 'var(--app-primary)' : '#fff',
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A full-screen viewer for a short list of pictures (the photos of a refund request or a review),
 * with swipe and dot navigation; any tap outside the dots closes it.
 */
export class SeeNinePicture {
  static push(images: readonly string[], index = 0): Promise<void> {
    return AppNavigator.push<undefined>(<Viewer images={images} index={index} />, {
      name: 'SeeNinePicture',
      transition: 'fade',
      opaque: false,
    }).then(() => undefined);
  }
}
