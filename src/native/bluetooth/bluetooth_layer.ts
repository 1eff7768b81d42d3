/**
 * What the printers need of the platform's Bluetooth: the adapter, finding devices, pairing, a serial
 * (SPP) link to a classic printer, and a GATT link with one writable characteristic to an LE printer.
 */

/** The GATT service and write characteristic of Bluetooth LE receipt printers. */
export const receiptPrinterGatt = {
  serviceUuid: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  characteristicUuid: 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f',
} as const;

/** The adapter's state in Android's codes; `error` when the adapter fails, `unknown` for any other value. */
export enum BluetoothAdapterState {
  off = 10,
  turningOn = 11,
  on = 12,
  turningOff = 13,
  bleTurningOn = 14,
  bleOn = 15,
  bleTurningOff = 16,
  error = -1,
  unknown = -2,
}

export enum DiscoveredDeviceType {
  classic = 'classic',
  le = 'le',
  dual = 'dual',
  unknown = 'unknown',
}

export interface DiscoveredDevice {
  address: string;
  /** Null when the device did not say. */
  name: string | null;
  type: DiscoveredDeviceType;
}

/** How a discovery ended, for telling the user when it found nothing. */
export interface DiscoveryEnd {
  /** A device was found, or the discovery was stopped; false when the chooser was closed or failed. */
  found: boolean;
}

export interface DeviceDiscovery {
  /**
   * False where only classic printers already paired with the system can be looked for: known as the
   * discovery starts, so the user can be told at once rather than when a chooser that may never open ends.
   */
  readonly leSearched: boolean;
  /** Settles when the discovery has ended, by itself or through `stop`. */
  readonly ended: Promise<DiscoveryEnd>;
  stop(): Promise<void>;
}

/** An open classic serial link. */
export interface SerialLink {
  readonly connected: boolean;
  /** Adds the bytes to the output and resolves once everything added so far has been sent. */
  send(bytes: Uint8Array): Promise<void>;
  /** Settles when the link's input ends: the printer went away or the link was closed. */
  readonly inputEnded: Promise<void>;
  close(): Promise<void>;
}

export type BleLinkState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

export interface BleLinkUpdate {
  deviceId: string;
  state: BleLinkState;
}

/** One characteristic of one service on one device. */
export interface GattTarget {
  deviceId: string;
  serviceUuid: string;
  characteristicUuid: string;
}

export interface BleLink {
  /** Drops the link; no update is reported after this. */
  cancel(): void;
}

/** A write to a characteristic that is not there (the link is down): retrying cannot help. */
export class BleNotConnectedError extends Error {
  constructor(deviceId: string) {
    super(`no link to ${deviceId}`);
    this.name = 'BleNotConnectedError';
  }
}

export interface BluetoothLayer {
  adapterState(): Promise<BluetoothAdapterState>;
  /** Returns the function that stops listening. */
  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): () => void;
  /** Null when the adapter cannot tell. */
  isEnabled(): Promise<boolean | null>;
  /** False when there is no settings page to open. */
  openBluetoothSettings(): Promise<boolean>;
  /** Reports each device found; one device may be reported more than once. */
  startDiscovery(onDevice: (device: DiscoveredDevice) => void): DeviceDiscovery;
  isBonded(address: string): Promise<boolean>;
  /** Pairs with the PIN, or by the system's own pairing when `pin` is null; true when it ends bonded. */
  bond(address: string, pin: string | null): Promise<boolean>;
  openSerial(address: string): Promise<SerialLink>;
  bleReady(): Promise<boolean>;
  /** Connects and finds the characteristic, reporting every change of the link's state. */
  connectBle(target: GattTarget, onUpdate: (update: BleLinkUpdate) => void): BleLink;
  /** Throws `BleNotConnectedError` while the link is down, any other error for a failed write. */
  writeBle(target: GattTarget, bytes: Uint8Array, withResponse: boolean): Promise<void>;
}
