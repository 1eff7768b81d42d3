/*
 * Opens a bottom sheet through `DialogHost`: a header with the title and a close button stays in
 * place above a body that scrolls. The caller's `tag` ties the two ends together, since the sheet
 * is shown under it and the close button dismisses by it. The function returns whatever
 * `DialogHost.show` gives for that dialog.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type { ReactNode } from 'react';
import { fontSize } from '../../../../../res/text_style';
import { du } from '../../../../../util/screen';
import { DialogHost } from '../../../../../widget/dialog/dialog_host';
import './yeepay_sheet.css';

export interface YeepaySheetOptions {
  /**
   * Must be the tag of this sheet alone while it is open, as the close button dismisses by tag and
   * holds no other handle.
   */
  tag: string;
  title: string;
  /** The title at the start of the header instead of its centre. */
  titleStart?: boolean;
  /**
   * A function, so the body is created when the dialog's builder runs, not when the sheet is
   * requested.
   */
  content: () => ReactNode;
}

/** A white panel 80 % of the screen high that slides up from the bottom; its close icon closes it. */
export function showYeepaySheet<T = unknown>({ tag, title, titleStart, content }: YeepaySheetOptions) {
  return DialogHost.show<T>({
    tag,
    keepSingle: true,
    alignment: 'bottom',
    builder: () => (
      <div
        className="yeepay-sheet"
        role="dialog"
        aria-label={title}
        style={{
          width: '100vw',
          height: '80vh',
          background: '#fff',
          borderRadius: `${du(24)} ${du(24)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: titleStart ? 'flex-start' : 'center',
            padding: `${du(28)} ${du(80)} ${du(28)} ${du(28)}`,
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          <span style={{ ...fontSize(32).miSB.xFF333333.css, paddingLeft: titleStart ? 0 : du(52) }}>{title}</span>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => DialogHost.dismiss({ tag })}
            style={{ position: 'absolute', right: du(20), border: 'none', background: 'transparent', padding: du(8) }}
          >
            <CloseOutline fontSize={20} color="#333333" />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content()}</div>
      </div>
    ),
  });
}
