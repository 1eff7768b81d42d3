/*
 * Draws one 规格 as a card and keeps a single piece of state of its own, whether the values are
 * unfolded. The edit and delete taps go straight to the caller's callbacks, and the card never
 * changes the 规格 itself. What stands at the end of the title line decides the rest: a trailing
 * view takes the arrow's place and overrides the fold state, while otherwise the arrow flips it.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { ShopGoodsSpecName } from '../../../../model/goods/shop_goods';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';

/**
 * The fixed flex keeps the icons at full size when a long name beside them wraps.
 */
const iconButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: du(6),
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
  flex: 'none',
};

/**
 * A 规格 as a white card: its name with edit and delete icons and, while expanded, its values as
 * chips. With a `trailing` view (the common list's "使用") the row has no arrow and stays expanded.
 */
export function GoodsSpecItemWidget({
  spec,
  trailing,
  initiallyExpanded,
  onEdit,
  onDelete,
}: {
  /**
   * The name also forms the card's test id, so tests can tell two cards apart only while their
   * names differ.
   */
  spec: ShopGoodsSpecName;
  trailing?: ReactNode;
  /**
   * Read on the first render only; a later change of this prop does not fold or unfold a mounted
   * card.
   */
  initiallyExpanded: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // A row with a trailing view has no arrow to open it again, so its values show even when
  // initiallyExpanded is false. A 规格 without values gets no chip area in either case, which avoids
  // an empty margin under the name.
  const shown = expanded || trailing !== undefined;
  return (
    <div
      data-testid={`guige_item.${spec.specName}`}
      style={{ background: '#fff', borderRadius: du(18), padding: du(28), margin: `${du(20)} ${du(24)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={{ ...fontSize(32).miDB.xFF333333.css, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>
          {spec.specName}
        </span>
        <button type="button" aria-label="编辑规格" onClick={onEdit} style={iconButton}>
          <EditSOutline style={{ fontSize: du(34), color: '#FFA11A' }} />
        </button>
        <button type="button" aria-label="删除规格" onClick={onDelete} style={iconButton}>
          <DeleteOutline style={{ fontSize: du(34), color: '#FF5B53' }} />
        </button>
        {trailing ?? (
          <button
            type="button"
            aria-label={expanded ? '收起' : '展开'}
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
            style={iconButton}
          >
            {expanded ? (
              <UpOutline style={{ fontSize: du(26), color: '#FFA11A' }} />
            ) : (
              <DownOutline style={{ fontSize: du(26), color: '#333333' }} />
            )}
          </button>
        )}
      </div>
      {shown && spec.values.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(20), marginTop: du(20) }}>
          {spec.values.map((value, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: new values of a saved goods all have id 0
              key={i}
              style={{
                ...fontSize(28).miR.xFF333333.css,
                height: du(50),
                lineHeight: du(50),
                padding: `0 ${du(20)}`,
                background: '#F9F9F9',
                borderRadius: du(10),
              }}
            >
              {value.value}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
