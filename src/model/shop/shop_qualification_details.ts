import type { JsonMap } from '../../util/json_read';
import { ShopLegalRecord } from './shop_legal_record';

/** The legal and licence data of an existing shop, as its qualification editor loads and saves it. */
export class ShopQualificationDetails extends ShopLegalRecord {
  static fromMap(json: JsonMap): ShopQualificationDetails {
    const details = new ShopQualificationDetails();
    details.readShared(json);
    return details;
  }

  /** The save body; the review state, agent and categories are not the editor's to change. */
  toMap(): JsonMap {
    return {
      stallShop: this.stallShop,
      stallEntityId: this.stallEntityId,
      stallEntityName: this.stallEntityName,
      stallContractEntity: this.stallContractEntity,
      ...this.regionMap(),
      ...this.managePersonMap(),
      // Every certificate goes back, an unuploaded one with an empty file name.
      ...this.documentsMap({ leaveOutUnuploaded: false }),
    };
  }
}
