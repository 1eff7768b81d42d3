import { ProjectIcon } from '../res/icons/project_icons';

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
}

/** A round check mark, used as a check box or in pairs as radio buttons. */
export function CircularSwitch({ value, groupValue, onChanged, padding, size }: CircularSwitchProps) {
  const checked = value === groupValue;
  const [code, color] = !onChanged
    ? [EMPTY, 'rgba(0, 0, 0, 0.12)']
    : checked
      ? [CHECKED, '#FFA11A']
      : [EMPTY, 'rgba(0, 0, 0, 0.54)'];
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!onChanged}
      onClick={onChanged && (() => onChanged(!groupValue))}
      style={{ display: 'inline-flex', padding, cursor: onChanged ? 'pointer' : 'default' }}
    >
      <ProjectIcon code={code} size={size} color={color} />
    </span>
  );
}
