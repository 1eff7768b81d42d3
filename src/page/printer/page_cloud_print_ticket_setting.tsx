/*
 * Edits the order groups and copies of one printer in local state and sends both in a single call
 * on save. Saving first checks the copies against the printer's own limit, then locks out further
 * taps until the answer arrives. The answer's code decides what follows: zero closes the page with
 * true, a positive code shows the server's message.
 */
import { useRef, useState } from 'react';
import { PrinterApi } from '../../api/api_printer';
import { CloudPrinterChangeEvent } from '../../event/printer_events';
import type { CloudTicketPrinter } from '../../model/printer/cloud_ticket_printer';
import { fontSize } from '../../res/text_style';
import { AppNavigator, useRoute } from '../../util/navigator/app_navigator';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { BottomButtonWidget } from '../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { wholeNumberFilter } from '../../widget/pattern_input';
import { XToast } from '../../widget/x_toast';
import type { PageComponent } from '../base/base_page';
import { FormTextField } from './widget/widget_cloud_printer_form';
import { OrderGroupChecks } from './widget/widget_order_groups';

export interface CloudPrintTicketSettingPageProps {
  printer: CloudTicketPrinter;
}

const hintStyle = { ...fontSize(24).miR.xFF999999.css, padding: `${du(16)} ${du(30)}` };
const rowStyle = { background: '#fff', padding: `${du(28)} ${du(30)}` };

/**
 * One cloud ticket printer's order groups and copies per ticket; closes with true once saved. The
 * ticks work on a copy of the record's groups, so Back leaves the list page's entry as it was.
 */
export const CloudPrintTicketSettingPage: PageComponent<CloudPrintTicketSettingPageProps> = ({ printer }) => {
  const { route } = useRoute();
  const [orderTypes, setOrderTypes] = useState(() => [...printer.orderTypes]);
  // A stored 0 shows as an empty field with its hint, while a stored 3 shows as "3". The value
  // stays text so that the field can be emptied while typing.
  const [times, setTimes] = useState(printer.times === 0 ? '' : String(printer.times));
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // turned away.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // An empty field counts as 1 for the limit check only; the call below gets the text itself.
    // With a limit of 5, "5" passes and "6" stops here, before the lock is taken.
    const copies = times === '' ? 1 : Number(times);
    if (copies > printer.maxTimes) {
      XToast.errorWidget('打印份数超出限制');
      return;
    }
    saving.current = true;
    const resp = await PrinterApi.setCloudTicketPrinterConfig(printer.id, times, orderTypes);
    saving.current = false;
    // Negative codes fire the event too, although they neither close the page nor show a message
    // here.
    if (resp.code <= 0) new CloudPrinterChangeEvent().fire();
    if (resp.code === 0) {
      // The user may have gone back while the call ran. Removing this very route, and not
      // whichever is on top, keeps another page from being closed in its place.
      if (route.alive) AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="打印设置"
      body={
        <KeyboardDismissArea>
          <div style={{ flex: 1 }}>
            <div style={rowStyle}>
              <OrderGroupChecks groups={orderTypes} onChanged={setOrderTypes} />
            </div>
            <div style={hintStyle}>打印订单类型，不选代表不限制</div>
            <div style={{ ...rowStyle, display: 'flex', alignItems: 'center', gap: du(16) }}>
              <span style={fontSize(28).miR.xFF333333.css}>打印份数</span>
              <FormTextField
                label="打印份数"
                value={times}
                hint="请输入"
                filter={wholeNumberFilter}
                onChange={setTimes}
              />
              <span style={fontSize(28).miR.xFF333333.css}>份</span>
            </div>
            <div style={hintStyle}>{`${printer.brandName}-${printer.modelTitle}一次最多打印${printer.maxTimes}份`}</div>
          </div>
          <BottomButtonWidget color="#FFA11A" text="保存" onPressed={() => void save()} />
        </KeyboardDismissArea>
      }
    />
  );
};
CloudPrintTicketSettingPage.pageRouteName = 'CloudPrintTicketSettingPage';
