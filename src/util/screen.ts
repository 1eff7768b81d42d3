/**
 * Design units: the 750-wide design maps onto the column width (`html` font-size is 1/7.5 of it), so
 * 100 design units are 1rem. Every length in the app goes through `du`.
 */
export function du(units: number): string {
  return `${units / 100}rem`;
}

/** Design size of the layout. */
export const designSize = { width: 750, height: 1334 } as const;

/** Design units in logical pixels of the current column (what `du` lengths measure on screen). */
export function duPixels(units: number): number {
  return (units / designSize.width) * Math.min(window.innerWidth, 480);
}
