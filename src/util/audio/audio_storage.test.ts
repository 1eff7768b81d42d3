// @vitest-environment node
import fs from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from '../../../demo-server/index.mjs';
import { type DemoServer, demoControl } from '../../../test/support/demo_control';
import { openFreshStore } from '../../../test/support/fresh_store';

let server: DemoServer;
let demo: ReturnType<typeof demoControl>;
/**
 * Holds the modules of the latest restart. Tests must reach the classes through here: a static
 * import would give another AudioModel, whose records fail the storage's instanceof test, and
 * another set of static fields.
 */
let mods: {
  AudioStorage: typeof import('./audio_storage').AudioStorage;
  AudioModel: typeof import('./audio_model').AudioModel;
  HiveBoxes: typeof import('../hive_boxes').HiveBoxes;
  FileStore: typeof import('../../native/file_store/file_store').FileStore;
  LogUtil: typeof import('../log_util').LogUtil;
};

const instantPath = '/demo/application/audio/yunda_new_order_v2.mp3';
const bookPath = '/demo/application/audio/yunda_book_order_v1.mp3';

/**
 * Builds a new model on each call, since setAudioStorage fills in the paths and may keep the
 * object in its list. The addresses stay the same when a name changes, so the name alone triggers
 * a new download.
 */
function application(fields: { instant?: string; book?: string } = {}) {
  return mods.AudioModel.fromJson({
    appId: 'yunda_campus',
    orderInstantAudio: fields.instant ?? 'yunda_new_order_v2.mp3',
    orderInstantAudioUrl: server.url + instantPath,
    orderBookAudio: fields.book ?? 'yunda_book_order_v1.mp3',
    orderBookAudioUrl: server.url + bookPath,
  });
}

/**
 * Merges the journals of the two sounds by time, which lets a test check the order of the requests
 * as well as their number.
 */
const downloads = async () =>
  [...(await demo.journal(instantPath)), ...(await demo.journal(bookPath))]
    .sort((a, b) => a.time - b.time)
    .map((e) => e.path);

/** A fresh process: the list read from the store at first use, no current sounds. */
async function restart(): Promise<void> {
  // Must come before the imports, which would otherwise return the modules already loaded, with
  // their list and current paths. The IndexedDB factory is left alone, so stored records outlive
  // the restart.
  vi.resetModules();
  mods = {
    AudioStorage: (await import('./audio_storage')).AudioStorage,
    AudioModel: (await import('./audio_model')).AudioModel,
    HiveBoxes: await openFreshStore(),
    FileStore: (await import('../../native/file_store/file_store')).FileStore,
    LogUtil: (await import('../log_util')).LogUtil,
  };
}

beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
  demo = demoControl(server.url);
});
afterAll(() => server.close());

beforeEach(async () => {
  // Replaced before restart opens the store, so each test begins with an empty one.
  globalThis.indexedDB = new IDBFactory();
  await demo.reset();
  await restart();
});

