/** Connection state of a Bluetooth ticket printer. */
export enum BluPrinterConnectState {
  connected = 'connected',
  connecting = 'connecting',
  disconnected = 'disconnected',
  disconnecting = 'disconnecting',
}
