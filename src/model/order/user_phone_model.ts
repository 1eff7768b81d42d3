import { type JsonMap, jsonText } from '../../util/json_read';

/** The phone numbers through which an order's customer can be called. */
export class UserPhoneModel {
  /** The phone the customer registered with. */
  registerPhone = '';
  /** A privacy-service number that forwards to the customer... */
  privatePhone = '';
  /** ...to this extension. */
  extendNum = '';
  /** The number to dial directly. */
  userPhone = '';
  /** The number the privacy service expects the call from. */
  callerPhone = '';

  static fromJson(json: JsonMap): UserPhoneModel {
    const phone = new UserPhoneModel();
    phone.registerPhone = jsonText(json, 'registerPhone');
    phone.privatePhone = jsonText(json, 'privatePhone');
    phone.extendNum = jsonText(json, 'extendNum');
    phone.userPhone = jsonText(json, 'userPhone');
    phone.callerPhone = jsonText(json, 'callerPhone');
    return phone;
  }
}
