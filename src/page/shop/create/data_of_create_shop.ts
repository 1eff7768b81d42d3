import { ServiceApi } from '../../../api/api_service';
import { ShopApi } from '../../../api/api_shop';
import { Address } from '../../../model/service/address';
import type { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { ShopCreateProgress } from '../../../model/shop/shop_create_progress';
import { ShopQualification, StallShopVerifyImage } from '../../../model/shop/shop_qualification';
import type { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import { UploadFileItem } from '../../../model/upload_file_item';
import { ChangeNotifier } from '../../../util/change_notifier';
import { XToast } from '../../../widget/x_toast';

const BUSINESS_LICENSE = 'business_license';

/** Whether a step save moved the wizard; 'refused' also covers a transport failure (reported by the request layer). */
export type StepSaveResult = 'saved' | 'refused';

/**
 * The shop-opening application as the wizard and the review progress edit it, with the lists the
 * steps need and the steps' completion rules. Made empty for each visit to the wizard.
 */
export class DataOfCreateShop extends ChangeNotifier {
  private _progressIdx = 0;
  private _current = new ShopCreateProgress();
  readonly totalBizCategories: ShopBizCategory[] = [];
  readonly stallEntityList: ShopStallEntity[] = [];
  private readonly _verifyImageFiles: UploadFileItem[] = [];
  readonly verifiedContactPhones = new Set<string>();
  bizLicenseRepeat = false;
  stallEntity: ShopStallEntity | null = null;
  readonly needCerts: ShopQualification[] = [];
  private disposed = false;

  /** The application itself, for reading; changes go through the setters so listeners hear of them. */
  get current(): ShopCreateProgress {
    return this._current;
  }

  initData(progress: ShopCreateProgress): void {
    this._current = progress;
    this._verifyImageFiles.length = 0;
    progress.stallShopVerifyImages.forEach((image, i) => {
      this._verifyImageFiles.push(new UploadFileItem(i, image.url));
    });
    if (progress.contactPhone !== '') this.verifiedContactPhones.add(progress.contactPhone);
    this.notifyListeners();
  }

  get progressIdx(): number {
    return this._progressIdx;
  }
  set progressIdx(idx: number) {
    this._progressIdx = idx;
    this.notifyListeners();
  }

  setTotalBizCategories(list: readonly ShopBizCategory[]): void {
    this.totalBizCategories.splice(0, this.totalBizCategories.length, ...list);
    this.notifyListeners();
  }

  setStallEntityList(list: readonly ShopStallEntity[]): void {
    this.stallEntityList.splice(0, this.stallEntityList.length, ...list);
    this.notifyListeners();
  }

  setNeedCerts(list: readonly ShopQualification[]): void {
    this.needCerts.splice(0, this.needCerts.length, ...list);
    this.notifyListeners();
  }

  /** Stores one editable text or flag of the application and notifies. */
  update<K extends EditableField>(field: K, value: ShopCreateProgress[K]): void {
    this._current[field] = value;
    this.notifyListeners();
  }

  setShopFace(filename: string, url: string): void {
    this._current.shopFace = filename;
    this._current.shopFaceUrl = url;
    this.notifyListeners();
  }

  setShopEnv(filename: string, url: string): void {
    this._current.shopEnv = filename;
    this._current.shopEnvUrl = url;
    this.notifyListeners();
  }

  setShopVideo(filename: string, url: string): void {
    this._current.shopVideo = filename;
    this._current.shopVideoUrl = url;
    this.notifyListeners();
  }

  /** The first element is the main category, the second (when present) the secondary one. */
  setShopBizCategories(list: readonly ShopBizCategory[]): void {
    const [main, second] = list;
    if (main) {
      this._current.categoryId = main.id;
      this._current.categoryName = main.name;
    }
    this._current.secondCategoryId = second?.id ?? 0;
    this._current.secondCategoryName = second?.name ?? '';
    this.notifyListeners();
  }

  setStallEntity(entity: ShopStallEntity | null): void {
    this.stallEntity = entity;
    const p = this._current;
    p.stallEntityId = entity?.id ?? 0;
    p.stallEntityName = entity?.name ?? '';
    p.stallContractEntity = entity?.contractEntity ?? '';
    this.copyLocation(entity);
    this.notifyListeners();
  }

  private copyLocation(entity: ShopStallEntity | null): void {
    const p = this._current;
    p.address = entity?.address ?? '';
    p.provinceId = entity?.provinceId ?? 0;
    p.provinceName = entity?.provinceName ?? '';
    p.cityId = entity?.cityId ?? 0;
    p.cityName = entity?.cityName ?? '';
    p.countyId = entity?.countyId ?? 0;
    p.countyName = entity?.countyName ?? '';
  }

  get stallShop(): boolean {
    return this._current.stallShop;
  }

  /** Keeps the location consistent with the type: a stall's comes from its canteen, a shop's from its licence. */
  set stallShop(stall: boolean) {
    this._current.stallShop = stall;
    if (stall) {
      if (this.stallEntity) this.copyLocation(this.stallEntity);
      else this.setStallEntity(null);
    } else {
      const licence = this._current.shopQualifications.find(
        (c) => c.certType === BUSINESS_LICENSE,
      )?.businessLicenseInfo;
      if (licence) this._current.address = licence.entityAddress;
    }
    this.notifyListeners();
  }

  get addressObj(): Address {
    const p = this._current;
    return new Address(p.provinceId, p.provinceName, p.cityId, p.cityName, p.countyId, p.countyName, p.address);
  }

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

  /** The certificate list the certificates step shows: the required kinds are added empty, the licence first. */
  get shopCerts(): ShopQualification[] {
    const certs = this._current.shopQualifications;
    for (const need of this.needCerts) {
      if (!need.required) continue;
      const held = certs.find((c) => c.certType === need.certType);
      if (held) {
        held.required = need.required;
      } else {
        const empty = new ShopQualification();
        empty.certType = need.certType;
        empty.certTypeName = need.certTypeName;
        empty.required = true;
        certs.push(empty);
      }
    }
    // A stable sort that only moves the business licence to the front.
    certs.sort((a, b) => Number(b.certType === BUSINESS_LICENSE) - Number(a.certType === BUSINESS_LICENSE));
    return certs;
  }

  addShopCert(cert: ShopQualification): void {
    this._current.shopQualifications.push(cert);
    this.notifyListeners();
  }

  delShopCert(cert: ShopQualification): void {
    this._current.shopQualifications = this._current.shopQualifications.filter((c) => c.certType !== cert.certType);
    this.notifyListeners();
  }

  /** The stall's proof pictures; reading them rebuilds the application's `stallShopVerifyImages`. */
  get verifyImageFiles(): UploadFileItem[] {
    this._current.stallShopVerifyImages = this._verifyImageFiles
      .filter((item) => item.url !== '')
      .map((item) => {
        const image = new StallShopVerifyImage();
        image.filename = item.url.split('/').pop() ?? '';
        image.url = item.url;
        return image;
      });
    return this._verifyImageFiles;
  }

  async checkBizLicenseRepeat(): Promise<void> {
    const licence = this.shopCerts[0]?.businessLicenseInfo;
    if (!licence) return;
    const resp = await ServiceApi.checkBusinessLicenseExist(licence.creditCode, { agentCode: this._current.agentCode });
    if (this.disposed) return;
    if (resp.code > 0) {
      XToast.error(resp.msg);
      return;
    }
    this.bizLicenseRepeat = resp.code === 0 && resp.data;
    this.notifyListeners();
  }

  /** Saves after an upload: the step and the id stay as they are. */
  async saveCreateShopProgress(): Promise<void> {
    const resp = await ShopApi.saveCreateShopProgress(this._current.toMap());
    if (resp.code > 0) XToast.error(resp.msg);
  }

  /**
   * Saves and moves to `step`. A refusal or a transport failure stays on the step with the id it had;
   * an answer without an id keeps the id we know, so the next save does not open a second application.
   */
  async saveAndGoTo(step: number): Promise<StepSaveResult> {
    const resp = await ShopApi.saveCreateShopProgress(this._current.toMap());
    if (this.disposed || resp.code !== 0) {
      if (resp.code > 0) XToast.error(resp.msg);
      return 'refused';
    }
    if (resp.data > 0) this._current.id = resp.data;
    this.progressIdx = step;
    return 'saved';
  }

  get shopInfoCompletion(): boolean {
    const p = this._current;
    const filled = [p.contactName, p.contactPhone, p.shopName, p.agentCode, p.shopFace, p.shopEnv].every(
      (t) => t !== '',
    );
    if (!filled || p.categoryId === 0) return false;
    return !p.stallShop || (p.stallEntityId !== 0 && p.shopVideo !== '');
  }

  get shopCertCompletion(): boolean {
    const p = this._current;
    if (p.provinceId === 0 || p.cityId === 0 || p.countyId === 0 || p.address === '') return false;
    if (p.stallShop) {
      const images = this.verifyImageFiles;
      return images.length > 0 && images.every((i) => i.url !== '') && p.addressNote !== '';
    }
    return !this.bizLicenseRepeat && this.shopCerts.every((c) => c.filename !== '');
  }

  get managePersonInfoCompletion(): boolean {
    const p = this._current;
    const texts = [p.managePersonIdCardFront, p.managePersonIdCardBack, p.managePersonName, p.managePersonIdNo];
    if (![...texts, p.managePersonPhone].every((t) => t !== '')) return false;
    if (p.managePersonIsProxyPerson && p.managePersonProxyMandate === '') return false;
    return !p.notMyselfPhone || p.managePersonBankCard !== '';
  }

  /** Answers that arrive afterwards no longer touch the holder. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The application's fields the steps set one by one. */
export type EditableField =
  | 'shopName'
  | 'agentCode'
  | 'agentName'
  | 'shopNoOnsiteLabelState'
  | 'contactName'
  | 'contactPhone'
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
