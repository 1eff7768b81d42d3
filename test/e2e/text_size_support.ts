/*
 * Starts Chromium on a throwaway profile whose preferences set the default font size, and hands
 * back the context with a cleanup function that the caller must run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { PLATFORM_ZONE } from '../../demo-server/core/platform_zone.mjs';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';

/** A browser whose default font size is `scale` times the usual 16 px, as Chrome's text-size setting makes it. */
export async function browserWithTextSize(
  scale: number,
  viewport = { width: 390, height: 844 },
): Promise<{ context: BrowserContext; done: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'text-size-'));
  mkdirSync(path.join(profile, 'Default'));
  // Written before the launch because the browser reads its preferences at startup. A scale of 2
  // gives 32 px.
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 16 * scale } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport,
    locale: 'zh-CN',
    timezoneId: PLATFORM_ZONE,
  });
  return {
    context,
    // Closes first: a running browser still uses the profile folder.
    done: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
