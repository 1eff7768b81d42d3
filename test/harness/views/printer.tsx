/*
 * Opens the Bluetooth printer management page once the local store is ready and gives a browser
 * test handles for printing without tapping through the pages. Prints start from fixture orders,
 * while `testTicket` and `decode` pass ticket bytes in and out as plain number arrays.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { LocalAuth } from '../../../src/auth/local_auth';
import { ShopOrder } from '../../../src/model/order/shop_order';
import { BluetoothTicketPrinterLocal } from '../../../src/model/printer/bluetooth_ticket_printer';
import { BlePrinterManagePage } from '../../../src/page/printer/page_ble_printer_manage';
import { decodeTicket } from '../../../src/service/print/esc_pos/ticket_decoder';
import { bookJson, takeoutJson } from '../../../src/service/print/golden/ticket_fixtures';
import { OrderPrintService } from '../../../src/service/print/order_print_service';
import { testPrintMsg } from '../../../src/service/print/test_print_msg';
import { HiveBoxes } from '../../../src/util/hive_boxes';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/** The Bluetooth printer pages on the real store and the browser's Bluetooth, with handles on `window.__printer`. */
Object.assign(window, {
  __printer: {
    saved: () => BluetoothTicketPrinterLocal._current._toJson(),
    /** What the login does for the saved printers. */
    connectSaved: () => BluetoothTicketPrinterLocal.connectSavedBleTicketPrinter(),
    // A `kind` other than 'takeout' prints the booking fixture.
    print: (kind: 'takeout' | 'inStore') =>
      OrderPrintService._instance.printStoreOrder(ShopOrder.fromJson(kind === 'takeout' ? takeoutJson : bookJson)),
    // A plain array survives the trip out of the browser as JSON, which a typed array does not do
    // as an array.
    testTicket: async () => Array.from(await testPrintMsg()),
    // `Uint8Array.from` keeps the low eight bits, so 256 would become 0; pass values from 0 to
    // 255.
    decode: (bytes: number[]) => decodeTicket(Uint8Array.from(bytes)),
  },
});

export default function PrinterView() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void HiveBoxes.init().then(() => {
      // The token is written after the store is initialised and before the page that runs under it
      // is pushed.
      LocalAuth.accessToken = 'harness-session';
      void AppNavigator.push(<BlePrinterManagePage />, {
        name: BlePrinterManagePage.pageRouteName,
        transition: 'none',
      });
      setReady(true);
    });
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      {ready && <AppNavigatorView />}
      <DialogHostView />
    </ConfigProvider>
  );
}
