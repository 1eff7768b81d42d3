import { issueToken } from '../../demo-server/core/session.mjs';
import { expect, test } from './fixtures';

type DataWrites = {
  start(baseUrl: string, token: string, shopId: number): Promise<void>;
  goodsBatchDelete(goodsIds: number[]): Promise<{ code: number; msg: string }>;
  changeShopNotice(notice: string): Promise<{ code: number; msg: string }>;
};

test('a DELETE with a JSON body and a form-encoded PATCH reach the platform across origins intact', async ({
  page,
  server,
  demo,
}) => {
  // The page comes from "localhost" and talks to "127.0.0.1": another origin, so both requests
  // need the preflight to let their method and content type through.
  const pageOrigin = server.url.replace('127.0.0.1', 'localhost');
  // The platform lets the app's own origin read its answers, wherever the app is served from.
  server.app.origins.add(pageOrigin);
  await page.goto(`${pageOrigin}/__harness/?view=data_writes`);
  await page.waitForSelector('body[data-harness="ready"]', { state: 'attached' });
  const token = issueToken(server.app.state, 501);
  await page.evaluate(
    ([url, t]) => (window as never as { __dataWrites: DataWrites }).__dataWrites.start(url, t, 1001),
    [`${server.url}/`, token] as const,
  );

  const deleted = await page.evaluate(() =>
    (window as never as { __dataWrites: DataWrites }).__dataWrites.goodsBatchDelete([9101, 9102]),
  );
  const notice = '今日 11:00 开门 & 20:00 打烊';
  const changed = await page.evaluate(
    (text) => (window as never as { __dataWrites: DataWrites }).__dataWrites.changeShopNotice(text),
    notice,
  );
  expect([deleted.code, changed.code]).toEqual([0, 0]);

  const [del] = await demo.journal('/merchant/goods/batch/delete');
  expect([del.method, del.headers.origin, del.headers['content-type'], del.body]).toEqual([
    'DELETE',
    pageOrigin,
    'application/json',
    { goodsIds: [9101, 9102] },
  ]);
  const [patch] = await demo.journal('/merchant/shop/notice');
  expect([patch.method, patch.headers.origin, patch.headers['content-type'], patch.body]).toEqual([
    'PATCH',
    pageOrigin,
    'application/x-www-form-urlencoded',
    { notice },
  ]);
  expect(patch.headers['access-token']).toBe(token);
});
