/** The pure geometry of the zoomable picture view: sizes and offsets in CSS pixels. */
export interface Vec {
  x: number;
  y: number;
}
export interface Size {
  width: number;
  height: number;
}

export const minScale = 1;
export const maxScale = 10;
export const doubleTapScale = 3;
/** Below this release speed (px/s) the picture stays where it was let go. */
export const flingMinVelocity = 800;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The child's drawn size: its own when it fits strictly inside the view, else fitted ("contain"). */
export function fittedChildSize(child: Size, view: Size): Size {
  if (child.width < view.width && child.height < view.height) return child;
  const ratio = Math.min(view.width / child.width, view.height / child.height);
  return { width: child.width * ratio, height: child.height * ratio };
}

/** The nearest offset at which the zoomed picture still covers the child's box; zero at scale 1. */
export function clampOffset(offset: Vec, childSize: Size, scale: number): Vec {
  const bx = childSize.width * (1 - scale);
  const by = childSize.height * (1 - scale);
  return { x: clamp(offset.x, bx, 0) || 0, y: clamp(offset.y, by, 0) || 0 };
}

/** The child-local point shown at the centre when a pinch starts. */
export function normalizedOffset(origin: Vec, offset: Vec, scale: number): Vec {
  return { x: (origin.x - offset.x) / scale, y: (origin.y - offset.y) / scale };
}

/** A pinch zooms about the view's centre, keeping the point that was there in place, within 1 to 10. */
export function pinch(previousScale: number, factor: number, origin: Vec, normalized: Vec, childSize: Size) {
  const scale = clamp(previousScale * factor, minScale, maxScale);
  const offset = clampOffset(
    { x: origin.x - normalized.x * scale, y: origin.y - normalized.y * scale },
    childSize,
    scale,
  );
  return { scale, offset };
}

/** Where a released picture glides to: by the view's shortest side along the fling, when fast enough. */
export function flingTarget(offset: Vec, velocity: Vec, view: Size, childSize: Size, scale: number): Vec {
  const speed = Math.hypot(velocity.x, velocity.y);
  if (speed < flingMinVelocity) return clampOffset(offset, childSize, scale);
  const distance = Math.min(view.width, view.height);
  const target = { x: offset.x + (velocity.x / speed) * distance, y: offset.y + (velocity.y / speed) * distance };
  return clampOffset(target, childSize, scale);
}

/** A double tap zooms from 1 to 3 about the child's centre, and from any other scale back to 1. */
export function doubleTapTarget(scale: number, childSize: Size): { scale: number; offset: Vec } {
  if (scale === minScale) {
    const k = (doubleTapScale - 1) / 2;
    return { scale: doubleTapScale, offset: { x: -childSize.width * k, y: -childSize.height * k } };
  }
  return { scale: minScale, offset: { x: 0, y: 0 } };
}
