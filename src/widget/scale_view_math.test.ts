/*
 * Checks the picture view's geometry as plain functions, without rendering. The cases share one
 * child and one view size, so the expected offsets follow from the same bounds: at scale 2 the 300
 * x 200 child may shift from -300 to 0 across and from -200 to 0 down.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, doubleTapTarget, fittedChildSize, flingTarget, normalizedOffset, pinch } from './scale_view_math';

const child = { width: 300, height: 200 };
const view = { width: 400, height: 800 };

describe('ScaleView geometry', () => {
  it.each([
    ['inside the bounds', { x: -100, y: -50 }, 2, { x: -100, y: -50 }],
    ['beyond the top-left corner', { x: 20, y: 5 }, 2, { x: 0, y: 0 }],
    ['beyond the far corner', { x: -900, y: -900 }, 2, { x: -300, y: -200 }],
    ['any offset at scale 1', { x: -40, y: 30 }, 1, { x: 0, y: 0 }],
  ])('clamps an offset %s', (_, offset, scale, clamped) => {
    // At scale 1 both bounds are 0, so whatever offset comes in collapses to zero.
    expect(clampOffset(offset, child, scale)).toEqual(clamped);
  });

  it.each([
    ['a child smaller than the view keeps its size', { width: 300, height: 200 }, { width: 300, height: 200 }],
    ['a wider child is fitted', { width: 800, height: 400 }, { width: 400, height: 200 }],
    ['a child as wide as the view is fitted too', { width: 400, height: 100 }, { width: 400, height: 100 }],
  ])('%s', (_, size, fitted) => {
    // The 800 x 400 child takes the smaller ratio, min(400 / 800, 800 / 400) = 0.5. Equal width
    // also goes through fitting, with ratio 1.
    expect(fittedChildSize(size, view)).toEqual(fitted);
  });

  it.each([
    ['zooms about the centre', 1, 2, 2, { x: -150, y: -100 }],
    ['stops at 10', 3, 4, 10, null],
    ['stops at 1 and snaps the offset to zero', 2, 0.25, 1, { x: 0, y: 0 }],
  ])('a pinch %s', (_, previous, factor, scale, offset) => {
    const origin = { x: 150, y: 100 };
    // With no offset at scale 1 the normalized point equals the origin, so doubling gives 150 -
    // 150 x 2 = -150 across. A null offset in the table leaves that case checked for scale alone.
    const result = pinch(previous, factor, origin, normalizedOffset(origin, { x: 0, y: 0 }, 1), child);
    expect(result.scale).toBe(scale);
    if (offset) expect(result.offset).toEqual(offset);
  });

  it.each([
    ['a slow release stays where it is', { x: 500, y: 0 }, { x: -100, y: -50 }],
    ['a fast one glides by the shortest side, clamped', { x: -1000, y: 0 }, { x: -300, y: -50 }],
    ['a fast diagonal one glides along its direction', { x: 600, y: 800 }, { x: 0, y: 0 }],
  ])('a fling: %s', (_, velocity, target) => {
    // The glide distance is 400, the view's shorter side. Leftward, -100 - 400 = -500 is clamped
    // to -300. The diagonal has speed 1000 and moves by (240, 320), reaching (140, 270), which is
    // clamped to zero.
    expect(flingTarget({ x: -100, y: -50 }, velocity, view, child, 2)).toEqual(target);
  });

  it('a double tap zooms from 1 to 3 with the offset -childSize, and back to 1 at zero', () => {
    const zoomIn = doubleTapTarget(1, child);
    expect(zoomIn).toEqual({ scale: 3, offset: { x: -300, y: -200 } });
    // The child's centre stays in place: offset + 3 x centre = centre.
    expect(zoomIn.offset.x + 3 * 150).toBe(150);
    expect(doubleTapTarget(3, child)).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
    // A scale between the two stops, as a pinch may leave, zooms out rather than on to 3.
    expect(doubleTapTarget(2.5, child).scale).toBe(1);
  });
});
