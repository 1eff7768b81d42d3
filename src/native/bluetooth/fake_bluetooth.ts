import {
  type BleLink,
  type BleLinkUpdate,
  BleNotConnectedError,
  BluetoothAdapterState,
  type BluetoothLayer,
  type DeviceDiscovery,
  type DiscoveredDevice,
  DiscoveredDeviceType,
  type DiscoveryEnd,
  type GattTarget,
  type SerialLink,
} from './bluetooth_layer';

export interface RecordedWrite {
  bytes: Uint8Array;
  /** Always false on a serial link. */
  withResponse: boolean;
  /** `Date.now()` when the write arrived. */
  at: number;
}

/** How a BLE connection attempt ends: linked, refused, or never (it stays connecting). */
export type FakeLinkOutcome = 'connect' | 'refuse' | 'hang';

/** A printer in reach of the fake adapter. */
export class FakePrinterDevice {
  readonly writes: RecordedWrite[] = [];
  /** Classic: paired with the system. */
  bonded = true;
  /** Classic: the PINs (null: the system's pairing) with which pairing succeeds. */
  pairsWith: (string | null)[] = [];
  /** Classic: opening the serial link throws. */
  serialOpenFails = false;
  linkOutcome: FakeLinkOutcome = 'connect';
  /** Time from the connecting report to the outcome. */
  connectDelayMs = 0;
  linked = false;
  private failuresLeft = 0;
  private failure: Error = new Error('write failed');
  private stalled?: { promise: Promise<void>; resume: () => void };
  private onDrop?: () => void;

  constructor(
    readonly address: string,
    readonly name: string,
    readonly type: DiscoveredDeviceType,
  ) {}

  /** The next `count` writes throw `error`. */
  failWrites(count = Number.POSITIVE_INFINITY, error = new Error('write failed')): void {
    this.failuresLeft = count;
    this.failure = error;
  }

  /** Writes wait from now until `resume`. */
  stall(): void {
    let resume!: () => void;
    const promise = new Promise<void>((resolve) => {
      resume = resolve;
    });
    this.stalled = { promise, resume };
  }

  resume(): void {
    const stalled = this.stalled;
    this.stalled = undefined;
    stalled?.resume();
  }

  /** The printer goes out of reach: the link reports its end. */
  drop(): void {
    this.linked = false;
    this.onDrop?.();
    this.onDrop = undefined;
  }

  /** Everything written, in order. */
  get received(): Uint8Array {
    const all = new Uint8Array(this.writes.reduce((n, w) => n + w.bytes.length, 0));
    let at = 0;
    for (const write of this.writes) {
      all.set(write.bytes, at);
      at += write.bytes.length;
    }
    return all;
  }

  /** @internal the fake adapter's side */
  link(onDrop: () => void): void {
    this.linked = true;
    this.onDrop = onDrop;
  }

  /** @internal */
  unlink(): void {
    this.linked = false;
    this.onDrop = undefined;
  }

  /** @internal */
  async write(bytes: Uint8Array, withResponse: boolean): Promise<void> {
    if (this.stalled) await this.stalled.promise;
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      throw this.failure;
    }
    this.writes.push({ bytes: bytes.slice(), withResponse, at: Date.now() });
  }
}

class FakeSerialLink implements SerialLink {
  connected = true;
  readonly inputEnded: Promise<void>;
  private endInput!: () => void;

  constructor(private readonly device: FakePrinterDevice) {
    this.inputEnded = new Promise((resolve) => {
      this.endInput = resolve;
    });
    device.link(() => this.end());
  }

  send(bytes: Uint8Array): Promise<void> {
    if (!this.connected) return Promise.reject(new Error('serial link closed'));
    return this.device.write(bytes, false);
  }

  async close(): Promise<void> {
    this.device.unlink();
    this.end();
  }

  private end(): void {
    this.connected = false;
    this.endInput();
  }
}

/** A Bluetooth adapter for tests: its devices record every write and fail, stall or drop on command. */
export class FakeBluetooth implements BluetoothLayer {
  state = BluetoothAdapterState.on;
  readonly devices = new Map<string, FakePrinterDevice>();
  /** What every discovery reports, in order; by default every device added. */
  discoverable?: DiscoveredDevice[];
  readonly bondAttempts: { address: string; pin: string | null }[] = [];
  readonly bleConnects: string[] = [];
  discoveriesStarted = 0;
  settingsOpened = 0;
  private running?: (end?: DiscoveryEnd) => void;
  private readonly stateListeners = new Set<(state: BluetoothAdapterState) => void>();
  private readonly linkListeners = new Map<string, (update: BleLinkUpdate) => void>();

