// @vitest-environment node
import { afterAll, expect, it } from 'vitest';
import { ApiUtil } from '../../src/util/http/api_util';
import type { BaseResp } from '../../src/util/http/base_resp';
import type { JsonMap } from '../../src/util/json_read';
import { withDemoPlatform } from './with_demo_platform';

let leftToTheFileEnd: Promise<BaseResp<JsonMap>> | undefined;
// Registered before the harness's own, so run after it: the stand-in is closed by now, and the request
// the last test left was answered by it, not refused by a stand-in already gone.
afterAll(async () => {
  expect((await leftToTheFileEnd)?.code).toBe(0);
});

// Where the app sends its requests through Node's HTTP, no test DOM counts them.
const demo = withDemoPlatform({ loggedInAs: 503 });
const STATS = '/merchant/delivery/delivery/stats';
const stats = () =>
  ApiUtil.assistantApi.request('GET', STATS, { queryParameters: { startDate: '2027-01-01', endDate: '2027-01-07' } });

let leftBehind: Promise<BaseResp<JsonMap>> | undefined;

// The two tests run in turn: the first leaves a request to the second.
it('a test may end with a request still retrying', async () => {
  await demo.fault({ path: STATS, kind: 'drop', count: 1 });
  leftBehind = stats();
});

it("the next test's journal starts empty: a request of the test before is over before the stand-in is set back", async () => {
  expect((await leftBehind)?.code).toBe(0);
  expect(await demo.journal(STATS)).toEqual([]);
});

it("the file's last test may end with a request still retrying: the stand-in closes once it is over", async () => {
  await demo.fault({ path: STATS, kind: 'drop', count: 1 });
  leftToTheFileEnd = stats();
});
