import type { KeyboardEvent } from 'react';

/** Space (and Enter) toggles a custom check box as they toggle the browser's own; Space does not scroll. */
export function onToggleKeys(toggle: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    toggle();
  };
}
