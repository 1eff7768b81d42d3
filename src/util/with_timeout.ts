/** What `withTimeout` gives when the time ran out first. */
export const timedOut = Symbol('timedOut');

/** `work`'s result, or `timedOut` when it takes longer than `ms`; the work itself goes on unheard. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(timedOut), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
