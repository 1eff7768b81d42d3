import type { ReactNode } from 'react';
import { backIconButton } from './back_icon_button';
import { appBarHeight, FixedAppBar, type FixedAppBarProps } from './fixed_app_bar';

export interface AppBarPageProps extends Omit<FixedAppBarProps, 'leading'> {
  /** Back by default; a page that guards its leaving passes its own button. */
  leading?: ReactNode;
  /** What scrolls below the bar. */
  body: ReactNode;
  /** Kept under the body as it scrolls: the page's bottom button or bar. */
  foot?: ReactNode;
  /** The page's own colour; with it the page fills the screen in that colour, under the bar and the body. */
  background?: string;
}

/**
 * The frame of a page with an app bar: the bar (title, Back, actions) fixed at the top and the
 * body below it, scrolling on its own; a page gives only what differs.
 */
export function AppBarPage({ body, foot, background, leading = backIconButton(), ...bar }: AppBarPageProps) {
  // The bar comes first in the document, so Tab and a screen reader meet Back and the title before
  // the body; it is drawn over the body all the same.
  const page = (
    <div style={{ position: 'relative', height: '100%' }}>
      <FixedAppBar leading={leading} {...bar} />
      <div
        style={{
          position: 'absolute',
          top: appBarHeight,
          left: 0,
          right: 0,
          bottom: 0,
          overflow: 'auto',
        }}
      >
        {foot === undefined ? (
          body
        ) : (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
            {foot}
          </div>
        )}
      </div>
    </div>
  );
  return background === undefined ? page : <div style={{ position: 'absolute', inset: 0, background }}>{page}</div>;
}
