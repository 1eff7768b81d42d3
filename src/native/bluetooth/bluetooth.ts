import { installed } from '../installed';
import type { BluetoothLayer } from './bluetooth_layer';

/** The app's Bluetooth: the browser's, or a test's fake. */
export class Bluetooth {
  private static _layer?: BluetoothLayer;

  static get layer(): BluetoothLayer {
    return installed(Bluetooth._layer, 'Bluetooth');
  }

  static use(layer: BluetoothLayer): void {
    Bluetooth._layer = layer;
  }
}
