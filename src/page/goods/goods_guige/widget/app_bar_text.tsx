import { du } from '../../../../util/screen';

/** A text action at the right of an app bar; `size` in CSS pixels. */
export const appBarText = (text: string, onTap: () => void, size = 16) => (
  <button
    key={text}
    type="button"
    onClick={onTap}
    style={{
      border: 'none',
      background: 'transparent',
      padding: `0 ${du(24)}`,
      fontSize: size,
      color: '#333333',
      cursor: 'pointer',
    }}
  >
    {text}
  </button>
);
