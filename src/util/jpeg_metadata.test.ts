/*
 * Feeds small hand-built byte arrays to stripJpegMetadata and compares the whole output, covering
 * removal, nothing to remove, and input returned as it came.
 */
import { describe, expect, it } from 'vitest';
import { stripJpegMetadata } from './jpeg_metadata';

/**
 * The length counts its own two bytes: a one-byte body gives 3. The high byte stays 0, so a body
 * may have at most 253 bytes.
 */
const seg = (marker: number, body: number[]) => [0xff, marker, 0, body.length + 2, ...body];
const SOI = [0xff, 0xd8];
const scan = [0xff, 0xda, 0, 2, 1, 2, 3, 0xff, 0xd9];

describe('stripJpegMetadata', () => {
  it.each([
    [
      'drops Exif and XMP, keeps the rest',
      [...SOI, ...seg(0xe0, [1]), ...seg(0xe1, [9, 9]), ...seg(0xe1, [8]), ...seg(0xdb, [2]), ...scan],
      [...SOI, ...seg(0xe0, [1]), ...seg(0xdb, [2]), ...scan],
    ],
    [
      'leaves a JPEG without metadata alone',
      [...SOI, ...seg(0xdb, [2]), ...scan],
      [...SOI, ...seg(0xdb, [2]), ...scan],
    ],
    ['leaves a PNG alone', [0x89, 0x50, 0x4e, 0x47], [0x89, 0x50, 0x4e, 0x47]],
    ['leaves a truncated header alone', [...SOI, 0xff, 0xe1, 0, 40, 1], [...SOI, 0xff, 0xe1, 0, 40, 1]],
  ])('%s', (_name, input, expected) => {
    expect([...stripJpegMetadata(new Uint8Array(input))]).toEqual(expected);
  });
});
