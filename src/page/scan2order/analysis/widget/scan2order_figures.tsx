import type { CSSProperties } from 'react';
import { du } from '../../../../util/screen';

/** A grey label over a figure, the building block of the analysis cards and the today page. */
export function LabelFigure({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: du(24), color: '#999999' }}>{label}</div>
      <div
        data-figure={label}
        style={{ marginTop: du(10), fontSize: du(large ? 48 : 32), fontWeight: 600, color: '#333333' }}
      >
        {value}
      </div>
    </div>
  );
}

/** A coloured square before a legend entry. */
export function Swatch({ color }: { color: string }) {
  return <span style={{ display: 'inline-block', width: du(20), height: du(20), background: color }} />;
}

export const figureRow: CSSProperties = { display: 'flex', gap: du(20), marginTop: du(30) };
