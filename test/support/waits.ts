/**
 * How long a test waits for the page to reach the state it checks before giving up. A page settles in
 * well under a second on an idle machine; on one loaded several times beyond its cores a step can take
 * many seconds, and a wait only ever lasts as long as the state takes to come, so the ceiling is generous.
 */
export const WAIT_CEILING_MS = 30_000;
