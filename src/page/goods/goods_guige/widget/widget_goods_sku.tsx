/*
 * Draws a SKU card out of two models: the goods gives the name, the current 规格 texts and whether
 * sales are shown, and the SKU gives the picture, stock, prices, discount and order rules. Price,
 * stock and date texts come from the helpers of the goods list, so both places word them alike. An
 * id of 0 marks a record not saved yet, which hides the figures it cannot have.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ShopGoods } from '../../../../model/goods/shop_goods';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { useListenable } from '../../../../util/use_listenable';
import {
  Chip,
  DineInPrice,
  DiscountChip,
  dottedDate,
  GoodsExamineText,
  stockText,
  TakeoutPrice,
} from '../../goods_manage/widget_goods_item';
import { GoodsLogoWidget } from '../../goods_manage/widget_goods_logo';

/**
 * Shared by the 规格 texts in the title and a stock of exactly 0; a stock of -1 keeps the grey of
 * its line.
 */
const red = '#FF472D';

/** The SKU's values by the goods' current 规格 texts, else as the SKU was given them. */
export function specificationName(goods: ShopGoods, sku: ShopGoods): string {
  // An empty map means the goods' 规格 are not known here, so the texts stored on the SKU are the
  // only ones left to show.
  if (goods.specValueMap.size === 0) return sku.specValues.join('&');
  // The order is that of the SKU's ids, not of the goods' 规格. An id missing from the map gives an
  // empty text but keeps its separator: with 7 known as 热, ids [7, 99] give "热&".
  return sku.spec.map((id) => goods.specValueMap.get(id) ?? '').join('&');
}

/** One SKU of `goods` as a card; it only reads, the page around it takes the taps. */
export function GoodsSpecificationWidget({ goods, sku, arrow }: { goods: ShopGoods; sku: ShopGoods; arrow: boolean }) {
  // Both models are listened to, because a renamed goods or 规格 value alters the card just as a
  // change of the SKU does.
  useListenable(goods);
  useListenable(sku);
  // One date alone shows no line. The JSX tests both dates again so that dottedDate gets values
  // TypeScript knows are not null.
  const dates = sku.discount && sku.discountStart !== null && sku.discountEnd !== null;
  return (
    <div
      data-testid={`sku_card.${sku.spec.join('_')}`}
      style={{ display: 'flex', gap: du(20), alignItems: 'flex-start' }}
    >
      <div style={{ width: du(120), flex: 'none' }}>
        <GoodsLogoWidget goods={sku} />
        {sku.id !== 0 && <GoodsExamineText examine={sku.examine} />}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...fontSize(28).miM.black.css, flex: 1, wordBreak: 'break-all' }}>
            {goods.goodsName}(<span style={{ color: red }}>{specificationName(goods, sku)}</span>)
          </span>
          {arrow && <RightOutline style={{ fontSize: du(24), color: '#333333', flex: 'none' }} />}
        </div>
        <div style={{ ...fontSize(22).miR.xFF999999.css, display: 'flex', gap: du(20), marginTop: du(8) }}>
          {goods.id !== 0 && <span>月售 {sku.sales}</span>}
          <span style={sku.stock === 0 ? { color: red } : undefined}>{stockText(sku.stock)}</span>
        </div>
        <div style={{ marginTop: du(10) }}>
          <TakeoutPrice goods={sku} />
        </div>
        <div style={{ marginTop: du(6) }}>
          <DineInPrice goods={sku} withFrom={false} />
        </div>
        {dates && sku.discountStart && sku.discountEnd && (
          <div style={{ ...fontSize(20).miR.css, color: '#F72C1B', marginTop: du(6) }}>
            限时折扣：{dottedDate(sku.discountStart)} ~ {dottedDate(sku.discountEnd)}
          </div>
        )}
        {(sku.discount || sku.noAlone || sku.minimum > 1) && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: du(8) }}>
            {sku.discount && <DiscountChip goods={sku} />}
            {sku.noAlone && (
              <Chip background="#F2F2F2" color="#666666">
                不可单点
              </Chip>
            )}
            {sku.minimum > 1 && (
              <Chip background="#F2F2F2" color="#666666">
                {sku.minimum}份起购
              </Chip>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
