import { fontSize } from '../res/text_style';
import { du } from '../util/screen';

/** A small rounded label whose text and outline take the given colour (audit states). */
export function OutlinedBadge({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        ...fontSize(22).miR.css,
        color,
        border: `1px solid ${color}`,
        borderRadius: du(6),
        padding: `${du(2)} ${du(10)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
