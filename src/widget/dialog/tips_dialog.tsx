import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { MyButton } from '../my_button';
import { dialogCardStyle, orangeGradient } from './dialog_card';
import { DialogHost } from './dialog_host';

/**
 * A notice with the one button "我知道了", which runs `onClose` only (callers pass
 * `() => DialogHost.dismiss()`). A backdrop tap or Back closes it too.
 */
export function tipsDialog(text: string, onClose: () => void): void {
  void DialogHost.show({
    builder: () => (
      <div role="dialog" style={{ ...dialogCardStyle(560), padding: `${du(56)} ${du(40)} ${du(40)}` }}>
        <div
          style={{
            ...fontSize(30).miR.xFF333333.css,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {text}
        </div>
        <div style={{ marginTop: du(48) }}>
          <MyButton
            text="我知道了"
            textStyle={fontSize(30).miM.xFF333333.css}
            gradient={orangeGradient}
            height={80}
            borderRadius={du(40)}
            alignment="center"
            onPressed={onClose}
          />
        </div>
      </div>
    ),
  });
}
