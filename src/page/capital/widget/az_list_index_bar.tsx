import { type PointerEvent, useRef, useState } from 'react';
import { du, duText } from '../../../util/screen';

const LETTER_HEIGHT = 36;
const CURSOR_SIZE = 120;
const ARROW_SIZE = 30;

export interface AzListIndexBarProps {
  letters: readonly string[];
  /** Design units. */
  width: number;
  /** A letter is touched: its position and the middle of its row, in px from the top of the bar's box. */
  onSelect: (index: number, centreY: number) => void;
  /** The touch ended or was cancelled. */
  onSelectEnd: () => void;
}

/**
 * The letter column at the list's right edge: a press or drag over it selects the letter under the
 * finger (above the first or below the last one selects that one) and draws it white on blue.
 */
export function AzListIndexBar({ letters, width, onSelect, onSelectEnd }: AzListIndexBarProps) {
  const [selected, setSelected] = useState(-1);
  const column = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  const select = (clientY: number) => {
    const rows = column.current?.getBoundingClientRect();
    const boxTop = box.current?.getBoundingClientRect().top ?? 0;
    if (!rows || rows.height === 0) return;
    const rowHeight = rows.height / letters.length;
    const index = Math.min(letters.length - 1, Math.max(0, Math.floor((clientY - rows.top) / rowHeight)));
    setSelected(index);
    onSelect(index, rows.top - boxTop + (index + 0.5) * rowHeight);
  };
  const end = () => {
    setSelected(-1);
    onSelectEnd();
  };

  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        width: du(width),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        // Above the list's sticky section headers.
        zIndex: 3,
      }}
    >
      <div
        ref={column}
        role="toolbar"
        aria-label="字母索引"
        onPointerDown={(e: PointerEvent<HTMLDivElement>) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          select(e.clientY);
        }}
        onPointerMove={(e) => e.buttons !== 0 && select(e.clientY)}
        onPointerUp={end}
        onPointerCancel={end}
        style={{ pointerEvents: 'auto', touchAction: 'none', userSelect: 'none' }}
      >
        {letters.map((letter, i) => (
          <div
            key={letter}
            data-letter={letter}
            style={{
              width: du(LETTER_HEIGHT),
              height: du(LETTER_HEIGHT),
              lineHeight: du(LETTER_HEIGHT),
              textAlign: 'center',
              borderRadius: '50%',
              fontSize: duText(22),
              color: i === selected ? '#fff' : '#000',
              background: i === selected ? '#2196F3' : 'transparent',
            }}
          >
            {letter}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The bubble beside the index bar: the touched letter large on a dark square, an arrow pointing at the bar. */
export function AzListCursor({ title, centreY, right }: { title: string; centreY: number; right: number }) {
  return (
    <div
      aria-live="polite"
      data-testid="az_cursor"
      style={{
        position: 'absolute',
        right: du(right),
        top: `calc(${centreY}px - ${du(CURSOR_SIZE / 2)})`,
        width: du(CURSOR_SIZE),
        height: du(CURSOR_SIZE),
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: du(12),
          background: 'rgba(0,0,0,0.6)',
          color: '#fff',
          fontSize: duText(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title}
      </div>
      <div
        style={{
          position: 'absolute',
          top: `calc(50% - ${du(ARROW_SIZE / 2)})`,
          right: du(-ARROW_SIZE + 2),
          borderTop: `${du(ARROW_SIZE / 2)} solid transparent`,
          borderBottom: `${du(ARROW_SIZE / 2)} solid transparent`,
          borderLeft: `${du(ARROW_SIZE)} solid rgba(0,0,0,0.6)`,
        }}
      />
    </div>
  );
}
