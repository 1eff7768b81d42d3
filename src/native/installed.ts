/**
 * The platform layer a contract hands out. Start-up installs the browser implementations and tests
 * their fakes, so a contract never imports an implementation; using one before that is a bug.
 */
export function installed<T>(layer: T | undefined, name: string): T {
  if (layer === undefined) throw new Error(`${name} is not installed: start-up installs the platform layers`);
  return layer;
}

/** A layer whose every method answers a promise, so that a call can wait for its implementation. */
type AsyncLayer<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A layer that start-up installs before its module is loaded: the first call loads it (from the
 * precache once the service worker has it), and every call waits for it. A load that failed (offline
 * without the precache) is tried again by the next call.
 */
export function loadedOnFirstUse<T extends AsyncLayer<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const loaded = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return new Proxy({} as T, {
    get: (_target, key) =>
      // Not a promise itself: `await` of the layer gives the layer.
      key === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const layer = (await loaded()) as Record<PropertyKey, (...a: unknown[]) => Promise<unknown>>;
            return layer[key](...args);
          },
  });
}
