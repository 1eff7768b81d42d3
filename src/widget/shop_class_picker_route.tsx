import { useState } from 'react';
import { AppNavigator, useRoute } from '../util/navigator/app_navigator';
import { DialogFrame } from './dialog/dialog_frame';
import { defaultMaskColor } from './dialog/dialog_host';
import './ui_kit.css';
import { WheelPicker } from './wheel_picker';

/** One pickable category; id 0 means that nothing is chosen. */
export class ClassPickerObject {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export interface PickerRows {
  /** "未选择" first, then the items in their order (duplicate ids included). */
  rows: readonly ClassPickerObject[];
  /** The row the wheel starts on. */
  currentRow: number;
}

/**
 * The wheel's rows and its first row: the preselected id's entry (the later one when two items
 * share the id), or "未选择" when `selectedId` is 0 or below or not among the items.
 */
export function preparePickerRows(items: readonly ClassPickerObject[], selectedId: number): PickerRows {
  const none = new ClassPickerObject(0, '未选择');
  const byId = new Map<number, ClassPickerObject>();
  for (const item of items) byId.set(item.id, item);
  const rows = [none, ...items];
  const selected = selectedId > 0 ? byId.get(selectedId) : undefined;
  return { rows, currentRow: selected ? Math.max(rows.indexOf(selected), 0) : 0 };
}

/** "确定" is enabled only on a row that names a category. */
export function canConfirm(rows: readonly ClassPickerObject[], currentRow: number): boolean {
  return rows[currentRow].id !== 0;
}

const headerButton = (enabled: boolean) =>
  ({
    border: 'none',
    background: 'transparent',
    padding: '0 16px',
    height: '100%',
    fontSize: 16,
    fontWeight: 700,
    color: enabled ? 'var(--app-primary)' : '#BBBBBB',
    cursor: enabled ? 'pointer' : 'default',
  }) as const;

function PickerSheet({
  rows,
  firstRow,
  title,
  barrierLabel,
}: {
  rows: readonly ClassPickerObject[];
  firstRow: number;
  title: string;
  barrierLabel: string;
}) {
  const { route } = useRoute();
  const [currentRow, setCurrentRow] = useState(firstRow);
  const confirmable = canConfirm(rows, currentRow);
  // The frame makes the sheet a modal dialog like the host's: the focus moves in and back, Escape is Back.
  return (
    <DialogFrame
      placement="bottom"
      maskColor={defaultMaskColor}
      maskLabel={barrierLabel}
      onMaskTap={() => AppNavigator.removeRoute(route)}
    >
      <div
        role="dialog"
        aria-label={title}
        // The frame slides the sheet in; it slides out by itself as the route leaves.
        className={route.alive ? undefined : 'ui-sheet-leaving'}
        style={{
          position: 'relative',
          width: '100%',
          background: '#fff',
          maxHeight: 300,
          height: 'calc(250px + env(safe-area-inset-bottom, 0px))',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 50, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <button type="button" style={headerButton(true)} onClick={() => AppNavigator.removeRoute(route)}>
            取消
          </button>
          <button
            type="button"
            disabled={!confirmable}
            style={headerButton(confirmable)}
            onClick={() => AppNavigator.removeRoute(route, rows[currentRow].id)}
          >
            确定
          </button>
        </div>
        <WheelPicker
          columns={[{ name: title, labels: rows.map((row) => row.name) }]}
          rows={[currentRow]}
          onChange={([row]) => setCurrentRow(row)}
          onEnter={() => confirmable && AppNavigator.removeRoute(route, rows[currentRow].id)}
          style={{
            '--height': '150px',
            '--item-height': '40px',
            '--item-font-size': `${16 * 1.2}px`,
            background: '#fff',
          }}
        />
      </div>
    </DialogFrame>
  );
}

export interface ShopClassPickerOptions {
  items: readonly ClassPickerObject[];
  /** The id to start on; 0 or below: none. */
  selectedId: number;
  /** What the wheel picks ("商品分组"): the sheet's name for assistive technology. */
  title: string;
  /** Accessibility label of the barrier. */
  barrierLabel?: string;
}

/**
 * A bottom sheet with a wheel for choosing one category, pushed as a popup route over the page.
 * Resolves with the chosen id, or with nothing when cancelled ("取消", a barrier tap or Back).
 */
export class ShopClassPickerRoute {
  static push({
    items,
    selectedId,
    title,
    barrierLabel = '关闭',
  }: ShopClassPickerOptions): Promise<number | undefined> {
    const { rows, currentRow } = preparePickerRows(items, selectedId);
    const sheet = <PickerSheet rows={rows} firstRow={currentRow} title={title} barrierLabel={barrierLabel} />;
    return AppNavigator.push<number>(sheet, {
      name: 'ShopClassPickerRoute',
      transition: 'fade',
      opaque: false,
    });
  }
}
