import 'fake-indexeddb/auto';
import http from 'node:http';
import { beforeEach } from 'vitest';
import { installBrowserLayers, installWindowlessLayers } from '../src/native/browser_layers';
import { recordAdapters } from '../src/startup/record_adapters';
import { HiveBoxes } from '../src/util/hive_boxes';
import { showPlatformPage } from '../src/util/navigator/platform_page';
import { toastTransportFailures } from '../src/widget/transport_failure_toast';
import { keepClockLockToOwnProcesses } from './support/clock_lock';
import { countRequestsInFlight } from './support/requests_in_flight';
import { recordToasts, ToastsShown } from './support/toasts_shown';
import { WAIT_CEILING_MS } from './support/waits';

// What start-up does before the store opens; a test that reloads the modules registers them again.
HiveBoxes.registerAdapters(recordAdapters());
toastTransportFailures();
// The platform layers as start-up installs them (in Node those that need no window); a
// test that needs a fake puts it in place.
if (typeof window !== 'undefined') installBrowserLayers(showPlatformPage);
else installWindowlessLayers();
// The app runs in a browser, which keeps at most six connections to a host. In Node its requests go
// through the global agent, which would open one per request in flight: a burst of a hundred pushes
// would open a hundred, as no phone does.
http.globalAgent.maxSockets = 6;
// Testing Library's waits give up after 1 s, which a page on a busy machine (the browser suite or other
// runs beside this one) can take to settle; they wait as long as the suite's own `eventually`.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_CEILING_MS });
}
// Each broker and tool a test starts then makes its own clock lock.
keepClockLockToOwnProcesses();
countRequestsInFlight();
// Each test sees the toasts shown since it began.
recordToasts();
beforeEach(() => ToastsShown.clear());
