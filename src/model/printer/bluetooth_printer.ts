import { Mutex } from 'async-mutex';
import { BleTicketPrinterConnectStateEvent } from '../../event/printer_events';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import {
  type BleLink,
  type BleLinkState,
  BleNotConnectedError,
  type GattTarget,
  receiptPrinterGatt,
  type SerialLink,
} from '../../native/bluetooth/bluetooth_layer';
import { AppConfig } from '../../res/config';
import { LogUtil } from '../../util/log_util';
import { sleep } from '../../util/sleep';
import { XToast } from '../../widget/x_toast';
import { BluPrinterConnectState, BluPrinterResult } from './blu_printer_connect_state';

/** `deviceType` of a Bluetooth LE printer; every other value is a classic (serial) printer. */
export const bleDeviceType = 2;

const chunkSize = 20;
const writeTries = 5;
const retryPauseMs = 3;
const disconnectSettleMs = 500;
/** A BLE connection that has not come up by then is given up. */
export const bleConnectTimeoutMs = 20_000;

const linkStates: Record<BleLinkState, BluPrinterConnectState> = {
  connecting: BluPrinterConnectState.connecting,
  connected: BluPrinterConnectState.connected,
  disconnecting: BluPrinterConnectState.disconnecting,
  disconnected: BluPrinterConnectState.disconnected,
};

function chunksOf(bytes: Uint8Array): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += chunkSize) chunks.push(bytes.subarray(at, at + chunkSize));
  return chunks;
}

/**
 * One receipt printer over Bluetooth: classic (a serial link) or LE (writes to the printers' GATT
 * characteristic). Every change of `connectState` is announced with `BleTicketPrinterConnectStateEvent`.
 * Jobs run one at a time under the printer's own lock, so two tickets never interleave on it.
 */
export class BluetoothPrinter {
  static readonly serviceUuid = receiptPrinterGatt.serviceUuid;
  static readonly characteristicUuid = receiptPrinterGatt.characteristicUuid;

  /** Set after the user disconnected the printer by hand; automatic reconnection leaves it alone. */
  manualDisconnect = false;
  readonly characteristic: GattTarget | null;
  connection: SerialLink | null = null;
  subscription: BleLink | null = null;
  connectState = BluPrinterConnectState.disconnected;
  readonly lock = new Mutex();

  constructor(
    /** The device's address: the key of the saved printers too. */
    readonly id: string,
    readonly name: string,
    readonly deviceType: number,
  ) {
    this.characteristic =
      deviceType === bleDeviceType
        ? {
            deviceId: id,
            serviceUuid: BluetoothPrinter.serviceUuid,
            characteristicUuid: BluetoothPrinter.characteristicUuid,
          }
        : null;
  }

  get isBle(): boolean {
    return this.deviceType === bleDeviceType;
  }

  /** Starts connecting and returns at once; progress arrives as state events and toasts. */
  connect(): void {
    this.manualDisconnect = false;
    if (this.isBle) void this.connectBle();
    else void this.connectClassic();
  }

  async disconnect({ manualDisconnect = false }: { manualDisconnect?: boolean } = {}): Promise<void> {
    this.manualDisconnect = manualDisconnect;
    const connection = this.connection;
    this.connection = null;
    connection?.close().catch((error) => LogUtil._printLog(`${this.name}: closing the serial link failed: ${error}`));
    this.subscription?.cancel();
    this.subscription = null;
    // Reopening a printer too soon after closing can lose what it still had to print.
    await sleep(disconnectSettleMs);
    this.setState(BluPrinterConnectState.disconnected);
  }

  /** Queues the job on the printer's lock; `queueSleepTimeMs` is the pause after each BLE chunk. */
  printMsg(
    bytes: Uint8Array,
    { queueSleepTimeMs = 20 }: { queueSleepTimeMs?: number } = {},
  ): Promise<BluPrinterResult> {
    return this.lock.runExclusive(async () => {
      const result = await this.send(chunksOf(bytes), queueSleepTimeMs);
      if (result !== BluPrinterResult.success) LogUtil._printLog(`${this.name}(${this.id}) print job: ${result}`);
      return result;
    });
  }

  protected setState(state: BluPrinterConnectState): void {
    this.connectState = state;
    new BleTicketPrinterConnectStateEvent(this.id, state).fire();
  }

  private async send(chunks: Uint8Array[], pauseMs: number): Promise<BluPrinterResult> {
    const connection = this.connection;
    if (connection && !connection.connected) return BluPrinterResult.notConnected;
    if (connection) return this.sendSerial(connection, chunks);
    if (this.characteristic) return this.sendBle(this.characteristic, chunks, pauseMs);
    return BluPrinterResult.notConnected;
  }

