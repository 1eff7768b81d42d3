import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { focusStepOrPage } from '../util/navigator/app_navigator';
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
  /**
   * The page's step (a wizard's, a picker's level): when it changes, the focus goes to the body's
   * element marked `data-step-heading` (the page's heading when there is none), as a page that opens
   * puts it on its heading; what had the focus may have gone with the step before.
   */
  step?: string | number;
}

function useStepFocus(page: { current: HTMLElement | null }, step: string | number | undefined): void {
  const shown = useRef(step);
  useLayoutEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    if (page.current) focusStepOrPage(page.current);
  }, [page, step]);
}

/**
 * The frame of a page with an app bar: the bar (title, Back, actions) fixed at the top and the
 * body below it, scrolling on its own; a page gives only what differs.
 */
export function AppBarPage({ body, foot, background, step, leading = backIconButton(), ...bar }: AppBarPageProps) {
  const root = useRef<HTMLDivElement>(null);
  useStepFocus(root, step);
  // The bar comes first in the document, so Tab and a screen reader meet Back and the title before
  // the body; it is drawn over the body all the same.
  const page = (
    <div ref={root} style={{ position: 'relative', height: '100%' }}>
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
