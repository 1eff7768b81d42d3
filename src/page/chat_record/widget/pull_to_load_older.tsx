import { useDrag } from '@use-gesture/react';
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { du, duText } from '../../../util/screen';

/** How far (logical pixels) the list has to be pulled down to load; the finger moves twice that. */
const DISPLACEMENT = 40;

/**
 * A pull-down at the top of a chat list loads older messages: it starts only while the list's
 * scroller is at its top (where the oldest loaded messages are).
 */
export function PullToLoadOlder({
  scroller,
  onPull,
  children,
}: {
  scroller: () => HTMLElement | null;
  onPull: () => Promise<void>;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const [pulled, setPulled] = useState(0);
  const [loading, setLoading] = useState(false);

  useDrag(
    ({ first, last, movement: [, dy], event, memo }) => {
      const fromTop: boolean = first ? (scroller()?.scrollTop ?? 0) <= 0 : memo;
      if (!fromTop || loading) return fromTop;
      const distance = Math.min(DISPLACEMENT * 2, Math.max(0, dy / 2));
      if (distance > 0 && event.cancelable) event.preventDefault();
      if (!last) {
        setPulled(distance);
        return fromTop;
      }
      setPulled(0);
      if (distance >= DISPLACEMENT) {
        setLoading(true);
        void onPull().finally(() => setLoading(false));
      }
      return fromTop;
    },
    { target: area, axis: 'y', pointer: { touch: true }, eventOptions: { passive: false } },
  );

  const shown = loading ? DISPLACEMENT : pulled;
  return (
    <div ref={area} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        aria-hidden={shown === 0}
        style={{
          height: shown,
          flex: 'none',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loading ? (
          <SpinLoading color="#FFA11A" style={{ '--size': du(40) }} />
        ) : (
          <span style={{ fontSize: duText(24), color: '#999' }}>
            {pulled >= DISPLACEMENT ? '释放加载更多' : '下拉加载更多'}
          </span>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
