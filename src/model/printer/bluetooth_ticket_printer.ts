import { HiveBoxes } from '../../util/hive_boxes';
import { isJsonMap, type JsonMap, jsonInt, jsonIntList, jsonText } from '../../util/json_read';
import { LogUtil } from '../../util/log_util';
import { BluPrinterConnectState } from './blu_printer_connect_state';
import { BluetoothPrinter, bleDeviceType } from './bluetooth_printer';

const storeKey = 'bluetooth_ticket_printers';

/** The printer filter's group of an order type: 20 takeout, 30 in-store, 33 scan-to-order. */
function orderGroupOf(orderType: number): number | null {
  if (orderType === 21 || orderType === 22) return 20;
  if (orderType === 31 || orderType === 32) return 30;
  if (orderType === 33 || orderType === 34) return 33;
  return null;
}

/** A saved printer with its ticket settings. */
export class BluetoothTicketPrinter extends BluetoothPrinter {
  constructor(
    id: string,
    name: string,
    deviceType: number,
    /** Paper width in mm: 58 or 80. */
    public paperSize: number,
    /** Order groups it prints (20 takeout, 30 in-store, 33 scan-to-order); empty admits every order. */
    public orderTypes: number[],
    /** Copies of each automatic order ticket. */
    public printTimes = 1,
  ) {
    super(id, name, deviceType);
  }

  /** Reads a stored entry; "id" and "name" are required. */
  static fromJson(json: JsonMap): BluetoothTicketPrinter {
    const id = jsonText(json, 'id');
    const name = jsonText(json, 'name');
    if (id === '' || name === '') throw new TypeError('a saved printer needs "id" and "name"');
    return new BluetoothTicketPrinter(
      id,
      name,
      jsonInt(json, 'deviceType', bleDeviceType),
      jsonInt(json, 'paperSize', 58),
      jsonIntList(json, 'orderTypes'),
      jsonInt(json, 'printTimes', 1),
    );
  }

  /** Whether its order-group filter lets an order of this type through; unknown types pass every filter. */
  admitsOrderType(orderType: number): boolean {
    const group = orderGroupOf(orderType);
    return this.orderTypes.length === 0 || group === null || this.orderTypes.includes(group);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      deviceType: this.deviceType,
      paperSize: this.paperSize,
      orderTypes: [...this.orderTypes],
      printTimes: this.printTimes,
    };
  }
}

/**
 * The printers saved on this device, in the order they were first saved. They belong to the device:
 * logout and a change of shop leave the list alone. The printer pages change the map directly and
 * then call `save`.
 */
export class BluetoothTicketPrinterLocal {
  private static _instance?: BluetoothTicketPrinterLocal;

  readonly _bleTicketPrinters: Map<string, BluetoothTicketPrinter>;

  private constructor() {
    const stored = HiveBoxes.encryptedBox.get<unknown>(storeKey, null);
    this._bleTicketPrinters = isJsonMap(stored) ? BluetoothTicketPrinterLocal.fromJson(stored) : new Map();
  }

  static get _current(): BluetoothTicketPrinterLocal {
    BluetoothTicketPrinterLocal._instance ??= new BluetoothTicketPrinterLocal();
    return BluetoothTicketPrinterLocal._instance;
  }

  /** Reads the store again, as a restart of the app would (connection states start over). */
  static _reload(): BluetoothTicketPrinterLocal {
    BluetoothTicketPrinterLocal._instance = new BluetoothTicketPrinterLocal();
    return BluetoothTicketPrinterLocal._instance;
  }

  /** An entry that cannot be read is left out (and logged) rather than losing every saved printer. */
  static fromJson(stored: JsonMap): Map<string, BluetoothTicketPrinter> {
    const printers = new Map<string, BluetoothTicketPrinter>();
    for (const [key, entry] of Object.entries(stored)) {
      try {
        if (!isJsonMap(entry)) throw new TypeError('not a map');
        printers.set(key, BluetoothTicketPrinter.fromJson(entry));
      } catch (error) {
        LogUtil._printLog(`saved printer ${key} cannot be read: ${error}`);
      }
    }
    return printers;
  }

  save(): Promise<void> {
    return HiveBoxes.encryptedBox.put(storeKey, this._toJson());
  }

  _toJson(): JsonMap {
    return Object.fromEntries([...this._bleTicketPrinters].map(([id, printer]) => [id, printer.toJson()]));
  }

  /** Connects every saved printer that is disconnected and was not disconnected by hand. */
  static connectSavedBleTicketPrinter(): void {
    for (const printer of BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()) {
      if (printer.connectState === BluPrinterConnectState.disconnected && !printer.manualDisconnect) printer.connect();
    }
  }

  /** Disconnects the connected ones, not by hand: the next login connects them again. */
  static disconnectSavedBleTicketPrinter(): void {
    for (const printer of BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()) {
      if (printer.connectState === BluPrinterConnectState.connected) void printer.disconnect();
    }
  }
}
