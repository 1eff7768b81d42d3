/*
 * Exercises the boxes over an in-memory IndexedDB: writes and their order, damaged entries, and
 * encryption. Each test starts with a new IDBFactory and an empty log, so the fixed names 'b',
 * 'lazy' and 'secret' can be reused without meeting another test's data. Opening a box again by
 * name acts as a restart, since its values are then rebuilt from the stored bytes alone. The raw
 * helpers go round the box to the same 'entries' store, to inspect or plant bytes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtil } from '../log_util';
import { Box, LazyBox } from './box';
import { AesCbcCipher } from './box_cipher';
import { installationCipher } from './box_key_store';
import { AdapterRegistry } from './type_adapter';

/**
 * With no adapter registered, `forValue` finds nothing, so these boxes hold only the built-in
 * kinds of value.
 */
const registry = new AdapterRegistry();
const plain = { registry };

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  LogUtil.clear();
});

async function rawEntries(name: string): Promise<Map<string, Uint8Array>> {
  // Has no upgrade step: a box of this name must have been opened before, or the 'entries' store
  // does not exist.
  const db = await openDB(name, 1);
  const tx = db.transaction('entries');
  // Both lists come from one transaction and in key order, so position i names the same entry in
  // each.
  const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
  db.close();
  return new Map(keys.map((k, i) => [String(k), values[i] as Uint8Array]));
}

async function writeRaw(name: string, key: string, value: unknown): Promise<void> {
  const db = await openDB(name, 1);
  await db.put('entries', value, key);
  db.close();
}

describe('Box', () => {
  it('reads synchronously what was written, at once and after reopening', async () => {
    const box = await Box.open('b', plain);
    expect(box.get('k', 'default')).toBe('default');
    // Not awaited yet: the read below must be answered from memory.
    const written = box.put('k', { n: 1, list: ['x'] });
    expect(box.get('k', null)).toEqual({ n: 1, list: ['x'] });
    await written;
    const reopened = await Box.open('b', plain);
    expect(reopened.get('k', null)).toEqual({ n: 1, list: ['x'] });
  });

  it('stores the writes in the order they were made', async () => {
    const box = await Box.open('b', plain);
    void box.put('a', 1);
    void box.put('a', 2);
    void box.put('b', 'gone');
    void box.delete('b');
    // The queue runs jobs in turn, so awaiting the last write also waits for the four before it.
    await box.put('c', true);
    const reopened = await Box.open('b', plain);
    expect([reopened.get('a', 0), reopened.get('b', 'absent'), reopened.get('c', false)]).toEqual([2, 'absent', true]);
  });

  it('stores the value as it was when put', async () => {
    const box = await Box.open('b', plain);
    const value = { n: 1 };
    const written = box.put('k', value);
    // `put` has already encoded the bytes with n = 1; memory keeps the same object, so only a
    // reopened box shows the difference.
    value.n = 2;
    await written;
    expect((await Box.open('b', plain)).get('k', null)).toEqual({ n: 1 });
  });

  it('rejects a value it cannot store and keeps the previous one', async () => {
    const box = await Box.open('b', plain);
    await box.put('k', 'old');
    // Encoding fails before `remember` runs, so neither memory nor the database is touched.
    await expect(box.put('k', new Date())).rejects.toThrow(TypeError);
    expect(box.get('k', '')).toBe('old');
  });

  it('treats an unreadable entry as absent, logs it, and replaces it on the next write', async () => {
    await (await Box.open('b', plain)).put('good', 'kept');
    // Starts with the text code 4 but ends before the reader has all it needs.
    await writeRaw('b', 'bad', Uint8Array.from([4, 9, 0, 0, 0, 0x61]));
    const box = await Box.open('b', plain);
    expect(box.get('bad', 'default')).toBe('default');
    expect(box.get('good', '')).toBe('kept');
    expect(LogUtil.lines().some((l) => l.includes('"bad"') && l.includes('Not enough bytes available.'))).toBe(true);
    await box.put('bad', 'fixed');
    expect((await Box.open('b', plain)).get('bad', '')).toBe('fixed');
  });
});

describe('LazyBox', () => {
  it('reads asynchronously and sees the writes asked before the read', async () => {
    const box = await LazyBox.open('lazy', plain);
    expect(await box.get('k', [])).toEqual([]);
    // Not awaited: `readOne` joins the same queue, behind this write.
    void box.put('k', ['a', 'b']);
    expect(await box.get('k', [])).toEqual(['a', 'b']);
    void box.delete('k');
    expect(await box.get('k', 'none')).toBe('none');
  });
});

describe('encrypted box', () => {
  async function encrypted(): Promise<Box> {
    return Box.open('secret', { registry, cipher: await installationCipher('secret') });
  }

  it('keeps no value in clear and uses a fresh IV for every write', async () => {
    const box = await encrypted();
    await box.put('token', 'tk_visible_text');
    const first = (await rawEntries('secret')).get('token')!;
    await box.put('token', 'tk_visible_text');
    const second = (await rawEntries('secret')).get('token')!;
    expect(new TextDecoder('latin1').decode(first)).not.toContain('tk_visible_text');
    expect(first.slice(0, 16)).not.toEqual(second.slice(0, 16));
    // 16 bytes of IV plus whole 16-byte CBC blocks.
    expect(first.length % 16).toBe(0);
    expect((await encrypted()).get('token', '')).toBe('tk_visible_text');
  });

  it('keeps one non-extractable key per installation', async () => {
    await (await encrypted()).put('k', 1);
    const db = await openDB('Pavilo_app_keys', 1);
    const key = (await db.get('keys', 'secret')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-CBC', length: 256 });
    expect((await encrypted()).get('k', 0)).toBe(1);
  });

  it('cannot read values sealed under another key: they count as absent', async () => {
    // This key never enters the key store, so `installationCipher` makes a different one below.
    const other = await Box.open('secret', { registry, cipher: new AesCbcCipher(await AesCbcCipher.generateKey()) });
    await other.put('k', 'sealed elsewhere');
    expect((await encrypted()).get('k', 'absent')).toBe('absent');
  });
});
