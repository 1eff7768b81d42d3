import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { type ReactElement, useCallback, useState } from 'react';
import type { WebViewController } from '../../native/web_view/web_view';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { du, duText } from '../../util/screen';
import { AppBarPage } from '../../widget/app_bar_page';
import { useWebViewPage } from './use_web_view_page';
import { showWebMoreSheet } from './widget/web_more_sheet';
import { WebViewArea, WebViewFooter } from './widget/web_view_parts';

export interface InAppWebViewPageProps {
  url: string;
  title: string;
}

/** The loaded page's title, else its og:title; null keeps the title shown so far. */
function loadedTitle(controller: WebViewController, url: string): string | null {
  const title = controller.title()?.trim() ?? '';
  if (title !== '' && title !== url) return title;
  const ogTitle = controller.ogTitle()?.trim() ?? '';
  return ogTitle === '' ? null : ogTitle;
}

/** A web page inside the app, with its title, a "more" sheet and the history buttons. */
export function InAppWebViewPage({ url, title }: InAppWebViewPageProps) {
  const [shownTitle, setShownTitle] = useState(() => title.trim());
  const onLoaded = useCallback((controller: WebViewController, loaded: string) => {
    const next = loadedTitle(controller, loaded);
    if (next !== null) setShownTitle(next);
  }, []);
  const { containerRef, controller, currentUrl, progress } = useWebViewPage(url, onLoaded);
  const more = (
    <button
      key="more"
      type="button"
      aria-label="更多"
      onClick={() => showWebMoreSheet(currentUrl)}
      style={{ border: 'none', background: 'transparent', fontSize: duText(44), padding: du(16), color: 'inherit' }}
    >
      <MoreOutline />
    </button>
  );
  return (
    <AppBarPage
      background="#fff"
      title={shownTitle}
      actions={[more]}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <WebViewArea containerRef={containerRef} progress={progress} />
          <WebViewFooter controller={controller} />
        </div>
      }
    />
  );
}
InAppWebViewPage.pageRouteName = 'InAppWebViewPage';
InAppWebViewPage.noLoginRequired = true;
/** Opens on the root navigator with a fade, without the login check; resolves when the page is closed. */
InAppWebViewPage.push = (page: ReactElement): Promise<unknown> =>
  AppNavigator.push(page, { name: InAppWebViewPage.pageRouteName, transition: 'fade' });
