import { fontSize } from '../res/text_style';
import { du } from '../util/screen';

export interface SelectFieldProps {
  label: string;
  value: number;
  options: readonly { value: number; label: string }[];
  onChange: (value: number) => void;
  /** Shown while `value` is none of the options (a value stored by another client, say). */
  currentLabel?: string;
}

/** A compact drop-down of numbered choices; `label` names it for assistive technology. */
export function SelectField({ label, value, options, onChange, currentLabel = '' }: SelectFieldProps) {
  const listed = options.some((option) => option.value === value);
  return (
    <select
      aria-label={label}
      value={value}
      onChange={(e) => onChange(Number(e.target.value) || 0)}
      style={{
        ...fontSize(28).miR.xFF333333.css,
        border: '1px solid #DDDDDD',
        borderRadius: du(8),
        padding: `${du(8)} ${du(16)}`,
        background: '#fff',
      }}
    >
      {!listed && (
        <option value={value} disabled hidden>
          {currentLabel}
        </option>
      )}
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
