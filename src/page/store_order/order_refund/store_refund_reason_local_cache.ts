import { HiveBoxes } from '../../../util/hive_boxes';

const KEY = 'refund_reason';

/** The merchant's own refusal texts on this device, newest first. */
export class StoreRefundReasonLocalCache {
  static async reasonList(): Promise<string[]> {
    const stored = await HiveBoxes.lazySettingsBox.get<unknown>(KEY, []);
    return Array.isArray(stored) ? stored.filter((text): text is string => typeof text === 'string') : [];
  }

  /** Replaces the whole list. */
  static addRefundReason(list: readonly string[]): Promise<void> {
    return HiveBoxes.lazySettingsBox.put(KEY, [...list]);
  }

  static deleteRefundReason(): Promise<void> {
    return HiveBoxes.lazySettingsBox.delete(KEY);
  }
}
