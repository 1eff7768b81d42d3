/*
 * Draws a fixed sample of a customer's choice sheet and darkens its upper and lower parts, so that
 * one block stands out. The page stacks a header, two or three choice groups and a footer in a
 * card, then lays two shades over it from the top and bottom edges. Texts, prices and chosen chips
 * are constants, and nothing keeps state. The caller picks the groups and the shade heights, which
 * have to agree with the block heights set here.
 */
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline';
import type { CSSProperties, ReactNode } from 'react';
import discountIcon from '../../res/assets/svg/icon/discount_fill.svg';
import { fontSize } from '../../res/text_style';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';

/**
 * The customer's choice sheet of a sample goods, drawn to show where 规格 or attributes appear. Every
 * block has a fixed height in design units, so the darkened parts cover exactly the blocks around
 * the one the page explains.
 */

const HEADER_HEIGHT = 160;
/**
 * Holds a caption of 36, a gap of 12 and one chip row of 56, together 104, which leaves 32 free
 * below. A second chip row would need 16 + 56 more and run out of the block, so each group's chips
 * have to fit on one line.
 */
const GROUP_HEIGHT = 136;
/**
 * Filled exactly: 60 for the chosen line, 20 between, 80 for the price row and 30 of bottom
 * padding. Changing one of these in `Footer` means changing this sum too.
 */
const FOOTER_HEIGHT = 190;
/**
 * Includes the border, as the chip uses border-box sizing, so chosen and plain chips are equally
 * tall.
 */
const CHIP_HEIGHT = 56;
const red = '#FF472D';

/**
 * The text is also the React key, so it must be unique within its group.
 */
interface Chip {
  text: string;
  /**
   * The amount without a currency sign, which `ChipView` puts in front: '2' reads "￥2". Left out,
   * neither the divider nor the price is drawn.
   */
  surcharge?: string;
}

interface ChoiceGroup {
  caption: string;
  chips: Chip[];
}

/**
 * The first chip of a group is drawn as chosen. The footer names "一两、微辣" as fixed text, so
 * reordering this group or the next one calls for a change there as well.
 */
const PORTION: ChoiceGroup = { caption: '份量', chips: [{ text: '一两' }, { text: '二两' }, { text: '三两' }] };
const SPICE: ChoiceGroup = {
  caption: '辣度',
  chips: [{ text: '微辣' }, { text: '中辣' }, { text: '麻辣' }, { text: '清汤' }],
};
const TOPPING: ChoiceGroup = { caption: '加料', chips: [{ text: '不加料' }, { text: '煎蛋', surcharge: '2' }] };

function ChipView({ chip, chosen }: { chip: Chip; chosen: boolean }) {
  const style: CSSProperties = chosen
    ? { ...fontSize(26).miB.css, color: '#FF7800', background: '#FFFBF0', border: '1px solid #FF7800' }
    : { ...fontSize(26).miR.black.css, background: '#fff', border: '1px solid #E0E0E0' };
  return (
    <span
      data-chosen={chosen}
      style={{
        ...style,
        height: du(CHIP_HEIGHT),
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(12),
        borderRadius: du(8),
        padding: `0 ${du(24)}`,
      }}
    >
      {chip.text}
      {chip.surcharge !== undefined && (
        <>
          <span style={{ width: 1, height: du(24), background: '#E0E0E0' }} />
          <span style={{ color: red }}>￥{chip.surcharge}</span>
        </>
      )}
    </span>
  );
}

/**
 * Marks the chip at index 0 as chosen; the rest are plain. Border-box sizing and the fixed height
 * keep every group at `GROUP_HEIGHT`, whatever it contains.
 */
function GroupView({ group }: { group: ChoiceGroup }) {
  return (
    <div style={{ height: du(GROUP_HEIGHT), padding: `0 ${du(30)}`, boxSizing: 'border-box' }}>
      <div style={{ ...fontSize(24).miR.xFF999999.css, height: du(36) }}>{group.caption}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(12) }}>
        {group.chips.map((chip, i) => (
          <ChipView key={chip.text} chip={chip} chosen={i === 0} />
        ))}
      </div>
    </div>
  );
}

/**
 * Its 160 units are 30 of padding, the 100 of the picture square and 30 of padding again. The
 * texts beside the square have to stay within those 100.
 */
