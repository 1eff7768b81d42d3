import { LogUtil } from '../../util/log_util';
import {
  type BleLink,
  type BleLinkState,
  type BleLinkUpdate,
  BleNotConnectedError,
  BluetoothAdapterState,
  type BluetoothLayer,
  type DeviceDiscovery,
  type DiscoveredDevice,
  DiscoveredDeviceType,
  type GattTarget,
  receiptPrinterGatt,
  type SerialLink,
} from './bluetooth_layer';

/** The Serial Port Profile's service class: classic printers are reached as serial ports offering it. */
export const sppServiceClassId = '00001101-0000-1000-8000-00805f9b34fb';
const sppShortId = 0x1101;

// The parts of Web Bluetooth and Web Serial used here (TypeScript's DOM library has neither).
interface CharacteristicLike {
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}

interface GattServerLike {
  readonly connected: boolean;
  connect(): Promise<GattServerLike>;
  disconnect(): void;
  getPrimaryService(uuid: string): Promise<{ getCharacteristic(uuid: string): Promise<CharacteristicLike> }>;
}

interface BleDeviceLike extends EventTarget {
  readonly id: string;
  readonly name?: string | null;
  readonly gatt?: GattServerLike;
}

interface WebBluetoothLike extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: object): Promise<BleDeviceLike>;
  getDevices?(): Promise<BleDeviceLike[]>;
}

interface SerialPortLike {
  readonly readable: ReadableStream<Uint8Array> | null;
  readonly writable: WritableStream<Uint8Array> | null;
  readonly connected?: boolean;
  getInfo(): { bluetoothServiceClassId?: string | number };
  open(options: { baudRate: number }): Promise<void>;
  close(): Promise<void>;
}

interface WebSerialLike {
  getPorts(): Promise<SerialPortLike[]>;
  requestPort(options: object): Promise<SerialPortLike>;
}

export interface BluetoothNavigator {
  readonly bluetooth?: WebBluetoothLike;
  readonly serial?: WebSerialLike;
}

const serialAddressPrefix = 'serial-port-';

const isSppPort = (port: SerialPortLike) => {
  const id = port.getInfo().bluetoothServiceClassId;
  return id === sppShortId || (typeof id === 'string' && id.toLowerCase() === sppServiceClassId);
};

/** The user closed the chooser without picking a device. */
const isChooserCancelled = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

const gattKey = (target: GattTarget) => `${target.deviceId}|${target.serviceUuid}|${target.characteristicUuid}`;

/** A Web Serial port opened on a classic printer. Its input is read only to notice its end. */
class WebSerialLink implements SerialLink {
  readonly inputEnded: Promise<void>;
  private open = true;
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private readonly writer: WritableStreamDefaultWriter<Uint8Array>;

  constructor(private readonly port: SerialPortLike) {
    if (!port.writable) throw new Error('the serial port cannot be written');
    this.writer = port.writable.getWriter();
    this.reader = port.readable?.getReader();
    this.inputEnded = this.drainInput();
  }

  get connected(): boolean {
    return this.open && this.port.connected !== false;
  }

  async send(bytes: Uint8Array): Promise<void> {
    await this.writer.ready;
    await this.writer.write(bytes);
  }

  async close(): Promise<void> {
    this.open = false;
    await this.reader?.cancel().catch(() => {});
    await this.inputEnded;
    await this.writer.close().catch(() => {});
    this.writer.releaseLock();
    await this.port.close();
  }

  private async drainInput(): Promise<void> {
    const reader = this.reader;
    if (!reader) return;
    try {
      while (!(await reader.read()).done) {
        // The printer's replies carry nothing the app uses.
      }
    } catch (error) {
      LogUtil._printLog(`serial input ended: ${error}`);
    } finally {
      this.open = false;
      reader.releaseLock();
    }
  }
}

