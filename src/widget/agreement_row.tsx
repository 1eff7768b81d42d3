import type { ReactNode } from 'react';
import { du, duText } from '../util/screen';
import { CircularSwitch } from './circular_switch';

export interface AgreementRowProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  /** The links after "我已阅读并同意". */
  children: ReactNode;
}

/** The check box before "我已阅读并同意" and the agreement links; the choice is never stored. */
export function AgreementRow({ accepted, onChanged, children }: AgreementRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: du(30),
        fontSize: duText(24),
      }}
    >
      <CircularSwitch
        value
        groupValue={accepted}
        onChanged={onChanged}
        size={30}
        padding={du(8)}
        label="我已阅读并同意"
      />
      {/* The words before the links are part of the tick's target, as a label is. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: widens the check box's target as a label would; the box is the Tab stop */}
      <span role="presentation" onClick={() => onChanged(!accepted)} style={{ color: '#666666', cursor: 'pointer' }}>
        我已阅读并同意
      </span>
      {children}
    </div>
  );
}

/** One agreement link of the row. */
export function AgreementLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        color: '#FF7800',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
