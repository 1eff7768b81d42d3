/*
 * Encodes values into one growing buffer, the counterpart of `BinaryReader`. `write` puts a type
 * code first and the payload after it, descending into lists and maps; other objects go to the
 * adapter the registry finds, which writes its fields through this same writer. The primitive
 * methods emit no type code, so fields written with them must be read back by the matching reader
 * methods in the same order.
 */
import type { AdapterRegistry } from './type_adapter';
import { userTypeOffset, ValueType } from './value_type';

const textEncoder = new TextEncoder();

/**
 * Object literals and objects without a prototype count as maps; a `Date` or a class instance does
 * not and needs an adapter.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Builds the bytes of stored values: little-endian numbers, UTF-8 texts, a type code before each value. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  toBytes(): Uint8Array {
    // A copy, so later writes do not change bytes already handed out.
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** A text as its UTF-8 byte count and bytes. */
  writeText(value: string): void {
    const bytes = textEncoder.encode(value);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any storable value with its type code: null, numbers, flags, texts, lists, maps and registered records. */
  write(value: unknown): void {
    // `undefined` shares the null code and so reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(ValueType.null);
    } else if (typeof value === 'number') {
      // A real number without a fraction, such as 2.0, also takes the integer code; the eight
      // payload bytes are the same either way.
      this.writeByte(Number.isInteger(value) ? ValueType.int : ValueType.double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.text);
      this.writeText(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueType.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else if (isPlainObject(value)) {
      this.writeByte(ValueType.map);
      this.writeMap(value);
    } else {
      // Asked only after the built-in kinds, so an adapter is never consulted for a list or a
      // plain object.
      const adapter = this.registry.forValue(value);
      if (!adapter) throw new TypeError(`no store adapter for ${value?.constructor?.name ?? typeof value}`);
      this.writeByte(adapter.typeId + userTypeOffset);
      adapter.write(this, value);
    }
  }

  /** A map's entry count, then each text key and its value, both with their type codes. */
  writeMap(map: Record<string, unknown>): void {
    const entries = Object.entries(map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.write(key);
      this.write(item);
    }
  }

  /**
   * Makes room for `count` more bytes by doubling: with 60 of 64 bytes used, 100 more need 160, so
   * the size goes to 128 and then 256.
   */
  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The view must move along with the buffer, or numbers would still land in the old one while
    // texts go to the new.
    this.view = new DataView(next.buffer);
  }
}
