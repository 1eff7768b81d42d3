import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  type PointerSensorProps,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { SortableContext, type SortingStrategy, useSortable } from '@dnd-kit/sortable';
import type { CSSProperties, ReactNode } from 'react';
import { dropPositionOver } from '../util/drop_order';

/**
 * dnd-kit's pointer sensor, except that a tap after a drop is never lost. dnd-kit stops every click on
 * the page from the drag's start until a 50 ms timer after the drop, meant for the click the drop
 * itself makes; on a busy phone the timer runs after the next tap, and that tap ("保存") did nothing.
 * Here the stop also ends when the next press begins, which always comes after the drop's own click.
 */
export class TapKeepingPointerSensor extends PointerSensor {
  constructor(props: PointerSensorProps) {
    super(props);
    // dnd-kit keeps its click stop among its listeners on the document, out of its typed interface.
    const clickStop = (this as unknown as { documentListeners: { removeAll: () => void } }).documentListeners;
    const target = props.event.target;
    const page = target instanceof Node && target.ownerDocument ? target.ownerDocument : document;
    // Added while this press is past the document, so it waits for the next one.
    page.addEventListener('pointerdown', () => clickStop.removeAll(), { capture: true, once: true });
  }
}

/** How long a finger rests on a row before the row follows it, as a long press on the phone. */
const LONG_PRESS_MS = 500;
/** Movement (px) allowed during the press; more is a scroll, not a drag. */
const PRESS_TOLERANCE_PX = 8;

export interface SortableListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The dragged row's old index and its drop position (0 to the length) in the list before it is taken out. */
  onDrop: (oldIndex: number, dropPosition: number) => void;
  /** CSS gap between rows. */
  gap?: string;
}

function SortableRow({ id, children }: { id: number; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // The row is dragged by touch only; it is no button and no Tab stop of its own (its content has those).
  const { role: _role, tabIndex: _tabIndex, ...rowAttributes } = attributes;
  const style: CSSProperties = {
    transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : undefined,
    opacity: isDragging ? 0.85 : undefined,
    touchAction: 'pan-y',
  };
  return (
    <div
      ref={setNodeRef}
      style={style}
      data-dragging={isDragging ? 'true' : undefined}
      {...rowAttributes}
      {...listeners}
    >
      {children}
    </div>
  );
}

/**
 * The other rows stay where they are while a row is dragged: a drop swaps two rows instead of
 * shifting the ones between them, and a preview of a shift would show what does not happen.
 */
const rowsStayPut: SortingStrategy = () => null;

/** A vertical list whose rows are dragged to another place after a long press. */
export function SortableList<T>({ items, keyOf, renderItem, onDrop, gap }: SortableListProps<T>) {
  const sensors = useSensors(
    useSensor(TapKeepingPointerSensor, {
      activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX },
    }),
  );
  const ids = items.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const oldIndex = ids.indexOf(Number(active.id));
    const overIndex = ids.indexOf(Number(over.id));
    if (oldIndex < 0 || overIndex < 0) return;
    onDrop(oldIndex, dropPositionOver(oldIndex, overIndex));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rowsStayPut}>
        <div style={{ display: 'flex', flexDirection: 'column', gap }}>
          {items.map((item, index) => (
            <SortableRow key={keyOf(item)} id={keyOf(item)}>
              {renderItem(item, index)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
