/*
 * Matches the broker subscription to the current staff record on request: subMqtt hands the set
 * one topic filter, or null for id 0 or a rider, and unsubMqtt empties it.
 */
import { AssistantRole } from '../model/assistant/shop_assistant';
import { CurrentAssistantNotifier } from '../notifier/current_assistant_notifier';
import { MqttTopicSet } from './mqtt_topic_set';

/** The logged-in staff member's private topic; riders have none. */
export class AssistantMqttSub {
  static readonly _mqttTopics = new MqttTopicSet();

  static subMqtt(): void {
    const { id, role } = CurrentAssistantNotifier.instance.current;
    AssistantMqttSub._mqttTopics.sync(id === 0 || role === AssistantRole.rider ? null : [`private/merchant/${id}/+`]);
  }

  static unsubMqtt(): void {
    AssistantMqttSub._mqttTopics.clear();
  }
}
