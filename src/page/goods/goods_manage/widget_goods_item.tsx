/*
 * Draws one goods as a card with picture, review state, sales, prices per order channel, discount
 * details and a button that puts it on or off the shelf. The card derives a few flags from the
 * goods and uses them to choose among small display parts, several of which are exported for use
 * elsewhere. All parts read the same mutable goods object. The shelf button writes the new state
 * into that object after the server accepts it, and the card follows through its listener on the
 * goods.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type CSSProperties, type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { GoodsApi } from '../../../api/api_goods';
import type { ShopGoods } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { discountRatio } from '../../../util/discount_ratio';
import { du } from '../../../util/screen';
import { formatServerDate } from '../../../util/server_time';
import { useListenable } from '../../../util/use_listenable';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { GoodsLogoWidget } from './widget_goods_logo';

/**
 * Codes looked up in `goods.orderTypes`. A goods may carry both, one or neither; with neither the
 * card leaves out the price row.
 */
const TAKEOUT = 20;
const DINE_IN = 33;

/** Review state by `examine`: 0 pending, 1 passed, 2 rejected. */
const examineTexts = ['待审核', '审核通过', '未通过'];
/**
 * Parallel to `examineTexts`: the same index picks text and colour, so a new code needs an entry
 * in both arrays.
 */
const _examineColor = ['#FF7800', '#999999', '#F72C1B'];

const red = '#FF472D';
const greyStruck: CSSProperties = { ...fontSize(20).miR.xFF999999.css, textDecoration: 'line-through' };

/** The review state under a goods' picture; nothing for a code the app does not know. */
export function GoodsExamineText({ examine }: { examine: number }) {
  // An index outside the array gives undefined, so a code such as 3 or -1 draws nothing instead of
  // an empty line.
  const text = examineTexts[examine];
  if (text === undefined) return null;
  return (
    <div style={{ ...fontSize(22).miR.css, color: _examineColor[examine], textAlign: 'center', marginTop: du(8) }}>
      {text}
    </div>
  );
}

/**
 * A stock of -1 stands for unlimited and must not be printed as a number; 0 is an ordinary value
 * and reads "库存 0".
 */
export function stockText(stock: number): string {
  if (stock === -1) return '库存无限';
  return `库存 ${stock}`;
}

/** "月售" and, for a goods without 规格, its stock. */
export function GoodsSalesLine({ goods }: { goods: ShopGoods }) {
  // Stock is left out for a goods with several specs. Otherwise a stock of exactly 0 turns red,
  // while -1 keeps the grey of the line.
  return (
    <div style={{ ...fontSize(22).miR.xFF999999.css, display: 'flex', gap: du(20), marginTop: du(8) }}>
      <span>月售 {goods.sales}</span>
      {!goods.multiSpec && <span style={goods.stock === 0 ? { color: red } : undefined}>{stockText(goods.stock)}</span>}
    </div>
  );
}

function ChannelTag({ text }: { text: string }) {
  return (
    <span
      style={{
        ...fontSize(18).miR.xFF666666.css,
        border: '1px solid #CCCCCC',
        borderRadius: du(4),
        padding: `0 ${du(4)}`,
        marginRight: du(8),
      }}
    >
      {text}
    </span>
  );
}

/**
 * One shared element placed after a price that is only the lowest of several. It has no state, so
 * reusing it in many cards is harmless.
 */
const from = <span style={{ ...fontSize(20).miR.xFF999999.css, marginLeft: du(4) }}>起</span>;

/** The delivery price: the discount price with the struck full price while a discount runs. */
export function TakeoutPrice({ goods }: { goods: ShopGoods }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <ChannelTag text="外卖" />
      <span style={{ ...fontSize(28).miM.css, color: red }}>
        ￥{(goods.discount ? goods.discountPrice : goods.unitPrice).toFixed()}
      </span>
      {goods.discount && <span style={{ ...greyStruck, marginLeft: du(6) }}>￥{goods.unitPrice.toFixed()}</span>}
      {goods.multiSpec && from}
    </span>
  );
}

/**
 * Shows `onsitePrice` whether or not a discount runs, unlike the delivery price. The caller
 * decides about "起" through `withFrom`; the card passes `multiSpec`.
 */
export function DineInPrice({ goods, withFrom }: { goods: ShopGoods; withFrom: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
      <ChannelTag text="堂食" />
      <span style={{ ...fontSize(28).miM.css, color: red }}>￥{goods.onsitePrice.toFixed()}</span>
      {withFrom && from}
    </span>
  );
}

/** "2026.12.01": the date's standard text with dots. */
export const dottedDate = (date: Date) => formatServerDate(date).slice(0, 10).replaceAll('-', '.');

