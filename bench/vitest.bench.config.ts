import { defineConfig } from 'vitest/config';
import base from '../vitest.config';

/** Measurements that run app code in Node; each file writes its figures to $BENCH_OUT. */
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['bench/**/*.bench.test.ts'],
    testTimeout: 300_000,
    fileParallelism: false,
  },
});
