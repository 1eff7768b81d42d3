import type { KeyboardEvent } from 'react';

/** Space and Enter work a custom check box or button as they work the browser's own; Space does not scroll. */
export function onActivateKeys(toggle: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    toggle();
  };
}
