import { DevicePlatform } from '../native/device_info/device_platform';
import { HiveBoxes } from './hive_boxes';
import { LogUtil } from './log_util';

/** The Base58 alphabet: digits 1-9 and the letters without I, O and l. */
const idAlphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const idLength = 20;
/** The largest multiple of 58 that fits in a byte: bytes at or above it would favour some letters. */
const byteLimit = 232;
const storeKey = 'device_id_key';

function isValidId(id: string): boolean {
  return id.length === idLength && [...id].every((c) => idAlphabet.includes(c));
}

/** The device identity that the logins and the MQTT client present to the server. */
export class DeviceInfo {
  /** Brand and model joined by one blank; empty until `initDeviceInfo` has run. */
  static deviceName = '';

  static async initDeviceInfo(): Promise<void> {
    let id = HiveBoxes.encryptedBox.get(storeKey, '');
    const { brand, model } = await DevicePlatform.describe();
    DeviceInfo.deviceName = `${brand} ${model}`;
    LogUtil._printLog(`设备信息:android,${DeviceInfo.deviceName}`);
    if (!isValidId(id)) id = DeviceInfo._createId();
    // The id names the device's push session (its MQTT client id): it stays out of the console and
    // the log ring.
    void HiveBoxes.encryptedBox.put(storeKey, id);
  }

  /** The stored id; before one is stored, a new id on every read. */
  static get deviceId(): string {
    const id = HiveBoxes.encryptedBox.get(storeKey, '');
    return isValidId(id) ? id : DeviceInfo._createId();
  }

  static _createId(): string {
    let id = '';
    while (id.length < idLength) {
      for (const byte of crypto.getRandomValues(new Uint8Array(idLength))) {
        if (byte < byteLimit && id.length < idLength) id += idAlphabet[byte % idAlphabet.length];
      }
    }
    return id;
  }
}
