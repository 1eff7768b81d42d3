import type { CSSProperties, ReactNode } from 'react';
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
  hidden?: boolean;
  /** Names the frame for tests and for the stacking order of the host. */
  tag?: string;
  children: ReactNode;
}

/** Runs a dialog's builder as a component of its own, so a builder may use hooks (`useNotifier`, say). */
export function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/**
 * A dimmed backdrop filling its layer with the dialog placed on it. Taps that miss the dialog's own
 * view (its margins included) reach the backdrop.
 */
export function DialogFrame({ placement, maskColor, onMaskTap, hidden, tag, children }: DialogFrameProps) {
  const aligned = typeof placement === 'string';
  return (
    <div
      className="ui-dialog-frame"
      data-dialog-tag={tag}
      style={{ display: hidden ? 'none' : 'flex', ...(aligned ? placeContent[placement] : {}) }}
    >
      <div className="ui-dialog-mask" data-testid="dialog-mask" style={{ background: maskColor }} onClick={onMaskTap} />
      {aligned ? (
        <div className={`ui-dialog-content ui-dialog-content-${placement}`}>{children}</div>
      ) : (
        <div className="ui-attach" style={{ left: placement.x, top: placement.y }}>
          {children}
        </div>
      )}
    </div>
  );
}
