/*
 * Draws a goods attribute for reading and leaves every change to the parent, which gets the edit
 * and delete taps through two callbacks. The fold state lives inside the card, while the option
 * chips are plain output of the attribute passed in. An option's price is turned into text by the
 * card, so the chip just decides whether to draw it.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { ShopGoodsAttributeName } from '../../../model/goods/shop_goods';
import { fontSize } from '../../../res/text_style';
import { du, duText } from '../../../util/screen';

export interface GoodsAttributeItemWidgetProps {
  /**
   * Read but not changed here; its maxSelectedNum of 0 means no limit and is shown as "全部", while
   * 3 is shown as 3.
   */
  attribute: ShopGoodsAttributeName;
  onEdit: () => void;
  onDelete: () => void;
  /** A control at the end of the first line; without it the row has its own fold toggle. */
  trailing?: ReactNode;
}

/**
 * Shared base of the icon buttons; each use spreads it first and then adds its own colour.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: du(8),
  display: 'inline-flex',
  cursor: 'pointer',
  fontSize: duText(36),
};

/** One attribute as a card: its name with edit and delete, then its count and its options as chips. */
export function GoodsAttributeItemWidget({ attribute, onEdit, onDelete, trailing }: GoodsAttributeItemWidgetProps) {
  // The card starts open. When `trailing` is given the toggle is not rendered, and since nothing
  // else calls setExpanded, the card then stays open. An undefined or null `trailing` brings the
  // toggle back.
  const [expanded, setExpanded] = useState(true);
  return (
    <div
      data-testid="attribute_item"
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), margin: `${du(20)} ${du(24)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={{ ...fontSize(32).miB.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
          {attribute.attributeName}
        </span>
        <button type="button" aria-label="编辑" onClick={onEdit} style={{ ...iconButton, color: '#FFA11A' }}>
          <EditSOutline />
        </button>
        <button type="button" aria-label="删除" onClick={onDelete} style={{ ...iconButton, color: '#FF5B53' }}>
          <DeleteOutline />
        </button>
        {trailing ?? (
          <button
            type="button"
            aria-label={expanded ? '收起' : '展开'}
            onClick={() => setExpanded((e) => !e)}
            style={{ ...iconButton, color: expanded ? '#FFA11A' : '#333333' }}
          >
            {expanded ? <UpOutline /> : <DownOutline />}
          </button>
        )}
      </div>
      {expanded && (
        <>
          <div style={{ ...fontSize(26).miR.xFF999999.css, marginTop: du(16) }}>
            最多可选数：{attribute.maxSelectedNum === 0 ? '全部' : attribute.maxSelectedNum}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), marginTop: du(16) }}>
            {attribute.goodsAttributeValue.map((v, i) => (
              <ValueChip
                // biome-ignore lint/suspicious/noArrayIndexKey: options of an unsaved goods have no id
                key={i}
                value={v.value}
                price={v.price.gt(0) ? v.price.toFixed() : null}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Expects a finished price text, or null for no price. The card passes null for a price of 0 or
 * below, so the chip then holds the name alone, without the dividing line and the amount.
 */
function ValueChip({ value, price }: { value: string; price: string | null }) {
  return (
    <span
      data-testid="attribute_chip"
      style={{
        ...fontSize(26).miR.xFF333333.css,
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(12),
        background: '#F5F5F5',
        borderRadius: du(8),
        padding: `${du(10)} ${du(20)}`,
        wordBreak: 'break-all',
      }}
    >
      {value}
      {price !== null && (
        <>
          <span style={{ width: 1, alignSelf: 'stretch', background: '#DDDDDD' }} />
          <span style={{ color: '#FF472D' }}>￥{price}</span>
        </>
      )}
    </span>
  );
}
