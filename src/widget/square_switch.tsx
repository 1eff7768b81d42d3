import type { CSSProperties } from 'react';
import { ProjectIcon } from '../res/icons/project_icons';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { onActivateKeys } from './activate_keys';

const CHECKED = 0xe93f;
const EMPTY = 0xe940;
const defaultLabelStyle = fontSize(26).miM.black.css;

export interface SquareSwitchProps {
  /** Checked when it equals `groupValue` (every use: true). */
  value?: boolean;
  groupValue: boolean;
  /** Receives the negation of `groupValue`. */
  onChanged: (value: boolean) => void;
  label: string;
  labelStyle?: CSSProperties;
  /** Glyph size in design units. */
  size: number;
}

/** A square check box with a label; a tap on either reports the flipped value. */
export function SquareSwitch({ value = true, groupValue, onChanged, label, labelStyle, size }: SquareSwitchProps) {
  const checked = value === groupValue;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn square mark; Space and Enter work it as a native check box
    <span
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => onChanged(!groupValue)}
      onKeyDown={onActivateKeys(() => onChanged(!groupValue))}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <ProjectIcon code={checked ? CHECKED : EMPTY} size={size} color={checked ? '#FFA11A' : 'rgba(0, 0, 0, 0.54)'} />
      {label !== '' && <span style={{ marginLeft: du(8), ...(labelStyle ?? defaultLabelStyle) }}>{label}</span>}
    </span>
  );
}
