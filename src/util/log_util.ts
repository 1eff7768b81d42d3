/** The one log routine: every line goes to the console under one tag and into a bounded ring. */
const TAG = 'PaviloMerchant - LOG';
const RING_SIZE = 2000;

const ring: string[] = [];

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

  static _printLog(message: unknown): void {
    const line = toText(message);
    ring.push(line);
    if (ring.length > RING_SIZE) ring.splice(0, ring.length - RING_SIZE);
    console.log(`[${TAG}] ${line}`);
  }

  /** What has been logged, oldest first (the newest RING_SIZE lines). */
  static lines(): readonly string[] {
    return ring;
  }

  static clear(): void {
    ring.length = 0;
  }
}

if (typeof window !== 'undefined') {
  // Browser tests read the log through the page.
  (window as unknown as { __appLog?: () => readonly string[] }).__appLog = () => LogUtil.lines();
}
