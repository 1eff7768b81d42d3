/*
 * Shows the text of the chosen option and, on a tap, lists the options in a dialog attached to the
 * button. Tapping an option, or pressing Enter on it, dismisses that dialog with the option's
 * value, which ends the wait in `open` and goes to `onSelect`. The choice is not kept here: the
 * button shows a new text only once the parent passes the new `value`.
 */
import DownFill from 'antd-mobile-icons/es/DownFill';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';

export interface DropDownOption {
  value: number;
  text: string;
}

export interface RecordDropDownProps {
  /** Names the control for screen readers and tests. */
  label: string;
  options: readonly DropDownOption[];
  value: number;
  onSelect: (value: number) => void;
}

/**
 * Opening and dismissing must use the same tag, as the options close the list by it.
 */
const TAG = 'RecordDropDown';

/** A value from a short list: the chosen text with a caret, opening the list just below it. */
export function RecordDropDown({ label, options, value, onSelect }: RecordDropDownProps) {
  // A value that matches no option leaves the button with its caret alone.
  const shown = options.find((o) => o.value === value)?.text ?? '';
  const open = async (target: HTMLElement) => {
    const picked = await DialogHost.showAttach<number>({
      target,
      tag: TAG,
      maskColor: 'transparent',
      builder: () => (
        <div
          role="listbox"
          aria-label={label}
          style={{ background: '#fff', borderRadius: du(12), boxShadow: `0 ${du(4)} ${du(16)} rgba(0,0,0,0.15)` }}
        >
          {options.map((o) => (
            <div
              key={o.value}
              role="option"
              tabIndex={0}
              aria-selected={o.value === value}
              onClick={() => DialogHost.dismiss({ tag: TAG, result: o.value })}
              onKeyDown={(e) => e.key === 'Enter' && DialogHost.dismiss({ tag: TAG, result: o.value })}
              style={{
                ...(o.value === value ? fontSize(26).miM.xFFFF7800 : fontSize(26).miR.xFF333333).css,
                padding: `${du(20)} ${du(32)}`,
                whiteSpace: 'pre',
                cursor: 'pointer',
              }}
            >
              {o.text}
            </div>
          ))}
        </div>
      ),
    });
    // Compared with undefined, not tested for truth, so an option whose value is 0 is still
    // reported. Picking the option already chosen calls `onSelect` as well.
    if (picked !== undefined) onSelect(picked);
  };
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => void open(e.currentTarget)}
      style={{
        ...fontSize(26).miM.xFF333333.css,
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        border: 'none',
        background: 'none',
        padding: `${du(12)} ${du(8)}`,
        whiteSpace: 'pre',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {shown}
      <DownFill style={{ fontSize: du(20), color: '#999' }} />
    </button>
  );
}
