/**
 * Design units: the 750-wide design maps onto the column width (`html` font-size is 1/7.5 of it), so
 * 100 design units are 1rem. Every layout length goes through `du`, every text size through `duText`.
 */
export function du(units: number): string {
  return `${units / 100}rem`;
}

/**
 * A text size in design units. Text follows the browser's text size and zoom where layout does
 * not: `--text-rem` (app.css) is 1rem times the user's text scale, and never less than its size
 * on a 320-wide screen, so a page zoomed to a narrow column keeps its text large.
 */
export function duText(units: number): string {
  return `calc(${units / 100} * var(--text-rem))`;
}

/** Design size of the layout. */
export const designSize = { width: 750, height: 1334 } as const;

/** Design units in logical pixels of the current column (what `du` lengths measure on screen). */
export function duPixels(units: number): number {
  return (units / designSize.width) * Math.min(window.innerWidth, 480);
}
