import { PickerView, type PickerViewProps } from 'antd-mobile';
import type { KeyboardEvent } from 'react';
import { useState } from 'react';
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
 * phone's swipe after 1 s), so a key move draws it again at the new rows.
 */
export function WheelPicker({ columns, rows, onChange, onEnter, style }: WheelPickerProps) {
  const [keyMoves, setKeyMoves] = useState(0);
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
    if (next[column] === rows[column]) return;
    onChange(next);
    setKeyMoves((n) => n + 1);
  };
  return (
    <div style={{ position: 'relative' }}>
      <PickerView
        key={keyMoves}
        columns={columns.map((column) => column.labels.map((label, row) => ({ label, value: row })))}
        defaultValue={[...rows]}
        onChange={(picked) => onChange(picked.map((row) => (typeof row === 'number' ? row : 0)))}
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
