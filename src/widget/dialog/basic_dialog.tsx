import type { ReactNode } from 'react';
import { ProjectIcon } from '../../res/icons/project_icons';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { MyButton } from '../my_button';
import { dialogCardStyle } from './dialog_card';
import { Built } from './dialog_frame';
import { DialogHost } from './dialog_host';

/**
 * A titled dialog with a close icon, a live body and the one button "确定". `contentBuilder` is drawn
 * as a component of its own: it may listen to a value the caller owns (`useNotifier`) and redraws
 * when that value changes. "确定" runs `onConfirm` only, which decides whether the dialog closes.
 * The dialog is a route of the navigator, so Back and a navigator pop close it like a page.
 */
export function basicDialog(contentBuilder: () => ReactNode, title: string, onConfirm: () => void): void {
  void DialogHost.show({
    useSystem: true,
    builder: () => (
      <div role="dialog" style={{ ...dialogCardStyle(650), paddingBottom: du(40) }}>
        <div style={{ position: 'relative', padding: `${du(32)} ${du(80)}`, textAlign: 'center' }}>
          <span style={fontSize(32).miDB.black.css}>{title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => DialogHost.dismiss()}
            style={{
              position: 'absolute',
              right: du(16),
              top: 0,
              bottom: 0,
              padding: `0 ${du(16)}`,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <ProjectIcon code={0xe93a} size={32} color="#999999" />
          </button>
        </div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ padding: `${du(24)} ${du(32)}` }}>
          <Built build={contentBuilder} />
        </div>
        <div style={{ padding: `0 ${du(40)}` }}>
          <MyButton
            text="确定"
            textStyle={fontSize(30).miM.white.css}
            color="#FFA11A"
            height={80}
            borderRadius={du(40)}
            alignment="center"
            onPressed={onConfirm}
          />
        </div>
      </div>
    ),
  });
}
