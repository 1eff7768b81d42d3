import { orderTypeTagColors, orderTypeTags } from '../../../res/constants/order_type_tags';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

/** The order type's short tag: coloured text in a thin border of its colour, no fill. */
export function OrderTypeTag({ orderType }: { orderType: number }) {
  const colors = orderTypeTagColors[orderType];
  return (
    <span
      style={{
        ...fontSize(22).miR.css,
        color: colors?.text,
        border: `${du(1)} solid ${colors?.border ?? 'transparent'}`,
        borderRadius: du(4),
        padding: `0 ${du(8)}`,
        whiteSpace: 'nowrap',
      }}
    >
      {orderTypeTags[orderType] ?? ''}
    </span>
  );
}
