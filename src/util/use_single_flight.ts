import { useRef } from 'react';

/** `run` wrapped so that a call while the previous one is pending is ignored (a second tap on "提交"). */
export function useSingleFlight(run: () => Promise<void>): () => Promise<void> {
  const pending = useRef(false);
  return async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      await run();
    } finally {
      pending.current = false;
    }
  };
}
