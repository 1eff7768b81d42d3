/*
 * Shows and edits one Bluetooth ticket printer through a single mutable object, taken from the
 * shared local store or built new when the address is unknown there. The setting handlers write
 * straight to that object, redraw, and save the store if the printer is in it. Connecting puts the
 * printer into the store and deleting takes it out, each followed by a save. Connection changes
 * come back as events, whose redraws switch the icon, the buttons and the delete action.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BleTicketPrinterConnectStateEvent } from '../../event/printer_events';
import { BluPrinterConnectState } from '../../model/printer/blu_printer_connect_state';
import { BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../model/printer/bluetooth_ticket_printer';
import printerActiveIcon from '../../res/assets/svg/printer_active.svg';
import printerUnactiveIcon from '../../res/assets/svg/printer_unactive.svg';
import { orderTypeTags, printerOrderGroups } from '../../res/constants/order_type_tags';
import { fontSize } from '../../res/text_style';
import { testPrintMsg } from '../../service/print/test_print_msg';
import { LogUtil } from '../../util/log_util';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { useRedraw } from '../../util/use_redraw';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { CircularSwitch } from '../../widget/circular_switch';
import { commonDialog } from '../../widget/dialog/common_dialog';
import { DialogHost } from '../../widget/dialog/dialog_host';
import { DrawnChoice } from '../../widget/drawn_choice';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';

export interface BlePrinterConnectPageProps {
  /** The device's address. */
  deviceId: string;
  /**
   * Shown as the heading even for a saved printer, but passed into a printer object only when a
   * new one is built.
   */
  deviceName: string;
  /** 0 classic, 1 dual-mode, 2 Bluetooth LE. */
  deviceType: number;
}

/**
 * In millimetres. A new printer starts at 58, so that value has to stay in this list for one
 * option to appear chosen.
 */
const paperWidths = [58, 80] as const;
/**
 * The button row below rounds its right edge at index 4, so changing the number of entries means
 * changing that check as well.
 */
const copyCounts = [1, 2, 3, 4, 5] as const;

/**
 * Looked up on each call rather than captured once, so callers work on whichever store is current
 * at that moment.
 */
const local = () => BluetoothTicketPrinterLocal._current;

/**
 * A rejected save ends as a log entry, so callers can drop the returned promise without causing an
 * unhandled rejection. The change itself stays in memory either way.
 */
function saveStore(): Promise<void> {
  return local()
    .save()
    .catch((error) => LogUtil._printLog(`saving the Bluetooth printers failed: ${error}`));
}

/**
 * The caller's style is spread last, so it can override the defaults, as the rows that switch to a
 * flex layout rely on.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ background: '#fff', borderRadius: du(16), padding: du(28), marginBottom: du(24), ...style }}>
      {children}
    </div>
  );
}

const labelStyle = fontSize(28).miM.xFF333333.css;

/**
 * One Bluetooth ticket printer: connect or disconnect it, print a test ticket, set its paper width,
 * copies and order groups, delete it. A saved printer is edited in place, so the print service uses
 * each change at once; a new device becomes a saved printer when it is first connected here.
 */
