/** Placeholder until the local store lands: in-memory boxes with the store's read/write surface. */
class MemoryBox {
  private map = new Map<string, unknown>();
  constructor(readonly name: string) {}
  get<T>(key: string, defaultValue: T): T {
    return this.map.has(key) ? (this.map.get(key) as T) : defaultValue;
  }
  async put(key: string, value: unknown): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
}

export class HiveBoxes {
  static settingsBox = new MemoryBox('Pavilo_app_settings');
  static async init(): Promise<void> {}
}
