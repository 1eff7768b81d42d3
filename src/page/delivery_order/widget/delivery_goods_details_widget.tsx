/*
 * Draws the goods lines of an order, each with its name, its quantity after refunds and its chosen
 * options. The options arrive as "name:value" texts and are reduced to their values by one helper,
 * which the two exported functions apply to specifications and attributes.
 */
import type { OrderGoods } from '../../../model/order/order_goods';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { CardColors } from '../../store_order/widget/card_colors';

/** The values of "name:value" entries joined by "、"; an entry without ":" shows whole. */
function valuesOf(entries: readonly string[]): string {
  // Only the ASCII colon separates; an entry written with the full-width "：" shows whole. An empty
  // list gives an empty text.
  return entries.map((entry) => (entry.includes(':') ? entry.split(':')[1] : entry)).join('、');
}

/** "大杯、少冰" of the entries 杯型:大杯 and 温度:少冰. */
export const getGoodsSpec = (goods: OrderGoods) => valuesOf(goods.specificationValues);
/**
 * The same reduction for the attributes, which get a line of their own below the specifications.
 */
export const getGoodsAttr = (goods: OrderGoods) => valuesOf(goods.attributeValues);

/**
 * With 3 ordered and 1 returned it shows a struck x3 and then x2; with none returned just x3, and
 * with all 3 returned a struck x3 and x0.
 */
function GoodsItem({ goods }: { goods: OrderGoods }) {
  const small = { ...fontSize(24).miR.xFF999999.css, marginTop: du(4) };
  // Decides only on the gap under the name, so a line without options takes no extra height.
  const hasExtras = goods.specificationValues.length > 0 || goods.attributeValues.length > 0;
  return (
    <div data-testid="delivery-goods">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...fontSize(28).miM.xFF333333.css, width: du(320), wordBreak: 'break-all' }}>
          {goods.goodsName}
        </span>
        <span style={{ flex: 1, textAlign: 'right', ...fontSize(28).miM.css }}>
          {goods.returnedAmount > 0 && (
            <s style={{ color: '#999999', textDecorationColor: CardColors.alertRed, marginRight: du(12) }}>
              x{goods.amount}
            </s>
          )}
          <span style={{ color: CardColors.alertRed }}>x{goods.amount - goods.returnedAmount}</span>
        </span>
      </div>
      {hasExtras && <div style={{ height: du(12) }} />}
      {goods.specificationValues.length > 0 && <div style={small}>{getGoodsSpec(goods)}</div>}
      {goods.attributeValues.length > 0 && <div style={small}>{getGoodsAttr(goods)}</div>}
    </div>
  );
}

/** The goods lines of a delivery: name, what is still to deliver (refunded pieces struck), 规格. */
export function DeliveryGoodsDetailsWidget({ goodsList }: { goodsList: readonly OrderGoods[] }) {
  // An empty list keeps the top padding but drops the bottom one.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: du(10),
        paddingTop: du(12),
        paddingBottom: goodsList.length > 0 ? du(12) : 0,
      }}
    >
      {goodsList.map((goods, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines keep their order
        <GoodsItem key={index} goods={goods} />
      ))}
    </div>
  );
}
