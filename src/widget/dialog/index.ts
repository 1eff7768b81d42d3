export { basicDialog } from './basic_dialog';
export { type CommonDialogOptions, commonDialog, confirmDelete } from './common_dialog';
export {
  type AttachOptions,
  type DialogAlignment,
  DialogHost,
  type DialogOptions,
  type LoadingOptions,
} from './dialog_host';
export { DialogHostView } from './dialog_host_view';
export { tipsDialog } from './tips_dialog';
