/*
 * Draws a row of tab buttons and reports the index the user picks. It keeps no state of its own:
 * the highlight moves only when the parent answers `onSelect` with a new `current`. Clicks are
 * handled on each button, while key presses bubble up to the tab list, whose handler `onTabKeys`
 * builds from the current index and the tab count.
 */
import type { CSSProperties, ReactElement } from 'react';
import { du, duText } from '../util/screen';
import { onTabKeys } from './tab_keys';

export interface BottomTab {
  /**
   * Also the React key of its button, so labels must be unique within one bar.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * The bar of a main page's tabs: an icon over each label, the chosen tab in `selectedStyle`. A
 * navigation landmark a screen reader jumps to; one Tab stop, the arrows, Home and End move along it.
 */
export function BottomTabBar({
  items,
  current,
  onSelect,
  selectedStyle,
}: {
  items: readonly BottomTab[];
  /**
   * Counts from 0. An index outside `items` leaves every button at `tabIndex` -1, so Tab could no
   * longer reach the bar.
   */
  current: number;
  onSelect: (index: number) => void;
  /**
   * Spread last into the chosen button's style, so it overrides the default colour, size and
   * weight.
   */
  selectedStyle: CSSProperties;
}): ReactElement {
  return (
    <nav
      aria-label="主页标签"
      style={{
        display: 'flex',
        flex: 'none',
        background: '#fff',
        boxShadow: `0 -${du(1)} ${du(4)} rgba(0,0,0,0.08)`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div role="tablist" style={{ display: 'flex', flex: 1 }} onKeyDown={onTabKeys(current, items.length, onSelect)}>
        {items.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => onSelect(index)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: du(6),
                padding: `${du(12)} 0 ${du(10)}`,
                border: 'none',
                background: 'none',
                color: '#333333',
                fontSize: duText(21),
                fontWeight: 400,
                fontFamily: 'inherit',
                ...(selected ? selectedStyle : {}),
              }}
            >
              <img src={selected ? tab.selectedIcon : tab.icon} alt="" style={{ width: du(44), height: du(44) }} />
              {tab.label}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
