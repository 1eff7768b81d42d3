/*
 * Exercises `DeviceInfo` against an in-memory IndexedDB and a fake platform, so ids are written
 * and read back through the encrypted box. Each test starts with a new database factory, an
 * initialised store and a cleared log; a restart is imitated by another `HiveBoxes.init` over the
 * same factory. The last test replaces the random source to follow `_createId` byte by byte.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../native/device_info/device_platform';
import { FakeDevicePlatform } from '../native/device_info/fake_device_platform';
import { DeviceInfo } from './device_info';
import { HiveBoxes } from './hive_boxes';
import { LogUtil } from './log_util';

const base58 = /^[1-9A-HJ-NP-Za-km-z]{20}$/;
/**
 * Twenty characters, all from the alphabet, so each bad id derived from it breaks one rule: the
 * length or a single character.
 */
const validId = '2NEpo7TZRRrLZSi2U3Ab';

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await HiveBoxes.init();
  DevicePlatform.layer = new FakeDevicePlatform({ brand: 'HUAWEI', model: 'ALN-AL00' });
  LogUtil.clear();
});

/** The device id as a restarted app finds it. */
async function storedIdAfterRestart(): Promise<string> {
  // The id's write is not awaited by initDeviceInfo; a later write on the same box lands after it.
  await HiveBoxes.encryptedBox.put('test_flush', 0);
  await HiveBoxes.init();
  return HiveBoxes.encryptedBox.get('device_id_key', '');
}

describe('DeviceInfo', () => {
  it('on a first start makes a 20-character Base58 id, stores it and keeps it across restarts', async () => {
    await DeviceInfo.initDeviceInfo();
    const id = DeviceInfo.deviceId;
    expect(id).toMatch(base58);
    expect(await storedIdAfterRestart()).toBe(id);
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.deviceId).toBe(id);
  });

  it('names the device by brand and model and logs the name, never the id', async () => {
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.deviceName).toBe('HUAWEI ALN-AL00');
    expect(LogUtil.lines()).toEqual(['设备信息:android,HUAWEI ALN-AL00']);
    expect(LogUtil.lines().join('\n')).not.toContain(DeviceInfo.deviceId);
  });

  // In the last four rows a bad character replaces the first one, so the length stays 20 and only
  // the alphabet check can refuse the id.
  it.each([
    ['19 characters', validId.slice(1)],
    ['21 characters', `${validId}x`],
    ['a zero digit', `0${validId.slice(1)}`],
    ['a capital O', `O${validId.slice(1)}`],
    ['a capital I', `I${validId.slice(1)}`],
    ['a small l', `l${validId.slice(1)}`],
  ])('replaces a stored id with %s by a new valid one, and stores it', async (_name, stored) => {
    await HiveBoxes.encryptedBox.put('device_id_key', stored);
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.deviceId).toMatch(base58);
    expect(await storedIdAfterRestart()).toBe(DeviceInfo.deviceId);
  });

  it('keeps a valid stored id', async () => {
    await HiveBoxes.encryptedBox.put('device_id_key', validId);
    await DeviceInfo.initDeviceInfo();
    expect(DeviceInfo.deviceId).toBe(validId);
  });

  // Without `initDeviceInfo` no id is in the box, so the getter falls through to `_createId` and
  // stores nothing.
  it('before an id is stored, gives a different new id on every read', () => {
    const a = DeviceInfo.deviceId;
    const b = DeviceInfo.deviceId;
    expect(a).toMatch(base58);
    expect(a).not.toBe(b);
  });

  it('draws again for a random byte of 232 or more', () => {
    // The first draw of 20 bytes yields 18 characters, since 232 and 255 are skipped; the second
    // draw supplies the last two.
    const bytes = [232, 255, 0, 57, 58, ...new Array(30).fill(1)];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const target = array as Uint8Array;
      for (let i = 0; i < target.length; i++) target[i] = bytes.shift() ?? 1;
      return array;
    });
    try {
      // 0 -> "1", 57 -> "z", 58 -> "1", then 1 -> "2".
      expect(DeviceInfo._createId()).toBe(`1z1${'2'.repeat(17)}`);
    } finally {
      spy.mockRestore();
    }
  });
});
