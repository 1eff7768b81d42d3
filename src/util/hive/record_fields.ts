import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Writes a record body: the field count, then each field's index byte and value; the index is the position. */
export function writeFields(writer: BinaryWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  values.forEach((value, index) => {
    writer.writeByte(index);
    writer.write(value);
  });
}

function wrongKind(index: number, expected: string, value: unknown): TypeError {
  return new TypeError(`stored field ${index}: expected ${expected}, got ${typeof value}`);
}

/**
 * The numbered fields of a stored record body. A later field with the same index replaces an earlier
 * one; a missing field or a null reads as the default; a value of another kind is a TypeError.
 */
export class RecordFields {
  private constructor(private readonly fields: Map<number, unknown>) {}

  static read(reader: BinaryReader): RecordFields {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    return new RecordFields(fields);
  }

  /** The value as stored, or undefined when it is missing or null. */
  raw(index: number): unknown {
    const value = this.fields.get(index);
    return value === null ? undefined : value;
  }

  int(index: number, fallback = 0): number {
    const value = this.raw(index);
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(index, 'an integer', value);
    return value;
  }

  text(index: number, fallback = ''): string {
    const value = this.raw(index);
    if (value === undefined) return fallback;
    if (typeof value !== 'string') throw wrongKind(index, 'a text', value);
    return value;
  }

  bool(index: number, fallback = false): boolean {
    const value = this.raw(index);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw wrongKind(index, 'a flag', value);
    return value;
  }

  /** A stored map; an empty one when missing. */
  map(index: number): Record<string, unknown> {
    const value = this.raw(index);
    if (value === undefined) return {};
    if (typeof value !== 'object' || Array.isArray(value)) throw wrongKind(index, 'a map', value);
    return value as Record<string, unknown>;
  }
}
