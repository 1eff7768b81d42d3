import { ShopQualificationDetails } from '../../../model/shop/shop_qualification_details';
import type { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import type { JsonMap } from '../../../util/json_read';
import { BUSINESS_LICENSE, LegalRecordHolder, type SharedEditableField } from '../widget/legal_record_holder';

/** Deep equality of JSON values: objects by keys and values, lists element by element. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameJson(x, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((k) => k in b && sameJson((a as JsonMap)[k], (b as JsonMap)[k]));
}

/**
 * The shop's qualification data as the qualification page edits it, with the save body taken when it
 * was loaded, so the page can tell whether anything changed. Made empty for each opening of the page.
 */
export class DataOfEditQualification extends LegalRecordHolder<ShopQualificationDetails, SharedEditableField> {
  /** The stall entity chosen on this page; none when it opens. */
  stallEntity: ShopStallEntity | null = null;
  private baseline: JsonMap = {};

  constructor() {
    super(new ShopQualificationDetails());
  }

  initData(details: ShopQualificationDetails): void {
    this.takeRecord(details);
    this.baseline = details.toMap();
    this.notifyListeners();
  }

  /** The save body of the record as it stands, its proof pictures taken from the grid. */
  saveBody(): JsonMap {
    this.syncVerifyImages();
    return this._current.toMap();
  }

  /** The save body built now differs from the one the record was loaded with. */
  checkChanged(): boolean {
    return !sameJson(this.saveBody(), this.baseline);
  }

  get stallShop(): boolean {
    return this._current.stallShop;
  }

  /** The street address follows the type: the chosen canteen's, or the business licence's. */
  set stallShop(stall: boolean) {
    this._current.stallShop = stall;
    if (stall) {
      if (this.stallEntity) this._current.address = this.stallEntity.address;
    } else {
      const licence = this._current.shopQualifications.find(
        (c) => c.certType === BUSINESS_LICENSE,
      )?.businessLicenseInfo;
      if (licence) this._current.address = licence.entityAddress;
    }
    this.notifyListeners();
  }

  /** The canteen's id, names and address; the region stays as it is. */
  setStallEntity(entity: ShopStallEntity): void {
    this.stallEntity = entity;
    const d = this._current;
    d.stallEntityId = entity.id;
    d.stallEntityName = entity.name;
    d.stallContractEntity = entity.contractEntity;
    d.address = entity.address;
    this.notifyListeners();
  }

  /** The region, and for a stall its proof pictures, for a shop its certificate files. */
  get shopCertCompletion(): boolean {
    if (!this.regionChosen) return false;
    return this._current.stallShop ? this.verifyImagesComplete : this.certFilesComplete;
  }
}
