/** Placeholder until the MQTT client lands: connecting and disconnecting do nothing yet. */
export class MqttUtil {
  static async connect(): Promise<void> {}

  static async disconnect(): Promise<void> {}
}
