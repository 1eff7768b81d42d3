/*
 * Lays out the shared screen of the amount edit pages and holds no state of its own. The owning
 * page passes in the text, the error and whether saving is possible; typing goes back through
 * `onText` and the foot button through `onSubmit`. Parsing, validation and sending therefore stay
 * with the owner.
 */
import type { ReactNode } from 'react';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { AppBarPage } from '../../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../../widget/bottom_button_widget';
import { KeyboardDismissArea } from '../../../../widget/keyboard_dismiss_area';

export interface AmountEditViewProps {
  title: string;
  /**
   * Each line also serves as its React key, so the lines of one banner must differ from each
   * other.
   */
  banner: readonly string[];
  /**
   * Used twice, as the visible text before the field and as the input's `aria-label`; changing it
   * also changes the name by which tests find the field.
   */
  prefix: string;
  hint: string;
  /**
   * The input is controlled: unless the owner stores what `onText` reports and passes it back
   * here, typing has no visible effect.
   */
  text: string;
  /**
   * Receives the raw field content, untrimmed and unchecked.
   */
  onText: (text: string) => void;
  /**
   * Only null hides the message; any string renders the alert element.
   */
  error: string | null;
  /**
   * False greys the button and also withholds its handler, so `onSubmit` cannot be reached through
   * it.
   */
  canSave: boolean;
  onSubmit: () => void;
  /** Rows under the field (the minimum charge's switch). */
  children?: ReactNode;
}

/** The screen of the fee and minimum-charge edit pages: banner, one amount field, "提交" at the foot. */
export function AmountEditView({
  title,
  banner,
  prefix,
  hint,
  text,
  onText,
  error,
  canSave,
  onSubmit,
  children,
}: AmountEditViewProps) {
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title={title}
      body={
        <KeyboardDismissArea>
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <div
              style={{
                ...fontSize(26).miR.xFFFF7800.css,
                background: '#FFFBF0',
                textAlign: 'center',
                padding: `${du(16)} ${du(24)}`,
              }}
            >
              {banner.map((line) => (
                <div key={line}>{line}</div>
              ))}
            </div>
            <div style={{ background: '#fff', padding: `0 ${du(32)}`, marginTop: du(20) }}>
              <label style={{ display: 'flex', alignItems: 'center', padding: `${du(30)} 0` }}>
                <span style={fontSize(30).miM.xFF333333.css}>{prefix}</span>
                <input
                  aria-label={prefix}
                  inputMode="decimal"
                  placeholder={hint}
                  value={text}
                  onChange={(e) => onText(e.target.value)}
                  style={{ ...fontSize(30).miR.xFF333333.css, flex: 1, minWidth: 0, border: 'none', outline: 'none' }}
                />
              </label>
              {error !== null && (
                <div role="alert" style={{ ...fontSize(24).miR.css, color: '#FF0000', paddingBottom: du(16) }}>
                  {error}
                </div>
              )}
              {children}
            </div>
            <div style={{ flex: 1 }} />
            <BottomButtonWidget
              text="提交"
              color={canSave ? '#FFA11A' : '#DEDEDE'}
              onPressed={canSave ? onSubmit : undefined}
            />
          </div>
        </KeyboardDismissArea>
      }
    />
  );
}
