import type { ReactNode } from 'react';

export interface CustomWatermarkProps {
  /** Tiles per row (every use: 6). */
  perRow?: number;
  /** Rows of tiles (every use: 16). */
  rows?: number;
  /** The tile picture. */
  icon: ReactNode;
  /** CSS size of the covered area; the whole place by default. */
  width?: string;
  height?: string;
}

/** A tiled watermark laid over a picture; taps go through it to the picture below. */
export function CustomWatermark({
  perRow = 6,
  rows = 16,
  icon,
  width = '100%',
  height = '100%',
}: CustomWatermarkProps) {
  return (
    <div
      aria-hidden
      data-testid="watermark"
      style={{ width, height, pointerEvents: 'none', display: 'flex', flexDirection: 'column' }}
    >
      {Array.from({ length: rows }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid
        <div key={row} style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {Array.from({ length: perRow }, (_, cell) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed grid
              key={cell}
              style={{
                flex: 1,
                minWidth: 0,
                padding: 6,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                // 5.7 rad clockwise, i.e. about 33.4° counter-clockwise.
                transform: 'rotate(5.7rad)',
              }}
            >
              {icon}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
