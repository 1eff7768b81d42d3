/*
 * Hands DialogHost a builder and a display time, so the message needs no close button or callback
 * of its own. The kind picks both the icon and the darkness of the box: 0.7 opacity for an error,
 * 0.8 for a success.
 */
import CheckCircleOutline from 'antd-mobile-icons/es/CheckCircleOutline';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import { du, duText } from '../../util/screen';
import { DialogHost } from './dialog_host';

const ICON_TOAST_MS = 2000;

export type IconToastKind = 'error' | 'success';

/** A dark box with a white icon and the text, in the centre over a dimmed backdrop, for 2 s. */
export function showIconToast(kind: IconToastKind, text: string): void {
  const Icon = kind === 'error' ? CloseCircleOutline : CheckCircleOutline;
  void DialogHost.show({
    displayTimeMs: ICON_TOAST_MS,
    modal: false,
    // The alert role lets screen readers announce the message without moving focus. An empty text
    // leaves out the whole text box, so its top margin does not push the icon off centre.
    builder: () => (
      <div
        role="alert"
        data-icon-toast={kind}
        style={{
          maxWidth: du(700),
          background: kind === 'error' ? 'rgba(0, 0, 0, 0.7)' : 'rgba(0, 0, 0, 0.8)',
          borderRadius: du(16),
          padding: `${du(32)} ${du(40)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#fff',
        }}
      >
        <Icon style={{ fontSize: du(72) }} />
        {text !== '' && (
          <div style={{ marginTop: du(16), fontSize: duText(28), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {text}
          </div>
        )}
      </div>
    ),
  });
}
