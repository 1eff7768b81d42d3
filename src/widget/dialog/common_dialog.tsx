import type { ReactNode } from 'react';
import { fontSize } from '../../res/text_style';
import { du } from '../../util/screen';
import { PillButtonRow } from '../pill_button_row';
import { dialogCardStyle, orangeGradient } from './dialog_card';
import { DialogHost } from './dialog_host';

export interface CommonDialogOptions {
  /** Replaces the body text (callers then pass "" as `content`). */
  contentWidget?: ReactNode;
  /** Title above the body; with it the body text is grey and smaller. */
  mainTitle?: string;
  /** Lets the caller close this dialog by name even while a toast or another dialog lies above it. */
  tag?: string;
}

const buttonLabel = fontSize(30).miM.xFF333333.css;

/**
 * The confirmation dialog: optional title, a body, and two equally wide buttons. The buttons only run
 * their callbacks; they do not close the dialog. Callers pass `() => DialogHost.dismiss()` as
 * `onCancel` and close it in `onConfirm` themselves. A backdrop tap or Back closes it without a
 * callback. Returns at once, before the user has chosen.
 */
export function commonDialog(
  content: string,
  cancelText: string,
  onCancel: () => void,
  confirmText: string,
  onConfirm: () => void,
  { contentWidget, mainTitle, tag }: CommonDialogOptions = {},
): void {
  const hasTitle = mainTitle !== undefined;
  const body =
    contentWidget ??
    (hasTitle ? (
      <div style={{ ...fontSize(30).miR.xFF999999.css, textAlign: 'center', marginTop: du(24) }}>{content}</div>
    ) : (
      <div style={{ ...fontSize(32).miR.xFF333333.css, textAlign: 'center', marginTop: du(24) }}>{content}</div>
    ));
  void DialogHost.show({
    tag,
    clickMaskDismiss: true,
    backDismiss: true,
    builder: () => (
      <div
        role="dialog"
        style={{ ...dialogCardStyle(600), padding: `${hasTitle ? du(48) : du(64)} ${du(40)} ${du(40)}` }}
      >
        {hasTitle && <div style={{ ...fontSize(34).miDB.xFF333333.css, textAlign: 'center' }}>{mainTitle}</div>}
        <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{body}</div>
        <PillButtonRow
          buttons={[
            { text: cancelText, textStyle: buttonLabel, color: '#F5F5F5', onPressed: onCancel },
            { text: confirmText, textStyle: buttonLabel, gradient: orangeGradient, onPressed: onConfirm },
          ]}
          style={{ marginTop: du(48) }}
        />
      </div>
    ),
  });
}

/** Asks `question` with "取消" and "删除"; "删除" closes the dialog and then runs `onDelete`. */
export function confirmDelete(question: string, onDelete: () => void): void {
  commonDialog(
    question,
    '取消',
    () => DialogHost.dismiss(),
    '删除',
    () => {
      DialogHost.dismiss();
      onDelete();
    },
  );
}
