/*
 * Turns touch drags into a pull-to-refresh head and into page changes. Both components attach
 * their drag to an element the caller owns, passed as a ref, so they can be mounted after that
 * element is already on screen. The pull keeps a status that runs from pulling through canRelease
 * and refreshing to complete, and back once the head has closed; the swipe keeps no state and
 * reports the new index.
 */
import { animated, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import { convertPx } from 'antd-mobile/es/utils/convert-px';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import { supportsPassive } from 'antd-mobile/es/utils/supports-passive';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { ErrorReport } from '../util/error_report';
import type { PullStatus } from './pull_down_refresh';

/** The parts of `PullDownRefresh` and `SwipePages` loaded later (widget/later_gestures.tsx). */

/** The head of `PullDownRefresh` with antd-mobile `PullToRefresh`'s spring, and its drag on the whole `frame`. */
export function PullDownHead({
  frame,
  headHeight,
  onRefresh,
  renderText,
}: {
  frame: RefObject<HTMLDivElement | null>;
  headHeight: number;
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
}) {
  // Compared with the head's damped height, not with the finger's travel.
  const threshold = convertPx(60);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [springStyles, api] = useSpring(() => ({
    from: { height: 0 },
    config: { tension: 300, friction: 30, round: true, clamp: true },
  }));
  // A ref, because later events of the same drag read it at once, without waiting for a render.
  const pulling = useRef(false);

  // A listener of its own keeps the page from jerking while it is pulled.
  useEffect(() => {
    const element = frame.current;
    const noop = () => {};
    element?.addEventListener('touchmove', noop);
    return () => element?.removeEventListener('touchmove', noop);
  }, [frame]);

  // The status returns to 'pulling' only when the closing spring ends, so the last text stays
  // while the head shrinks.
  const reset = () =>
    new Promise<void>((resolve) => {
      api.start({
        to: { height: 0 },
        onResolve() {
          setStatus('pulling');
          resolve();
        },
      });
    });

  const doRefresh = async () => {
    api.start({ height: headHeight });
    setStatus('refreshing');
    try {
      await onRefresh();
      setStatus('complete');
    } catch (error) {
      // After a failure the head closes without ever showing 'complete', and the error goes on to
      // the drag handler, which reports it.
      void reset();
      throw error;
    }
    void reset();
  };

  useDrag(
    (state) => {
      // Also covers the closing after a refresh, so a new pull cannot start until `reset` has
      // finished.
      if (status === 'refreshing' || status === 'complete') return;
      const { event } = state;
      if (state.last) {
        pulling.current = false;
        if (status === 'canRelease') doRefresh().catch(ErrorReport.onUncaughtError);
        else api.start({ height: 0 });
        return;
      }
      const parsedY = Math.ceil(state.movement[1]);
      // Decided on the drag's first event alone: one that starts upwards, or inside a scrolled
      // list, stays ignored until the finger lifts.
      if (state.first && parsedY > 0) {
        const target = event.target;
        if (!target || !(target instanceof Element)) return;
        // Only a list scrolled to its top is pulled down.
        let scrollParent = getScrollParent(target);
        // Every scrolling ancestor up to the window must be at its top, so an inner list at its
        // top inside a scrolled page does not pull.
        while (true) {
          if (!scrollParent) return;
          const scrollTop = 'scrollTop' in scrollParent ? scrollParent.scrollTop : scrollParent.scrollY;
          if (scrollTop > 0) return;
          if (scrollParent instanceof Window) break;
          scrollParent = getScrollParent(scrollParent.parentNode as Element);
        }
        pulling.current = true;
      }
      if (!pulling.current) return;
      // Stops the browser's own scrolling; this takes effect only because the listener is
      // registered as not passive.
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      // With both bounds 0 any downward travel is damped: for a `headHeight` of 40, a 200 px drag
      // gives about 67 px. The outer `max` keeps a finger moved back above its start from giving a
      // negative height.
      const height = Math.max(rubberbandIfOutOfBounds(parsedY, 0, 0, headHeight * 5, 0.5), 0);
      api.start({ height });
      setStatus(height > threshold ? 'canRelease' : 'pulling');
    },
    {
      pointer: { touch: true },
      axis: 'y',
      target: frame,
      eventOptions: supportsPassive ? { passive: false } : undefined,
    },
  );

  return (
    <animated.div style={springStyles} className="adm-pull-to-refresh-head">
      <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
        {renderText(status)}
      </div>
    </animated.div>
  );
}

/** The horizontal swipe of `SwipePages` on its `strip`: a swipe, or a drag over a quarter of its width, moves one page. */
export function SwipeDrag({
  strip,
  index,
  count,
  onIndex,
}: {
  strip: RefObject<HTMLDivElement | null>;
  index: number;
  count: number;
  onIndex: (i: number) => void;
}) {
  useDrag(
    ({ last, swipe: [swipeX], movement: [mx] }) => {
      if (!last) return;
      const width = strip.current?.clientWidth ?? 1;
      // A swipe wins over distance. Without one, on a strip 400 px wide, a drag of -120 gives step
      // 1 and one of -90 gives 0.
      const step = swipeX !== 0 ? -swipeX : Math.abs(mx) > width / 4 ? -Math.sign(mx) : 0;
      // On the last of three pages a swipe left asks for 3, is held at 2, and `onIndex` is not
      // called.
      const next = Math.min(Math.max(index + step, 0), count - 1);
      if (next !== index) onIndex(next);
    },
    { target: strip, axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  return null;
}
