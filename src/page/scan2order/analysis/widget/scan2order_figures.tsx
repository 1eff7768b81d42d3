import type { CSSProperties } from 'react';
import { du, duText } from '../../../../util/screen';
import { shareText } from '../scan2order_shares';

/** A grey label over a figure, the building block of the analysis cards and the today page. */
export function LabelFigure({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <div style={{ flex: 1 }}>
      <div style={{ fontSize: duText(24), color: '#999999' }}>{label}</div>
      <div
        data-figure={label}
        style={{ marginTop: du(10), fontSize: duText(large ? 48 : 32), fontWeight: 600, color: '#333333' }}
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

/** A legend entry of a donut: swatch, name and figure, its share under them. */
export function ShareEntry({
  color,
  name,
  figure,
  share,
}: {
  color: string;
  name: string;
  figure: string;
  share: number;
}) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), fontSize: duText(26) }}>
        <Swatch color={color} />
        <span>{name}</span>
        <span data-figure={name} style={{ fontWeight: 600 }}>
          {figure}
        </span>
      </div>
      <div data-share={name} style={{ marginTop: du(8), fontSize: duText(24), color: '#999999' }}>
        占比 {shareText(share)}%
      </div>
    </div>
  );
}
