import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** One login of the account on some device; `accountId` and `issuedAt` together identify it. */
export class LoginDeviceModel {
  /** Name of the account that logged in. */
  name = '';
  /** As the device sent it at login. */
  deviceName = '';
  accountId = 0;
  phone = '未知';
  /** Seconds since 1970-01-01 UTC. */
  issuedAt = 0;
  /** This login may be ended from this device. */
  canRemove = false;
  /** The login of this very device. */
  isSelf = false;
  master = false;

  static fromJson(json: JsonMap): LoginDeviceModel {
    const device = new LoginDeviceModel();
    device.name = jsonText(json, 'name');
    device.deviceName = jsonText(json, 'deviceName');
    device.accountId = jsonInt(json, 'accountId');
    device.phone = jsonText(json, 'phone', '未知');
    device.issuedAt = jsonInt(json, 'issuedAt');
    device.canRemove = jsonBool(json, 'canRemove');
    device.isSelf = jsonBool(json, 'isSelf');
    device.master = jsonBool(json, 'master');
    return device;
  }
}
