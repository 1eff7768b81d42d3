import { defineConfig } from '@playwright/test';
import { PLATFORM_ZONE } from './demo-server/core/platform_zone.mjs';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

/** The browser tests run the production build (dist/) against a stand-in platform per worker. */
export default defineConfig({
  testDir: 'test/e2e',
  // Parallel runs with their own build (scripts/e2e.sh) keep their own results too.
  outputDir: process.env.APP_DIST ? `test-results/${process.env.APP_DIST}` : 'test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // One retry in CI: a busy machine can push a page past a wait; a test that fails twice fails.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    // The stand-in platform's zone: a shop in China reads the platform's times as local times.
    timezoneId: PLATFORM_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
});
