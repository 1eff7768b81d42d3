import { ProjectIcon } from '../res/icons/project_icons';
import { onActivateKeys } from './activate_keys';

const CHECKED = 0xe904;
const EMPTY = 0xe905;

export interface CircularSwitchProps {
  /** Checked when it equals `groupValue`. As a check box: true; in a radio pair: false and true. */
  value: boolean;
  groupValue: boolean;
  /** Receives the negation of `groupValue`; without it the switch is disabled. */
  onChanged?: (value: boolean) => void;
  /** CSS padding around the glyph. */
  padding?: string;
  /** Glyph size in design units. */
  size: number;
  /**
   * Names the mark, which then is a check box of its own (focusable, Space toggles it). Without a
   * name it is no Tab stop: the row around it is the control (a radio or check box row).
   */
  label?: string;
}

/** A round check mark, used as a check box or in pairs as radio buttons. */
export function CircularSwitch({ value, groupValue, onChanged, padding, size, label }: CircularSwitchProps) {
  const checked = value === groupValue;
  const [code, color] = !onChanged
    ? [EMPTY, 'rgba(0, 0, 0, 0.12)']
    : checked
      ? [CHECKED, '#FFA11A']
      : [EMPTY, 'rgba(0, 0, 0, 0.54)'];
  const toggle = () => onChanged?.(!groupValue);
  // A named mark is a check box of its own. An unnamed one only draws the state of the row around
  // it, whose role (radio, check box) says it: the mark is hidden from assistive technology.
  const named = label !== undefined;
  const focusable = named && onChanged !== undefined;
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: aria-checked is set only with the checkbox role
    <span
      role={named ? 'checkbox' : undefined}
      aria-checked={named ? checked : undefined}
      aria-disabled={named ? !onChanged : undefined}
      aria-label={label}
      aria-hidden={named ? undefined : true}
      tabIndex={focusable ? 0 : undefined}
      onKeyDown={focusable ? onActivateKeys(toggle) : undefined}
      onClick={toggle}
      style={{ display: 'inline-flex', padding, cursor: onChanged ? 'pointer' : 'default' }}
    >
      <ProjectIcon code={code} size={size} color={color} />
    </span>
  );
}
