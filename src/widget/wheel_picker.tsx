import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { KeyboardEvent, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import './ui_kit.css';

export interface WheelColumn {
  /** What the column picks ("时", "商品分组"): the name of its keyboard control. */
  name: string;
  labels: readonly string[];
}

export interface WheelPickerProps {
  columns: readonly WheelColumn[];
  /** The row of each column; the owner keeps it and hears every move through `onChange`. */
  rows: readonly number[];
  onChange: (rows: number[]) => void;
  /** Enter on a column: the sheet's "确定". */
  onEnter: () => void;
  style?: PickerViewProps['style'];
}

const sameRows = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

const moves: Record<string, (row: number, last: number) => number> = {
  ArrowUp: (row) => Math.max(row - 1, 0),
  ArrowDown: (row, last) => Math.min(row + 1, last),
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * The kit's wheel with a keyboard control over each column: a Tab stop (a spin button naming its row)
 * that the arrows, Home and End turn and Enter confirms; Escape is left to the sheet's frame (Back).
 * Touch goes through to the wheel. The wheel is uncontrolled (a controlled one turns back a slow
 * phone's swipe after 1 s), so rows the owner sets otherwise draw it again.
 */
export function WheelPicker({ columns, rows, onChange, onEnter, style }: WheelPickerProps) {
  // What the wheel draws; when the owner's rows differ (a key move, a day clamped to a shorter month)
  // the wheel is drawn again at them.
  const drawn = useRef<readonly number[]>(rows);
  const [redraws, setRedraws] = useState(0);
  useLayoutEffect(() => {
    if (sameRows(rows, drawn.current)) return;
    drawn.current = rows;
    setRedraws((n) => n + 1);
  }, [rows]);
  const onKey = (column: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      onEnter();
      return;
    }
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    const next = [...rows];
    next[column] = move(rows[column], columns[column].labels.length - 1);
    if (next[column] !== rows[column]) onChange(next);
  };
  return (
    <div style={{ position: 'relative' }}>
      <PickerView
        key={redraws}
        columns={columns.map((column) => column.labels.map((label, row) => ({ label, value: row })))}
        defaultValue={[...rows]}
        onChange={(picked) => {
          const rowsPicked = picked.map((row) => (typeof row === 'number' ? row : 0));
          // A wheel drawn again reports the rows it was drawn at, a moment later; by then a key may
          // have moved on, and passing the old rows on would turn that move back.
          if (sameRows(rowsPicked, drawn.current)) return;
          drawn.current = rowsPicked;
          onChange([...rowsPicked]);
        }}
        style={style}
      />
      <div className="wheel-picker-keys">
        {columns.map((column, index) => (
          <div
            key={column.name}
            role="spinbutton"
            tabIndex={0}
            aria-label={column.name}
            aria-valuemin={0}
            aria-valuemax={column.labels.length - 1}
            aria-valuenow={rows[index]}
            aria-valuetext={column.labels[rows[index]]}
            onKeyDown={onKey(index)}
          />
        ))}
      </div>
    </div>
  );
}

/** The bottom sheet of a wheel prompt: "取消", its title and "确定" over the wheel. */
export function WheelSheet({
  title,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const header = { ...fontSize(30).miR.css, background: 'none', border: 'none', padding: `0 ${du(32)}` };
  return (
    <div role="dialog" aria-label={title} style={{ background: '#fff', width: '100vw', maxWidth: 480 }}>
      <div style={{ height: du(96), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...header, color: '#999' }} onClick={onCancel}>
          取消
        </button>
        <span style={fontSize(32).miM.xFF333333.css}>{title}</span>
        <button type="button" style={{ ...header, color: '#FFA11A' }} onClick={onConfirm}>
          确定
        </button>
      </div>
      {children}
    </div>
  );
}
