import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { PrinterApi } from '../../../api/api_printer';
import { CloudPrinterChangeEvent } from '../../../event/printer_events';
import type { SupportCloudPrinterBrand } from '../../../model/printer/support_cloud_printer_brand';
import { fontSize } from '../../../res/text_style';
import type { BaseResp, JsonMap } from '../../../util/http/base_resp';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { type FieldFilter, RefusalNote, useFieldFilter } from '../../../widget/pattern_input';
import { XToast } from '../../../widget/x_toast';
import {
  type CloudPrinterForm,
  chooseBrand,
  chooseModel,
  firstFailure,
  modelSelectList,
  needsSecret,
  phoneNumberProblem,
} from './cloud_printer_form';

export type CloudPrinterCatalogue = 'ticket' | 'label';

/**
 * The state of a cloud printer editor: the catalogue, loaded once when the page opens, and the form.
 * `submit` runs the checks and sends the form; its request is never sent twice at once.
 */
export function useCloudPrinterForm(catalogue: CloudPrinterCatalogue, initial: CloudPrinterForm) {
  const { route } = useRoute();
  const [brands, setBrands] = useState<SupportCloudPrinterBrand[]>([]);
  const [form, setForm] = useState(initial);
  const sending = useRef(false);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const resp = await (catalogue === 'ticket'
        ? PrinterApi.getSupportCloudTicketPrinterList()
        : PrinterApi.getSupportCloudLabelPrinterList());
      if (!shown) return;
      if (resp.code === 0) setBrands(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    })();
    return () => {
      shown = false;
    };
  }, [catalogue]);

  const submit = async (send: () => Promise<BaseResp<JsonMap>>, successText: string) => {
    if (sending.current) return;
    const failure = firstFailure(brands, form, { label: catalogue === 'label' });
    if (failure !== null) {
      XToast.error(failure);
      return;
    }
    sending.current = true;
    const resp = await send();
    sending.current = false;
    if (resp.code <= 0) new CloudPrinterChangeEvent().fire();
    if (resp.code === 0) {
      XToast.success(successText);
      if (route.alive) AppNavigator.removeRoute(route, true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return { brands, form, setForm, submit };
}

const labelStyle = fontSize(28).miR.xFF333333.css;

/** The editors' app-bar action "提交". */
export function submitAction(onTap: () => void): ReactNode {
  return (
    <button
      key="submit"
      type="button"
      onClick={onTap}
      style={{ ...fontSize(28).miDB.xFFFF7800.css, border: 'none', background: 'transparent', padding: du(20) }}
    >
      提交
    </button>
  );
}
const inputStyle: CSSProperties = {
  ...fontSize(28).miR.xFF333333.css,
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  padding: 0,
};

/** A white row of the form: its label at the left, its control filling the rest. */
export function FormRow({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(24),
        minHeight: du(100),
        padding: `0 ${du(30)}`,
        background: '#fff',
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <span style={{ ...labelStyle, flex: 'none' }}>
        {required && <span style={{ color: '#FF0000' }}>*</span>}
        {required ? ` ${label}` : label}
      </span>
      {children}
    </div>
  );
}

export interface SelectorEntry {
  id: number;
  name: string;
}

/**
 * A drop-down over `entries`: it shows the entry of `value`, or `hint` while none matches; with no
 * entries, or when `disabled`, it does not open.
 */
export function Selector({
  label,
  entries,
  value,
  hint,
  disabled = false,
  onSelect,
}: {
  label: string;
  entries: readonly SelectorEntry[];
  value: number | null;
  hint: string;
  disabled?: boolean;
  onSelect: (id: number) => void;
}) {
  const shown = entries.some((e) => e.id === value) ? String(value) : '';
  return (
    <select
      aria-label={label}
      value={shown}
      disabled={disabled || entries.length === 0}
      onChange={(e) => onSelect(Number(e.target.value))}
      style={{
        ...fontSize(28).miR.tColorInt(shown === '' ? 0xff999999 : 0xff333333).css,
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'right',
        textAlignLast: 'right',
        textOverflow: 'ellipsis',
        opacity: 1,
        appearance: 'none',
      }}
    >
      <option value="" disabled hidden>
        {hint}
      </option>
      {entries.map((e) => (
        <option key={e.id} value={e.id}>
          {e.name}
        </option>
      ))}
    </select>
  );
}

/**
 * A one-line text field of the form, labelled for assistive technology by its row's label. With
 * `filter`, it has the filter's keyboard, takes only the texts that match and says beside it why a key
 * was refused.
 */
export function FormTextField({
  label,
  value,
  hint,
  onChange,
  readOnly = false,
  disabled = false,
  masked = false,
  numeric = false,
  filter,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  readOnly?: boolean;
  disabled?: boolean;
  masked?: boolean;
  /** A digits keyboard for a field without a filter. */
  numeric?: boolean;
  filter?: FieldFilter;
}) {
  const { edit, refusal } = useFieldFilter(filter);
  return (
    <>
      <input
        aria-label={label}
        type={masked ? 'password' : 'text'}
        inputMode={filter?.inputMode ?? (numeric ? 'numeric' : undefined)}
        autoComplete="off"
        value={value}
        placeholder={hint}
        readOnly={readOnly}
        disabled={disabled}
        onChange={(e) => onChange(edit(value, e.target))}
        style={inputStyle}
      />
      <RefusalNote text={refusal} />
    </>
  );
}

export interface CloudPrinterFormViewProps {
  brands: readonly SupportCloudPrinterBrand[];
  form: CloudPrinterForm;
  onChange: (form: CloudPrinterForm) => void;
  /** False on the edit page: brand and model stay as they are, device number and key are read-only. */
  editable: boolean;
  /** The label editors' size and direction rows. */
  afterModel?: ReactNode;
  /** The ticket editor's order groups. */
  beforeNote?: ReactNode;
}

/** The rows every cloud printer editor shows, in their order, with the editor's own rows in their places. */
export function CloudPrinterFormView({
  brands,
  form,
  onChange,
  editable,
  afterModel,
  beforeNote,
}: CloudPrinterFormViewProps) {
  const text = (key: 'terminalNumber' | 'secretKey' | 'phoneNumber' | 'note') => (value: string) =>
    onChange({ ...form, [key]: value });
  const brandChosen = form.brandId !== null;
  const phoneProblem = phoneNumberProblem(form.phoneNumber);
  return (
    <div>
      <FormRow label="打印机厂商">
        <Selector
          label="打印机厂商"
          entries={brands.map((b) => ({ id: b.brandId, name: b.brandName }))}
          value={form.brandId}
          hint="请选择"
          disabled={!editable}
          onSelect={(id) => onChange(chooseBrand(form, id))}
        />
      </FormRow>
      {brandChosen && (
        <FormRow label="设备型号" required>
          <Selector
            label="设备型号"
            entries={modelSelectList(brands, form).map((m) => ({ id: m.modelId, name: m.modelName }))}
            value={form.modelId}
            hint="请选择型号"
            disabled={!editable}
            onSelect={(id) => onChange(chooseModel(form, id))}
          />
        </FormRow>
      )}
      {afterModel}
      <FormRow label="设备号码" required>
        <FormTextField
          label="设备号码"
          value={form.terminalNumber}
          hint="请输入设备编号/终端号"
          readOnly={!editable}
          onChange={text('terminalNumber')}
        />
      </FormRow>
      {needsSecret(brands, form) && (
        <FormRow label="设备密钥" required>
          <FormTextField
            label="设备密钥"
            value={form.secretKey}
            hint="请输入设备密钥"
            readOnly={!editable}
            masked
            onChange={text('secretKey')}
          />
        </FormRow>
      )}
      <FormRow label="绑定手机号">
        <FormTextField
          label="绑定手机号"
          value={form.phoneNumber}
          hint="请设备绑定的手机号（可不填）"
          onChange={text('phoneNumber')}
        />
      </FormRow>
      {phoneProblem !== null && (
        <div
          role="alert"
          style={{ ...fontSize(24).miR.css, color: '#FF0000', padding: `${du(12)} ${du(30)}`, background: '#fff' }}
        >
          {phoneProblem}
        </div>
      )}
      {beforeNote}
      <FormRow label="备注" required>
        <FormTextField
          label="备注"
          value={form.note}
          hint={brandChosen ? '请备注店铺名称' : '请先选择打印机厂商'}
          disabled={!brandChosen}
          onChange={text('note')}
        />
      </FormRow>
    </div>
  );
}
