/*
 * Checks the two outputs of LogUtil: a bounded ring that holds a line as soon as it is read back,
 * and a console that gets a copy, cut when long, in a later task. The first block covers what the
 * ring keeps and how values become text; the second spies on console.log and waits a task before
 * comparing. Ring, console queue and unbuilt lines are module state shared by the tests, so both
 * blocks clear up after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskPersonal } from './log_mask';
import { LogUtil } from './log_util';

describe('LogUtil ring', () => {
  afterEach(() => LogUtil.clear());

  // Of 6000 lines logged, 10-character ones stay far below the text budget, so the 2000-line limit
  // decides; at 1500 characters each, 133 lines make 199,500 and one more would pass 200,000.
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

  const error = new TypeError('bad order');
  // JSON.stringify returns undefined for undefined and throws on the BigInt from toJSON; both end
  // in String(message), the second by way of the catch.
  it.each([
    ['an error with its stack', error, error.stack],
    ['an object as its JSON', { type: 'message', id: 7 }, '{"type":"message","id":7}'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
    ['an object that cannot be written as JSON', { toJSON: () => 1n }, '[object Object]'],
    [
      'an error without a stack by its name and message',
      Object.assign(new RangeError('too far'), { stack: undefined }),
      'RangeError: too far',
    ],
  ])('keeps %s', (_name, message, line) => {
    LogUtil._printLog(message);
    expect(LogUtil.lines()).toEqual([line]);
  });

  it('keeps a single line longer than the whole budget, and drops it for the next', () => {
    const huge = 'x'.repeat(LogUtil.ringChars + 1);
    LogUtil._printLog(huge);
    expect(LogUtil.lines()).toEqual([huge]);
    // Two lines now hold 200,001 + 4 characters, so the older one goes. Alone it stayed, because
    // the trimming never drops the last line left.
    LogUtil._printLog('next');
    expect(LogUtil.lines()).toEqual(['next']);
  });
});

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LogUtil console lines', () => {
  // Lines logged before are written first.
  beforeEach(nextTask);
  // clear() leaves the console queue alone, so lines a test never waited for can still be written
  // after it.
  afterEach(() => {
    LogUtil.clear();
    vi.restoreAllMocks();
  });

  /** What the console was given for one logged line, and what the ring kept. */
  async function logged(line: string): Promise<{ consoleLine: string; ringLine: string | undefined }> {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil._printLog(line);
    await nextTask();
    return { consoleLine: log.mock.calls[0][0], ringLine: LogUtil.lines().at(-1) };
  }

  it('writes the lines of one task in order, in a task of their own', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil._printLog('first');
    LogUtil._printLog('second');
    expect(log).not.toHaveBeenCalled();
    expect(LogUtil.lines()).toEqual(['first', 'second']);
    // Lets microtasks run: the write must wait for a task, not just for the current code to end.
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
    await nextTask();
    expect(log.mock.calls).toEqual([[`[${LogUtil.tag}] first`], [`[${LogUtil.tag}] second`]]);
  });

  it('builds a line given as a function once idle, or before the next line, in its place', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const build = vi.fn(() => 'built');
    LogUtil._printLog('first');
    LogUtil._printLogLater(build);
    expect(build).not.toHaveBeenCalled();
    LogUtil._printLog('third');
    expect(LogUtil.lines()).toEqual(['first', 'built', 'third']);
    LogUtil._printLogLater(() => 'idle');
    // Polls the console, not lines(), which would build the waiting line itself and hide whether
    // the idle callback does.
    await vi.waitFor(() => expect(log).toHaveBeenLastCalledWith(`[${LogUtil.tag}] idle`));
    expect(log.mock.calls.map(([line]) => line)).toEqual(
      ['first', 'built', 'third', 'idle'].map((line) => `[${LogUtil.tag}] ${line}`),
    );
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps a line that could not be built as the error, and the lines after it', () => {
    LogUtil._printLogLater(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    LogUtil._printLogLater(() => 'after');
    expect(LogUtil.lines()).toEqual(['日志行未能生成: RangeError: Maximum call stack size exceeded', 'after']);
  });

  it('shows a line up to the bound whole', async () => {
    const line = 'x'.repeat(LogUtil.consoleChars);
    expect(await logged(line)).toEqual({ consoleLine: `[${LogUtil.tag}] ${line}`, ringLine: line });
  });

  it('shows the start of a push payload, masked as in the ring, which keeps it whole', async () => {
    const payload = JSON.stringify({
      id: 'push_1',
      param: JSON.stringify({ order: { userPhone: '13812345678', username: '王五', goods: 'x'.repeat(2000) } }),
    });
    // Masking happens before the call; LogUtil stores a string as given, so ring and console start
    // with the same masked text.
    const line = `mqtt::订阅通知:: topic:shop/1001, 有效载荷 > ${JSON.stringify(maskPersonal(JSON.parse(payload)))}`;
    const { consoleLine, ringLine } = await logged(line);
    expect(ringLine).toBe(line);
    expect(consoleLine).toBe(`[${LogUtil.tag}] ${line.slice(0, LogUtil.consoleChars)}… (${line.length} chars)`);
    expect(consoleLine).toContain('****5678');
    expect(consoleLine).not.toContain('13812345678');
    expect(consoleLine).not.toContain('王五');
  });

  // The emoji takes indexes 199 and 200. A cut at 200 would keep only its first half, so the cut
  // moves back to 199; the length shown is still the full 199 + 2 + 100 = 301.
  it('does not cut a character written as two UTF-16 units in half', async () => {
    const line = `${'x'.repeat(LogUtil.consoleChars - 1)}😀${'y'.repeat(100)}`;
    expect((await logged(line)).consoleLine).toBe(
      `[${LogUtil.tag}] ${'x'.repeat(LogUtil.consoleChars - 1)}… (${line.length} chars)`,
    );
  });
});
