import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** The newest review of the shop by the platform or by its campus agent. */
export class ShopExamineLog {
  /** 0 under review, 1 passed, 2 rejected. */
  examine = 0;
  examineNote = '';

  static fromMap(json: JsonMap): ShopExamineLog {
    const log = new ShopExamineLog();
    log.examine = jsonInt(json, 'examine');
    log.examineNote = jsonText(json, 'examineNote');
    return log;
  }
}