  addDevice(address: string, name: string, type = DiscoveredDeviceType.le): FakePrinterDevice {
    const device = new FakePrinterDevice(address, name, type);
    this.devices.set(address, device);
    return device;
  }

  device(address: string): FakePrinterDevice {
    const device = this.devices.get(address);
    if (!device) throw new Error(`no fake device ${address}`);
    return device;
  }

  setAdapterState(state: BluetoothAdapterState): void {
    this.state = state;
    for (const listener of this.stateListeners) listener(state);
  }

  /** False: a browser that can look only for classic printers paired with the system. */
  leSearches = true;

  get discovering(): boolean {
    return this.running !== undefined;
  }

  /** The running discovery ends by itself (by default having found what it reported). */
  endDiscovery(end: DiscoveryEnd = { found: true }): void {
    this.running?.(end);
  }

  async adapterState(): Promise<BluetoothAdapterState> {
    return this.state;
  }

  onAdapterStateChanged(listener: (state: BluetoothAdapterState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async isEnabled(): Promise<boolean | null> {
    if (this.state === BluetoothAdapterState.on) return true;
    return this.state === BluetoothAdapterState.off ? false : null;
  }

  async openBluetoothSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }

  startDiscovery(onDevice: (device: DiscoveredDevice) => void): DeviceDiscovery {
    this.discoveriesStarted++;
    this.running?.();
    let stopped = false;
    const ended = new Promise<DiscoveryEnd>((resolve) => {
      this.running = (end = { found: true }) => {
        stopped = true;
        this.running = undefined;
        resolve(end);
      };
    });
    const finish = this.running;
    const found =
      this.discoverable ?? [...this.devices.values()].map((d) => ({ address: d.address, name: d.name, type: d.type }));
    queueMicrotask(() => {
      for (const device of found) if (!stopped) onDevice(device);
    });
    return {
      leSearched: this.leSearches,
      ended,
      stop: async () => {
        if (this.running === finish) finish?.();
      },
    };
  }

  async isBonded(address: string): Promise<boolean> {
    return this.device(address).bonded;
  }

  async bond(address: string, pin: string | null): Promise<boolean> {
    this.bondAttempts.push({ address, pin });
    const device = this.device(address);
    if (device.pairsWith.includes(pin)) device.bonded = true;
    return device.bonded;
  }

  async openSerial(address: string): Promise<SerialLink> {
    const device = this.device(address);
    if (device.serialOpenFails) throw new Error('serial link refused');
    return new FakeSerialLink(device);
  }

  async bleReady(): Promise<boolean> {
    return this.state === BluetoothAdapterState.on;
  }

  connectBle(target: GattTarget, onUpdate: (update: BleLinkUpdate) => void): BleLink {
    this.bleConnects.push(target.deviceId);
    const device = this.device(target.deviceId);
    let active = true;
    const report = (state: BleLinkUpdate['state']) => {
      if (active) onUpdate({ deviceId: target.deviceId, state });
    };
    this.linkListeners.set(target.deviceId, (update) => {
      if (active) onUpdate(update);
    });
    queueMicrotask(() => {
      report('connecting');
      if (device.linkOutcome === 'hang') return;
      setTimeout(() => {
        if (!active) return;
        if (device.linkOutcome === 'refuse') {
          report('disconnected');
          return;
        }
        device.link(() => report('disconnected'));
        report('connected');
      }, device.connectDelayMs);
    });
    return {
      cancel: () => {
        active = false;
        device.unlink();
      },
    };
  }

  /** Hands the link of `linkOf` an update as it stands, whichever device it names. */
  reportOnLink(linkOf: string, update: BleLinkUpdate): void {
    this.linkListeners.get(linkOf)?.(update);
  }

  async writeBle(target: GattTarget, bytes: Uint8Array, withResponse: boolean): Promise<void> {
    const device = this.device(target.deviceId);
    if (!device.linked) throw new BleNotConnectedError(target.deviceId);
    await device.write(bytes, withResponse);
  }
}
