import type { CSSProperties } from 'react';
import { orderTypeTags, printerOrderGroups } from '../../../res/constants/order_type_tags';
import { fontSize } from '../../../res/text_style';
import { closeKeyboard } from '../../../util/close_keyboard';
import { du } from '../../../util/screen';
import { SquareSwitch } from '../../../widget/square_switch';

/** The list with `group` appended when it lacks it, or without it when it holds it. */
export function toggledGroup(groups: readonly number[], group: number): number[] {
  return groups.includes(group) ? groups.filter((g) => g !== group) : [...groups, group];
}

/** A printer's order groups as orange tags, in the list's order; a code without a tag text shows none. */
export function OrderGroupTags({ groups, style }: { groups: readonly number[]; style?: CSSProperties }) {
  const tags = groups.filter((group) => orderTypeTags[group] !== undefined);
  if (tags.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(12), ...style }}>
      {tags.map((group) => (
        <span
          key={group}
          style={{
            ...fontSize(22).miR.xFFFF7800.css,
            background: '#FFFBF0',
            borderRadius: du(6),
            padding: `${du(4)} ${du(12)}`,
          }}
        >
          {orderTypeTags[group]}
        </span>
      ))}
    </div>
  );
}

/** "打印订单类型" with a check box per order group; a tap closes the keyboard and hands back the new list. */
export function OrderGroupChecks({
  groups,
  onChanged,
}: {
  groups: readonly number[];
  onChanged: (groups: number[]) => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: du(28) }}>
      <span style={fontSize(28).miR.xFF333333.css}>打印订单类型</span>
      {printerOrderGroups.map((group) => (
        <SquareSwitch
          key={group}
          groupValue={groups.includes(group)}
          onChanged={() => {
            closeKeyboard();
            onChanged(toggledGroup(groups, group));
          }}
          label={orderTypeTags[group]}
          size={32}
        />
      ))}
    </div>
  );
}
