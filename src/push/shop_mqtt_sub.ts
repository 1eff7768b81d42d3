/** Placeholder until the MQTT topic sets land: re-synchronising the shop's topics does nothing yet. */
export class ShopMqttSub {
  static async subMqtt(): Promise<void> {}
}
