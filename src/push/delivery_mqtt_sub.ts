import { CurrentDistributorNotifier } from '../notifier/current_distributor_notifier';
import { MqttTopicSet } from './mqtt_topic_set';

/** The rider profile's topic; the profile outlives a logout, and so does this set. */
export class DeliveryMqttSub {
  static readonly _mqttTopics = new MqttTopicSet();

  static subMqtt(): void {
    const { id } = CurrentDistributorNotifier.instance.current;
    DeliveryMqttSub._mqttTopics.sync(id === 0 ? null : [`private/distributor/${id}`]);
  }

  static unsubMqtt(): void {
    DeliveryMqttSub._mqttTopics.clear();
  }
}