  private async sendSerial(connection: SerialLink, chunks: Uint8Array[]): Promise<BluPrinterResult> {
    for (const chunk of chunks) {
      try {
        await connection.send(chunk);
      } catch (error) {
        LogUtil._printLog(`${this.name}: serial write failed: ${error}`);
        return connection.connected ? BluPrinterResult.failed : BluPrinterResult.notConnected;
      }
    }
    return BluPrinterResult.success;
  }

  /**
   * Every fifth chunk (index 1, 6, 11, ...) waits for the printer's response, which keeps the
   * unacknowledged writes from overrunning the link. A chunk that cannot be written ends the job: the
   * rest of an ESC/POS stream would print wrongly without it.
   */
  private async sendBle(target: GattTarget, chunks: Uint8Array[], pauseMs: number): Promise<BluPrinterResult> {
    const layer = Bluetooth.layer;
    for (let i = 0; i < chunks.length; i++) {
      let lastError: unknown;
      for (let attempt = 0; attempt < writeTries; attempt++) {
        try {
          await layer.writeBle(target, chunks[i], i % 5 === 1);
          lastError = undefined;
          break;
        } catch (error) {
          lastError = error;
          if (error instanceof BleNotConnectedError) break;
          await sleep(retryPauseMs);
        }
      }
      if (lastError !== undefined) {
        LogUtil._printLog(`${this.name}: chunk ${i} of ${chunks.length} not written: ${lastError}`);
        return lastError instanceof BleNotConnectedError ? BluPrinterResult.notConnected : BluPrinterResult.failed;
      }
      if (pauseMs > 0) await sleep(pauseMs);
    }
    return BluPrinterResult.success;
  }

  private async connectClassic(): Promise<void> {
    const layer = Bluetooth.layer;
    if ((await layer.isEnabled()) !== true) {
      XToast.error('蓝牙未开启');
      return;
    }
    this.setState(BluPrinterConnectState.connecting);
    if (!(await this.bonded())) {
      this.setState(BluPrinterConnectState.disconnected);
      return;
    }
    let connection: SerialLink;
    try {
      connection = await layer.openSerial(this.id);
    } catch (error) {
      LogUtil._printLog(`${this.name}: opening the serial link failed: ${error}`);
      this.setState(BluPrinterConnectState.disconnected);
      return;
    }
    if (!connection.connected) {
      this.setState(BluPrinterConnectState.disconnected);
      return;
    }
    this.connection = connection;
    XToast.success('蓝牙打印机连接成功');
    this.setState(BluPrinterConnectState.connected);
    void connection.inputEnded.then(() => {
      // A link closed by `disconnect` has been forgotten already; that call reports the state.
      if (this.connection === connection) this.setState(BluPrinterConnectState.disconnected);
    });
  }

  /** Pairs when needed: the two PINs of the build's settings, then the system's own pairing. */
  private async bonded(): Promise<boolean> {
    const layer = Bluetooth.layer;
    let bonded = await layer.isBonded(this.id).catch(() => false);
    for (const pin of [...AppConfig.bluetoothPins, null]) {
      if (bonded) break;
      try {
        bonded = await layer.bond(this.id, pin);
      } catch (error) {
        LogUtil._printLog(`${this.name}: pairing failed: ${error}`);
      }
    }
    return bonded;
  }

  private async connectBle(): Promise<void> {
    const layer = Bluetooth.layer;
    if (!(await layer.bleReady())) {
      XToast.error('蓝牙未开启');
      return;
    }
    this.subscription?.cancel();
    const subscription = layer.connectBle(this.characteristic!, (update) => {
      if (update.deviceId !== this.id) return;
      const state = linkStates[update.state];
      if (state === BluPrinterConnectState.connected || state === BluPrinterConnectState.disconnected) {
        clearTimeout(giveUp);
      }
      if (state === BluPrinterConnectState.connected) XToast.success('蓝牙打印机连接成功');
      this.setState(state);
    });
    this.subscription = subscription;
    const giveUp = setTimeout(() => {
      if (this.subscription !== subscription) return;
      LogUtil._printLog(`${this.name}: no BLE link after ${bleConnectTimeoutMs} ms, given up`);
      subscription.cancel();
      this.subscription = null;
      this.setState(BluPrinterConnectState.disconnected);
    }, bleConnectTimeoutMs);
  }
}
