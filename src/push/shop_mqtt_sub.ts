import { CurrentShopNotifier } from '../notifier/current_shop_notifier';
import { MqttTopicSet } from './mqtt_topic_set';

/** The current shop's topics. "EV1XTI8T" is a fixed word of the broker's topic scheme. */
export class ShopMqttSub {
  static readonly _mqttTopics = new MqttTopicSet();

  static subMqtt(): void {
    const shopId = CurrentShopNotifier.instance.current.id;
    ShopMqttSub._mqttTopics.sync(
      shopId === 0 ? null : [`public/shop/${shopId}/merchant`, `public/EV1XTI8T/+/${shopId}/+/+`],
    );
  }

  static unsubMqtt(): void {
    ShopMqttSub._mqttTopics.clear();
  }
}
