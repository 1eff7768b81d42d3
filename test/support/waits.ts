/**
 * How long a test waits for the page to reach the state it checks before giving up. A page settles in
 * well under a second on an idle machine; on one loaded several times beyond its cores a step can take
 * many seconds, and a wait only ever lasts as long as the state takes to come, so the ceiling is generous.
 */
export const WAIT_CEILING_MS = 30_000;

/**
 * Retries `assertion` until it holds, up to the ceiling. Unlike `vi.waitFor` it never moves a fake clock,
 * which would fire the timers under test.
 */
export async function until(assertion: () => Promise<void> | void): Promise<void> {
  // The monotonic clock: a test may hold the date still.
  const end = performance.now() + WAIT_CEILING_MS;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
