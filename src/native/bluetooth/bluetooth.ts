import type { BluetoothLayer } from './bluetooth_layer';
import { BrowserBluetooth } from './browser_bluetooth';

/** The app's Bluetooth: the browser's unless a test has put a fake in place. */
export class Bluetooth {
  private static _layer?: BluetoothLayer;

  static get layer(): BluetoothLayer {
    Bluetooth._layer ??= new BrowserBluetooth();
    return Bluetooth._layer;
  }

  static use(layer: BluetoothLayer): void {
    Bluetooth._layer = layer;
  }
}
