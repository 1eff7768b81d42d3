import type { CloudLabelPrinter } from '../../model/printer/cloud_label_printer';
import type { PageComponent } from '../base/base_page';
import { LabelPrinterEditor } from './widget/widget_label_printer_editor';

export interface EditCloudLabelPrinterPageProps {
  printer: CloudLabelPrinter;
}

/**
 * Changes a bound cloud label printer's label size, direction, phone and note; closes with true once
 * saved. The record carries no phone, so the phone starts empty.
 */
export const EditCloudLabelPrinterPage: PageComponent<EditCloudLabelPrinterPageProps> = ({ printer }) => (
  <LabelPrinterEditor
    title="编辑云标签打印机"
    initial={{
      brandId: printer.brandId,
      modelId: printer.modelId,
      labelSpec: printer.labelSpec,
      terminalNumber: printer.terminalNumber,
      secretKey: printer.secretKey,
      note: printer.note,
      phoneNumber: '',
    }}
    initialDirection={printer.direction}
    editId={printer.id}
  />
);
EditCloudLabelPrinterPage.pageRouteName = 'EditCloudLabelPrinterPage';
