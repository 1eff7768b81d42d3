/*
 * Draws one goods line of a refund record from its props alone; nothing is kept between renders.
 * The first row holds the label, the name, the refunded pieces and the unit price. Below it come
 * up to two tagged rows, one for specification values and one for attribute values, both worded by
 * the same text function.
 */
import type { OrderGoods } from '../../../../model/order/order_goods';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { goodsLabel } from '../../widget/order_goods_info_widget';

/**
 * The chosen values of "name:value" entries, joined with "、": 温度:热 and 糖度:少糖 give 热、少糖. An
 * entry without a colon is shown whole.
 */
export function goodsValuesText(entries: readonly string[]): string {
  return entries
    .map((entry) => {
      const pieces = entry.split(':');
      // Only the ASCII colon splits. An entry that ends in it, such as "温度:", still makes two
      // pieces and so gives an empty text, not the whole entry.
      return pieces.length > 1 ? pieces[1] : entry;
    })
    .join('、');
}

/** The white-on-red one-character label before a goods name ("特", "新", "折"), or nothing. */
export function RefundGoodsLabel({ goods, activities }: { goods: OrderGoods; activities: readonly string[] }) {
  // An empty label means there is nothing to mark. Returning null then leaves out the red box
  // together with its right margin, so the name starts at the edge.
  const label = goodsLabel(goods, activities);
  if (label === '') return null;
  return (
    <span
      style={{
        ...fontSize(20).miM.white.css,
        background: '#FF472D',
        borderRadius: du(4),
        width: du(28),
        height: du(28),
        lineHeight: du(28),
        textAlign: 'center',
        flex: 'none',
        marginRight: du(8),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Draws its tag even for an empty list, so the caller checks the length first.
 */
function ValuesRow({ tag, entries, gap }: { tag: string; entries: readonly string[]; gap: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(gap) }}>
      <span
        style={{
          ...fontSize(20).miR.css,
          color: '#FFA11A',
          border: `${du(1)} solid #FFA11A`,
          borderRadius: du(4),
          padding: `0 ${du(6)}`,
          flex: 'none',
        }}
      >
        {tag}
      </span>
      <span style={{ ...fontSize(24).miR.xFFFF472D.css, wordBreak: 'break-all' }}>{goodsValuesText(entries)}</span>
    </div>
  );
}

/** One goods line of a refund record: label, name, the pieces refunded and the unit price. */
export function OrderRefundGoodsInfoWidget({
  goods,
  activities,
}: {
  goods: OrderGoods;
  activities: readonly string[];
}) {
  // Used twice: it decides whether the specification row is drawn, and it sets the gap above the
  // attribute row, 8 under a specification row but 16 directly under the name.
  const hasSpec = goods.specificationValues.length > 0;
  return (
    <div data-testid="refund-goods-line">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(16) }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
          <RefundGoodsLabel goods={goods} activities={activities} />
          <span style={{ ...fontSize(28).miB.xFF333333.css, wordBreak: 'break-all' }}>{goods.goodsName}</span>
        </div>
        <span style={{ ...fontSize(28).miM.xFFFF472D.css, flex: 'none' }}>x{goods.returnedAmount}</span>
        <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 'none', minWidth: du(120), textAlign: 'right' }}>
          ￥{goods.price.toFixed()}
        </span>
      </div>
      {hasSpec && <ValuesRow tag="规格" entries={goods.specificationValues} gap={12} />}
      {goods.attributeValues.length > 0 && (
        <ValuesRow tag="属性" entries={goods.attributeValues} gap={hasSpec ? 8 : 16} />
      )}
    </div>
  );
}
