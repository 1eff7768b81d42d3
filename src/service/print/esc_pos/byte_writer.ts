const EMPTY: Uint8Array = new Uint8Array(0);

/**
 * A buffer no writer holds, handed on by the last writer that took its bytes: a ticket is written and
 * taken in one go by a writer of its own, and allocating each one's buffer took a good part of a
 * ticket's time. A writer that meets no spare one (another writer holds it) allocates its own.
 */
let spare: Uint8Array | null = null;

/**
 * One growing buffer that a whole ticket is written into: laying a ticket out as many small arrays
 * joined level after level cost more than the layout itself. Single commands go in by `push`; the
 * text encoders reserve room for a whole text and fill `buffer` from `length` themselves, since a
 * call and a bounds check per byte were most of a long ticket's time.
 */
export class ByteWriter {
  /** The bytes written are its first `length`; `reserve` may replace it with a bigger one. */
  buffer: Uint8Array = EMPTY;
  length = 0;

  push(byte: number): void {
    if (this.length === this.buffer.length) this.grow(1);
    this.buffer[this.length++] = byte;
  }

  /** `count` copies of `byte`; none for a count below 1. By hand: most are one line feed, for which `fill` cost more. */
  fill(byte: number, count: number): void {
    if (count <= 0) return;
    const buffer = this.reserve(count);
    const end = this.length + count;
    for (let at = this.length; at < end; at++) buffer[at] = byte;
    this.length = end;
  }

  /** The buffer, with room for `count` more bytes after `length`; the writer moves `length` past what it writes. */
  reserve(count: number): Uint8Array {
    if (this.length + count > this.buffer.length) this.grow(count);
    return this.buffer;
  }

  /**
   * The bytes written since the last take, as an array of their own; the writer starts empty again,
   * its buffer left to the next writer.
   */
  take(): Uint8Array {
    const bytes = this.buffer.slice(0, this.length);
    this.length = 0;
    if (this.buffer !== EMPTY) {
      spare = this.buffer;
      this.buffer = EMPTY;
    }
    return bytes;
  }

  private grow(needed: number): void {
    const size = this.length + needed;
    let bigger: Uint8Array;
    if (spare !== null && spare.length >= size) {
      bigger = spare;
      spare = null;
    } else {
      bigger = new Uint8Array(Math.max(8192, this.buffer.length * 2, size));
    }
    if (this.length > 0) bigger.set(this.buffer.subarray(0, this.length));
    this.buffer = bigger;
  }
}
