import type { KeyboardEvent } from 'react';

/**
 * The keys of a row of tabs: the arrows step to the next or previous tab (round the ends), Home and
 * End to the first and the last. Chooses that tab and moves the focus to it; other keys pass.
 */
export function onTabKeys(active: number, count: number, choose: (index: number) => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    const to =
      e.key === 'ArrowRight'
        ? (active + 1) % count
        : e.key === 'ArrowLeft'
          ? (active - 1 + count) % count
          : e.key === 'Home'
            ? 0
            : e.key === 'End'
              ? count - 1
              : null;
    if (to === null || count === 0) return;
    e.preventDefault();
    if (to !== active) choose(to);
    e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[to]?.focus();
  };
}
