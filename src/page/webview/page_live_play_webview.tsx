/*
 * Turns a stream address into the address of the player page and shows that page in a web view
 * under a fixed title. `push` puts the page on the navigator under its route name, with a fade.
 */
import type { ReactElement } from 'react';
import { AppConstants } from '../../res/app_constants';
import { AppConfig } from '../../res/config';
import { AppNavigator } from '../../util/navigator/app_navigator';
import { AppBarPage } from '../../widget/app_bar_page';
import { useWebViewPage } from './use_web_view_page';
import { WebViewArea, WebViewFooter } from './widget/web_view_parts';

/** The live-player page of the build with the stream as its `url` parameter. */
export function livePlayAddress(streamUrl: string): string {
  // The stream is encoded whole, so an & in it cannot end the `url` parameter. The "?" is added
  // here, so `livePlayerUrl` must not bring a query of its own.
  return `${AppConfig.livePlayerUrl}?url=${encodeURIComponent(streamUrl.trim())}`;
}

/** The kitchen live stream, played by the operator's live-player web page. */
export function LivePlayWebViewPage({ streamUrl }: { streamUrl: string }) {
  // No loaded callback is passed, so the title of the player page is not taken over.
  const { containerRef, controller, progress } = useWebViewPage(livePlayAddress(streamUrl));
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', color: '#333333' }}>
      <AppBarPage
        title="明厨亮灶"
        backgroundColor="#fff"
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <WebViewArea containerRef={containerRef} progress={progress} />
            <WebViewFooter controller={controller} color={AppConstants.currentThemeColor} />
          </div>
        }
      />
    </div>
  );
}
LivePlayWebViewPage.pageRouteName = 'LivePlayWebViewPage';
LivePlayWebViewPage.noLoginRequired = true;
LivePlayWebViewPage.push = (page: ReactElement): Promise<unknown> =>
  AppNavigator.push(page, { name: LivePlayWebViewPage.pageRouteName, transition: 'fade' });
