import { createRoot } from 'react-dom/client';
import { DefaultApp } from './app';
import { installBrowserLayers } from './native/browser_layers';
import { CodePush } from './native/code_push/code_push';
import { Store } from './notifier/store';
import './res/styles/app.css';
import { AppInitUtil } from './startup/app_init_util';
import { ErrorReport } from './util/error_report';
import { showPlatformPage } from './util/navigator/platform_page';
import { followTextSize } from './util/text_scale';

async function runApp(): Promise<void> {
  installBrowserLayers(showPlatformPage);
  // A patch installed while the app last ran is put into use now, before anything starts.
  if (await CodePush.updater.start()) return;
  // Portrait only: a request that the browser may refuse outside full screen.
  void (screen.orientation as unknown as { lock?: (o: string) => Promise<void> })
    ?.lock?.('portrait-primary')
    ?.catch(() => {});
  await AppInitUtil.baseInit();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(Store.init(<DefaultApp />));
}

ErrorReport.installZone();
followTextSize();
void runApp().catch((error) => ErrorReport.onUncaughtError(error));
