/*
 * Checks that closing the demo platform waits for the app's requests, including one started only
 * when an earlier one is answered. A delay fault holds the first request open while the close
 * begins.
 */
import { afterEach, expect, it } from 'vitest';
import { HiveBoxes } from '../../src/util/hive_boxes';
import { ApiUtil } from '../../src/util/http/api_util';
import { requestsInFlight } from '../support/requests_in_flight';
import { until } from '../support/waits';
import { type DemoPlatform, startDemoPlatform } from './demo_platform';

let demo: DemoPlatform | undefined;
afterEach(() => demo?.close());

const STATS = '/merchant/delivery/delivery/stats';
const stats = () =>
  ApiUtil.assistantApi.request('GET', STATS, { queryParameters: { startDate: '2027-01-01', endDate: '2027-01-07' } });

it("closes once the app's requests on their way are answered, the load a page chains to its answer included", async () => {
  await HiveBoxes.init();
  demo = await startDemoPlatform();
  demo.login(503);
  await demo.fault({ path: STATS, kind: 'delay', delayMs: 300, count: 1 });
  // As a page loads its figures one range after the other, and goes on after it has gone.
  const chain = stats().then(async (first) => [first.code, (await stats()).code]);
  // The first request must be counted before the close starts, or the close could find nothing to
  // wait for.
  await until(() => expect(requestsInFlight()).toBe(1));
  const closing = demo.close();
  // Cleared so that `afterEach` does not close the same platform again.
  demo = undefined;
  expect(await chain).toEqual([0, 0]);
  await closing;
});
