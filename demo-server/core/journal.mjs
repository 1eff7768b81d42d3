/** The journal keeps at most this many requests, */
export const JOURNAL_MAX_ENTRIES = 5000;
/** and at most this many bytes of them (their headers and bodies as kept, as UTF-8 JSON text). */
export const JOURNAL_MAX_BYTES = 16 * 1024 * 1024;

/** `text` in a buffer of its own: a slice of Node's shared pool would keep the whole pool alive. */
function ownBytes(text) {
  const bytes = Buffer.allocUnsafeSlow(Buffer.byteLength(text));
  bytes.write(text);
  return bytes;
}

/**
 * The stand-in's request journal, which tests read to see what the app sent (and the same ring for
 * the error reports it is sent): a ring that forgets its oldest entries past either cap, and says how
 * many it has forgotten since it was last cleared (`dropped`), so that nobody can grow it without
 * bound and a reader can tell a full view from a cut one. An entry is kept as its JSON text, parsed
 * only when read, so that the byte cap is the memory the entries hold.
 */
export class Journal {
  constructor({ maxEntries = JOURNAL_MAX_ENTRIES, maxBytes = JOURNAL_MAX_BYTES } = {}) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.clear();
  }

  /**
   * Keeps `entry` as it is now. What is learnt of it later (whether its request was carried out) goes
   * into the returned object, which is read with it: a few flags, outside the byte count.
   */
  push(entry) {
    const text = ownBytes(JSON.stringify(entry));
    const later = {};
    this.kept.push({ text, later });
    this.bytes += text.length;
    while (this.kept.length > this.maxEntries || (this.bytes > this.maxBytes && this.kept.length > 1)) {
      this.bytes -= this.kept.shift().text.length;
      this.dropped++;
    }
    return later;
  }

  /** The entries kept, oldest first. */
  get entries() {
    return this.kept.map(({ text, later }) => ({ ...JSON.parse(text.toString('utf8')), ...later }));
  }

  get length() {
    return this.kept.length;
  }

  clear() {
    this.kept = [];
    this.bytes = 0;
    this.dropped = 0;
  }

  /** What the journal holds and has forgotten, as the control route tells it. */
  summary() {
    const { length: entries, bytes, dropped, maxEntries, maxBytes } = this;
    return { entries, bytes, dropped, maxEntries, maxBytes };
  }
}
