import { memo } from 'react';
import { du } from '../util/screen';

export interface DrawDashedLineProps {
  /** Every use: horizontal. */
  axis?: 'horizontal' | 'vertical';
  /** Size of one dash in design units. */
  dashWidth: number;
  dashHeight: number;
  /** Number of dashes (every use: 50). */
  count?: number;
  color: string;
}

/** One class per look and placement, written into the page's styles the first time it is drawn. */
const lookClasses = new Map<string, string>();
let lookSheet: HTMLStyleElement | null = null;

/**
 * The dashes are one background: a tile of (length - dash) / (count - 1) repeated from the start puts
 * the first dash at the start and the last one flush with the end, as `count` dashes spaced evenly.
 * `edge`: the same line as the first child box (::before) of the element that has the class.
 */
function lookClass(
  { axis = 'horizontal', dashWidth, dashHeight, count = 50, color }: DrawDashedLineProps,
  edge = false,
): string {
  const key = `${axis} ${dashWidth} ${dashHeight} ${count} ${color} ${edge}`;
  let name = lookClasses.get(key);
  if (name === undefined) {
    name = `${edge ? 'dashed-edge' : 'dashed-line'}-${lookClasses.size}`;
    const horizontal = axis === 'horizontal';
    const dash = du(horizontal ? dashWidth : dashHeight);
    const tile = `calc((100% - ${dash}) / ${Math.max(count - 1, 1)})`;
    const rule = [
      edge ? `.${name}::before { content: ""; display: block;` : `.${name} {`,
      horizontal ? `width: 100%; height: ${du(dashHeight)};` : `height: 100%; width: ${du(dashWidth)};`,
      `background-image: linear-gradient(to ${horizontal ? 'right' : 'bottom'}, ${color} ${dash}, transparent ${dash});`,
      `background-size: ${horizontal ? `${tile} 100%` : `100% ${tile}`};`,
      `background-repeat: ${horizontal ? 'repeat-x' : 'repeat-y'};`,
      '}',
    ].join(' ');
    if (lookSheet === null) {
      lookSheet = document.createElement('style');
      document.head.append(lookSheet);
    }
    lookSheet.append(document.createTextNode(rule));
    lookClasses.set(key, name);
  }
  return name;
}

/**
 * A dashed separator: `count` dashes spread over the full length, the first at the start, the last at
 * the end. One element whatever the count.
 */
export const DrawDashedLine = memo(function DrawDashedLine(props: DrawDashedLineProps) {
  return <hr className={lookClass(props)} />;
});

/**
 * The class that draws a horizontal DrawDashedLine at the top of the block it opens, pixel for pixel
 * (the same box, as the block's ::before), without an element: the order cards open several blocks so,
 * and a card is cheaper to create for each element less. The block must draw no ::before of its own.
 */
export const dashedTopEdge = (props: Omit<DrawDashedLineProps, 'axis'>): string => lookClass(props, true);
