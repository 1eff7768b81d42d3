/*
 * Draws the Bluetooth ticket printers straight from the local store, keeping no copy in React
 * state. Two things bring it up to date: the connect-state event, which redraws it while it is
 * mounted, and the return from a printer's own page. Each row opens that printer's page, and the
 * button in the bar opens the page for adding one.
 */
import { useEffect } from 'react';
import { BleTicketPrinterConnectStateEvent } from '../../event/printer_events';
import { BluPrinterConnectState } from '../../model/printer/blu_printer_connect_state';
import { type BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { useRedraw } from '../../util/use_redraw';
import { AppBarPage } from '../../widget/app_bar_page';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { PrinterListCard, PrinterRow } from './widget/widget_printer_row';

/** The Bluetooth ticket printers saved on this device, with their live state and order groups. */
export const BlePrinterManagePage: PageComponent = () => {
  const redraw = useRedraw();
  // Cancelling on unmount ends the subscription, so a later connection change does not call redraw
  // for a page that is gone.
  useEffect(() => {
    const subscription = BleTicketPrinterConnectStateEvent.on(redraw);
    return () => subscription.cancel();
  }, [redraw]);

  // The push settles only when the printer's page closes, so the redraw after it reads the store
  // as that page left it. Without it a deletion that fires no connect-state event would leave the
  // old row standing.
  const onPrinterTop = async (printer: BluetoothTicketPrinter) => {
    await BaseStatefulPage.push(
      <Routes.BlePrinterConnectPage deviceId={printer.id} deviceName={printer.name} deviceType={printer.deviceType} />,
    );
    // A printer deleted or changed there shows its new state.
    redraw();
  };

  // Read anew on each render, in the order of the store's map; an empty map gives the notice
  // instead of the card.
  const printers = [...BluetoothTicketPrinterLocal._current._bleTicketPrinters.values()];
  const add = (
    <button
      key="add"
      type="button"
      onClick={() => void BaseStatefulPage.push(<Routes.AddBlePrinterPage />)}
      style={{ ...fontSize(28).miR.css, border: 'none', background: 'transparent', color: 'inherit', padding: du(20) }}
    >
      添加
    </button>
  );
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="蓝牙打印机"
      actions={[add]}
      body={
        printers.length === 0 ? (
          <div
            style={{
              ...fontSize(28).miR.xFF999999.css,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            未添加蓝牙打印机设备
          </div>
        ) : (
          <div style={{ padding: du(24) }}>
            <PrinterListCard>
              {printers.map((printer) => (
                <PrinterRow
                  key={printer.id}
                  name={printer.name}
                  connected={printer.connectState === BluPrinterConnectState.connected}
                  orderGroups={printer.orderTypes}
                  onTap={() => void onPrinterTop(printer)}
                />
              ))}
            </PrinterListCard>
          </div>
        )
      }
    />
  );
};
BlePrinterManagePage.pageRouteName = 'BlePrinterManagePage';
