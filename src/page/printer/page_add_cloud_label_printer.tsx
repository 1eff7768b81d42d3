import type { PageComponent } from '../base/base_page';
import { emptyCloudPrinterForm } from './widget/cloud_printer_form';
import { LabelPrinterEditor } from './widget/widget_label_printer_editor';

/** Binds a cloud label printer from the platform's catalogue to the shop; closes with true once bound. */
export const AddCloudLabelPrinterPage: PageComponent = () => (
  <LabelPrinterEditor title="添加云标签打印机" initial={emptyCloudPrinterForm} initialDirection={false} />
);
AddCloudLabelPrinterPage.pageRouteName = 'AddCloudLabelPrinterPage';
