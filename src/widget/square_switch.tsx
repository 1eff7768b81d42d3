import type { CSSProperties } from 'react';
import { ProjectIcon } from '../res/icons/project_icons';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { DrawnChoice } from './drawn_choice';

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
    <DrawnChoice
      role="checkbox"
      checked={checked}
      onTap={() => onChanged(!groupValue)}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <ProjectIcon code={checked ? CHECKED : EMPTY} size={size} color={checked ? '#FFA11A' : 'rgba(0, 0, 0, 0.54)'} />
      {label !== '' && <span style={{ marginLeft: du(8), ...(labelStyle ?? defaultLabelStyle) }}>{label}</span>}
    </DrawnChoice>
  );
}
