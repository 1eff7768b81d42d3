import type { CSSProperties } from 'react';
import { du } from '../../util/screen';

/** The app's orange button gradient, left to right. */
export const orangeGradient = 'linear-gradient(to right, #FFC718, #FFA11A)';

/** The white rounded card every shared dialog is drawn on. */
export function dialogCardStyle(widthUnits: number): CSSProperties {
  return {
    width: du(widthUnits),
    maxWidth: '100%',
    background: '#fff',
    borderRadius: du(24),
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
  };
}