export const BlePrinterConnectPage: PageComponent<BlePrinterConnectPageProps> = ({
  deviceId,
  deviceName,
  deviceType,
}) => {
  const { route } = useRoute();
  const redraw = useRedraw();
  // The object is picked when the page mounts and kept from then on, even after a delete has taken
  // it out of the store; a later change of deviceId would not swap it. A new device starts with 58
  // mm paper and no order groups, and is not stored here, so leaving without connecting saves
  // nothing.
  const [printer] = useState(
    () =>
      local()._bleTicketPrinters.get(deviceId) ?? new BluetoothTicketPrinter(deviceId, deviceName, deviceType, 58, []),
  );
  // React cannot see the printer object change, so this subscription is what brings a connection
  // change onto the screen. The event is just a signal: the state is read from the printer itself.
  useEffect(() => {
    const subscription = BleTicketPrinterConnectStateEvent.on((event) => {
      if (event.printerId !== deviceId) return;
      const state = printer.connectState;
      if (state === BluPrinterConnectState.connected || state === BluPrinterConnectState.disconnected) redraw();
    });
    // Without the cancel, a closed page would go on receiving events and asking for redraws.
    return () => subscription.cancel();
  }, [deviceId, printer, redraw]);

  // A snapshot for this render. Handlers run later, so those that depend on the connection read
  // printer.connectState again.
  const state = printer.connectState;
  const connected = state === BluPrinterConnectState.connected;
  // False in any state other than these two, such as disconnecting. The main button then has no
  // handler and the delete action is hidden, so neither can start in the middle of a change.
  const settled = connected || state === BluPrinterConnectState.disconnected;
  const isSaved = () => local()._bleTicketPrinters.has(printer.id);

  // To be called after the printer has been mutated. For a printer not yet in the store this only
  // redraws; its settings wait in the object until the first connect stores it.
  const changed = () => {
    redraw();
    if (isSaved()) void saveStore();
  };

  const choosePaperSize = (width: number) => {
    // Tapping the width already chosen stops here and spares a needless write of the store.
    if (width === printer.paperSize) return;
    printer.paperSize = width;
    changed();
  };

  const chooseCopies = (count: number) => {
    printer.printTimes = count;
    changed();
  };

  const toggleGroup = (group: number) => {
    // Both branches build a new array, so the in-place sort below does not touch the old one. For
    // example, adding 2 to [1, 3] gives [1, 3, 2], stored as [1, 2, 3]; tapping 1 next leaves [2,
    // 3].
    const groups = printer.orderTypes.includes(group)
      ? printer.orderTypes.filter((g) => g !== group)
      : [...printer.orderTypes, group];
    // The comparator matters: the default sort compares as text and would put 10 before 2.
    printer.orderTypes = groups.sort((a, b) => a - b);
    changed();
  };

  const linkButtonOnPressed = () => {
    if (printer.connectState === BluPrinterConnectState.disconnected) {
      // Nothing here waits for the outcome, so the printer is stored and written even if the
      // connection attempt fails. For a printer already in the store, the set below simply writes
      // its entry again.
      printer.connect();
      // The first connect is what saves a new printer, with the settings chosen so far.
      local()._bleTicketPrinters.set(printer.id, printer);
      void saveStore();
      return;
    }
    // Any state between the two ends here, so the question below is asked only for a live
    // connection.
    if (printer.connectState !== BluPrinterConnectState.connected) return;
    commonDialog(
      '断开后无法打印，确定断开？',
      '取消',
      () => DialogHost.dismiss(),
      '断开连接',
      () => {
        DialogHost.dismiss();
        // The flag marks a disconnect the user asked for; the one made while deleting is called
        // without it.
        void printer.disconnect({ manualDisconnect: true });
      },
    );
  };

  const deleteBlePrinter = async () => {
    // A repeated call finds the printer already gone from the store and stops, so the page is not
    // removed a second time.
    if (!isSaved()) return;
    // Taken out before the wait for the disconnect, so isSaved is already false in the meantime
    // and a setting changed then no longer triggers a save.
    local()._bleTicketPrinters.delete(printer.id);
    void saveStore();
    if (printer.connectState === BluPrinterConnectState.connected) await printer.disconnect();
    AppNavigator.removeRoute(route, true);
  };

  const deleteFun = () =>
    commonDialog(
      '确定删除该打印机？',
      '取消',
      () => DialogHost.dismiss(),
      '删除',
      () => {
        DialogHost.dismiss();
        void deleteBlePrinter();
      },
    );

  const printTestMsg = async () => {
    // Checked again on the tap, because the connection may have dropped since the button was
    // drawn.
    if (printer.connectState !== BluPrinterConnectState.connected) {
      XToast.info('打印机未连接');
      return;
    }
    // The ticket is built first; printing is then started without waiting for it to finish.
    void printer.printMsg(await testPrintMsg(), { queueSleepTimeMs: 5 });
  };

  // An unsaved printer has nothing to delete, so the action first appears once the printer is
  // stored and its state has settled.
  const actions =
    isSaved() && settled
      ? [
          <button
            key="delete"
            type="button"
            onClick={deleteFun}
            style={{
              ...fontSize(28).miR.css,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              padding: du(20),
            }}
          >
            删除
          </button>,
        ]
      : [];

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="蓝牙打印机"
      actions={actions}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ flex: 1, padding: du(24) }}>
            <Card style={{ textAlign: 'center' }}>
              <img
                src={connected ? printerActiveIcon : printerUnactiveIcon}
                alt={connected ? '打印机已连接' : '打印机未连接'}
                style={{ width: du(120), height: du(120) }}
              />
              <div style={{ ...fontSize(32).miDB.xFF333333.css, marginTop: du(16), wordBreak: 'break-all' }}>
                {deviceName}
              </div>
              <div style={{ marginTop: du(16) }}>
                {connected ? (
                  <button
                    type="button"
                    onClick={() => void printTestMsg()}
                    style={{ ...fontSize(28).miM.xFFFF7800.css, border: 'none', background: 'transparent' }}
                  >
                    点我打印测试
                  </button>
                ) : (
                  <span style={fontSize(28).miR.xFF999999.css}>未连接打印机</span>
                )}
              </div>
              <div style={{ ...fontSize(24).miR.xFF666666.css, textAlign: 'left', marginTop: du(24), lineHeight: 1.6 }}>
                <div>为确保打印成功，请锁定APP任务，保持将手机放置在打印机5米以内，并按下列进行设置：</div>
                <div>
                  <span style={{ color: '#FF0000' }}>安卓手机：</span>将商户端设置为允许后台运行或省电模式调整为无限制
                </div>
                <div>
                  <span style={{ color: '#FF0000' }}>苹果手机</span>开启屏幕常亮（管理中心右上角开启）
                </div>
              </div>
            </Card>
            <Card style={{ display: 'flex', alignItems: 'center', gap: du(32) }}>
              <span style={labelStyle}>打印宽度:</span>
              {paperWidths.map((width) => (
                <DrawnChoice
                  key={width}
                  role="radio"
                  checked={printer.paperSize === width}
                  onTap={() => choosePaperSize(width)}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
                >
                  <CircularSwitch value groupValue={printer.paperSize === width} onChanged={() => {}} size={36} />
                  <span style={fontSize(28).miR.xFF333333.css}>{width}MM</span>
                </DrawnChoice>
              ))}
            </Card>
            <Card style={{ display: 'flex', alignItems: 'center', gap: du(32) }}>
              <span style={labelStyle}>打印份数:</span>
              <fieldset
                aria-label="打印份数"
                style={{ display: 'flex', border: 'none', margin: 0, padding: 0, minWidth: 0 }}
              >
                {copyCounts.map((count, i) => {
                  // A stored count outside 1 to 5 would leave every button unlit.
                  const on = printer.printTimes === count;
                  return (
                    <button
                      key={count}
                      type="button"
                      aria-pressed={on}
                      onClick={() => chooseCopies(count)}
                      style={{
                        ...fontSize(28).miR.css,
                        width: du(72),
                        height: du(60),
                        border: '1px solid #DDDDDD',
                        borderLeftWidth: i === 0 ? 1 : 0,
                        borderRadius: i === 0 ? `${du(8)} 0 0 ${du(8)}` : i === 4 ? `0 ${du(8)} ${du(8)} 0` : 0,
                        background: on ? '#FFA11A' : '#fff',
                        color: on ? '#fff' : '#333333',
                      }}
                    >
                      {count}
                    </button>
                  );
                })}
              </fieldset>
            </Card>
            <Card>
              <div>
                <span style={labelStyle}>打印的订单类型：</span>
                <span style={fontSize(24).miR.xFF999999.css}>可多选，不选代表不限制）</span>
              </div>
              <div style={{ display: 'flex', gap: du(24), marginTop: du(24) }}>
                {printerOrderGroups.map((group) => {
                  // With an empty list no button is lit, which the hint above explains as no
                  // restriction.
                  const on = printer.orderTypes.includes(group);
                  return (
                    <button
                      key={group}
                      type="button"
                      aria-pressed={on}
                      onClick={() => toggleGroup(group)}
                      style={{
                        ...fontSize(26).miR.css,
                        border: 'none',
                        borderRadius: du(8),
                        padding: `${du(14)} ${du(28)}`,
                        background: on ? '#FFFBF0' : '#F9F9F9',
                        color: on ? '#FF7800' : '#000000',
                      }}
                    >
                      {orderTypeTags[group]}
                    </button>
                  );
                })}
              </div>
            </Card>
          </div>
          <BottomButtonWidget
            color="#FFA11A"
            text={connected || state === BluPrinterConnectState.disconnecting ? '断开连接' : '连接打印机'}
            onPressed={settled ? linkButtonOnPressed : undefined}
          />
        </div>
      }
    />
  );
};
// This name differs from the component's, so anything that finds the page by route name has to use
// this string.
BlePrinterConnectPage.pageRouteName = 'BlePrinterSettingPage';
