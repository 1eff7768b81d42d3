import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { APP_NAME } from '../res/app_name';
import { useCanPop, useRoute } from '../util/navigator/app_navigator';
import { du, duText } from '../util/screen';

const SLOT = 48; // logical pixels, as on the phone

/**
 * The bar's height with the status bar: 75 design units, taller only when the user's text size
 * makes the title's line need more.
 */
export const appBarHeight = `calc(max(${du(75)}, ${duText(50)}) + env(safe-area-inset-top, 0px))`;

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

/**
 * While its page is on top, the bar's title is the document's title too, so opening a page is
 * announced; when the page is covered or closed the title goes back to what it was.
 */
function useDocumentTitle(titleBox: RefObject<HTMLElement>): void {
  const { isTop } = useRoute();
  useEffect(() => {
    const text = titleBox.current?.textContent?.trim() ?? '';
    if (!isTop || text === '') return;
    const own = `${text} - ${APP_NAME}`;
    const before = document.title;
    document.title = own;
    return () => {
      if (document.title === own) document.title = before;
    };
  });
}

/**
 * A bar 75 design units high below the status bar; the title is centred between the slots. The
 * title is the page's heading.
 */
export function FixedAppBar({ title, leading, rootLeading, actions, backgroundColor, dark = false }: FixedAppBarProps) {
  const canPop = useCanPop();
  const titleBox = useRef<HTMLHeadingElement>(null);
  useDocumentTitle(titleBox);
  const hasActions = actions !== undefined && actions.length > 0;
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: appBarHeight,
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
      <h1
        ref={titleBox}
        className="fixed-app-bar-title"
        style={{
          margin: 0,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: duText(23 * 1.4),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {hasActions ? (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>{actions}</div>
      ) : (
        <div style={{ width: SLOT, flex: 'none' }} />
      )}
    </header>
  );
}
