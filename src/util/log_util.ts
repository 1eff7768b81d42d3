import { whenIdle } from './when_idle';

/** The one log routine: every line goes to the console under one tag and into a bounded ring. */
const TAG = 'PaviloMerchant - LOG';
const RING_SIZE = 2000;
/**
 * The ring's text in characters: push payloads make lines of over a thousand characters, and an
 * open desk logs a few hundred lines an hour, so lines alone would let the ring grow all day.
 */
const RING_CHARS = 200_000;
/**
 * A console line's text in characters. Chromium keeps a page's last thousand console lines for its
 * developer tools, so whole push payloads there would hold megabytes all day; the ring keeps the
 * whole line.
 */
const CONSOLE_CHARS = 200;

const ring: string[] = [];
let ringChars = 0;
/**
 * Lines not yet on the console. With the developer tools attached a console line costs about as much
 * as handling a push, so the lines are written when the page is idle: after the push that logged
 * them and after the frame that shows it (a timer of 0 ms would often run before that frame).
 */
const consoleQueue: string[] = [];

/** Within this long the lines reach the console even on a page that is never idle. */
const CONSOLE_WAIT_MS = 500;

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  try {
    const text = JSON.stringify(message);
    return text === undefined ? String(message) : text;
  } catch {
    return String(message);
  }
}

/**
 * The line, or its start and its full length when it is long. The start is a copy: a slice of the
 * line would keep the whole of it alive for as long as the console keeps the short one.
 */
function consoleText(line: string): string {
  if (line.length <= CONSOLE_CHARS) return line;
  // Not cut inside a character written as two UTF-16 units.
  const end = /[\uD800-\uDBFF]/.test(line[CONSOLE_CHARS - 1]) ? CONSOLE_CHARS - 1 : CONSOLE_CHARS;
  const head = Array.from(line.slice(0, end)).join('');
  return `${head}… (${line.length} chars)`;
}

function writeConsole(): void {
  for (const line of consoleQueue.splice(0)) console.log(`[${TAG}] ${consoleText(line)}`);
}

function keep(line: string): void {
  ring.push(line);
  ringChars += line.length;
  let dropped = 0;
  while (ring.length - dropped > RING_SIZE || (ringChars > RING_CHARS && ring.length - dropped > 1)) {
    ringChars -= ring[dropped].length;
    dropped++;
  }
  if (dropped > 0) ring.splice(0, dropped);
  if (consoleQueue.push(line) === 1) whenIdle(writeConsole, CONSOLE_WAIT_MS);
}

/** Lines logged by `_printLogLater` and not built yet, oldest first. */
const unbuilt: (() => string)[] = [];

function buildLines(): void {
  for (const build of unbuilt.splice(0)) {
    let line: string;
    try {
      line = build();
    } catch (error) {
      // Built in an idle moment, far from its caller: an error here would lose the lines after it.
      line = `日志行未能生成: ${String(error)}`;
    }
    keep(line);
  }
}

export class LogUtil {
  static readonly tag = TAG;
  static readonly ringSize = RING_SIZE;
  static readonly ringChars = RING_CHARS;
  static readonly consoleChars = CONSOLE_CHARS;

  static _printLog(message: unknown): void {
    buildLines();
    keep(toText(message));
  }

  /**
   * A line that costs more to build than the moment can spare (a push's payload, masked, while its
   * order is on its way to the screen). `build` runs once the page is idle, or before the next line
   * logged or the lines read, so the line keeps its place.
   */
  static _printLogLater(build: () => string): void {
    if (unbuilt.push(build) === 1) whenIdle(buildLines, CONSOLE_WAIT_MS);
  }

  /** What has been logged, oldest first (the newest lines, at most RING_SIZE of them and RING_CHARS in all). */
  static lines(): readonly string[] {
    buildLines();
    return ring;
  }

  static clear(): void {
    unbuilt.length = 0;
    ring.length = 0;
    ringChars = 0;
  }
}

if (typeof window !== 'undefined') {
  // Browser tests read the log through the page.
  (window as unknown as { __appLog?: () => readonly string[] }).__appLog = () => LogUtil.lines();
}