/**
 * Web Bluetooth for LE printers and Web Serial for classic (SPP) printers. A page cannot scan: finding
 * a device means the devices this site may already use, then the browser's chooser (Bluetooth LE, or
 * the serial-port chooser when there is no Web Bluetooth or the Bluetooth chooser was closed without a
 * pick). The system pairs classic devices before the browser lists them, so a listed serial port is
 * bonded and the app never pairs or confirms a passkey itself. Serial ports have no address or name:
 * they are numbered in the order the browser lists them.
 */
export class BrowserBluetooth implements BluetoothLayer {
  private readonly bleDevices = new Map<string, BleDeviceLike>();
  private readonly characteristics = new Map<string, CharacteristicLike>();

  constructor(
    private readonly nav: BluetoothNavigator = navigator as unknown as BluetoothNavigator,
    private readonly gattServices: readonly string[] = [receiptPrinterGatt.serviceUuid],
  ) {}

  async adapterState(): Promise<BluetoothAdapterState> {
    const { bluetooth, serial } = this.nav;
    if (!bluetooth) return serial ? BluetoothAdapterState.on : BluetoothAdapterState.error;
    try {
      return (await bluetooth.getAvailability()) ? BluetoothAdapterState.on : BluetoothAdapterState.off;
    } catch (error) {
      LogUtil._printLog(`Bluetooth availability unknown: ${error}`);
      return BluetoothAdapterState.error;
    }
  }

  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): () => void {
    const bluetooth = this.nav.bluetooth;
    if (!bluetooth) return () => {};
    const handler = (event: Event) =>
      listener((event as Event & { value?: boolean }).value ? BluetoothAdapterState.on : BluetoothAdapterState.off);
    bluetooth.addEventListener('availabilitychanged', handler);
    return () => bluetooth.removeEventListener('availabilitychanged', handler);
  }

  async isEnabled(): Promise<boolean | null> {
    const state = await this.adapterState();
    if (state === BluetoothAdapterState.on) return true;
    return state === BluetoothAdapterState.off ? false : null;
  }

  /** A web page cannot open the system's settings. */
  async openBluetoothSettings(): Promise<boolean> {
    return false;
  }

  startDiscovery(onDevice: (device: DiscoveredDevice) => void): DeviceDiscovery {
    let stopped = false;
    const report = (device: DiscoveredDevice) => {
      if (!stopped) onDevice(device);
    };
    const leSearched = this.nav.bluetooth !== undefined;
    const ended = this.discover(report, () => stopped).then(
      (found) => ({ found: found || stopped }),
      (error) => {
        LogUtil._printLog(`Bluetooth discovery failed: ${error}`);
        return { found: stopped };
      },
    );
    return {
      leSearched,
      ended,
      // The browser's chooser cannot be closed by the page; what it returns after this is dropped.
      stop: async () => {
        stopped = true;
      },
    };
  }

  async isBonded(address: string): Promise<boolean> {
    return (await this.serialPort(address)) !== undefined;
  }

  async bond(address: string, pin: string | null): Promise<boolean> {
    LogUtil._printLog(`pairing ${address} ${pin === null ? 'by the system' : 'with a PIN'} is the system's task`);
    return false;
  }

  async openSerial(address: string): Promise<SerialLink> {
    const port = await this.serialPort(address);
    if (!port) throw new Error(`no serial port ${address}`);
    // The baud rate is required by Web Serial and has no meaning on a Bluetooth link.
    await port.open({ baudRate: 9600 });
    return new WebSerialLink(port);
  }

  async bleReady(): Promise<boolean> {
    return (await this.adapterState()) === BluetoothAdapterState.on && this.nav.bluetooth !== undefined;
  }

  connectBle(target: GattTarget, onUpdate: (update: BleLinkUpdate) => void): BleLink {
    const key = gattKey(target);
    let cancelled = false;
    let device: BleDeviceLike | undefined;
    const report = (state: BleLinkState) => {
      if (!cancelled) onUpdate({ deviceId: target.deviceId, state });
    };
    const onDisconnected = () => {
      this.characteristics.delete(key);
      report('disconnected');
    };
    const link = async () => {
      report('connecting');
      device = await this.bleDevice(target.deviceId);
      const gatt = device?.gatt;
      if (!device || !gatt) throw new Error('the browser does not know this device');
      if (cancelled) return;
      device.addEventListener('gattserverdisconnected', onDisconnected);
      const server = await gatt.connect();
      const service = await server.getPrimaryService(target.serviceUuid);
      // Characteristics do not survive a reconnect: fetched anew on every link.
      const characteristic = await service.getCharacteristic(target.characteristicUuid);
      if (cancelled) {
        gatt.disconnect();
        return;
      }
      this.characteristics.set(key, characteristic);
      report('connected');
    };
    link().catch((error) => {
      LogUtil._printLog(`BLE link to ${target.deviceId} failed: ${error}`);
      device?.removeEventListener('gattserverdisconnected', onDisconnected);
      if (device?.gatt?.connected) device.gatt.disconnect();
      report('disconnected');
    });
    return {
      cancel: () => {
        cancelled = true;
        this.characteristics.delete(key);
        device?.removeEventListener('gattserverdisconnected', onDisconnected);
        device?.gatt?.disconnect();
      },
    };
  }

  async writeBle(target: GattTarget, bytes: Uint8Array, withResponse: boolean): Promise<void> {
    const characteristic = this.characteristics.get(gattKey(target));
    if (!characteristic) throw new BleNotConnectedError(target.deviceId);
    if (withResponse) await characteristic.writeValueWithResponse(bytes);
    else await characteristic.writeValueWithoutResponse(bytes);
  }

  /** True when a chooser gave a device or a device known from an earlier visit was found. */
  private async discover(report: (device: DiscoveredDevice) => void, stopped: () => boolean): Promise<boolean> {
    const { bluetooth, serial } = this.nav;
    let known = false;
    for (const device of (await bluetooth?.getDevices?.()) ?? []) {
      this.bleDevices.set(device.id, device);
      report(leDevice(device));
      known = true;
    }
    const ports = await this.sppPorts();
    for (let index = 0; index < ports.length; index++) report(serialDevice(index));
    known ||= ports.length > 0;
    if (stopped()) return known;
    if (bluetooth) {
      try {
        const device = await bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: this.gattServices });
        this.bleDevices.set(device.id, device);
        report(leDevice(device));
        return true;
      } catch (error) {
        LogUtil._printLog(`Bluetooth chooser: ${error}`);
        if (!serial || !isChooserCancelled(error)) return known;
      }
    }
    if (!serial || stopped()) return known;
    const port = await serial.requestPort({
      allowedBluetoothServiceClassIds: [sppServiceClassId],
      filters: [{ bluetoothServiceClassId: sppServiceClassId }],
    });
    const index = (await this.sppPorts()).indexOf(port);
    if (index >= 0) report(serialDevice(index));
    return index >= 0 || known;
  }

  private async bleDevice(id: string): Promise<BleDeviceLike | undefined> {
    const known = this.bleDevices.get(id);
    if (known) return known;
    // A device allowed in an earlier visit is found again without a chooser.
    const device = ((await this.nav.bluetooth?.getDevices?.()) ?? []).find((d) => d.id === id);
    if (device) this.bleDevices.set(id, device);
    return device;
  }

  private async sppPorts(): Promise<SerialPortLike[]> {
    const serial = this.nav.serial;
    if (!serial) return [];
    try {
      return (await serial.getPorts()).filter(isSppPort);
    } catch (error) {
      LogUtil._printLog(`serial ports not listed: ${error}`);
      return [];
    }
  }

  private async serialPort(address: string): Promise<SerialPortLike | undefined> {
    if (!address.startsWith(serialAddressPrefix)) return undefined;
    const index = Number(address.slice(serialAddressPrefix.length)) - 1;
    return (await this.sppPorts())[index];
  }
}

function leDevice(device: BleDeviceLike): DiscoveredDevice {
  return { address: device.id, name: device.name ?? null, type: DiscoveredDeviceType.le };
}

function serialDevice(index: number): DiscoveredDevice {
  const number = index + 1;
  return {
    address: `${serialAddressPrefix}${number}`,
    name: `串口打印机${number}`,
    type: DiscoveredDeviceType.classic,
  };
}