describe('AudioStorage.setAudioStorage', () => {
  it('downloads a new application’s two sounds, new-order first, keeps them and makes them current', async () => {
    await mods.AudioStorage.setAudioStorage(application());
    expect(await downloads()).toEqual([instantPath, bookPath]);
    const { currentInstantAudioPath, currentBookAudioPath } = mods.AudioStorage;
    expect(currentInstantAudioPath).toMatch(/^audio\/[0-9a-f]{64}$/);
    expect(currentBookAudioPath).toMatch(/^audio\/[0-9a-f]{64}$/);
    const stored = await mods.FileStore.read(currentInstantAudioPath);
    expect(Buffer.from(stored!.bytes)).toEqual(fs.readFileSync('src/res/assets/audio/sound_new_order.mp3'));
    expect(stored!.type).toBe('audio/mpeg');

    // Drops the list held in memory; the one compared below has to come from the store.
    await restart();
    expect(mods.AudioStorage.audioList).toEqual(
      [application()].map((m) =>
        Object.assign(m, { orderInstantAudioPath: currentInstantAudioPath, orderBookAudioPath: currentBookAudioPath }),
      ),
    );
  });

  it('sends the sound’s own address as the Referer', async () => {
    await mods.AudioStorage.setAudioStorage(application());
    const [entry] = await demo.journal(instantPath);
    expect(entry.headers.referer).toBe(server.url + instantPath);
  });

  it('downloads again only the sound whose name changed', async () => {
    await mods.AudioStorage.setAudioStorage(application());
    await restart();
    // Clears the first run's requests, leaving in the journal just what the second call asks for.
    await demo.call('DELETE', '/__demo/journal');
    await mods.AudioStorage.setAudioStorage(application({ book: 'yunda_book_order_v2.mp3' }));
    expect(await downloads()).toEqual([bookPath]);
    expect(mods.AudioStorage.audioList[0].orderBookAudio).toBe('yunda_book_order_v2.mp3');
    expect(mods.AudioStorage.currentInstantAudioPath).not.toBe('');
  });

  it('stops at a failed download: built-in sounds, nothing stored, the failure logged, and tried again next time', async () => {
    await demo.fault({ path: instantPath, kind: 'status', status: 503 });
    await mods.AudioStorage.setAudioStorage(application());
    // The new-order sound is fetched first and its failure ends the run, so the booking sound is
    // never requested.
    expect(await downloads()).toEqual([instantPath]);
    expect([mods.AudioStorage.currentInstantAudioPath, mods.AudioStorage.currentBookAudioPath]).toEqual(['', '']);
    expect(mods.HiveBoxes.audioBox.get('audio_storage', null)).toBeNull();
    expect(mods.LogUtil.lines().some((l) => l.includes(`${instantPath} answered 503`))).toBe(true);

    // The failed model was not added to the list in memory either, so this call takes the path of
    // a new application and fetches both sounds.
    await mods.AudioStorage.setAudioStorage(application());
    expect(await downloads()).toEqual([instantPath, instantPath, bookPath]);
    expect(mods.AudioStorage.currentInstantAudioPath).not.toBe('');
  });

  // A 204 passes response.ok but gives an empty path, and the record is stored all the same. The
  // second call finds it known, sees a name and address without a file, and fetches the booking
  // sound alone: three requests in all.
  it('falls back to the built-in sound for a 2xx answer other than 200, and asks again at the next load', async () => {
    await demo.fault({ path: bookPath, kind: 'status', status: 204 });
    await mods.AudioStorage.setAudioStorage(application());
    expect(mods.AudioStorage.currentBookAudioPath).toBe('');
    expect(mods.AudioStorage.currentInstantAudioPath).not.toBe('');
    await mods.AudioStorage.setAudioStorage(application());
    expect(await downloads()).toEqual([instantPath, bookPath, bookPath]);
    expect(mods.AudioStorage.currentBookAudioPath).not.toBe('');
  });
});

describe('AudioStorage.downloadAudioFileSave', () => {
  it.each([
    ['an empty name', '', instantPath],
    ['an empty address', 'a.mp3', ''],
  ])('returns "" for %s without a request', async (_name, name, urlPath) => {
    // The table holds bare paths because it is built before beforeAll has started the server. The
    // && keeps an empty address empty; joined to the server's url it would no longer be.
    expect(await mods.AudioStorage.downloadAudioFileSave(name, urlPath && server.url + urlPath)).toBe('');
    expect(await downloads()).toEqual([]);
  });

  it('keeps the file under a key made from its address, whatever the server calls it', async () => {
    // The name reaches the log line but not the key, which is "audio/" and the 64 hex digits of
    // the address's SHA-256.
    const path = await mods.AudioStorage.downloadAudioFileSave('../../../etc/passwd', server.url + instantPath);
    expect(path).toMatch(/^audio\/[0-9a-f]{64}$/);
  });
});
