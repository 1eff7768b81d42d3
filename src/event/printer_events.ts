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

/**
 * A cloud printer was bound, edited, set up or unbound here, or such a request got no answer (it may
 * have been carried out): the cloud printer lists reload.
 */
export class CloudPrinterChangeEvent extends AppEvent {}
