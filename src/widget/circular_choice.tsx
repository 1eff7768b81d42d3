import type { CSSProperties } from 'react';
import { fontSize } from '../res/text_style';
import { du } from '../util/screen';
import { CircularSwitch } from './circular_switch';
import { DrawnChoice } from './drawn_choice';
import { RadioGroup } from './radio_group';

export interface CircularChoiceOption {
  name: string;
  on: boolean;
  choose: () => void;
}

/** The mark stays drawn active; the option around it takes the tap. */
const markTap = () => undefined;

/** Round check marks with their names side by side; a tap on the marked one changes nothing. */
export function CircularChoice({ options }: { options: CircularChoiceOption[] }) {
  return (
    <RadioGroup as="span" style={{ display: 'inline-flex', gap: du(24), ...fontSize(28).miR.xFF333333.css }}>
      {options.map(({ name, on, choose }) => (
        <DrawnChoice
          key={name}
          role="radio"
          checked={on}
          onTap={() => !on && choose()}
          style={{ display: 'inline-flex', alignItems: 'center', gap: du(8) }}
        >
          <CircularSwitch value={on} groupValue size={32} onChanged={markTap} />
          {name}
        </DrawnChoice>
      ))}
    </RadioGroup>
  );
}

/**
 * One round mark and its name as a single radio (one Tab stop, one name) whose tap, marked or not, is
 * `onTap`: the pair whose either mark flips the mode. Put the pair in a `RadioGroup` that names it.
 */
export function CircularOption({
  name,
  on,
  onTap,
  nameStyle,
}: {
  name: string;
  on: boolean;
  onTap: () => void;
  nameStyle: CSSProperties;
}) {
  return (
    <DrawnChoice
      role="radio"
      checked={on}
      onTap={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <CircularSwitch value={on} groupValue size={32} padding={du(6)} onChanged={markTap} />
      <span style={nameStyle}>{name}</span>
    </DrawnChoice>
  );
}
