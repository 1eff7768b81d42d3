import type { BluPrinterConnectState } from '../model/printer/blu_printer_connect_state';
import { AppEvent } from './app_event';

/** A Bluetooth ticket printer (by its device address) changed its connection state. */
export class BleTicketPrinterConnectStateEvent extends AppEvent {
  constructor(
    readonly printerId: string,
    readonly state: BluPrinterConnectState,
  ) {
    super();
  }
}
