import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** Whether the shop may switch scan-to-order on. */
export class Scan2orderActivateConditionModal {
  /** Already switched on. */
  scan2orderActivate = false;
  /** A stall of a canteen or food court. */
  stallShop = false;
  /** The shop-front photo. */
  shopFace = '';
  /** The environment photo. */
  shopEnv = '';
  /** Settled through the platform's unified settlement. */
  unifiedSettlement = false;
  /** The platform contract was signed by someone other than the legal person. */
  isProxyPerson = false;
  signed = false;
  /** Review of the qualifications: 0 pending, 1 passed, 2 rejected. */
  qualificationExamine = 0;

  static fromJson(json: JsonMap): Scan2orderActivateConditionModal {
    const condition = new Scan2orderActivateConditionModal();
    condition.scan2orderActivate = jsonBool(json, 'scan2orderActivate');
    condition.stallShop = jsonBool(json, 'stallShop');
    condition.shopFace = jsonText(json, 'shopFace');
    condition.shopEnv = jsonText(json, 'shopEnv');
    condition.unifiedSettlement = jsonBool(json, 'unifiedSettlement');
    condition.isProxyPerson = jsonBool(json, 'isProxyPerson');
    condition.signed = jsonBool(json, 'signed');
    condition.qualificationExamine = jsonInt(json, 'qualificationExamine');
    return condition;
  }

  /** Every condition met; the unified settlement takes no part. */
  get pass(): boolean {
    return (
      !this.stallShop &&
      this.shopFace !== '' &&
      this.shopEnv !== '' &&
      !this.isProxyPerson &&
      this.signed &&
      this.qualificationExamine === 1
    );
  }
}
