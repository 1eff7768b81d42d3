/*
 * Loads the built app, waits for its service worker and reloads so that the worker controls the
 * page. It then requests platform paths by fetch and by navigation, checking that neither gets the
 * app's cached page.
 */
import { expect, test } from './fixtures';

test('the app installs its service worker, which never answers the platform paths from its cache', async ({
  page,
  openApp,
  demo,
  server,
}) => {
  await openApp();
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? ((await (await fetch(link.href)).json()) as { name: string; display: string }) : null;
  });
  expect(manifest).toMatchObject({ name: 'Pavilo商户端', display: 'standalone' });
  await page.evaluate(() => navigator.serviceWorker.ready);

  // From the next load on, the worker controls the page.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // Emptying the journal first makes the later count exact: one entry means this very fetch passed
  // through the worker to the server.
  await demo.call('DELETE', '/__demo/journal');
  const answer = await page.evaluate(async () => (await fetch('/merchant/store/order/book/count')).json());
  expect(answer).toMatchObject({ code: 401 });
  expect(await demo.journal('/merchant/store/order/book/count')).toHaveLength(1);

  // Navigations too: only the app's own page comes from the cache.
  for (const path of ['/__demo/info', '/merchant/shop/info']) {
    const response = await page.goto(server.url + path);
    // The path is passed as the message, so a failure names the path that got HTML.
    expect(response?.headers()['content-type'] ?? '', path).not.toContain('text/html');
  }
});
