import { decodeJsonObjectInBackground } from '../../util/background_json';
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** What every IM service group carries in its description. */
export class GroupExtra {
  /** 1 is an order group (a store order's chat). */
  serviceType = 0;
  avatarUrl = '';

  /** Decodes a group's extension text on a background worker; a missing or empty text is an empty map. */
  static jsonToMap(text: string | null | undefined): Promise<JsonMap> {
    return decodeJsonObjectInBackground(text);
  }

  fromMap(map: JsonMap): this {
    this.serviceType = jsonInt(map, 'serviceType');
    this.avatarUrl = jsonText(map, 'avatarUrl');
    return this;
  }
}

/** The description of an order group: the shop's IM account, the shop and the customer. */
export class StoreOrderGroupExtra extends GroupExtra {
  merchantIMAccount = '';
  shopId = 0;
  customerId = 0;

  override fromMap(map: JsonMap): this {
    this.merchantIMAccount = '';
    this.shopId = 0;
    this.customerId = 0;
    super.fromMap(map);
    this.merchantIMAccount = jsonText(map, 'merchantIMAccount');
    this.shopId = jsonInt(map, 'shopId');
    this.customerId = jsonInt(map, 'customerId');
    return this;
  }
}
