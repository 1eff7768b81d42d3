import { orderTypeTagColors, orderTypeTags } from '../../../res/constants/order_type_tags';
import './order_card.css';

/** The order type's short tag: coloured text in a thin border of its colour, no fill. */
export function OrderTypeTag({ orderType }: { orderType: number }) {
  const colors = orderTypeTagColors[orderType];
  return (
    <span className="oc-t22 oc-r oc-type-tag" style={{ color: colors?.text, borderColor: colors?.border }}>
      {orderTypeTags[orderType] ?? ''}
    </span>
  );
}
