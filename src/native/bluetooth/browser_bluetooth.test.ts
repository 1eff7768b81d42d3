/*
 * Checks BrowserBluetooth against hand-made Web Bluetooth and Web Serial objects passed to its
 * constructor, so no real adapter or chooser is involved. The helpers build a serial port, an LE
 * device and a Bluetooth object, record what is written and let a test end a link by hand. Links
 * are set up and ended asynchronously, so the tests wait on a promise or poll before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BleLinkUpdate, BleNotConnectedError, BluetoothAdapterState, receiptPrinterGatt } from './bluetooth_layer';
import { type BluetoothNavigator, BrowserBluetooth, sppServiceClassId } from './browser_bluetooth';

/** A serial port whose output is recorded and whose input ends on `hangUp`. */
function fakePort(serviceClassId: string | number = sppServiceClassId) {
  const written: number[][] = [];
  let hangUp!: () => void;
  // The start callback runs inside the constructor, so hangUp is set before fakePort returns. No
  // data is queued: a read stays pending until the stream is closed or cancelled.
  const readable = new ReadableStream<Uint8Array>({
    start(controller) {
      hangUp = () => controller.close();
    },
  });
  const writable = new WritableStream<Uint8Array>({
    write(chunk) {
      written.push(Array.from(chunk));
    },
  });
  // Both streams are null until open is called, as on a real port. The link's constructor throws
  // when writable is null, so openSerial has to open the port first.
  const port = {
    readable: null as ReadableStream<Uint8Array> | null,
    writable: null as WritableStream<Uint8Array> | null,
    getInfo: () => ({ bluetoothServiceClassId: serviceClassId }),
    open: vi.fn(async () => {
      port.readable = readable;
      port.writable = writable;
    }),
    close: vi.fn(async () => {}),
  };
  return { port, written, hangUp: () => hangUp() };
}

function fakeBleDevice(id = 'dev-1') {
  const writes: [number[], boolean][] = [];
  const characteristic = {
    writeValueWithResponse: async (v: Uint8Array) => void writes.push([Array.from(v), true]),
    writeValueWithoutResponse: async (v: Uint8Array) => void writes.push([Array.from(v), false]),
  };
  // A real event target, so a test can fire 'gattserverdisconnected' itself; disconnect below only
  // lowers the flag and fires nothing.
  const device = Object.assign(new EventTarget(), {
    id,
    name: 'PT-210',
    gatt: {
      connected: false,
      connect: vi.fn(async () => {
        device.gatt.connected = true;
        return device.gatt;
      }),
      disconnect: vi.fn(() => {
        device.gatt.connected = false;
      }),
      getPrimaryService: vi.fn(async () => ({ getCharacteristic: async () => characteristic })),
    },
  });
  return { device, writes };
}

function webBluetooth(
  options: { available?: boolean; known?: unknown[]; choose?: () => Promise<unknown> } = {},
): BluetoothNavigator['bluetooth'] {
  // Without a choose option the chooser rejects with NotFoundError, which the layer reads as
  // closed without a pick.
  return Object.assign(new EventTarget(), {
    getAvailability: async () => options.available ?? true,
    requestDevice: vi.fn(
      options.choose ?? (async () => Promise.reject(new DOMException('cancelled', 'NotFoundError'))),
    ),
    getDevices: async () => options.known ?? [],
  }) as unknown as BluetoothNavigator['bluetooth'];
}

const target = (deviceId: string) => ({ deviceId, ...receiptPrinterGatt });

