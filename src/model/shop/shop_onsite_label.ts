import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** The dine-in label and the no-dine-in mark. */
export class ShopOnsiteLabel {
  onsiteLabelState = false;
  noOnsiteLabelState = false;
  /** Expiry date of the label, as the server writes it. */
  expiration = '';

  static fromJson(json: JsonMap): ShopOnsiteLabel {
    const label = new ShopOnsiteLabel();
    label.onsiteLabelState = jsonBool(json, 'onsiteLabelState');
    label.noOnsiteLabelState = jsonBool(json, 'noOnsiteLabelState');
    label.expiration = jsonText(json, 'expiration');
    return label;
  }
}

/** The newest review of an application to open the dine-in label or to lift the no-dine-in mark. */
export class ShopOnsiteLabelExamineLog {
  /** 0 when the shop never applied, whatever `examine` holds. */
  examineId = 0;
  /** 0 under review, 1 passed, 2 rejected. */
  examine = 0;
  examineNote = '';
  /** The proof video that was submitted. */
  videoUrl = '';
  createdAt = '';

  static fromJson(json: JsonMap): ShopOnsiteLabelExamineLog {
    const log = new ShopOnsiteLabelExamineLog();
    log.examineId = jsonInt(json, 'examineId');
    log.examine = jsonInt(json, 'examine');
    log.examineNote = jsonText(json, 'examineNote');
    log.videoUrl = jsonText(json, 'videoUrl');
    log.createdAt = jsonText(json, 'createdAt');
    return log;
  }
}

/** One line of the dine-in label's history. */
export class ShopOnsiteLabelChangeLog {
  title = '';
  note = '';
  createdAt = '';

  static fromJson(json: JsonMap): ShopOnsiteLabelChangeLog {
    const log = new ShopOnsiteLabelChangeLog();
    log.title = jsonText(json, 'title');
    log.note = jsonText(json, 'note');
    log.createdAt = jsonText(json, 'createdAt');
    return log;
  }
}
