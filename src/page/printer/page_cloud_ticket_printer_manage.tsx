/*
 * Supplies the shared cloud printer list with what is particular to ticket printers: the calls
 * that load and unbind, the page for adding, the order group tags under each printer and the print
 * settings action. The list widget receives these as props, and this page holds no state.
 */
import { PrinterApi } from '../../api/api_printer';
import type { CloudTicketPrinter } from '../../model/printer/cloud_ticket_printer';
import { du } from '../../util/screen';
import { BaseStatefulPage, type PageComponent } from '../base/base_page';
import { Routes } from '../routes';
import { CloudPrinterList } from './widget/widget_cloud_printer_list';
import { OrderGroupTags } from './widget/widget_order_groups';

const load = () => PrinterApi.getCloudTicketPrinterList();
const unbind = (id: number) => PrinterApi.deleteCloudTicketPrinter(id);
const openAdd = () => BaseStatefulPage.push<boolean>(<Routes.AddCloudTicketPrinterPage />);
const detail = (printer: CloudTicketPrinter) => (
  <OrderGroupTags groups={printer.orderTypes} style={{ marginTop: du(16) }} />
);
const printSetting = {
  text: '打印设置',
  // The settings page copies the record's groups before changing them, and its result is true only
  // after a successful save.
  open: (printer: CloudTicketPrinter) =>
    BaseStatefulPage.push<boolean>(<Routes.CloudPrintTicketSettingPage printer={printer} />),
};

/** The cloud ticket printers bound to the shop, with their order groups. */
export const CloudTicketPrinterManagePage: PageComponent = () => (
  <CloudPrinterList load={load} unbind={unbind} openAdd={openAdd} detail={detail} action={printSetting} />
);
CloudTicketPrinterManagePage.pageRouteName = 'CloudTicketPrinterManagePage';