describe('adapter state', () => {
  // The last two columns are the adapter state and isEnabled. An error state becomes null, not
  // false; Web Serial is not asked for availability, so its presence alone counts as on.
  it.each([
    ['neither Web Bluetooth nor Web Serial', {}, BluetoothAdapterState.error, null],
    ['Bluetooth switched off', { bluetooth: webBluetooth({ available: false }) }, BluetoothAdapterState.off, false],
    ['Bluetooth available', { bluetooth: webBluetooth() }, BluetoothAdapterState.on, true],
    ['Web Serial only', { serial: { getPorts: async () => [], requestPort: vi.fn() } }, BluetoothAdapterState.on, true],
  ])('%s', async (_, nav, state, enabled) => {
    const layer = new BrowserBluetooth(nav as BluetoothNavigator);
    expect(await layer.adapterState()).toBe(state);
    expect(await layer.isEnabled()).toBe(enabled);
  });

  it('reports availability changes', () => {
    const bluetooth = webBluetooth();
    const states: BluetoothAdapterState[] = [];
    const stop = new BrowserBluetooth({ bluetooth }).onAdapterStateChanged((s) => states.push(s));
    bluetooth!.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: false }));
    stop();
    // Sent after stop: a handler still attached would add `on` as a second entry.
    bluetooth!.dispatchEvent(Object.assign(new Event('availabilitychanged'), { value: true }));
    expect(states).toEqual([BluetoothAdapterState.off]);
  });
});

describe('finding devices', () => {
  async function discovered(nav: BluetoothNavigator) {
    const found: unknown[] = [];
    await new BrowserBluetooth(nav).startDiscovery((d) => found.push(d)).ended;
    return found;
  }

  it('lists the known devices and serial ports, then what the Bluetooth chooser picks', async () => {
    const known = fakeBleDevice('known').device;
    const picked = fakeBleDevice('picked').device;
    const spp = fakePort().port;
    // Not a Serial Port Profile port. It is listed first but filtered out before numbering, so the
    // other port becomes serial-port-1 and not serial-port-2.
    const usb = fakePort('0x0000').port;
    const bluetooth = webBluetooth({ known: [known], choose: async () => picked });
    const found = await discovered({ bluetooth, serial: { getPorts: async () => [usb, spp], requestPort: vi.fn() } });
    expect(found).toEqual([
      { address: 'known', name: 'PT-210', type: 'le' },
      { address: 'serial-port-1', name: '串口打印机1', type: 'classic' },
      { address: 'picked', name: 'PT-210', type: 'le' },
    ]);
    // Web Bluetooth gives a page access only to services named when the device is requested;
    // without the printer's service here, getPrimaryService would fail later.
    expect(vi.mocked(bluetooth!.requestDevice).mock.calls[0][0]).toEqual({
      acceptAllDevices: true,
      optionalServices: [receiptPrinterGatt.serviceUuid],
    });
  });

  it('offers the serial chooser when the Bluetooth chooser is closed without a pick', async () => {
    const spp = fakePort().port;
    // Empty at the first listing and filled by the pick. The layer lists the ports again after the
    // chooser to find the port's place: index 0, hence serial-port-1.
    let ports: unknown[] = [];
    const serial = {
      getPorts: async () => ports,
      requestPort: vi.fn(async () => {
        ports = [spp];
        return spp;
      }),
    };
    const found = await discovered({ bluetooth: webBluetooth(), serial } as BluetoothNavigator);
    expect(found).toEqual([{ address: 'serial-port-1', name: '串口打印机1', type: 'classic' }]);
    expect(serial.requestPort.mock.calls[0]).toEqual([
      {
        allowedBluetoothServiceClassIds: [sppServiceClassId],
        filters: [{ bluetoothServiceClassId: sppServiceClassId }],
      },
    ]);
  });

  it('opens no second chooser when the first one was refused (no recent tap)', async () => {
    const serial = { getPorts: async () => [], requestPort: vi.fn() };
    const bluetooth = webBluetooth({
      // Only NotFoundError leads on to the serial chooser; after this error the discovery ends
      // with what it already knows, here nothing.
      choose: async () => Promise.reject(new DOMException('gesture', 'SecurityError')),
    });
    expect(await discovered({ bluetooth, serial })).toEqual([]);
    expect(serial.requestPort).not.toHaveBeenCalled();
  });
});

