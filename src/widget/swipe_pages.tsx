import { type ReactNode, useRef } from 'react';
import { useLaterGestures } from './later_gestures';

/**
 * Every list page stays laid out side by side, so each loads as soon as the tab opens, and lists,
 * scroll positions and searches survive switching; a horizontal swipe moves to the next or previous
 * (once its drag has loaded, `useLaterGestures`).
 */
export function SwipePages({
  index,
  onIndex,
  pages,
}: {
  index: number;
  onIndex: (i: number) => void;
  pages: ReactNode[];
}) {
  const strip = useRef<HTMLDivElement>(null);
  const gestures = useLaterGestures();
  return (
    <div
      ref={strip}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      data-gestures={gestures ? 'loaded' : 'later'}
    >
      {gestures && <gestures.SwipeDrag strip={strip} index={index} count={pages.length} onIndex={onIndex} />}
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(index * 100) / pages.length}%)`,
          transition: 'transform 0.25s ease-out',
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed for the tab's life
            key={i}
            aria-hidden={i !== index}
            inert={i === index ? undefined : ''}
            data-testid={`order-tab-page-${i}`}
            style={{ width: `${100 / pages.length}%`, height: '100%', background: '#F5F5F5' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
