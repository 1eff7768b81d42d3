import { type JsonMap, jsonText } from '../../util/json_read';

/** The latest refund-log entry of an order. */
export class RefundLogModel {
  title = '';
  note = '';

  static fromMap(json: JsonMap): RefundLogModel {
    const log = new RefundLogModel();
    log.title = jsonText(json, 'title');
    log.note = jsonText(json, 'note');
    return log;
  }
}
