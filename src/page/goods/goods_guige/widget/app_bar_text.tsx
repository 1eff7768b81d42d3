import { du } from '../../../../util/screen';

/** A text action at the right of an app bar; `fontSize` a CSS length. */
export const appBarText = (text: string, onTap: () => void, fontSize = '16px') => (
  <button
    key={text}
    type="button"
    onClick={onTap}
    style={{
      border: 'none',
      background: 'transparent',
      padding: `0 ${du(24)}`,
      fontSize,
      color: '#333333',
      cursor: 'pointer',
    }}
  >
    {text}
  </button>
);