describe('classic printers over Web Serial', () => {
  it('a listed port is paired; it opens, sends in order, and notices the end of its input', async () => {
    const { port, written, hangUp } = fakePort();
    const layer = new BrowserBluetooth({ serial: { getPorts: async () => [port], requestPort: vi.fn() } });
    // The number in the address counts from 1: serial-port-1 is index 0, and serial-port-2 is
    // index 1, past the end of this one-port list.
    expect([await layer.isBonded('serial-port-1'), await layer.isBonded('serial-port-2')]).toEqual([true, false]);
    expect(await layer.bond('serial-port-2', '3847')).toBe(false);
    const link = await layer.openSerial('serial-port-1');
    expect(port.open).toHaveBeenCalledWith({ baudRate: 9600 });
    await link.send(Uint8Array.of(1, 2));
    await link.send(Uint8Array.of(3));
    expect(written).toEqual([[1, 2], [3]]);
    expect(link.connected).toBe(true);
    hangUp();
    // connected turns false only once the pending read has seen the end, which happens after
    // hangUp returns.
    await link.inputEnded;
    expect(link.connected).toBe(false);
  });

  it('closing ends the input and closes the port', async () => {
    const { port } = fakePort();
    const link = await new BrowserBluetooth({
      serial: { getPorts: async () => [port], requestPort: vi.fn() },
    }).openSerial('serial-port-1');
    // close cancels the reader, which ends the pending read and so settles inputEnded; the port
    // itself is closed last.
    await link.close();
    await link.inputEnded;
    expect(port.close).toHaveBeenCalled();
    expect(link.connected).toBe(false);
  });
});

describe('LE printers over Web Bluetooth', () => {
  it('connects a known device without a chooser, writes as asked, and reports a drop', async () => {
    const { device, writes } = fakeBleDevice();
    const bluetooth = webBluetooth({ known: [device] });
    const layer = new BrowserBluetooth({ bluetooth });
    const updates: BleLinkUpdate['state'][] = [];
    await expect(layer.writeBle(target('dev-1'), Uint8Array.of(1), false)).rejects.toBeInstanceOf(BleNotConnectedError);
    layer.connectBle(target('dev-1'), (u) => updates.push(u.state));
    // connectBle returns at once and links in the background, so the states are polled for.
    await vi.waitFor(() => expect(updates).toEqual(['connecting', 'connected']));
    expect(device.gatt.getPrimaryService).toHaveBeenCalledWith(receiptPrinterGatt.serviceUuid);
    await layer.writeBle(target('dev-1'), Uint8Array.of(1, 2), true);
    await layer.writeBle(target('dev-1'), Uint8Array.of(3), false);
    expect(writes).toEqual([
      [[1, 2], true],
      [[3], false],
    ]);
    device.dispatchEvent(new Event('gattserverdisconnected'));
    // No wait is needed: dispatchEvent runs the handler before it returns. The handler also drops
    // the stored characteristic, which is what makes the next write fail.
    expect(updates.at(-1)).toBe('disconnected');
    await expect(layer.writeBle(target('dev-1'), Uint8Array.of(4), false)).rejects.toBeInstanceOf(BleNotConnectedError);
    expect(bluetooth!.requestDevice).not.toHaveBeenCalled();
  });

  it('a device the browser does not know ends disconnected', async () => {
    const updates: string[] = [];
    // No known devices are set up, so the lookup finds nothing and the link fails before any
    // connection attempt.
    new BrowserBluetooth({ bluetooth: webBluetooth() }).connectBle(target('gone'), (u) => updates.push(u.state));
    await vi.waitFor(() => expect(updates).toEqual(['connecting', 'disconnected']));
  });

  it('cancelling drops the link and reports nothing more', async () => {
    const { device } = fakeBleDevice();
    const layer = new BrowserBluetooth({ bluetooth: webBluetooth({ known: [device] }) });
    const updates: string[] = [];
    const link = layer.connectBle(target('dev-1'), (u) => updates.push(u.state));
    await vi.waitFor(() => expect(updates).toEqual(['connecting', 'connected']));
    link.cancel();
    // Stands for a disconnect event arriving after the cancel. By then the handler is removed and
    // reports are silenced, so the list must not grow.
    device.dispatchEvent(new Event('gattserverdisconnected'));
    expect(device.gatt.disconnect).toHaveBeenCalled();
    expect(updates).toEqual(['connecting', 'connected']);
    await expect(layer.writeBle(target('dev-1'), Uint8Array.of(1), false)).rejects.toBeInstanceOf(BleNotConnectedError);
  });
});
