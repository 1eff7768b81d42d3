import type { CSSProperties, ReactNode } from 'react';
import { useCanPop } from '../util/navigator/app_navigator';
import { du } from '../util/screen';

const SLOT = 48; // logical pixels, as on the phone

export interface FixedAppBarProps {
  /** Centred title content. */
  title: ReactNode;
  /** Normally `backIconButton`; shown only when the page can go back. */
  leading?: ReactNode;
  /** Shown in place of `leading` when the page is the only one (a home page's menu button). */
  rootLeading?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  dark?: boolean;
}

/** A bar 75 design units high below the status bar; the title is centred between the slots. */
export function FixedAppBar({ title, leading, rootLeading, actions, backgroundColor, dark = false }: FixedAppBarProps) {
  const canPop = useCanPop();
  const hasActions = actions !== undefined && actions.length > 0;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: `calc(${du(75)} + env(safe-area-inset-top, 0px))`,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: backgroundColor ?? (dark ? '#000' : 'var(--app-primary)'),
    boxShadow: dark ? 'none' : `0 ${du(1)} ${du(2)} rgba(0,0,0,0.2)`,
    display: 'flex',
    alignItems: 'stretch',
    zIndex: 10,
  };
  return (
    <header className="fixed-app-bar" style={style}>
      {(canPop || rootLeading !== undefined) && (
        <div style={{ width: SLOT, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {canPop ? leading : rootLeading}
        </div>
      )}
      <div
        className="fixed-app-bar-title"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(23 * 1.4),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      {hasActions ? (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{actions}</div>
      ) : (
        <div style={{ width: SLOT, flex: 'none' }} />
      )}
    </header>
  );
}

export interface FixedAppBarWrapperProps {
  appBar: ReactNode;
  body: ReactNode;
}

export function FixedAppBarWrapper({ appBar, body }: FixedAppBarWrapperProps) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          top: `calc(${du(75)} + env(safe-area-inset-top, 0px))`,
          left: 0,
          right: 0,
          bottom: 0,
          overflow: 'auto',
        }}
      >
        {body}
      </div>
      {appBar}
    </div>
  );
}
