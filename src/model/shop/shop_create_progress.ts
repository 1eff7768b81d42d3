/*
 * Decodes a saved opening application from the server's JSON into mutable fields and writes those
 * fields back as the body for saving. Decoding fills the inherited fields through `readShared` and
 * then the ones declared here. Encoding interleaves its own keys with the region, managing person
 * and document parts built by the base class. A field added here has to be entered in both
 * `fromMap` and `toMap`, or it is lost on a round trip.
 */
import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';
import { ShopLegalRecord } from './shop_legal_record';

/** The shop-opening application (register process) that the wizard fills in over several screens. */
export class ShopCreateProgress extends ShopLegalRecord {
  /** 0 before the first save. */
  id = 0;
  submit = false;
  examineNote = '';
  /** The shop asks for the no-dine-in mark. */
  shopNoOnsiteLabelState = false;
  shopName = '';
  agentName = '';
  categoryName = '';
  secondCategoryName = '';
  contactName = '';
  contactPhone = '';
  /**
   * The stored name and its `Url` twin are both sent, so replacing an image or video means setting
   * both.
   */
  shopFace = '';
  shopFaceUrl = '';
  shopEnv = '';
  shopEnvUrl = '';
  shopVideo = '';
  shopVideoUrl = '';

  static fromMap(json: JsonMap): ShopCreateProgress {
    const progress = new ShopCreateProgress();
    // Also derives `notMyselfPhone` from the bank card, which later decides whether `toMap` sends
    // that card.
    progress.readShared(json);
    progress.id = jsonInt(json, 'id');
    progress.submit = jsonBool(json, 'submit');
    progress.examineNote = jsonText(json, 'examineNote');
    progress.shopNoOnsiteLabelState = jsonBool(json, 'shopNoOnsiteLabelState');
    progress.shopName = jsonText(json, 'shopName');
    progress.agentName = jsonText(json, 'agentName');
    progress.categoryName = jsonText(json, 'categoryName');
    progress.secondCategoryName = jsonText(json, 'secondCategoryName');
    progress.contactName = jsonText(json, 'contactName');
    progress.contactPhone = jsonText(json, 'contactPhone');
    progress.shopFace = jsonText(json, 'shopFace');
    progress.shopFaceUrl = jsonText(json, 'shopFaceUrl');
    progress.shopEnv = jsonText(json, 'shopEnv');
    progress.shopEnvUrl = jsonText(json, 'shopEnvUrl');
    progress.shopVideo = jsonText(json, 'shopVideo');
    progress.shopVideoUrl = jsonText(json, 'shopVideoUrl');
    return progress;
  }

  /** The save and submit body; the review fields are the server's and never sent. */
  toMap(): JsonMap {
    // The spread parts share no key with the literal ones, so nothing is overwritten. `id` appears
    // only above 0: a fresh record omits it, a saved one sends 601, for example.
    return {
      stallShop: this.stallShop,
      shopNoOnsiteLabelState: this.shopNoOnsiteLabelState,
      shopName: this.shopName,
      // The shop's telephone is its contact phone.
      telephone: this.contactPhone,
      agentCode: this.agentCode,
      stallEntityId: this.stallEntityId,
      stallEntityName: this.stallEntityName,
      stallContractEntity: this.stallContractEntity,
      agentName: this.agentName,
      ...this.regionMap(),
      categoryId: this.categoryId,
      secondCategoryId: this.secondCategoryId,
      categoryName: this.categoryName,
      secondCategoryName: this.secondCategoryName,
      contactName: this.contactName,
      contactPhone: this.contactPhone,
      shopFace: this.shopFace,
      shopFaceUrl: this.shopFaceUrl,
      shopEnv: this.shopEnv,
      shopEnvUrl: this.shopEnvUrl,
      shopVideo: this.shopVideo,
      shopVideoUrl: this.shopVideoUrl,
      ...this.managePersonMap(),
      ...(this.id > 0 ? { id: this.id } : {}),
      ...this.documentsMap({ leaveOutUnuploaded: true }),
    };
  }
}
