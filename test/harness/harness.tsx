// The UI kit's global styles before the app's, as the app loads them: a view's own import of the kit
// would otherwise bring them after, and its pages would draw in the kit's fonts and sizes.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { installBrowserLayers } from '../../src/native/browser_layers';
import { recordAdapters } from '../../src/startup/record_adapters';
import '../../src/res/styles/app.css';
import { HiveBoxes } from '../../src/util/hive_boxes';
import { showPlatformPage } from '../../src/util/navigator/platform_page';
import { toastTransportFailures } from '../../src/widget/transport_failure_toast';

/**
 * Test-only pages (not part of the app): `?view=NAME` renders test/harness/views/NAME.tsx, whose
 * default export mounts whatever the browser test drives. Views expose their handles on `window`.
 */
const views = import.meta.glob<{ default: () => unknown }>('./views/*.tsx');

async function main(): Promise<void> {
  // What start-up does before anything else; a view opens the store itself when it needs it.
  installBrowserLayers(showPlatformPage);
  HiveBoxes.registerAdapters(recordAdapters());
  toastTransportFailures();
  const name = new URLSearchParams(location.search).get('view') ?? '';
  const load = views[`./views/${name}.tsx`];
  const root = createRoot(document.getElementById('root')!);
  if (!load) {
    root.render(<div>unknown view {name}</div>);
    return;
  }
  const View = (await load()).default as () => JSX.Element;
  root.render(<View />);
  // The view module has run (its window handles exist); browser tests wait for this.
  document.body.dataset.harness = 'ready';
}

void main();
