import type { CloudPrinterBody } from '../../../api/api_printer';
import type {
  SupportCloudPrinterBrand,
  SupportCloudPrinterLabelSpecs,
  SupportCloudPrinterModel,
} from '../../../model/printer/support_cloud_printer_brand';
import { Regexp } from '../../../util/regexp';

/** What the three cloud printer editors hold in common: the choices from the catalogue and four texts. */
export interface CloudPrinterForm {
  brandId: number | null;
  modelId: number | null;
  /** Label editors only. */
  labelSpec: number | null;
  terminalNumber: string;
  secretKey: string;
  note: string;
  phoneNumber: string;
}

export const emptyCloudPrinterForm: CloudPrinterForm = {
  brandId: null,
  modelId: null,
  labelSpec: null,
  terminalNumber: '',
  secretKey: '',
  note: '',
  phoneNumber: '',
};

/** The models of the chosen brand; none while no brand is chosen or the catalogue lacks it. */
export function modelSelectList(
  brands: readonly SupportCloudPrinterBrand[],
  form: CloudPrinterForm,
): SupportCloudPrinterModel[] {
  return brands.find((b) => b.brandId === form.brandId)?.printerModelList ?? [];
}

export function selectModel(
  brands: readonly SupportCloudPrinterBrand[],
  form: CloudPrinterForm,
): SupportCloudPrinterModel | undefined {
  return modelSelectList(brands, form).find((m) => m.modelId === form.modelId);
}

export function labelSpecSelectList(
  brands: readonly SupportCloudPrinterBrand[],
  form: CloudPrinterForm,
): SupportCloudPrinterLabelSpecs[] {
  return selectModel(brands, form)?.labelSpecs ?? [];
}

/** Whether the device-key row shows and a key is required. */
export const needsSecret = (brands: readonly SupportCloudPrinterBrand[], form: CloudPrinterForm): boolean =>
  form.modelId !== null && selectModel(brands, form)?.needSecret === true;

/** A new choice in an add editor drops what depends on it and the texts that belong to the old device. */
export function chooseBrand(form: CloudPrinterForm, brandId: number): CloudPrinterForm {
  return { ...form, brandId, modelId: null, labelSpec: null, terminalNumber: '', secretKey: '' };
}

export function chooseModel(form: CloudPrinterForm, modelId: number): CloudPrinterForm {
  return { ...form, modelId, labelSpec: null, terminalNumber: '', secretKey: '' };
}

export function chooseLabelSpec(form: CloudPrinterForm, labelSpec: number): CloudPrinterForm {
  return { ...form, labelSpec, terminalNumber: '', secretKey: '' };
}

/** A device number: printable ASCII without blanks, as printed on the device, and never this long. */
const TERMINAL_NUMBER = /^[\x21-\x7E]{1,64}$/;

/**
 * What is wrong with the phone field's text as it stands, told beside the field while it is typed:
 * anything but up to eleven digits can never become a mobile number. Null while it still may.
 */
export function phoneNumberProblem(text: string): string | null {
  const phone = text.trim();
  if (phone === '' || (/^\d{1,11}$/.test(phone) && (phone.length < 11 || Regexp.phone.test(phone)))) return null;
  return '手机号码格式不正确';
}

/** The text of the first check the form fails, in the editors' order, or null when it may be sent. */
export function firstFailure(
  brands: readonly SupportCloudPrinterBrand[],
  form: CloudPrinterForm,
  { label }: { label: boolean },
): string | null {
  if (form.brandId === null) return '请选择厂商';
  if (form.modelId === null) return '请选择机型';
  if (label && form.labelSpec === null) return '请选择标签纸规格';
  if (form.terminalNumber.trim() === '') return '请输入设备号码';
  if (!TERMINAL_NUMBER.test(form.terminalNumber.trim())) return '设备号码格式不正确';
  if (form.secretKey.trim() === '' && needsSecret(brands, form)) return '请输入密钥';
  if (form.note.trim() === '') return '请设备备注';
  const phone = form.phoneNumber.trim();
  if (phone !== '' && !Regexp.phone.test(phone)) return '手机号码格式不正确';
  return null;
}

/** The body of a form that passed its checks, every text trimmed. */
export function cloudPrinterBody(form: CloudPrinterForm): CloudPrinterBody {
  return {
    brandId: form.brandId ?? 0,
    modelId: form.modelId ?? 0,
    terminalNumber: form.terminalNumber.trim(),
    phoneNumber: form.phoneNumber.trim(),
    note: form.note.trim(),
    secretKey: form.secretKey.trim(),
  };
}
