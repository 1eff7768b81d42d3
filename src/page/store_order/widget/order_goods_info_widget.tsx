import type { OrderGoods } from '../../../model/order/order_goods';
import { cutText } from '../../../util/cut_text';
import './order_card.css';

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

/**
 * The goods name with its chosen 规格 values, then attribute values, in brackets: 牛肉面(大份 微辣).
 * Each is cut as a customer's text is: the platform passes on what the shop and the customer typed.
 */
export function goodsNameText(goods: OrderGoods): string {
  const name = cutText(goods.goodsName);
  const values = [...goods.specificationValues, ...goods.attributeValues].map((text) => cutText(chosenValue(text)));
  return values.length > 0 ? `${name}(${values.join(' ')})` : name;
}

/** One goods line of an order card: label, name, the quantity still owed and the price. */
export function OrderGoodsInfoWidget({ goods, activities }: { goods: OrderGoods; activities: readonly string[] }) {
  const label = goodsLabel(goods, activities);
  const remaining = goods.amount - goods.returnedAmount;
  return (
    <div className="oc-goods-line" data-testid="order-goods-line">
      <div className="oc-goods-left">
        <span
          className={
            label ? 'oc-t20 oc-r oc-666 oc-goods-label oc-goods-label-boxed' : 'oc-t20 oc-r oc-666 oc-goods-label'
          }
        >
          {label}
        </span>
        <span className="oc-t28 oc-db oc-333 oc-break">{goodsNameText(goods)}</span>
      </div>
      <span className="oc-t28 oc-db oc-quantity" style={{ color: remaining >= 2 ? '#F72C1B' : '#000000' }}>
        {remaining > 0 ? `x${remaining}` : ''}
      </span>
      <span className="oc-t28 oc-db oc-333 oc-price">￥{goods.price.toFixed()}</span>
    </div>
  );
}
