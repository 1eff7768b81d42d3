import type { CSSProperties, ReactNode } from 'react';
import { closeKeyboard } from '../util/close_keyboard';

/**
 * A form page's body: a tap anywhere but on a field closes the keyboard. By default children may grow to
 * fill it; a page that lays out its body otherwise gives its own `style`.
 */
export function KeyboardDismissArea({
  children,
  style = { minHeight: '100%', display: 'flex', flexDirection: 'column' },
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: closes a phone's on-screen keyboard on a tap; a keyboard user has none
    // biome-ignore lint/a11y/useKeyWithClickEvents: no key does this: Tab already leaves the field
    <div
      onClick={(e) => {
        // A drop-down is a field too: blurring it as it opens would close it again.
        const field =
          e.target instanceof HTMLInputElement ||
          e.target instanceof HTMLTextAreaElement ||
          e.target instanceof HTMLSelectElement;
        if (!field) closeKeyboard();
      }}
      style={style}
    >
      {children}
    </div>
  );
}
