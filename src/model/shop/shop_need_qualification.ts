import { type JsonMap, jsonBool, jsonText } from '../../util/json_read';

/** One certificate that the shop's chosen business categories require. */
export class ShopNeedQualification {
  /** A certificate type key such as "business_license" or "food_trade_license". */
  certType = '';
  certTypeName = '';
  /** Mandatory rather than optional. */
  required = false;

  static fromJson(json: JsonMap): ShopNeedQualification {
    const need = new ShopNeedQualification();
    need.certType = jsonText(json, 'certType');
    need.certTypeName = jsonText(json, 'certTypeName');
    need.required = jsonBool(json, 'required');
    return need;
  }
}
