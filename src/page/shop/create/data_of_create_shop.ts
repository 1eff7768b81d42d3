import { ServiceApi } from '../../../api/api_service';
import { ShopApi } from '../../../api/api_shop';
import type { ShopBizCategory } from '../../../model/shop/shop_biz_category';
import { ShopCreateProgress } from '../../../model/shop/shop_create_progress';
import type { ShopStallEntity } from '../../../model/shop/shop_stall_entity';
import { XToast } from '../../../widget/x_toast';
import { BUSINESS_LICENSE, LegalRecordHolder, type SharedEditableField } from '../widget/legal_record_holder';

/** Whether a step save moved the wizard; 'refused' also covers a transport failure (reported by the request layer). */
export type StepSaveResult = 'saved' | 'refused';

/**
 * The shop-opening application as the wizard and the review progress edit it, with the lists the
 * steps need and the steps' completion rules. Made empty for each visit to the wizard.
 */
export class DataOfCreateShop extends LegalRecordHolder<ShopCreateProgress, EditableField> {
  private _progressIdx = 0;
  readonly totalBizCategories: ShopBizCategory[] = [];
  readonly stallEntityList: ShopStallEntity[] = [];
  readonly verifiedContactPhones = new Set<string>();
  bizLicenseRepeat = false;
  stallEntity: ShopStallEntity | null = null;
  private disposed = false;

  constructor() {
    super(new ShopCreateProgress());
  }

  initData(progress: ShopCreateProgress): void {
    this.takeRecord(progress);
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

  async checkBizLicenseRepeat(): Promise<void> {
    const licence = this.leadingBusinessLicense;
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
    if (!this.regionChosen || p.address === '') return false;
    if (p.stallShop) return this.verifyImagesComplete && p.addressNote !== '';
    return !this.bizLicenseRepeat && this.certFilesComplete;
  }

  /** Answers that arrive afterwards no longer touch the holder. */
  dispose(): void {
    this.disposed = true;
  }
}

/** The application's fields the steps set one by one. */
export type EditableField =
  | SharedEditableField
  | 'shopName'
  | 'agentCode'
  | 'agentName'
  | 'shopNoOnsiteLabelState'
  | 'contactName'
  | 'contactPhone';
