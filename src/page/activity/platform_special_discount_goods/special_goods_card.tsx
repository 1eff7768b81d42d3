/*
 * Draws one special-price goods as a card with picture, name, detail lines and a sale button. The
 * detail lines are computed first as plain label and value pairs, apart from the markup, and a
 * tone on a line picks its text style. The card holds no state: it shows the goods it is given and
 * reports taps through its callbacks, so a switched goods looks different only after the parent
 * passes new data.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { SpecialDiscountGoodsModel } from '../../../model/activity/special_discount_goods_model';
import { fontSize } from '../../../res/text_style';
import { du, duText } from '../../../util/screen';
import { CardOpenButton, cardControl } from '../../../widget/card_open_button';
import { MyButton } from '../../../widget/my_button';
import { fwfh } from '../../../widget/picture_util';
import { greyStyle, orange } from '../widget/activity_views';

/**
 * One label and value pair of the card, ready for display; numbers and dates are already formatted
 * into `value`.
 */
export interface GoodsLine {
  label: string;
  value: string;
  /**
   * Picks an entry of `valueStyle`; a line without a tone gets `plain`.
   */
  tone?: 'red' | 'grey' | 'bold';
}

/**
 * Builds the stock line from a count in which 0 means sold out and -1 unlimited. A stock of 20
 * with weekly restocking of 50 reads 20（每周一自动补货50份）.
 */
function stockLine(goods: SpecialDiscountGoodsModel): GoodsLine {
  // Tested first, so a sold-out goods shows only 售罄 in red, without the restock note even if
  // restocking is on.
  if (goods.stock === 0) return { label: '商品库存', value: '售罄', tone: 'red' };
  // -1 must not reach the screen as a number; with daily restocking of 50 the line reads
  // 不限（每天自动补货50份）.
  const left = goods.stock === -1 ? '不限' : String(goods.stock);
  const restock = goods.autoAddStockState
    ? `（${goods.autoAddStockDaysType === 2 ? '每周一' : '每天'}自动补货${goods.autoAddStockNum}份）`
    : '';
  return { label: '商品库存', value: left + restock };
}

/**
 * Type 2 shows weekdays and type 1 a date range. The empty text is for the remaining types; for
 * type 0 the caller leaves the whole line out.
 */
function displayDays(goods: SpecialDiscountGoodsModel): string {
  if (goods.periodType === 2) return goods.getWeekStr();
  if (goods.periodType === 1) return `${goods.startDate}-${goods.endDate}`;
  return '';
}

/** The card's lines under the goods name, top to bottom. */
export function specialGoodsLines(goods: SpecialDiscountGoodsModel): GoodsLine[] {
  // The number of lines varies. The minimum appears from 2 up, the date line is dropped for period
  // type 0, and each valid period adds a time line, cut to its first five characters, so 08:30:00
  // becomes 08:30. A goods with minimum 1, period type 0 and no periods gets five lines; with
  // minimum 2, a date range and one period it gets eight. Sales stay first, because the card puts
  // its arrow on the line at index 0.
  return [
    { label: '商品销量', value: String(goods.soldNum) },
    stockLine(goods),
    { label: '商品限购', value: `每单限购${goods.limit}份` },
    ...(goods.minimum > 1 ? [{ label: '起购份数', value: `${goods.minimum}份起购` }] : []),
    goods.groupName === ''
      ? { label: '商品分组', value: '暂无分组', tone: 'grey' as const }
      : { label: '商品分组', value: goods.groupName },
    ...(goods.periodType !== 0 ? [{ label: '展示日期', value: displayDays(goods) }] : []),
    ...goods.validTimePeriods.map((p) => ({
      label: '展示时间',
      value: `${p.startTime.slice(0, 5)}-${p.endTime.slice(0, 5)}`,
    })),
    { label: '店铺收益', value: `￥${goods.shopIncome.toFixed()}`, tone: 'bold' },
  ];
}

/**
 * Appends processing instructions to the picture's address: a size, the webp format and
 * sharpening. The 160 matches the side of the picture frame in the card, so the two should change
 * together.
 */
export const specialGoodsThumbnail = (goods: SpecialDiscountGoodsModel) =>
  `${goods.imageUrl}!${fwfh(160, 160)}/format/webp/unsharp/true`;

/**
 * Needs an entry for each tone of `GoodsLine`, plus `plain` for lines without one.
 */
const valueStyle = {
  red: fontSize(24).miR.xFFFF0000.css,
  grey: fontSize(24).miR.xFF999999.css,
  bold: fontSize(24).miB.xFF333333.css,
  plain: fontSize(24).miR.xFF333333.css,
};

/** One special-price goods: tapping it opens the editor, its button puts it on or off sale. */
export function SpecialGoodsCard({
  goods,
  onOpen,
  onSwitch,
}: {
  goods: SpecialDiscountGoodsModel;
  onOpen: () => void;
  /** Absent while a switch is on its way: the button then takes no tap. */
  onSwitch?: () => void;
}) {
  // `goods.state` decides two things together: off sale, the picture is covered by 暂停 售卖 and the
  // button offers 上架; on sale, there is no cover and it offers 下架. Both buttons call the same
  // `onSwitch`, because the parent works out the new state.
  return (
    <div
      data-testid="special-goods"
      style={{
        position: 'relative',
        display: 'flex',
        gap: du(20),
        background: '#fff',
        margin: `0 ${du(24)}`,
        borderRadius: du(12),
        padding: du(24),
      }}
    >
      <CardOpenButton label={`查看${goods.goodsName}`} onOpen={onOpen} />
      <div
        style={{
          position: 'relative',
          width: du(160),
          height: du(160),
          flex: 'none',
          borderRadius: du(8),
          overflow: 'hidden',
        }}
      >
        <img src={specialGoodsThumbnail(goods)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        {!goods.state && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'rgba(0, 0, 0, 0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...fontSize(26).miR.white.css,
            }}
          >
            暂停 售卖
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...fontSize(28).miB.xFF333333.css,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {goods.goodsName}
        </div>
        {specialGoodsLines(goods).map((line, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one card never move
            key={index}
            data-testid="special-goods-line"
            style={{ display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(8) }}
          >
            <span style={{ ...greyStyle, fontSize: duText(24), flex: 'none' }}>{line.label}</span>
            <span style={{ ...valueStyle[line.tone ?? 'plain'], flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
              {line.value}
            </span>
            {index === 0 && <RightOutline color="#999999" />}
          </div>
        ))}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(16) }}>
          <span style={{ flex: 1 }}>
            {goods.attributes.length > 0 && (
              <span
                style={{
                  ...fontSize(22).miR.css,
                  color: orange,
                  border: `1px solid ${orange}`,
                  background: '#FFF6EA',
                  borderRadius: du(4),
                  padding: `0 ${du(8)}`,
                }}
              >
                属性
              </span>
            )}
          </span>
          <span style={{ ...cardControl, width: du(140) }}>
            {goods.state ? (
              <MyButton
                text="下架"
                textStyle={fontSize(26).miB.xFF333333.css}
                color="#FFFFFF"
                borderColor="#DDDDDD"
                borderWidth={1}
                height={56}
                borderRadius={du(28)}
                alignment="center"
                onPressed={onSwitch}
              />
            ) : (
              <MyButton
                text="上架"
                textStyle={fontSize(26).miB.white.css}
                color={orange}
                height={56}
                borderRadius={du(28)}
                alignment="center"
                onPressed={onSwitch}
              />
            )}
          </span>
        </div>
      </div>
    </div>
  );
}
