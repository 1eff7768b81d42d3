import { afterEach, describe, expect, it } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil ring', () => {
  afterEach(() => LogUtil.clear());

  it.each([
    ['short lines, by count', 10, LogUtil.ringSize],
    ['push-sized lines, by text', 1500, Math.floor(LogUtil.ringChars / 1500)],
  ])('keeps only the newest lines: %s', (_name, length, kept) => {
    const total = LogUtil.ringSize * 3;
    for (let i = 0; i < total; i++) LogUtil._printLog(`${i}`.padEnd(length, '.'));
    const lines = LogUtil.lines();
    expect(lines).toHaveLength(kept);
    expect(lines.at(-1)?.startsWith(`${total - 1}.`)).toBe(true);
    expect(lines.join('').length).toBeLessThanOrEqual(LogUtil.ringChars);
  });

  it('keeps a single line longer than the whole budget, and drops it for the next', () => {
    const huge = 'x'.repeat(LogUtil.ringChars + 1);
    LogUtil._printLog(huge);
    expect(LogUtil.lines()).toEqual([huge]);
    LogUtil._printLog('next');
    expect(LogUtil.lines()).toEqual(['next']);
  });
});
