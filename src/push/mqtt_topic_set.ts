import { ErrorReport } from '../util/error_report';
import { MqttUtil } from './mqtt_util';

/**
 * The topics one record (shop, staff member, distributor) asked for. Re-synchronising compares with the
 * last contents only, so a change moves the subscriptions and setting the same record again sends nothing.
 */
export class MqttTopicSet {
  private readonly topics = new Set<string>();

  /** `next` null: the record gives no topics now; everything is unsubscribed. */
  sync(next: readonly string[] | null): void {
    if (next === null) {
      this.clear();
      return;
    }
    const wanted = new Set(next);
    // Another record (a change of shop): the broker's session would still hold the old topics.
    if ([...this.topics].some((topic) => !wanted.has(topic))) MqttUtil.endSession();
    for (const topic of this.topics) if (!wanted.has(topic)) void MqttUtil.unsubscribe(topic);
    // Not awaited: a subscribe that cannot connect ends at the error handler, which only logs it.
    for (const topic of wanted)
      if (!this.topics.has(topic)) MqttUtil.subscribe(topic).catch(ErrorReport.onUncaughtError);
    this.topics.clear();
    for (const topic of wanted) this.topics.add(topic);
  }

  clear(): void {
    for (const topic of this.topics) void MqttUtil.unsubscribe(topic);
    this.topics.clear();
  }

  get contents(): readonly string[] {
    return [...this.topics];
  }
}
