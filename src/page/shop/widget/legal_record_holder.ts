import { Address } from '../../../model/service/address';
import type { ShopLegalRecord } from '../../../model/shop/shop_legal_record';
import { ShopQualification, StallShopVerifyImage } from '../../../model/shop/shop_qualification';
import { UploadFileItem } from '../../../model/upload_file_item';
import { ChangeNotifier } from '../../../util/change_notifier';

export const BUSINESS_LICENSE = 'business_license';
export const FOOD_TRADE_LICENSE = 'food_trade_license';

/** The record's fields that the location, certificate and managing-person sections set one by one. */
export type SharedEditableField =
  | 'address'
  | 'addressNote'
  | 'shopQualifications'
  | 'managePersonName'
  | 'managePersonIdNo'
  | 'managePersonPhone'
  | 'managePersonIdCardValidStart'
  | 'managePersonIdCardValidEnd'
  | 'managePersonIsProxyPerson'
  | 'notMyselfPhone'
  | 'managePersonBankCard';

/** A fresh, empty certificate of `need`'s kind. */
export function emptyCertOf(need: { certType: string; certTypeName: string }, required: boolean): ShopQualification {
  const cert = new ShopQualification();
  cert.certType = need.certType;
  cert.certTypeName = need.certTypeName;
  cert.required = required;
  return cert;
}

/**
 * What the shop-opening wizard and the qualification editor hold alike: one record with its location,
 * certificates, stall proof pictures and managing person, the certificate kinds the shop's categories
 * need, and the rules both apply to them. Every change notifies the listeners once.
 */
export abstract class LegalRecordHolder<R extends ShopLegalRecord, F extends keyof R> extends ChangeNotifier {
  protected _current: R;
  protected readonly _verifyImageFiles: UploadFileItem[] = [];
  readonly needCerts: ShopQualification[] = [];

  protected constructor(initial: R) {
    super();
    this._current = initial;
  }

  /** The record itself, for reading; changes go through the setters so listeners hear of them. */
  get current(): R {
    return this._current;
  }

  /** Takes `record` and one done upload entry per stored proof picture, numbered from 0. */
  protected takeRecord(record: R): void {
    this._current = record;
    this._verifyImageFiles.length = 0;
    record.stallShopVerifyImages.forEach((image, i) => {
      this._verifyImageFiles.push(new UploadFileItem(i, image.url));
    });
  }

  /** Stores one editable text or flag of the record and notifies. */
  update<K extends F>(field: K, value: R[K]): void {
    this._current[field] = value;
    this.notifyListeners();
  }

  setNeedCerts(list: readonly ShopQualification[]): void {
    this.needCerts.splice(0, this.needCerts.length, ...list);
    this.notifyListeners();
  }

  setManagePersonIdCardFront(filename: string, url: string): void {
    this._current.managePersonIdCardFront = filename;
    this._current.managePersonIdCardFrontUrl = url;
    this.notifyListeners();
  }

  setManagePersonIdCardBack(filename: string, url: string): void {
    this._current.managePersonIdCardBack = filename;
    this._current.managePersonIdCardBackUrl = url;
    this.notifyListeners();
  }

  setManagePersonProxyMandate(filename: string, url: string): void {
    this._current.managePersonProxyMandate = filename;
    this._current.managePersonProxyMandateUrl = url;
    this.notifyListeners();
  }

  get addressObj(): Address {
    const p = this._current;
    return new Address(p.provinceId, p.provinceName, p.cityId, p.cityName, p.countyId, p.countyName, p.address);
  }

  /** Takes the region; the street address only when the new one is not empty. */
  set addressObj(address: Address) {
    const p = this._current;
    p.provinceId = address.provinceId;
    p.provinceName = address.province;
    p.cityId = address.cityId;
    p.cityName = address.city;
    p.countyId = address.countyId;
    p.countyName = address.county;
    if (address.address !== '') p.address = address.address;
    this.notifyListeners();
  }

  /**
   * The certificate list the sections show: the required kinds are added empty, then the business
   * licence is moved to the front (a stable sort, so an unchanged list stays as it was).
   */
  get shopCerts(): ShopQualification[] {
    const certs = this._current.shopQualifications;
    for (const need of this.needCerts) {
      if (!need.required) continue;
      const held = certs.find((c) => c.certType === need.certType);
      if (held) held.required = true;
      else certs.push(emptyCertOf(need, true));
    }
    certs.sort((a, b) => Number(b.certType === BUSINESS_LICENSE) - Number(a.certType === BUSINESS_LICENSE));
    return certs;
  }

  /** The recognised data of the business licence heading the certificate list, if any. */
  get leadingBusinessLicense() {
    return this.shopCerts[0]?.businessLicenseInfo ?? null;
  }

  addShopCert(cert: ShopQualification): void {
    this._current.shopQualifications.push(cert);
    this.notifyListeners();
  }

  /** Removes every certificate of `cert`'s kind. */
  delShopCert(cert: ShopQualification): void {
    this._current.shopQualifications = this._current.shopQualifications.filter((c) => c.certType !== cert.certType);
    this.notifyListeners();
  }

  /** The stall's proof pictures; reading them rebuilds the record's `stallShopVerifyImages`. */
  get verifyImageFiles(): UploadFileItem[] {
    this.syncVerifyImages();
    return this._verifyImageFiles;
  }

  protected syncVerifyImages(): void {
    this._current.stallShopVerifyImages = this._verifyImageFiles
      .filter((item) => item.url !== '')
      .map((item) => {
        const image = new StallShopVerifyImage();
        image.filename = item.url.split('/').pop() ?? '';
        image.url = item.url;
        return image;
      });
  }

  /** The key a newly picked proof picture gets: one above the highest in the grid. */
  get nextVerifyImageKey(): number {
    return Math.max(-1, ...this._verifyImageFiles.map((i) => i.key)) + 1;
  }

  addVerifyImage(item: UploadFileItem): void {
    this._verifyImageFiles.push(item);
    this.notifyListeners();
  }

  /** Puts `item` in place of the entry with its key; nothing when that entry has gone. */
  replaceVerifyImage(item: UploadFileItem): void {
    const i = this._verifyImageFiles.findIndex((e) => e.key === item.key);
    if (i < 0) return;
    this._verifyImageFiles[i] = item;
    this.notifyListeners();
  }

  removeVerifyImage(key: number): void {
    const i = this._verifyImageFiles.findIndex((e) => e.key === key);
    if (i < 0) return;
    this._verifyImageFiles.splice(i, 1);
    this.notifyListeners();
  }

  protected get regionChosen(): boolean {
    const p = this._current;
    return p.provinceId !== 0 && p.cityId !== 0 && p.countyId !== 0;
  }

  /** At least one proof picture, every one of them uploaded. */
  protected get verifyImagesComplete(): boolean {
    const images = this.verifyImageFiles;
    return images.length > 0 && images.every((i) => i.url !== '');
  }

  protected get certFilesComplete(): boolean {
    return this.shopCerts.every((c) => c.filename !== '');
  }

  get managePersonInfoCompletion(): boolean {
    const p = this._current;
    const texts = [p.managePersonIdCardFront, p.managePersonIdCardBack, p.managePersonName, p.managePersonIdNo];
    if (![...texts, p.managePersonPhone].every((t) => t !== '')) return false;
    if (p.managePersonIsProxyPerson && p.managePersonProxyMandate === '') return false;
    return !p.notMyselfPhone || p.managePersonBankCard !== '';
  }
}
