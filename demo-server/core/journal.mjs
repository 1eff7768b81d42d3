/** The journal keeps at most this many requests, */
export const JOURNAL_MAX_ENTRIES = 5000;
/** and at most about this many bytes of them (their headers and bodies as kept). */
export const JOURNAL_MAX_BYTES = 16 * 1024 * 1024;

/** About how many bytes an entry holds: its text as JSON, counted once when it is written. */
const sizeOf = (entry) => Buffer.byteLength(JSON.stringify(entry));

/**
 * The stand-in's request journal, which tests read to see what the app sent (and the same ring for
 * the error reports it is sent): a ring that forgets
 * its oldest entries past either cap, and says how many it has forgotten since it was last cleared
 * (`dropped`), so that nobody can grow it without bound and a reader can tell a full view from a cut one.
 */
export class Journal {
  constructor({ maxEntries = JOURNAL_MAX_ENTRIES, maxBytes = JOURNAL_MAX_BYTES } = {}) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.clear();
  }

  push(entry) {
    const bytes = sizeOf(entry);
    this.kept.push({ entry, bytes });
    this.bytes += bytes;
    while (this.kept.length > this.maxEntries || (this.bytes > this.maxBytes && this.kept.length > 1)) {
      this.bytes -= this.kept.shift().bytes;
      this.dropped++;
    }
  }

  /** The entries kept, oldest first. */
  get entries() {
    return this.kept.map((k) => k.entry);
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
