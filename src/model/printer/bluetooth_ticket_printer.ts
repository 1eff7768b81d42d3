/** Placeholder until the saved Bluetooth printers land: there are none to connect or disconnect yet. */
export class BluetoothTicketPrinterLocal {
  static connectSavedBleTicketPrinter(): void {}

  static disconnectSavedBleTicketPrinter(): void {}
}
