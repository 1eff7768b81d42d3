import type { OrderGoods } from '../../../model/order/order_goods';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

/** Activity identifiers whose orders label every goods line. */
const SPECIAL_PRICE_ACTIVITY = 'YPIWS71U';
const NEW_CUSTOMER_ACTIVITY = 'L7AHKICW';

export function hasActivityIdentify(activities: readonly string[], identifier: string): boolean {
  return activities.some((text) => text.includes(identifier));
}

/** The one-character label of a goods line: "特", "新" or "折", the first that applies. */
export function goodsLabel(goods: OrderGoods, activities: readonly string[]): string {
  if (hasActivityIdentify(activities, SPECIAL_PRICE_ACTIVITY)) return '特';
  if (hasActivityIdentify(activities, NEW_CUSTOMER_ACTIVITY)) return '新';
  return goods.discount ? '折' : '';
}

/** "name:value" gives its value; a text without a colon is shown whole, as on the ticket. */
const chosenValue = (text: string) => {
  const parts = text.split(':');
  return parts.length > 1 ? parts[1] : text;
};

/** The goods name with its chosen spec values, then attribute values, in brackets: 牛肉面(大份 微辣). */
export function goodsNameText(goods: OrderGoods): string {
  const values = [...goods.specificationValues, ...goods.attributeValues].map(chosenValue);
  return values.length > 0 ? `${goods.goodsName}(${values.join(' ')})` : goods.goodsName;
}

/** One goods line of an order card: label, name, the quantity still owed and the price. */
export function OrderGoodsInfoWidget({ goods, activities }: { goods: OrderGoods; activities: readonly string[] }) {
  const label = goodsLabel(goods, activities);
  const remaining = goods.amount - goods.returnedAmount;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="order-goods-line">
      <div style={{ width: du(449), display: 'flex', alignItems: 'flex-start', gap: du(8), flex: 'none' }}>
        <span
          style={{
            ...fontSize(20).miR.xFF666666.css,
            width: du(28),
            height: du(28),
            lineHeight: du(28),
            marginTop: du(4),
            textAlign: 'center',
            flex: 'none',
            boxSizing: 'border-box',
            border: label ? `${du(1)} solid #D0D0D0` : undefined,
          }}
        >
          {label}
        </span>
        <span style={{ ...fontSize(28).miDB.xFF333333.css, wordBreak: 'break-all' }}>{goodsNameText(goods)}</span>
      </div>
      <span
        style={{
          ...fontSize(28).miDB.css,
          color: remaining >= 2 ? '#F72C1B' : '#000000',
          flex: 1,
          textAlign: 'right',
        }}
      >
        {remaining > 0 ? `x${remaining}` : ''}
      </span>
      <span style={{ ...fontSize(28).miDB.xFF333333.css, width: du(140), textAlign: 'right', flex: 'none' }}>
        ￥{goods.price.toFixed()}
      </span>
    </div>
  );
}
