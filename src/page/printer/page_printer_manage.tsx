/*
 * Shows the switch for automatic printing above three entries that lead to the printer lists. The
 * switch is loaded once when the page opens and moves only after the server has accepted a change.
 * Load and change run independently, so two refs settle their order: one admits a single change at
 * a time, the other makes a late load give way to a confirmed change.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ShopConfigApi } from '../../api/api_order_setting';
import { OrderConfigChange, OrderConfigStateChangeEvent } from '../../event/setting_events';
import printerIcon from '../../res/assets/svg/printer.svg';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { AppSwitch } from '../../widget/app_switch';
import { TapArea } from '../../widget/tap_area';
import { XToast } from '../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';

const RIGHT_ARROW = 0xe94a;

const card = { background: '#fff', borderRadius: du(16), padding: `${du(32)} ${du(28)}`, marginBottom: du(24) };

/**
 * The page comes as a function, so its element is built on the tap and not each time the row
 * renders.
 */
function EntryRow({ title, page }: { title: string; page: () => ReactElement }) {
  return (
    <TapArea
      onClick={() => void BaseStatefulPage.push(page())}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: du(16) }}
    >
      <img src={printerIcon} alt="" style={{ width: du(44), height: du(44), flex: 'none' }} />
      <span style={{ ...fontSize(30).miM.xFF333333.css, flex: 1 }}>{title}</span>
      <ProjectIcon code={RIGHT_ARROW} size={28} color="#999999" />
    </TapArea>
  );
}

/**
 * The shop's printers: whether a ticket prints by itself when an order is accepted (a setting kept on
 * the server, shown only as the server confirmed it), and the three kinds of printer.
 */
export const PrinterManagePage: PageComponent = () => {
  const { route } = useRoute();
  // Off until the first answer arrives, and still off if that load fails.
  const [autoPrint, setAutoPrint] = useState(false);
  // Refs are used because both flags must be readable at once by calls already under way, and
  // neither is drawn.
  const changing = useRef(false);
  // A change the server confirmed is newer than the first load's answer, whenever that arrives.
  const changed = useRef(false);

  useEffect(() => {
    void (async () => {
      const resp = await ShopConfigApi.getShopAcceptAutoPrint();
      // Example: the load is sent, the user switches on and the server confirms, then the load
      // answers with the older false. Since changed is set, that answer is dropped and the switch
      // stays on. An answer for a closed page is dropped as well, its error message included.
      if (!route.alive || changed.current) return;
      if (resp.code === 0) setAutoPrint(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    })();
  }, [route]);

  // The value is not shown ahead of the answer: on a failure autoPrint is untouched, so the switch
  // keeps its former position.
  const editAcceptAutoPrint = async (value: boolean) => {
    if (changing.current) return;
    changing.current = true;
    const resp = await ShopConfigApi.editShopAcceptAutoPrint(value);
    changing.current = false;
    if (!route.alive) return;
    if (resp.code === 0) {
      // Set only on success. A refused change proves nothing newer than the load, whose answer
      // must then still count.
      changed.current = true;
      setAutoPrint(value);
      new OrderConfigStateChangeEvent(OrderConfigChange.autoPrintOnAccept).fire();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="打印机管理"
      body={
        <div style={{ padding: du(24) }}>
          <div style={{ ...card, display: 'flex', alignItems: 'center', gap: du(24) }}>
            <div style={{ flex: 1 }}>
              <div style={fontSize(30).miM.xFF333333.css}>自动打印</div>
              <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>
                确保打印机已连接，接单后将自动打印小票
              </div>
            </div>
            <AppSwitch
              aria-label="自动打印"
              checked={autoPrint}
              // The switch waits for the returned promise: it spins and takes no tap meanwhile.
              onChange={editAcceptAutoPrint}
              style={{ '--checked-color': '#FFA11A' }}
            />
          </div>
          <EntryRow title="云小票打印机" page={() => <Routes.CloudTicketPrinterManagePage />} />
          <EntryRow title="云标签打印机" page={() => <Routes.CloudLabelPrinterManagePage />} />
          <EntryRow title="蓝牙小票打印机" page={() => <Routes.BlePrinterManagePage />} />
        </div>
      }
    />
  );
};
PrinterManagePage.pageRouteName = 'PrinterManagePage';
