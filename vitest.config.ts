import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { PLATFORM_ZONE } from './demo-server/core/platform_zone.mjs';
import { keepClockLockToOwnProcesses } from './test/support/clock_lock';
import { WAIT_CEILING_MS } from './test/support/waits';

// Each worker then makes its own clock lock.
keepClockLockToOwnProcesses();

/** Where the app runs in the happy-dom tests: the stand-in lets this origin read its answers by CORS. */
const unitTestOrigin = 'http://localhost:3000';

export default defineConfig({
  plugins: [react()],
  // Tests in the Node environment would otherwise load antd-mobile's CommonJS build, which requires its CSS.
  resolve: { alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es' }] },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo-server/**/*.test.{js,mjs,ts}',
      'test/unit/**/*.test.{ts,tsx}',
      'test/reliability/**/*.test.{ts,tsx}',
    ],
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: unitTestOrigin } },
    // Every test file counts in the stand-in platform's zone, whether or not it starts the stand-in.
    env: { TZ: PLATFORM_ZONE, DEMO_APP_ORIGIN: unitTestOrigin },
    setupFiles: ['test/setup.ts'],
    // A test may wait for several states in turn, each up to the ceiling, on a machine loaded far beyond its cores.
    testTimeout: 2 * WAIT_CEILING_MS,
    hookTimeout: 2 * WAIT_CEILING_MS,
    pool: 'forks',
    // Log lines of passing tests stay out of the output; a failing test shows its own.
    silent: 'passed-only',
  },
});
