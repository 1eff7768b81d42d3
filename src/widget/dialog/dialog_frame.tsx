import { type CSSProperties, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { AppNavigator } from '../../util/navigator/app_navigator';
import '../ui_kit.css';

export type DialogAlignment = 'center' | 'top' | 'bottom';

const placeContent: Record<DialogAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  // Top dialogs start below the status bar, bottom ones keep clear of the home indicator.
  top: { alignItems: 'flex-start', justifyContent: 'center', paddingTop: 'env(safe-area-inset-top, 0px)' },
  bottom: { alignItems: 'flex-end', justifyContent: 'center' },
};

/** Where the dialog's view goes: aligned in the layer, or with its top centre at a point (viewport px). */
export type DialogPlacement = DialogAlignment | { x: number; y: number };

export interface DialogFrameProps {
  placement: DialogPlacement;
  maskColor: string;
  /** Tap on the dimmed area around the dialog. */
  onMaskTap: () => void;
  /** Names the dimmed area as the button that closes the dialog. */
  maskLabel?: string;
  hidden?: boolean;
  /** Another dialog lies above this one: this one takes no focus and no taps until that one closes. */
  covered?: boolean;
  /** Default true; false for a passing notice that must not take focus. */
  modal?: boolean;
  /** Names the frame for tests and for the stacking order of the host. */
  tag?: string;
  children: ReactNode;
}

/** Runs a dialog's builder as a component of its own, so a builder may use hooks (`useNotifier`, say). */
export function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

let nextTitleId = 1;

/** The first element whose own text a sighted reader meets first: a dialog's title, or its message. */
function firstText(root: Element): Element | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * Makes the dialog's view a modal dialog for assistive technology: the view's own `role="dialog"`
 * element (or the frame's content box), marked modal and named by its title unless it names itself.
 */
function modalDialogOf(content: HTMLElement): HTMLElement {
  const dialog = content.querySelector<HTMLElement>('[role="dialog"]') ?? content;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    const title = dialog.querySelector('[data-dialog-title]') ?? firstText(dialog);
    if (title) {
      if (!title.id) title.id = `dialog-title-${nextTitleId++}`;
      dialog.setAttribute('aria-labelledby', title.id);
    }
  }
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

/**
 * Focus moves into the dialog when it opens and goes back where it was when it closes. What had the
 * focus is taken as the dialog is drawn, before the browser drops the focus from the page made inert;
 * it is given back once the host has made the page live again.
 */
function useDialogFocus(content: RefObject<HTMLElement>, modal: boolean): void {
  const before = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const box = content.current;
    if (!box || !modal) return;
    before.current = document.activeElement;
    const dialog = modalDialogOf(box);
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
  }, [content, modal]);
  useEffect(() => {
    if (!modal) return;
    return () => {
      const opener = before.current;
      // Only a focus the dialog held, which fell to the document as the dialog went, is given back: a
      // sheet of its own route fades out after its page has given the focus back, and a keyboard user
      // may have gone on from there before it has gone.
      const fellToDocument = () => {
        const focused = document.activeElement;
        return focused === null || focused === document.body || !focused.isConnected;
      };
      if (fellToDocument() && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
      // A dialog that came up by itself (the page's first notice) or outlived its opener leaves the
      // focus on the page, not on the document.
      if (fellToDocument() && !document.querySelector('.ui-dialog-frame:not([inert])')) {
        AppNavigator.focusTopPage();
      }
    };
  }, [modal]);
}

/**
 * A dimmed backdrop filling its layer with the dialog placed on it. Taps that miss the dialog's own
 * view (its margins included) reach the backdrop. Escape does what Back does.
 */
export function DialogFrame({
  placement,
  maskColor,
  onMaskTap,
  maskLabel,
  hidden,
  covered,
  modal = true,
  tag,
  children,
}: DialogFrameProps) {
  const aligned = typeof placement === 'string';
  const content = useRef<HTMLDivElement>(null);
  useDialogFocus(content, modal);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a key listener for the dialog's content, not a control
    <div
      className="ui-dialog-frame"
      data-dialog-tag={tag}
      inert={covered ? '' : undefined}
      style={{ display: hidden ? 'none' : 'flex', ...(aligned ? placeContent[placement] : {}) }}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        e.stopPropagation();
        AppNavigator.handleBack();
      }}
    >
      {/* Out of the Tab order: Escape closes the dialog from the keyboard. An unnamed mask is only drawn. */}
      <button
        type="button"
        tabIndex={-1}
        className="ui-dialog-mask"
        data-testid="dialog-mask"
        aria-label={maskLabel}
        aria-hidden={maskLabel === undefined ? true : undefined}
        style={{ background: maskColor }}
        onClick={onMaskTap}
      />
      {aligned ? (
        <div ref={content} className={`ui-dialog-content ui-dialog-content-${placement}`}>
          {children}
        </div>
      ) : (
        <div ref={content} className="ui-attach" style={{ left: placement.x, top: placement.y }}>
          {children}
        </div>
      )}
    </div>
  );
}
