/*
 * Collects a catalogue printer's details and an optional set of order groups, then sends both in
 * one request that adds the printer. The form hook supplies the brands, the form values and the
 * submit wrapper, while the order groups live in this page's own state and join the form only when
 * the request is built.
 */
import { useState } from 'react';
import { PrinterApi } from '../../api/api_printer';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import type { PageComponent } from '../base/base_page';
import { cloudPrinterBody, emptyCloudPrinterForm } from './widget/cloud_printer_form';
import { CloudPrinterFormView, submitAction, useCloudPrinterForm } from './widget/widget_cloud_printer_form';
import { OrderGroupChecks } from './widget/widget_order_groups';

/** Binds a cloud ticket printer from the platform's catalogue to the shop; closes with true once bound. */
export const AddCloudTicketPrinterPage: PageComponent = () => {
  const { brands, form, setForm, submit } = useCloudPrinterForm('ticket', emptyCloudPrinterForm);
  // In the order they were ticked; the request sends them ascending.
  const [orderTypes, setOrderTypes] = useState<number[]>([]);

  // The request is passed as a callback, so submit controls when it runs. The form and the groups
  // are those of the render whose button was tapped; with nothing ticked, an empty array goes out,
  // which the hint under the checkboxes describes as no restriction.
  const addSubmit = () =>
    submit(() => PrinterApi.addCloudTicketPrinter(cloudPrinterBody(form), orderTypes), '添加打印机成功');

  const orderTypeRow = (
    <div style={{ background: '#fff', padding: `${du(28)} ${du(30)}`, borderBottom: '1px solid #EEEEEE' }}>
      <OrderGroupChecks groups={orderTypes} onChanged={setOrderTypes} />
      <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(12) }}>(不选代表不限制)</div>
    </div>
  );

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="添加云小票打印机"
      backgroundColor="#fff"
      actions={[submitAction(() => void addSubmit())]}
      body={
        <KeyboardDismissArea>
          <CloudPrinterFormView brands={brands} form={form} onChange={setForm} editable beforeNote={orderTypeRow} />
        </KeyboardDismissArea>
      }
    />
  );
};
AddCloudTicketPrinterPage.pageRouteName = 'AddCloudTicketPrinterPage';
