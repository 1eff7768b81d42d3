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

/**
 * A dashed separator: `count` dashes spread over the full length, the first at the start, the last at the end.
 * Drawn again only when its props change: it sits in blocks that the order cards' 1 s clock redraws.
 */
export const DrawDashedLine = memo(function DrawDashedLine({
  axis = 'horizontal',
  dashWidth,
  dashHeight,
  count = 50,
  color,
}: DrawDashedLineProps) {
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        justifyContent: 'space-between',
        width: axis === 'horizontal' ? '100%' : undefined,
        height: axis === 'vertical' ? '100%' : undefined,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are identical and never move
        <span key={i} style={{ width: du(dashWidth), height: du(dashHeight), background: color, flex: 'none' }} />
      ))}
    </div>
  );
});
