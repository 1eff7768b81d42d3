import { useCallback, useRef } from 'react';

/**
 * A getter of the newest value a component rendered with: an answer that arrives after a re-render
 * acts on what the view shows then, not on what it showed when the request left.
 */
export function useCurrent<T>(value: T): () => T {
  const ref = useRef(value);
  ref.current = value;
  return useCallback(() => ref.current, []);
}
