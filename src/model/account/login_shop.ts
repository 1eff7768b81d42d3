import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** A shop bound to the logged-in account, offered for choice after login. */
export class LoginShop {
  id = 0;
  shopName = '';
  /** Review state: 0 under review, 1 passed, any other value rejected. */
  examine = 0;

  static fromJson(json: JsonMap): LoginShop {
    const shop = new LoginShop();
    shop.id = jsonInt(json, 'id');
    shop.shopName = jsonText(json, 'shopName');
    shop.examine = jsonInt(json, 'examine');
    return shop;
  }
}