function Header() {
  return (
    <div style={{ height: du(HEADER_HEIGHT), display: 'flex', gap: du(20), padding: du(30), boxSizing: 'border-box' }}>
      <div style={{ width: du(100), height: du(100), borderRadius: du(12), background: '#EEEEEE', flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(4), minWidth: 0 }}>
        <span style={fontSize(30).miB.black.css}>重庆小面</span>
        <span style={fontSize(22).miR.xFF999999.css}>销量 1254</span>
        <span
          style={{
            ...fontSize(20).miR.css,
            color: red,
            border: `1px solid ${red}`,
            borderRadius: du(6),
            padding: `0 ${du(8)}`,
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(6),
            alignSelf: 'flex-start',
          }}
        >
          <img src={discountIcon} alt="" style={{ width: du(20), height: du(20) }} />
          4.7折
          <span style={{ width: 1, height: du(18), background: red }} />
          限1份
        </span>
      </div>
    </div>
  );
}

/**
 * The bottom block, drawn with sample values only: neither the chosen line nor the price is
 * computed from the groups above.
 */
function Footer() {
  return (
    <div style={{ height: du(FOOTER_HEIGHT), padding: `0 ${du(30)} ${du(30)}`, boxSizing: 'border-box' }}>
      <div
        style={{
          height: du(60),
          display: 'flex',
          alignItems: 'center',
          background: '#F5F5F5',
          borderRadius: du(8),
          padding: `0 ${du(16)}`,
          ...fontSize(24).miR.xFF999999.css,
        }}
      >
        已选：<span style={{ color: '#000' }}>一两、微辣</span>
      </div>
      <div style={{ height: du(80), marginTop: du(20), display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, ...fontSize(22).miR.xFF999999.css }}>
          <span style={{ color: red }}>
            ￥<span style={{ fontSize: duText(40), fontWeight: 600 }}>7.84</span>
          </span>
          <s style={{ marginLeft: du(8) }}>￥8</s> /份
        </span>
        {/* A picture of the customer's button: a tap does nothing. */}
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: du(8),
            background: '#FFA11A',
            borderRadius: du(40),
            padding: `${du(14)} ${du(28)}`,
            ...fontSize(26).miR.white.css,
          }}
        >
          <ShopbagOutline />
          加入购物车
        </span>
      </div>
    </div>
  );
}

/**
 * Positioned absolutely against the card, so it covers the blocks without moving them; the card's
 * hidden overflow trims it to the rounded corners. `edge` is used as the CSS property name that
 * pins it, and `height` is in design units.
 */
function Shade({ edge, height }: { edge: 'top' | 'bottom'; height: number }) {
  return (
    <div
      data-testid={`example_shade.${edge}`}
      style={{ position: 'absolute', left: 0, right: 0, [edge]: 0, height: du(height), background: 'rgba(0,0,0,0.5)' }}
    />
  );
}

export interface GoodsExampleSheetPageProps {
  title: string;
  /** The attribute example also shows the toppings with a surcharge. */
  withToppings: boolean;
  /** Heights of the darkened parts from the card's top and bottom edges. */
  topShade: number;
  /**
   * Example without toppings: the card is 160 + 2 × 136 + 190 = 622 high. A `topShade` of 296
   * (header and first group) with a `bottomShade` of 190 (footer) leaves just the 136 of the
   * second group bright. Toppings add another 136 above the footer.
   */
  bottomShade: number;
}

/** A page with the choice sheet alone: Back is its only action. */
export function GoodsExampleSheetPage({ title, withToppings, topShade, bottomShade }: GoodsExampleSheetPageProps) {
  // The order here is the order on the card, and shade heights depend on it: toppings come last,
  // so adding them does not shift the blocks measured from the top.
  const groups: ReactNode[] = [PORTION, SPICE, ...(withToppings ? [TOPPING] : [])].map((group) => (
    <GroupView key={group.caption} group={group} />
  ));
  return (
    <AppBarPage
      title={title}
      body={
        <div
          style={{
            minHeight: '100%',
            background: '#676767',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `${du(40)} 0`,
            boxSizing: 'border-box',
          }}
        >
          <div
            data-testid="example_sheet"
            style={{
              position: 'relative',
              width: du(630),
              background: '#fff',
              borderRadius: du(24),
              overflow: 'hidden',
            }}
          >
            <Header />
            {groups}
            <Footer />
            <Shade edge="top" height={topShade} />
            <Shade edge="bottom" height={bottomShade} />
          </div>
        </div>
      }
    />
  );
}
