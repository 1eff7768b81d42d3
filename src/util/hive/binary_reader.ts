/*
 * Decodes stored values from one byte array by moving a single offset forward. `read` takes a type
 * code and picks the matching reader, calling itself for list items and map entries; record codes
 * go to an adapter, which continues on this same reader. An adapter must therefore consume exactly
 * what it wrote, in the same order, or every value after it is read from the wrong place.
 */
import type { AdapterRegistry } from './type_adapter';
import { userTypeOffset, ValueType } from './value_type';

/**
 * Fatal mode throws on malformed UTF-8 instead of putting replacement characters into the text.
 */
const textDecoder = new TextDecoder('utf-8', { fatal: true });

/** Reads what `BinaryWriter` wrote; running past the end is the range error "Not enough bytes available.". */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // Offset and length matter when `bytes` is a part of a larger buffer; without them the view
    // would start at the buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readText(): string {
    const length = this.readUint32();
    // `subarray` clamps silently at the end, so without this check a cut text would come back
    // shortened.
    this.need(length);
    const text = textDecoder.decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }

  /** One value with its type code. */
  read(): unknown {
    const code = this.readByte();
    switch (code) {
      case ValueType.null:
        return null;
      case ValueType.int:
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readBool();
      case ValueType.text:
        return this.readText();
      case ValueType.list: {
        const length = this.readUint32();
        const list: unknown[] = [];
        // The count is not checked up front: one that is too large ends in the range error once
        // the bytes run out.
        for (let i = 0; i < length; i++) list.push(this.read());
        return list;
      }
      case ValueType.map:
        return this.readMap();
      default: {
        const adapter = code >= userTypeOffset ? this.registry.byTypeId(code - userTypeOffset) : undefined;
        if (!adapter) throw new TypeError(`unknown stored type code ${code}`);
        return adapter.read(this);
      }
    }
  }

  /** A map with text keys, as `BinaryWriter.writeMap` writes it. */
  readMap(): Record<string, unknown> {
    const count = this.readUint32();
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.read();
      if (typeof key !== 'string') throw new TypeError(`stored map key of kind ${typeof key}`);
      // defineProperty keeps a key such as "__proto__" an ordinary entry.
      Object.defineProperty(map, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
    }
    return map;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new RangeError('Not enough bytes available.');
  }
}