export function Chip({ children, background, color }: { children: ReactNode; background: string; color: string }) {
  return (
    <span
      style={{
        ...fontSize(20).miR.css,
        background,
        color,
        borderRadius: du(6),
        padding: `${du(2)} ${du(10)}`,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {children}
    </span>
  );
}

/**
 * Draws nothing when `discountRatio` gives null. A ratio of 5 reads "5.0折", or "5.0折起" with
 * several specs. The limit follows behind a thin line only for a goods without specs and with a
 * limit above 0, for example "限2份".
 */
export function DiscountChip({ goods }: { goods: ShopGoods }) {
  const ratio = discountRatio(goods.discountPrice, goods.unitPrice);
  if (ratio === null) return null;
  return (
    <Chip background="#FFE9E6" color={red}>
      {ratio.toFixed(1)}
      {goods.multiSpec ? '折起' : '折'}
      {goods.discountLimit > 0 && !goods.multiSpec && (
        <>
          <span style={{ width: 1, height: '0.9em', background: red, margin: `0 ${du(8)}` }} />限{goods.discountLimit}份
        </>
      )}
    </Chip>
  );
}

/**
 * Switches the goods between on and off the shelf. The label names what a tap will do, not the
 * present state: a goods on the shelf shows "下架".
 */
function ShelfButton({ goods }: { goods: ShopGoods }) {
  const [busy, setBusy] = useState(false);
  // The actual lock, kept in a ref because it takes effect at once. `busy` changes only with the
  // next render, so two quick taps could both still read it as false; it serves just the faded
  // look and `aria-busy`.
  const running = useRef(false);
  const change = async (event: MouseEvent) => {
    // Keeps the tap from reaching click handlers on the elements around the button.
    event.stopPropagation();
    // A second tap while the first request runs would send the same change again.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Fixed before the await, so the value stored after success is the very one that was sent,
    // even if `goods.state` changed in the meantime.
    const state = !goods.state;
    const resp = await GoodsApi.stateGoods(goods.id, state);
    // Released before the code is looked at, so an answer with an error leaves the button ready
    // for another try.
    running.current = false;
    setBusy(false);
    if (resp.code === 0) {
      XToast.success('操作成功');
      // Written only after code 0; with any other code the goods and the button's label stay as
      // they were.
      goods.state = state;
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };
  // On the shelf the button is a plain outline; off the shelf it is filled orange, which makes
  // "上架" the prominent action.
  const style: CSSProperties = goods.state
    ? { border: '1px solid #CCCCCC', background: '#fff', color: '#000' }
    : { border: '1px solid #FFA11A', background: '#FFA11A', color: '#fff' };
  return (
    <button
      type="button"
      onClick={change}
      aria-busy={busy}
      data-testid={`goods_item.${goods.id}.shelf`}
      style={{
        ...cardControl,
        ...style,
        ...fontSize(24).miR.css,
        borderRadius: du(30),
        padding: `${du(6)} ${du(28)}`,
        opacity: busy ? 0.6 : 1,
        cursor: 'pointer',
      }}
    >
      {goods.state ? '下架' : '上架'}
    </button>
  );
}

const mark = (text: string) => (
  <span
    style={{
      ...fontSize(20).miR.xFFFF7800.css,
      border: '1px solid #FF7800',
      borderRadius: du(4),
      padding: `0 ${du(6)}`,
      marginRight: du(10),
    }}
  >
    {text}
  </span>
);

/**
 * The goods card of the goods list and the search: a tap anywhere opens the goods' details, through the
 * card's open button named by the goods, so "上架"/"下架" stays a button of its own beside it.
 */
export function GoodsItemWidget({ goods }: { goods: ShopGoods }) {
  // The goods is changed in place, so its reference stays equal and React alone would see no
  // reason to redraw; the subscription provides it.
  useListenable(goods);
  const takeout = goods.orderTypes.includes(TAKEOUT);
  const dineIn = goods.orderTypes.includes(DINE_IN);
  // A discount counts only together with delivery: a goods sold for dine-in alone shows no
  // discount chip or dates even with `discount` set.
  const discounted = takeout && goods.discount;
  // Dates need a goods without specs and both ends of the period. The JSX tests the two dates
  // again because that narrows their types to non-null for `dottedDate`.
  const showDates = discounted && !goods.multiSpec && goods.discountStart !== null && goods.discountEnd !== null;
  // Decides whether the chip row exists at all, since an empty one would still add its top margin.
  // A minimum of 1 is no restriction and gets no chip; 2 reads "2份起购".
  const chips = discounted || goods.noAlone || goods.minimum > 1;
  // Passes on the same goods object that this card draws, not its id.
  const openDetails = () => void BaseStatefulPage.push(<Routes.GoodsDetailsPage goods={goods} />);
  return (
    <div data-testid={`goods_item.${goods.id}`} style={{ position: 'relative', display: 'flex', gap: du(20) }}>
      <CardOpenButton label={goods.goodsName} onOpen={openDetails} />
      <div style={{ width: du(120), flex: 'none' }}>
        <GoodsLogoWidget goods={goods} />
        <GoodsExamineText examine={goods.examine} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 1, wordBreak: 'break-all' }}>{goods.goodsName}</span>
          <RightOutline style={{ fontSize: du(24), color: '#333333', flex: 'none' }} />
        </div>
        <GoodsSalesLine goods={goods} />
        {(takeout || dineIn) && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(10), marginBottom: du(8) }}>
            {takeout && <TakeoutPrice goods={goods} />}
            {dineIn && <DineInPrice goods={goods} withFrom={goods.multiSpec} />}
          </div>
        )}
        {showDates && goods.discountStart && goods.discountEnd && (
          <div style={{ ...fontSize(20).miR.css, color: red }}>
            限时折扣：{dottedDate(goods.discountStart)} ~ {dottedDate(goods.discountEnd)}
          </div>
        )}
        {chips && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(10), marginTop: du(8) }}>
            {discounted && <DiscountChip goods={goods} />}
            {goods.noAlone && (
              <Chip background="#F2F2F2" color="#666666">
                不可单点
              </Chip>
            )}
            {goods.minimum > 1 && (
              <Chip background="#F2F2F2" color="#666666">
                {goods.minimum}份起购
              </Chip>
            )}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(12) }}>
          {goods.multiSpec && mark('规格')}
          {goods.attributes && mark('属性')}
          <span style={{ flex: 1 }} />
          <ShelfButton goods={goods} />
        </div>
      </div>
    </div>
  );
}
