import { useState } from 'react';
import { useNotifier, ValueNotifier } from '../../../src/notifier/value_notifier';
import { VirtualColumn } from '../../../src/widget/virtual_column';

/**
 * A virtual column in a 400 px scroller, under a block that stands where an empty list's page would.
 * `__column.show(count, blockAbove)` changes both in one render; every item is 300 px tall.
 */
class Shown extends ValueNotifier<{ count: number; blockAbove: boolean }> {
  show(count: number, blockAbove: boolean): void {
    this.set({ count, blockAbove });
  }
}
const shown = new Shown({ count: 0, blockAbove: true });

Object.assign(window, { __column: { show: (count: number, blockAbove: boolean) => shown.show(count, blockAbove) } });

export default function VirtualColumnView() {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { count, blockAbove } = useNotifier(shown);
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: 400, overflowY: 'auto' }}>
      {blockAbove && <div style={{ height: 600 }}>empty</div>}
      {scroller && (
        <VirtualColumn
          items={items}
          itemKey={(item) => item}
          renderItem={(item) => <div style={{ height: 300 }}>{item}</div>}
          scrollParent={scroller}
          estimatedHeight={300}
          overscan={800}
        />
      )}
    </div>
  );
}
