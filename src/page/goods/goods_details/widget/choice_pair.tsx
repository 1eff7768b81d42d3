import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { CircularSwitch } from '../../../../widget/circular_switch';
import { DrawnChoice } from '../../../../widget/drawn_choice';
import { RadioGroup } from '../../../../widget/radio_group';

export interface Choice<T> {
  value: T;
  label: string;
}

/**
 * Round choice marks, each followed by its label; the one whose value is `value` is filled. A tap on
 * another choice calls `onChange`; without `onChange` every mark is grey and empty and taps do nothing.
 */
export function ChoicePair<T>({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: T;
  choices: readonly Choice<T>[];
  onChange?: (value: T) => void;
}) {
  return (
    <RadioGroup as="span" label={label} style={{ display: 'inline-flex', flexWrap: 'wrap', gap: du(40) }}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        const tap = () => {
          if (onChange && !selected) onChange(choice.value);
        };
        return (
          <DrawnChoice
            key={choice.label}
            role="radio"
            checked={selected}
            aria-disabled={!onChange}
            onTap={tap}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: du(8),
              cursor: onChange ? 'pointer' : 'default',
              ...fontSize(26).miR.black.css,
            }}
          >
            <CircularSwitch value groupValue={selected} size={32} onChanged={onChange && (() => undefined)} />
            {choice.label}
          </DrawnChoice>
        );
      })}
    </RadioGroup>
  );
}
