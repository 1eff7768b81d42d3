/*
 * Supplies the shared cloud printer list with what is particular to label printers: the calls that
 * load and unbind, the page for adding, the detail line and the edit action. The list widget
 * receives these as props, and this page holds no state.
 */
import { PrinterApi } from '../../api/api_printer';
import type { CloudLabelPrinter } from '../../model/printer/cloud_label_printer';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { CloudPrinterList, cardLineStyle } from './widget/widget_cloud_printer_list';

const load = () => PrinterApi.getCloudLabelPrinterList();
const unbind = (id: number) => PrinterApi.deleteCloudLabelPrinter(id);
const openAdd = () => BaseStatefulPage.push<boolean>(<Routes.AddCloudLabelPrinterPage />);
const detail = (printer: CloudLabelPrinter) => (
  <div style={cardLineStyle}>{`标签纸：${printer.labelSpecName}${printer.directionText}`}</div>
);
const edit = {
  text: '编辑',
  // The whole record goes to the editor, which fills its fields from it; the boolean result is
  // true once the change was saved.
  open: (printer: CloudLabelPrinter) =>
    BaseStatefulPage.push<boolean>(<Routes.EditCloudLabelPrinterPage printer={printer} />),
};

/** The cloud label printers bound to the shop, with their label size and direction. */
export const CloudLabelPrinterManagePage: PageComponent = () => (
  <CloudPrinterList load={load} unbind={unbind} openAdd={openAdd} detail={detail} action={edit} />
);
CloudLabelPrinterManagePage.pageRouteName = 'CloudLabelPrinterManagePage';
