/**
 * The platform layer a contract hands out. Start-up installs the browser implementations and tests
 * their fakes, so a contract never imports an implementation; using one before that is a bug.
 */
export function installed<T>(layer: T | undefined, name: string): T {
  if (layer === undefined) throw new Error(`${name} is not installed: start-up installs the platform layers`);
  return layer;
}
