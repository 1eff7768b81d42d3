/*
 * Copies one log entry out of JSON as texts; the time goes through `jsonTime`, so an unreadable
 * one ends up empty instead of throwing.
 */
import { type JsonMap, jsonText } from '../../util/json_read';
import { jsonTime } from '../../util/server_time';

/** One entry of an order's log. */
export class ProgressModel {
  createdAt = '';
  /** What happened. */
  title = '';
  note = '';

  static fromJson(json: JsonMap): ProgressModel {
    const progress = new ProgressModel();
    progress.createdAt = jsonTime(json, 'createdAt');
    progress.title = jsonText(json, 'title');
    progress.note = jsonText(json, 'note');
    return progress;
  }
}
