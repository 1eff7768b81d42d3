import { expect, type Locator, type Page } from '@playwright/test';

/** Presses Tab until `target` has the focus, failing on a Tab stop inside hidden or inert content. */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return { hidden: false };
      return { hidden: el.closest('[aria-hidden="true"], [inert]') !== null, text: el.outerHTML.slice(0, 120) };
    });
    expect(stop.hidden, `a Tab stop in hidden content: ${stop.text}`).toBe(false);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target}`);
}

/**
 * Chooses `tab` by keys as its tab list asks: Tab to the list's one stop (its chosen tab), then the
 * right arrow until `tab` has the focus and is chosen.
 */
export async function chooseTab(page: Page, tab: Locator): Promise<void> {
  const list = tab.locator('xpath=ancestor::*[@role="tablist"][1]');
  await tabTo(page, list.getByRole('tab', { selected: true }));
  const count = await list.getByRole('tab').count();
  for (let i = 0; i < count && !(await tab.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('ArrowRight');
  }
  await expect(tab).toBeFocused();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}
