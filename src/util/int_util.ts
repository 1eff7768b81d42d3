export class IntUtil {
  /** An integer drawn evenly from `from` to `to`, both included (not for secrets: Math.random). */
  static randomBetween(from: number, to: number): number {
    if (from > to) throw new Error('The from number should not be greater than the to number.');
    return from + Math.floor(Math.random() * (to - from + 1));
  }
}
