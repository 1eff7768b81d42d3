/**
 * Runs `task` once the browser has nothing else to do, and at the latest after `timeoutMs`; returns
 * the function that cancels it. Without idle callbacks (Safari) it runs on the next turn.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
