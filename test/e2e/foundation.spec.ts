/*
 * Covers the ground the other pages stand on: the first page renders, the page stack behaves, and
 * sizes follow the screen width. The stack is driven in a harness view whose `window.__nav`
 * exposes the results of pushes and the current route names; the rest runs in the built app.
 */
import { expect, test } from './fixtures';

test('the first page renders', async ({ openApp, page }) => {
  await openApp();
  await expect(page.getByText('Pavilo商户端').first()).toBeVisible();
  await expect(page).toHaveTitle('Pavilo商户端');
  await page.screenshot({ path: 'test-results/first-page.png' });
});

test.describe('navigator', () => {
  test('push resolves with the popped value; Back pops; lower pages keep running', async ({ openHarness, page }) => {
    await openHarness('navigator');
    await page.getByRole('button', { name: 'open child' }).click();
    await expect(page.getByTestId('child')).toBeVisible();
    // Read while the child covers the home page. If covered pages were paused, this count would
    // stand still and the difference below would be about 0; 2.2 s leaves room for two one-second
    // ticks, such as 3 to 5.
    const before = Number(await page.getByTestId('home-seconds').textContent());
    await page.waitForTimeout(2200);
    await page.getByRole('button', { name: 'pop with value' }).click();
    await expect(page.getByTestId('child')).toHaveCount(0);
    const after = Number(await page.getByTestId('home-seconds').textContent());
    expect(after - before).toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => (window as any).__nav.results)).toEqual(['picked-42']);

    await page.getByRole('button', { name: 'open child' }).click();
    await expect(page.getByTestId('child')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('child')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__nav.routeNames())).toEqual(['HomePage']);
  });

  test('pushAndRemoveUntil with no route kept leaves only the new page', async ({ openHarness, page }) => {
    await openHarness('navigator');
    await page.getByRole('button', { name: 'open child' }).click();
    await page.getByRole('button', { name: 'replace all' }).click();
    await expect(page.getByTestId('only')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__nav.routeNames())).toEqual(['OnlyPage']);
  });

  test('a page that needs a session is not shown without one', async ({ openHarness, page }) => {
    await openHarness('navigator');
    await page.getByRole('button', { name: 'open private' }).click();
    // The login page takes the place of the private one on the stack, so one step back leads
    // straight home.
    await expect.poll(() => page.evaluate(() => (window as any).__nav.routeNames())).toEqual(['HomePage', 'LoginPage']);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => (window as any).__nav.routeNames())).toEqual(['HomePage']);
    await expect(page.getByTestId('private')).toHaveCount(0);
    // Leaving the login page still settles the push, with undefined, so the caller is not left
    // waiting.
    expect(await page.evaluate(() => (window as any).__nav.results)).toEqual([undefined]);
  });
});

test.describe('design units', () => {
  for (const width of [375, 414]) {
    test(`a 750-unit box fills ${width} px`, async ({ openApp, page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp();
      const boxWidth = await page.evaluate(() => {
        const box = document.createElement('div');
        // 750 units are 7.5rem, so 1rem must be the width divided by 7.5: 50 px at 375 and 55.2 px
        // at 414.
        box.style.width = '7.5rem';
        document.getElementById('root')!.appendChild(box);
        return box.getBoundingClientRect().width;
      });
      expect(Math.abs(boxWidth - width)).toBeLessThan(0.5);
    });
  }

  test('a wide screen shows a centred 480 px column', async ({ openApp, page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp();
    const rect = await page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().toJSON());
    expect(rect.width).toBeCloseTo(480, 0);
    // Half of the 800 px left over lies on each side, so the column starts at 400. With 0 digits,
    // `toBeCloseTo` accepts a difference below 0.5 px.
    expect(rect.left).toBeCloseTo((1280 - 480) / 2, 0);
  });
});
