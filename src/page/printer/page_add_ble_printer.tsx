import { useEffect, useRef, useState } from 'react';
import { BleTicketPrinterConnectStateEvent } from '../../event/printer_events';
import { BluPrinterConnectState } from '../../model/printer/blu_printer_connect_state';
import { BluetoothPrinter, bleDeviceType } from '../../model/printer/bluetooth_printer';
import { BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import { Bluetooth } from '../../native/bluetooth/bluetooth';
import {
  BluetoothAdapterState,
  type DeviceDiscovery,
  type DiscoveredDevice,
  DiscoveredDeviceType,
} from '../../native/bluetooth/bluetooth_layer';
import bluetoothIcon from '../../res/assets/svg/bluetooth.svg';
import { fontSize } from '../../res/text_style';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { useRedraw } from '../../util/use_redraw';
import { AppBarPage } from '../../widget/app_bar_page';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { PrinterListCard, PrinterRow } from './widget/widget_printer_row';

const deviceTypes: Record<DiscoveredDeviceType, number> = {
  [DiscoveredDeviceType.classic]: 0,
  [DiscoveredDeviceType.dual]: 1,
  [DiscoveredDeviceType.le]: bleDeviceType,
  [DiscoveredDeviceType.unknown]: bleDeviceType,
};

/** Opening the system's settings waits for the page to have gone. */
const settingsDelayMs = 200;

/** A found device replaces the entry with its address in place, or joins the end of the list. */
function withDevice(found: BluetoothPrinter[], device: DiscoveredDevice): void {
  if (!device.name) return;
  const printer = new BluetoothPrinter(device.address, device.name, deviceTypes[device.type]);
  const index = found.findIndex((p) => p.id === printer.id);
  if (index >= 0) found[index] = printer;
  else found.push(printer);
}

const isConnectedSavedPrinter = (id: string) =>
  BluetoothTicketPrinterLocal._current._bleTicketPrinters.get(id)?.connectState === BluPrinterConnectState.connected;

/**
 * In place of the empty list: what happened and what to do, once a search found nothing, or from its
 * start where the browser cannot search for Bluetooth LE printers.
 */
function NothingFound({ leSearched }: { leSearched: boolean }) {
  return (
    <div role="status" style={{ padding: du(32), textAlign: 'center' }}>
      <div style={fontSize(28).miM.xFF333333.css}>{leSearched ? '未选择打印机' : '当前浏览器不支持搜索蓝牙打印机'}</div>
      <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(12), lineHeight: 1.6 }}>
        {leSearched
          ? '请确认打印机已开机并在手机附近，点击上方卡片重新搜索，在弹出的列表中选择打印机'
          : '只能选择已在系统蓝牙设置中配对的打印机：请先配对打印机，或改用支持蓝牙的 Chrome 浏览器，然后点击上方卡片重新搜索'}
      </div>
    </div>
  );
}

/**
 * Searches for Bluetooth devices and lists them; picking one opens its settings page, where it is
 * saved and connected. In a browser the search is the browser's device chooser, which also opens on a
 * tap on the head card (a chooser needs a recent tap). A browser without Web Bluetooth cannot search at
 * all: its chooser offers only the printers paired with the system, and the head card says so instead.
 */
export const AddBlePrinterPage: PageComponent = () => {
  const { route } = useRoute();
  const redraw = useRedraw();
  const found = useRef<BluetoothPrinter[]>([]).current;
  const discovery = useRef<DeviceDiscovery | null>(null);
  const closed = useRef(false);
  // What an empty list says: whether the last discovery could search for LE printers; null while
  // nothing is to be said (a search for them runs, or one found something).
  const [emptyNotice, setEmptyNotice] = useState<{ leSearched: boolean } | null>(null);
  // False once a discovery has shown that this browser can only offer printers paired with the system.
  const [canSearch, setCanSearch] = useState(true);

  const scanDevice = async () => {
    const layer = Bluetooth.layer;
    if ((await layer.adapterState()) === BluetoothAdapterState.off) {
      commonDialog(
        '搜索蓝牙打印机需要打开手机蓝牙',
        '取消',
        () => DialogHost.dismiss(),
        '去设置',
        () => {
          DialogHost.dismiss();
          AppNavigator.removeRoute(route);
          setTimeout(() => void layer.openBluetoothSettings(), settingsDelayMs);
        },
        { mainTitle: '蓝牙服务未打开' },
      );
      return;
    }
    if ((await layer.adapterState()) === BluetoothAdapterState.error) {
      AppNavigator.removeRoute(route);
      XToast.waring();
      return;
    }
    if (discovery.current || closed.current) return;
    const running = layer.startDiscovery((device) => {
      withDevice(found, device);
      redraw();
    });
    discovery.current = running;
    setCanSearch(running.leSearched);
    setEmptyNotice(running.leSearched ? null : { leSearched: false });
    void running.ended.then((end) => {
      if (discovery.current !== running) return;
      discovery.current = null;
      if (!end.found && !closed.current) setEmptyNotice({ leSearched: running.leSearched });
    });
  };

  const stopScanDevice = async () => {
    const running = discovery.current;
    discovery.current = null;
    await running?.stop();
  };

  const pick = async (printer: BluetoothPrinter) => {
    await stopScanDevice();
    await BaseStatefulPage.push(
      <Routes.BlePrinterConnectPage deviceId={printer.id} deviceName={printer.name} deviceType={printer.deviceType} />,
    );
    void scanDevice();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the search starts once, after the first frame
  useEffect(() => {
    closed.current = false;
    const stopListening = Bluetooth.layer.onAdapterStateChanged((state) => {
      if (state !== BluetoothAdapterState.unknown) void scanDevice();
    });
    void scanDevice();
    const connections = BleTicketPrinterConnectStateEvent.on((event) => {
      if (event.state === BluPrinterConnectState.connected || event.state === BluPrinterConnectState.disconnected) {
        redraw();
      }
    });
    return () => {
      closed.current = true;
      stopListening();
      connections.cancel();
      void stopScanDevice();
    };
  }, []);

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="添加蓝牙打印机"
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: '100%',
            padding: `${du(24)} ${du(24)} calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <TapArea
            onClick={() => void scanDevice()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(24),
              background: '#fff',
              borderRadius: du(16),
              padding: du(32),
            }}
          >
            <img src={bluetoothIcon} alt="" style={{ width: du(72), height: du(72) }} />
            <div>
              <div style={fontSize(30).miM.xFF333333.css}>{canSearch ? '正在搜索打印机...' : '选择已配对的打印机'}</div>
              <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>
                {canSearch ? '已搜索到的打印机会显示在下方' : '选择的打印机会显示在下方'}
              </div>
            </div>
          </TapArea>
          <div style={{ ...fontSize(26).miR.xFF666666.css, margin: `${du(32)} 0 ${du(16)}` }}>请选择要连接的打印机</div>
          <div style={{ flex: 1, background: '#fff', borderRadius: du(16) }}>
            {found.length === 0 && emptyNotice !== null && <NothingFound leSearched={emptyNotice.leSearched} />}
            <PrinterListCard>
              {found.map((printer) => (
                <PrinterRow
                  key={printer.id}
                  name={printer.name}
                  connected={isConnectedSavedPrinter(printer.id)}
                  onTap={() => void pick(printer)}
                />
              ))}
            </PrinterListCard>
          </div>
        </div>
      }
    />
  );
};
AddBlePrinterPage.pageRouteName = 'AddBlePrinterPage';
