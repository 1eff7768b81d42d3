import FilterOutline from 'antd-mobile-icons/es/FilterOutline';
import type { ReactNode } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';

const ACTIVE = '#FF7800';
const IDLE = '#666666';

/** The two-arrow switch icon, a quarter turn clockwise, in the colour given. */
function SwitchIcon({ color }: { color: string }) {
  return (
    <svg
      viewBox="0 0 48 48"
      width={du(28)}
      height={du(28)}
      fill="none"
      stroke={color}
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ transform: 'rotate(90deg)' }}
      aria-hidden
    >
      <path d="M8 17h30l-7-7" />
      <path d="M40 31H10l7 7" />
    </svg>
  );
}

export interface LedgerBarProps {
  /** 1 sort, 2 filter: the half whose icon is orange; 0 for neither. */
  active: number;
  onSort: () => void;
  onFilter: () => void;
}

/** The white bar of the bill lists: "排序" on the left, "筛选" on the right. */
export function LedgerBar({ active, onSort, onFilter }: LedgerBarProps) {
  const half = (label: string, icon: ReactNode, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(10),
        padding: `${du(24)} 0`,
        background: 'none',
        border: 'none',
        ...fontSize(28).miR.xFF666666.css,
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', background: '#fff' }}>
      {half('排序', <SwitchIcon color={active === 1 ? ACTIVE : IDLE} />, onSort)}
      {half('筛选', <FilterOutline style={{ fontSize: du(28), color: active === 2 ? ACTIVE : IDLE }} />, onFilter)}
    </div>
  );
}
