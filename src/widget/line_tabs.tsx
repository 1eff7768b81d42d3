import 'antd-mobile/es/components/tabs/tabs.css';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { onTabKeys } from './tab_keys';

interface LineTabsProps {
  titles: readonly ReactNode[];
  active: number;
  onChange: (index: number) => void;
  className?: string;
  /** antd-mobile `Tabs`' CSS variables; the line is as long as `--fixed-active-line-width`. */
  style?: CSSProperties & Partial<Record<`--${string}`, string>>;
}

/**
 * A row of tabs drawn as antd-mobile `Tabs` draws them (its classes and CSS, the line of fixed length
 * under the active tab), for titles that change often. `Tabs` measures every tab again, with a layout
 * forced at once, whenever any text in its titles changes; this places the line when the active tab
 * changes and otherwise only when a tab's size does, as the browser reports after its own layout.
 */
export function LineTabs({ titles, active, onChange, className, style }: LineTabsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const activeRef = useRef(active);
  activeRef.current = active;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each tab of a new row is watched
  useLayoutEffect(() => {
    const list = listRef.current;
    const line = lineRef.current;
    if (!list || !line) return;
    const place = () => {
      const tab = list.querySelectorAll<HTMLElement>('[role="tab"]')[activeRef.current];
      if (!tab) return;
      line.style.transform = `translateX(${tab.offsetLeft + (tab.offsetWidth - line.offsetWidth) / 2}px)`;
    };
    place();
    const sizes = new ResizeObserver(place);
    for (const tab of list.querySelectorAll('[role="tab"]')) sizes.observe(tab);
    sizes.observe(list);
    return () => sizes.disconnect();
  }, [titles.length]);

  useLayoutEffect(() => {
    const list = listRef.current;
    const line = lineRef.current;
    const tab = list?.querySelectorAll<HTMLElement>('[role="tab"]')[active];
    if (!list || !line || !tab) return;
    line.style.transition = 'transform 0.25s ease-out';
    line.style.transform = `translateX(${tab.offsetLeft + (tab.offsetWidth - line.offsetWidth) / 2}px)`;
    const overflow = list.scrollWidth - list.clientWidth;
    if (overflow > 0) {
      const centred = tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2;
      list.scrollTo({ left: Math.min(overflow, Math.max(0, centred)), behavior: 'smooth' });
    }
  }, [active]);

  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'} style={style}>
      <div className="adm-tabs-header">
        <div
          className="adm-tabs-tab-list"
          role="tablist"
          ref={listRef}
          onKeyDown={onTabKeys(active, titles.length, onChange)}
        >
          <div className="adm-tabs-tab-line" ref={lineRef} style={{ width: 'var(--fixed-active-line-width, 30px)' }} />
          {titles.map((title, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed row, known by their place
            <div key={i} className="adm-tabs-tab-wrapper">
              <div
                role="tab"
                aria-selected={i === active}
                tabIndex={i === active ? 0 : -1}
                className={i === active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                onClick={() => i !== active && onChange(i)}
                onKeyDown={(e) => e.key === 'Enter' && i !== active && onChange(i)}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
