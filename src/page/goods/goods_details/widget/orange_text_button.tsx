import type { ReactNode } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';

/** Small orange text that acts, such as "编辑" or "命名规范"; an icon goes before the text. */
export function OrangeTextButton({ text, icon, onTap }: { text: string; icon?: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        ...(icon !== undefined && { display: 'inline-flex', alignItems: 'center', gap: du(6), flex: 'none' }),
        cursor: 'pointer',
        ...fontSize(24).miR.css,
        color: '#FFA11A',
      }}
    >
      {icon}
      {text}
    </button>
  );
}
