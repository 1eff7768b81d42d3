import { bleDeviceType } from '../../../src/model/printer/bluetooth_printer';
import {
  BluetoothTicketPrinter,
  BluetoothTicketPrinterLocal,
} from '../../../src/model/printer/bluetooth_ticket_printer';
import { VoiceTips } from '../../../src/util/audio/voice_tips';
import { HiveBoxes } from '../../../src/util/hive_boxes';

interface BenchDevice {
  /** A Bluetooth LE printer the browser allowed earlier, printing one copy of every order ticket. */
  printer?: { id: string; name: string; paperSize: number };
  /** Alerts on the media channel, which plays every one (the ringtone channel drops a new-order alert within 6 s of the last). */
  mediaChannel?: boolean;
}

/**
 * Writes a benchmark's device settings into the app's own store on this origin, before the app itself
 * is opened there. Handle on `window.__benchStore`.
 */
Object.assign(window, {
  __benchStore: {
    async setUp({ printer, mediaChannel }: BenchDevice) {
      await HiveBoxes.init();
      if (printer) {
        const saved = BluetoothTicketPrinterLocal._current;
        saved._bleTicketPrinters.set(
          printer.id,
          new BluetoothTicketPrinter(printer.id, printer.name, bleDeviceType, printer.paperSize, []),
        );
        await saved.save();
      }
      if (mediaChannel) {
        const tips = VoiceTips.getViceTipsLocalCache();
        tips.mediaChannel = true;
        await tips.editViceTipsLocalCache();
      }
    },
  },
});

export default function BenchStoreView() {
  return null;
}
