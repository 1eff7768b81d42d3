/** Placeholder until the MQTT topic sets land: re-synchronising the distributor's topics does nothing yet. */
export class DeliveryMqttSub {
  static async subMqtt(): Promise<void> {}
}
