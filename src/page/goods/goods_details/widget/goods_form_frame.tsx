/*
 * Wraps an editor's form in the shared page layout with a save button, an optional tip and a busy
 * mask. It holds no state: the caller supplies the form, decides when it is busy and does the
 * saving in `onSave`.
 */
import type { ReactNode } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';
import { LoadingScreenMask } from '../../../../widget/loading_screen_mask';
import { TopTipsWidget } from '../../../../widget/scaffold_views';

/**
 * The frame of the goods and the SKU editor: "完成" in the bar (in the editor's own orange), the
 * review tip above the form, and the mask with `busyText` while `busy`.
 */
export function GoodsFormFrame({
  title,
  saveColor,
  onSave,
  tips,
  busy,
  busyText,
  form,
}: {
  title: string;
  saveColor: string;
  onSave: () => void;
  /**
   * Only null leaves the tip out; an empty string would still render the tip widget.
   */
  tips: string | null;
  /**
   * The form stays mounted while this is true, because the mask is added after it and doesn't
   * replace it. State kept inside the form therefore survives a save.
   */
  busy: boolean;
  busyText: string;
  form: ReactNode;
}) {
  return (
    <AppBarPage
      title={title}
      actions={[
        <button
          key="save"
          type="button"
          onClick={onSave}
          style={{
            border: 'none',
            borderRadius: du(28),
            background: saveColor,
            color: '#fff',
            padding: `${du(8)} ${du(24)}`,
            marginRight: du(16),
            cursor: 'pointer',
            ...fontSize(26).miR.css,
          }}
        >
          完成
        </button>,
      ]}
      body={
        <div style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {tips !== null && <TopTipsWidget text={tips} />}
          <KeyboardDismissArea>
            <div style={{ flex: 1, background: '#F5F5F5' }}>{form}</div>
          </KeyboardDismissArea>
          {busy && <LoadingScreenMask message={busyText} />}
        </div>
      }
    />
  );
}
