import { Box, LazyBox } from './hive/box';
import { installationCipher } from './hive/box_key_store';
import type { BoxOptions } from './hive/box_storage';
import { AdapterRegistry, type TypeAdapter } from './hive/type_adapter';

interface OpenBoxes {
  encryptedBox: Box;
  settingsBox: Box;
  voiceTipsBox: Box;
  audioBox: Box;
  shopInfoBox: Box;
  accountInfoBox: Box;
  lazySettingsBox: LazyBox;
}

/**
 * The app's local store: seven boxes opened once at start-up. Reading a box before `init` has
 * completed is a programming error.
 */
export class HiveBoxes {
  private static boxes?: OpenBoxes;
  private static adapters: readonly TypeAdapter<unknown>[] = [];

  /**
   * The adapters of the typed records, in registration order, handed in by start-up before `init`:
   * the records sit above the store and import it for their cache operations.
   */
  static registerAdapters(adapters: readonly TypeAdapter<unknown>[]): void {
    HiveBoxes.adapters = adapters;
  }

  static async init(): Promise<void> {
    const registry = new AdapterRegistry();
    for (const adapter of HiveBoxes.adapters) registry.register(adapter);
    const plain: BoxOptions = { registry };
    const encryptedName = 'Pavilo_app_encrypted';
    // One after the other, in this order.
    const encryptedBox = await Box.open(encryptedName, { registry, cipher: await installationCipher(encryptedName) });
    const settingsBox = await Box.open('Pavilo_app_settings', plain);
    const voiceTipsBox = await Box.open('Pavilo_voice_tips', plain);
    const audioBox = await Box.open('Pavilo_audio', plain);
    const shopInfoBox = await Box.open('Pavilo_shop_info', plain);
    const accountInfoBox = await Box.open('Pavilo_account_info', plain);
    const lazySettingsBox = await LazyBox.open('Pavilo_app_lazy_settings', plain);
    HiveBoxes.boxes = {
      encryptedBox,
      settingsBox,
      voiceTipsBox,
      audioBox,
      shopInfoBox,
      accountInfoBox,
      lazySettingsBox,
    };
  }

  static get isOpen(): boolean {
    return HiveBoxes.boxes !== undefined;
  }

  /** AES-encrypted: the session record, the device id, the saved Bluetooth printers. */
  static get encryptedBox(): Box {
    return HiveBoxes.opened().encryptedBox;
  }

  static get settingsBox(): Box {
    return HiveBoxes.opened().settingsBox;
  }

  static get voiceTipsBox(): Box {
    return HiveBoxes.opened().voiceTipsBox;
  }

  static get audioBox(): Box {
    return HiveBoxes.opened().audioBox;
  }

  static get shopInfoBox(): Box {
    return HiveBoxes.opened().shopInfoBox;
  }

  static get accountInfoBox(): Box {
    return HiveBoxes.opened().accountInfoBox;
  }

  /** Values stay in IndexedDB; every read is asynchronous. */
  static get lazySettingsBox(): LazyBox {
    return HiveBoxes.opened().lazySettingsBox;
  }

  private static opened(): OpenBoxes {
    if (!HiveBoxes.boxes) throw new Error('HiveBoxes.init has not completed');
    return HiveBoxes.boxes;
  }
}
