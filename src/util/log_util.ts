/** The one log routine: every line goes to the console under one tag and into a bounded ring. */
const TAG = 'PaviloMerchant - LOG';
const RING_SIZE = 2000;
/**
 * The ring's text in characters: push payloads make lines of over a thousand characters, and an
 * open desk logs a few hundred lines an hour, so lines alone would let the ring grow all day.
 */
const RING_CHARS = 200_000;

const ring: string[] = [];
let ringChars = 0;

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

export class LogUtil {
  static readonly tag = TAG;
  static readonly ringSize = RING_SIZE;
  static readonly ringChars = RING_CHARS;

  static _printLog(message: unknown): void {
    const line = toText(message);
    ring.push(line);
    ringChars += line.length;
    let dropped = 0;
    while (ring.length - dropped > RING_SIZE || (ringChars > RING_CHARS && ring.length - dropped > 1)) {
      ringChars -= ring[dropped].length;
      dropped++;
    }
    if (dropped > 0) ring.splice(0, dropped);
    console.log(`[${TAG}] ${line}`);
  }

  /** What has been logged, oldest first (the newest lines, at most RING_SIZE of them and RING_CHARS in all). */
  static lines(): readonly string[] {
    return ring;
  }

  static clear(): void {
    ring.length = 0;
    ringChars = 0;
  }
}

if (typeof window !== 'undefined') {
  // Browser tests read the log through the page.
  (window as unknown as { __appLog?: () => readonly string[] }).__appLog = () => LogUtil.lines();
}
