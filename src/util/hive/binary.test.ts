/*
 * Fixes the stored byte format from both sides: each row of the first table is encoded to exact
 * bytes, and those bytes are decoded back to the value. Hand-written bytes then cover input that
 * the writer does not produce, such as cut values, an unregistered code or a map key that is no
 * text. `Point` and its adapter play the part of an application record, registered afresh for each
 * encoder and decoder.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  handles: (value): value is Point => value instanceof Point,
  // Arguments are evaluated left to right, so x is read before y, in the order `write` puts them.
  read: (reader) => new Point(reader.readDouble(), reader.readDouble()),
  write: (writer, p) => {
    writer.writeDouble(p.x);
    writer.writeDouble(p.y);
  },
};

function registry(): AdapterRegistry {
  const r = new AdapterRegistry();
  r.register(pointAdapter);
  return r;
}

function encode(value: unknown): number[] {
  const writer = new BinaryWriter(registry());
  writer.write(value);
  return [...writer.toBytes()];
}

function decode(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), registry()).read();
}

describe('stored value encoding', () => {
  // Counts are four little-endian bytes, and a text's count is in bytes: 店a has 3 + 1 = 4. The
  // point is code 7 + 32 = 39, then two doubles of 8 bytes.
  it.each([
    ['null', null, [0]],
    ['an integer as a little-endian double', 1, [1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]],
    ['a negative integer', -1, [1, 0, 0, 0, 0, 0, 0, 0xf0, 0xbf]],
    ['a real number', 0.5, [2, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['a text as UTF-8 with its byte count', '店a', [4, 4, 0, 0, 0, 0xe5, 0xba, 0x97, 0x61]],
    ['a list', ['a', null], [10, 2, 0, 0, 0, 4, 1, 0, 0, 0, 0x61, 0]],
    ['a map with text keys', { k: false }, [11, 1, 0, 0, 0, 4, 1, 0, 0, 0, 0x6b, 3, 0]],
    ['a record under its type id plus 32', new Point(0, 0), [39, ...new Array(16).fill(0)]],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  it('reads any non-zero flag byte as true', () => {
    expect(decode([3, 7])).toBe(true);
  });

  // A plain assignment would reach the inherited `__proto__` setter, which ignores a flag, and the
  // entry would be lost.
  it('keeps a "__proto__" map key an ordinary entry', () => {
    const map = decode([11, 1, 0, 0, 0, 4, 9, 0, 0, 0, ...new TextEncoder().encode('__proto__'), 3, 1]) as object;
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });

  // The list row announces two items but holds one null, so reading the second finds no type code.
  it.each([
    ['a cut double', [1, 0, 0]],
    ['a text shorter than its count', [4, 5, 0, 0, 0, 0x61]],
    ['a list missing items', [10, 2, 0, 0, 0, 0]],
    ['nothing at all', []],
  ])('stops with a range error on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  // Code 40 asks for type id 8, while only 7 is registered.
  it.each([
    ['an unregistered type code', [40]],
    ['a map with a number key', [11, 1, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0]],
  ])('fails with a type error on %s', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(TypeError);
  });

  it('refuses values it cannot store', () => {
    expect(() => encode(new Date())).toThrow(TypeError);
  });

  // 223 + 32 = 255 is the last sum that fits a byte; 224 gives 256.
  it('refuses type ids that do not fit a byte after the offset, and duplicates', () => {
    const r = registry();
    expect(() => r.register({ ...pointAdapter, typeId: 224 })).toThrow(RangeError);
    expect(() => r.register(pointAdapter)).toThrow(/already registered/);
  });
});
