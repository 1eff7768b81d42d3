/*
 * Checks the stored bytes of the voice settings and the audio records: values go through the
 * writer and are compared with bytes built by hand, and bytes go through the reader and are
 * compared with values. The last group works on the real boxes over an in-memory IndexedDB,
 * replaced before each of its tests so that no setting carries over.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { bool, nul, record, text } from '../../../test/support/stored_bytes';
import { BinaryReader } from '../hive/binary_reader';
import { BinaryWriter } from '../hive/binary_writer';
import { AdapterRegistry } from '../hive/type_adapter';
import { HiveBoxes } from '../hive_boxes';
import { AudioAdapter, AudioModel } from './audio_model';
import { VoiceTips, VoiceTipsAdapter } from './voice_tips';

/**
 * Writing and reading share this registry, so a round trip uses the same two adapters both ways.
 */
const registry = new AdapterRegistry();
registry.register(new VoiceTipsAdapter());
registry.register(new AudioAdapter());

const encode = (value: unknown) => {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  // Spread into a plain array, because toEqual would not accept a Uint8Array as equal to the
  // number arrays the helpers build.
  return [...writer.toBytes()];
};
const decode = (bytes: number[]) => new BinaryReader(Uint8Array.from(bytes), registry).read();

/** A number stored with the double type code (2), whatever its value. */
function double(n: number): number[] {
  const bytes = new Uint8Array(8);
  // Little-endian: 1 gives the bytes 0, 0, 0, 0, 0, 0, 240, 63 after the type code.
  new DataView(bytes.buffer).setFloat64(0, n, true);
  return [2, ...bytes];
}

const tips = (fields: Partial<VoiceTips>) => Object.assign(new VoiceTips(), fields);

describe('VoiceTips record (type 10)', () => {
  it.each([
    ['the defaults', new VoiceTips(), [double(1), bool(true), bool(true), bool(false)]],
    [
      'quiet, refunds off, media channel',
      tips({ volume: 0.35, refundAlert: false, mediaChannel: true }),
      [double(0.35), bool(true), bool(false), bool(true)],
    ],
  ])('writes %s as four numbered fields, the volume always a double', (_name, value, fields) => {
    // The position in the list becomes the field number, so the volume is 0 and the media channel
    // 3.
    expect(encode(value)).toEqual(
      record(
        10,
        fields.map((f, i) => [i, f]),
      ),
    );
  });

  // Each row stores fewer than four fields. The integer row swaps the type code 2 for 1 and keeps
  // eight zero bytes; its 0 differs from the default 1, which proves the value was read.
  it.each([
    [
      'fields in another order',
      record(10, [
        [3, bool(true)],
        [0, double(0.5)],
        [1, bool(false)],
      ]),
      { volume: 0.5, newOrderAlert: false, refundAlert: true, mediaChannel: true },
    ],
    ['no fields', record(10, []), { volume: 1, newOrderAlert: true, refundAlert: true, mediaChannel: false }],
    ['a null field', record(10, [[2, nul]]), { refundAlert: true }],
    ['an integer volume', record(10, [[0, [1, ...double(0).slice(1)]]]), { volume: 0 }],
  ])('reads %s, missing fields keeping their defaults', (_name, bytes, expected) => {
    // Compares just the listed properties, so the null row checks the refund flag alone.
    expect(decode(bytes)).toMatchObject(expected);
  });

  it('refuses a text where a flag belongs', () => {
    expect(() => decode(record(10, [[1, text('yes')]]))).toThrow(TypeError);
  });
});

describe('AudioModel record (type 11)', () => {
  const model = AudioModel.fromJson({
    appId: 'yunda_campus',
    orderInstantAudio: 'new_v2.mp3',
    orderInstantAudioUrl: 'https://cdn.example/new_v2.mp3',
    orderInstantAudioPath: 'audio/aa',
    orderBookAudio: 'book_v1.mp3',
    orderBookAudioUrl: 'https://cdn.example/book_v1.mp3',
    orderBookAudioPath: '',
  });

  // The path comes before the address and the name, unlike in the JSON above, and the empty
  // booking path is still written as field 4.
  it('writes the seven texts in field order', () => {
    expect(encode(model)).toEqual(
      record(11, [
        [0, text('yunda_campus')],
        [1, text('audio/aa')],
        [2, text('https://cdn.example/new_v2.mp3')],
        [3, text('new_v2.mp3')],
        [4, text('')],
        [5, text('https://cdn.example/book_v1.mp3')],
        [6, text('book_v1.mp3')],
      ]),
    );
    expect(decode(encode(model))).toEqual(model);
  });

  it('reads missing and null JSON values as empty texts, and refuses other kinds', () => {
    expect(AudioModel.fromJson({ appId: 'a', orderBookAudio: null })).toEqual(
      Object.assign(new AudioModel(), { appId: 'a' }),
    );
    expect(() => AudioModel.fromJson({ orderInstantAudioUrl: 7 })).toThrow(TypeError);
  });

  it('is the same application when the ids are equal', () => {
    expect(model.equals(AudioModel.fromJson({ appId: 'yunda_campus' }))).toBe(true);
    expect(model.equals(AudioModel.fromJson({ appId: 'other' }))).toBe(false);
  });
});

describe('stored voice settings', () => {
  // The new factory must be in place before init opens the boxes on it.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    await HiveBoxes.init();
  });

  it('are the defaults while nothing is stored', () => {
    expect(VoiceTips.getViceTipsLocalCache()).toEqual(new VoiceTips());
  });

  it('survive a restart, and a reader changing its copy changes nothing stored', async () => {
    await tips({ volume: 0.6, newOrderAlert: false }).editViceTipsLocalCache();
    // Opens the boxes again over the same factory, so the settings have to come back from what was
    // stored.
    await HiveBoxes.init();
    const read = VoiceTips.getViceTipsLocalCache();
    expect(read).toEqual(tips({ volume: 0.6, newOrderAlert: false }));
    read.volume = 0;
    expect(VoiceTips.getViceTipsLocalCache().volume).toBe(0.6);
  });
});
