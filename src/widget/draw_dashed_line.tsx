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

/** One class per look, written into the page's styles the first time a line of that look is drawn. */
const lookClasses = new Map<string, string>();
let lookSheet: HTMLStyleElement | null = null;

/**
 * The dashes are one background: a tile of (length - dash) / (count - 1) repeated from the start puts
 * the first dash at the start and the last one flush with the end, as `count` dashes spaced evenly.
 */
function lookClass({ axis = 'horizontal', dashWidth, dashHeight, count = 50, color }: DrawDashedLineProps): string {
  const key = `${axis} ${dashWidth} ${dashHeight} ${count} ${color}`;
  let name = lookClasses.get(key);
  if (name === undefined) {
    name = `dashed-line-${lookClasses.size}`;
    const horizontal = axis === 'horizontal';
    const dash = du(horizontal ? dashWidth : dashHeight);
    const tile = `calc((100% - ${dash}) / ${Math.max(count - 1, 1)})`;
    const rule = [
      `.${name} {`,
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
 * the end. One element whatever the count: the order cards draw several each.
 */
export const DrawDashedLine = memo(function DrawDashedLine(props: DrawDashedLineProps) {
  return <div role="separator" className={lookClass(props)} />;
});
