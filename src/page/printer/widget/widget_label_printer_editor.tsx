/*
 * Edits a cloud label printer, new or already bound, on top of the shared cloud printer form.
 * `useCloudPrinterForm` owns the catalogue, the form values and the guarded sending; this
 * component adds the print direction as state of its own and passes the label size and direction
 * rows into the shared view. On submit, both are merged into one request body, and the presence of
 * `editId` decides between the add and the edit request. The same test decides which fields can
 * still be changed.
 */
import { useState } from 'react';
import { PrinterApi } from '../../../api/api_printer';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { RadioGroup } from '../../../widget/radio_group';
import { type CloudPrinterForm, chooseLabelSpec, cloudPrinterBody, labelSpecSelectList } from './cloud_printer_form';
import {
  CloudPrinterFormView,
  FormRow,
  Selector,
  submitAction,
  useCloudPrinterForm,
} from './widget_cloud_printer_form';

/**
 * Glyph codes for a choice that is on and one that is off; DirectionChoice picks between them and
 * changes the colour along with the glyph.
 */
const RADIO_ON = 0xe904;
const RADIO_OFF = 0xe905;

export interface LabelPrinterEditorProps {
  title: string;
  /**
   * Only the starting value: the hook puts it into state on the first render, and a different
   * object passed later does not reset the form.
   */
  initial: CloudPrinterForm;
  /** true prints "正向", false "反向". */
  initialDirection: boolean;
  /** The bound printer being edited; none when a new one is bound. */
  editId?: number;
}

/**
 * Holds no state. Both choices get `on` from the editor's single `direction` flag, one of them
 * negated, so exactly one is on at a time.
 */
function DirectionChoice({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <DrawnChoice
      role="radio"
      checked={on}
      onTap={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
    >
      <ProjectIcon code={on ? RADIO_ON : RADIO_OFF} size={36} color={on ? '#FFA11A' : 'rgba(0, 0, 0, 0.54)'} />
      <span style={fontSize(28).miR.xFF333333.css}>{text}</span>
    </DrawnChoice>
  );
}

/**
 * Binds a new cloud label printer, or edits a bound one: on the edit page brand, model, device number
 * and key stay as bound, and a new label size keeps the device number and key.
 */
export function LabelPrinterEditor({ title, initial, initialDirection, editId }: LabelPrinterEditorProps) {
  // Compares with undefined rather than testing for truth, so an id of 0 would still count as
  // editing.
  const editable = editId === undefined;
  // 'label' selects the label printer catalogue and also makes `submit` run its checks with the
  // label option set.
  const { brands, form, setForm, submit } = useCloudPrinterForm('label', initial);
  // Kept beside the form, not in it, so the changes made by the shared view replace `form` without
  // touching the direction.
  const [direction, setDirection] = useState(initialDirection);

  // Captures the form and direction of the current render. The request is passed as a function, so
  // nothing is sent if `submit` finds a failure or a request is already running.
  const send = () => {
    // The body is built before the checks run, when no size may have been chosen yet; a null size
    // becomes 0 here. `labelSpec` and `direction` come after the spread, so they win over keys of
    // the same name.
    const body = { ...cloudPrinterBody(form), labelSpec: form.labelSpec ?? 0, direction };
    // Both requests take the same body; the edit adds the bound printer's id as a separate
    // argument.
    return editId === undefined
      ? submit(() => PrinterApi.addCloudLabelPrinter(body), '添加打印机成功')
      : submit(() => PrinterApi.editCloudLabelPrinter(editId, body), '编辑打印机成功');
  };

  // Without a model this is `false`, which React draws as nothing. Neither row is disabled on the
  // edit page, so size and direction can be changed there. A new printer's size goes through
  // `chooseLabelSpec`, while an edit copies the form and replaces only `labelSpec`, which leaves
  // the other fields as they were.
  const labelRows = form.modelId !== null && (
    <>
      <FormRow label="标签纸规格" required>
        <Selector
          label="标签纸规格"
          entries={labelSpecSelectList(brands, form).map((s) => ({ id: s.specId, name: s.specName }))}
          value={form.labelSpec}
          hint="请选择标签纸规格"
          onSelect={(id) => setForm(editable ? chooseLabelSpec(form, id) : { ...form, labelSpec: id })}
        />
      </FormRow>
      <FormRow label="打印方向" required>
        <RadioGroup label="打印方向" style={{ display: 'flex', gap: du(48), marginLeft: 'auto' }}>
          <DirectionChoice text="反向" on={!direction} onTap={() => setDirection(false)} />
          <DirectionChoice text="正向" on={direction} onTap={() => setDirection(true)} />
        </RadioGroup>
      </FormRow>
    </>
  );

  // `setForm` is handed over as `onChange`, so the view must pass back a complete form each time,
  // not just the changed field.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title={title}
      backgroundColor="#fff"
      actions={[submitAction(() => void send())]}
      body={
        <KeyboardDismissArea>
          <CloudPrinterFormView
            brands={brands}
            form={form}
            onChange={setForm}
            editable={editable}
            afterModel={labelRows}
          />
        </KeyboardDismissArea>
      }
    />
  );
}
