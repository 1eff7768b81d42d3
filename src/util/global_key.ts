/**
 * A handle on the one live state of a page, for code outside the page (another page, a card deep in a
 * list) that must call into it. The page sets `currentState` while it is mounted and clears it when it
 * goes, so a caller never reaches a state that has been disposed.
 */
export class GlobalKey<T> {
  currentState: T | null = null;
}
