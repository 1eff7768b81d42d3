import { du, duText } from '../util/screen';
import { MyButton } from './my_button';

export interface AccountSubmitButtonProps {
  text: string;
  /** Orange and tappable when true; grey, and a tap does nothing, otherwise. */
  active: boolean;
  onTap: () => void;
}

/** The full-width submit button of the login, registration and reset pages. */
export function AccountSubmitButton({ text, active, onTap }: AccountSubmitButtonProps) {
  return (
    <div style={{ height: du(88), marginTop: du(60) }}>
      <MyButton
        text={text}
        onPressed={active ? onTap : undefined}
        color="#FFA11A"
        disabledColor="#DEDEDE"
        borderRadius={du(44)}
        alignment="center"
        textStyle={{ color: '#fff', fontWeight: 700, fontSize: duText(32) }}
      />
    </div>
  );
}
