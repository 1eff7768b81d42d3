/*
 * Draws its children under one transform, a scale and an offset, which pinches, drags, flings and
 * double taps change. Gesture handlers read the latest transform through a ref, have the geometry
 * functions compute a bounded one, and set it at once or animate towards it. Taps take a separate
 * path through pointer events and a timer that tells single from double. A new pinch, drag or
 * animation first cancels the running animation, so two never write the transform together.
 */
import { useGesture } from '@use-gesture/react';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  clampOffset,
  doubleTapTarget,
  fittedChildSize,
  flingTarget,
  minScale,
  normalizedOffset,
  pinch,
  type Size,
  type Vec,
} from './scale_view_math';

const doubleTapMs = 300;
const zoomMs = 150;
const glideMs = 300;
/** How far a finger may move and still tap, in CSS pixels. */
const tapSlop = 10;

export interface ScaleViewProps {
  children: ReactNode;
  /** Told when the view leaves or returns to scale 1, so a pager stops or resumes turning. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** A single tap, once the double-tap window has passed without a second tap. */
  onTap?: () => void;
}

interface Transform {
  scale: number;
  offset: Vec;
}

const rest: Transform = { scale: minScale, offset: { x: 0, y: 0 } };

/** A picture that zooms by pinching (1 to 10) and double-tapping (1 and 3), pans within bounds and glides. */
export function ScaleView({ children, onZoomedChange, onTap }: ScaleViewProps) {
  const [transform, setTransform] = useState<Transform>(rest);
  // Refreshed on each render, so animation frames, timers and window listeners created in an
  // earlier render still read the present transform rather than the one they closed over.
  const current = useRef(transform);
  current.current = transform;
  const view = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const cachedSize = useRef<Size | null>(null);
  const pinchStart = useRef({ scale: 1, normalized: { x: 0, y: 0 }, distance: 1 });
  const animation = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Exact comparison works for a pinch back to the minimum because the scale is clamped to exactly
  // 1 there.
  const zoomed = transform.scale !== minScale;

  // Also runs after mount, reporting false, and again whenever the callback's identity changes, so
  // the callback must tolerate a repeated value.
  useEffect(() => onZoomedChange?.(zoomed), [zoomed, onZoomedChange]);
  useEffect(
    () => () => {
      // A frame or tap timer left pending would otherwise set state or call `onTap` after unmount.
      cancelAnimationFrame(animation.current);
      clearTimeout(tapTimer.current);
    },
    [],
  );

  const viewSize = (): Size => ({ width: view.current?.clientWidth ?? 0, height: view.current?.clientHeight ?? 0 });
  const childSize = (): Size => {
    if (cachedSize.current) return cachedSize.current;
    // `offsetWidth` and `offsetHeight` ignore CSS transforms, so measuring while zoomed gives the
    // same size as at scale 1.
    const c = { width: child.current?.offsetWidth ?? 0, height: child.current?.offsetHeight ?? 0 };
    const size = fittedChildSize({ width: Math.max(10, c.width), height: Math.max(10, c.height) }, viewSize());
    if (c.width > 0 && c.height > 0) cachedSize.current = size;
    return size;
  };
  // Centre of the child's box measured from its top-left corner, the same corner the transform
  // scales from; a 300 x 200 child gives (150, 100).
  const origin = (): Vec => {
    const s = childSize();
    return { x: s.width / 2, y: s.height / 2 };
  };

  const stop = () => cancelAnimationFrame(animation.current);
  const animate = (to: Transform, ms: number, ease: (t: number) => number) => {
    stop();
    // Start values are taken once; each frame interpolates from them by elapsed time, so a dropped
    // frame doesn't lengthen the animation.
    const from = current.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      const k = ease(t);
      setTransform({
        scale: from.scale + (to.scale - from.scale) * k,
        offset: {
          x: from.offset.x + (to.offset.x - from.offset.x) * k,
          y: from.offset.y + (to.offset.y - from.offset.y) * k,
        },
      });
      // The ref is given each new frame's id, since `stop` can cancel only the frame still
      // pending.
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };

  const fling = (velocity: Vec) => {
    const { scale, offset } = current.current;
    const target = flingTarget(offset, velocity, viewSize(), childSize(), scale);
    // The same 800 px/s as `flingMinVelocity`: below it the target is merely the clamped present
    // offset, so there is nothing to glide. Change both together. The glide eases out: halfway
    // through its time it has covered 1 - 0.5³ = 87.5% of the way.
    if (Math.hypot(velocity.x, velocity.y) < 800) setTransform({ scale, offset: target });
    else animate({ scale, offset: target }, glideMs, (t) => 1 - (1 - t) ** 3);
  };

  const doubleTap = () => {
    // Linear easing moves scale and offset in step, which holds the centre still while zooming in:
    // for a 300 px wide child, halfway is scale 2 with offset -150, and -150 + 2 x 150 = 150.
    animate(doubleTapTarget(current.current.scale, childSize()), zoomMs, (t) => t);
  };

  // Taps are read from the pointer itself: the pager captures the pointer and swallows the clicks
  // that follow its drags, so the release is heard on the window.
  const pointerDown = (e: PointerEvent) => {
    // Further fingers of a multi-touch are ignored here and at the release, so a second finger
    // can't count as a second tap.
    if (!e.isPrimary) return;
    const start = { x: e.clientX, y: e.clientY, at: e.timeStamp };
    const up = (u: globalThis.PointerEvent) => {
      if (!u.isPrimary) return;
      window.removeEventListener('pointerup', up);
      if (Math.hypot(u.clientX - start.x, u.clientY - start.y) < tapSlop && u.timeStamp - start.at < doubleTapMs) tap();
    };
    window.addEventListener('pointerup', up);
  };

  const tap = () => {
    // A pending timer means a first tap is waiting. Taps at 0 and 200 ms zoom at once without
    // calling `onTap`; a lone tap at 0 calls it about 300 ms later. Clearing the ref lets a third
    // tap start a new wait.
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      doubleTap();
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      onTap?.();
    }, doubleTapMs);
  };

  useGesture(
    {
      onPinchStart: ({ da: [distance] }) => {
        stop();
        const { scale, offset } = current.current;
        // The pinch is measured against these starting values throughout, so rounding doesn't
        // build up between events. The fallback of 1 avoids dividing by a zero distance.
        pinchStart.current = { scale, normalized: normalizedOffset(origin(), offset, scale), distance: distance || 1 };
      },
      onPinch: ({ da: [distance], first }) => {
        if (first) return;
        const start = pinchStart.current;
        // Starting at scale 2 with fingers 100 px apart, a spread to 150 px gives 2 x 1.5 = 3.
        setTransform(pinch(start.scale, distance / start.distance, origin(), start.normalized, childSize()));
      },
      // Zero velocity takes the slow branch, which settles the offset within bounds without a
      // glide.
      onPinchEnd: () => fling({ x: 0, y: 0 }),
      onDragStart: () => stop(),
      onDrag: ({ delta: [dx, dy], pinching }) => {
        // At scale 1 the bounds leave no room to pan, and during a pinch the offset belongs to
        // `onPinch`.
        if (pinching || current.current.scale === minScale) return;
        const { scale, offset } = current.current;
        setTransform({ scale, offset: clampOffset({ x: offset.x + dx, y: offset.y + dy }, childSize(), scale) });
      },
      onDragEnd: ({ velocity: [vx, vy], direction: [dirX, dirY], tap: isTap, pinching }) => {
        if (isTap || pinching || current.current.scale === minScale) return;
        // The gesture library reports speed without sign in px/ms, with direction apart; 1.2 px/ms
        // leftward becomes -1200 px/s.
        fling({ x: vx * dirX * 1000, y: vy * dirY * 1000 });
      },
    },
    {
      target: view,
      eventOptions: { passive: false },
      drag: { filterTaps: true },
      pinch: { scaleBounds: { min: 1, max: 10 } },
    },
  );

  const { scale, offset } = transform;
  return (
    <div
      ref={view}
      data-testid="scale-view"
      data-scale={scale.toFixed(2)}
      onPointerDown={pointerDown}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: zoomed ? 'none' : 'pan-y',
      }}
    >
      <div
        ref={child}
        style={{
          width: '100%',
          maxHeight: '100%',
          minWidth: 10,
          minHeight: 10,
          transformOrigin: '0 0',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
        }}
      >
        {children}
      </div>
    </div>
  );
}
