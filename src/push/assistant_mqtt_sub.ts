/** Placeholder until the MQTT topic sets land: re-synchronising the staff member's topics does nothing yet. */
export class AssistantMqttSub {
  static async subMqtt(): Promise<void> {}
}
