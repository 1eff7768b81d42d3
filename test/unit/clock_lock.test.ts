// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Only the runs at other dates run under the clock library.
describe.skipIf(!process.env.LD_PRELOAD?.includes('faketime'))('the clock lock, at another date', () => {
  it("is this worker's own, and a process a test starts makes one of its own", () => {
    // A library can be mapped in several segments, so the Set folds repeated names. With no match
    // it is empty and the check fails.
    const mapped = new Set(readFileSync('/proc/self/maps', 'utf8').match(/faketime_shm_\d+/g));
    expect([...mapped]).toEqual([`faketime_shm_${process.pid}`]);
    // The spawned shell expands `$$`, so `pid` is the child's own, not this worker's.
    const [pid, lock] = spawnSync('sh', ['-c', 'echo $$ $FAKETIME_SHARED'], { encoding: 'utf8' })
      .stdout.trim()
      .split(' ');
    expect(lock).toBe(`/faketime_sem_${pid}`);
  });
});
