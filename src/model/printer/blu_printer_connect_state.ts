/** Connection state of a Bluetooth ticket printer; each value reads as the type's name and the member's. */
export enum BluPrinterConnectState {
  connected = 'BluPrinterConnectState.connected',
  connecting = 'BluPrinterConnectState.connecting',
  disconnected = 'BluPrinterConnectState.disconnected',
  disconnecting = 'BluPrinterConnectState.disconnecting',
}

/** The outcome of one print job. */
export enum BluPrinterResult {
  success = 'BluPrinterResult.success',
  /** Nothing could be sent: the printer has no open link. */
  notConnected = 'BluPrinterResult.notConnected',
  /** A chunk could not be written; the rest of the job was not sent. */
  failed = 'BluPrinterResult.failed',
}
