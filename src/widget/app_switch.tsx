import { Switch, type SwitchProps } from 'antd-mobile';

export type AppSwitchProps = SwitchProps & {
  /** What the switch turns on and off, for those who do not see the row's text beside it. */
  'aria-label': string;
};

/**
 * The kit's switch as a control of the keyboard too: a Tab stop that Space (or Enter) turns, through
 * the same tap handling, so a switch that waits for its returned promise waits also then.
 */
export function AppSwitch(props: AppSwitchProps) {
  return (
    // The wrapper draws nothing: the switch stays the flex item of its row.
    // biome-ignore lint/a11y/noStaticElementInteractions: hears the keys of the kit's switch inside it, which is the control
    <span
      style={{ display: 'contents' }}
      onKeyDown={(e) => {
        const target = e.target as HTMLElement;
        if ((e.key !== ' ' && e.key !== 'Enter') || target.getAttribute('role') !== 'switch') return;
        e.preventDefault();
        target.click();
      }}
    >
      <Switch {...props} tabIndex={props.disabled ? -1 : 0} />
    </span>
  );
}
