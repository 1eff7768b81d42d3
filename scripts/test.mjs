import { spawnSync } from 'node:child_process';

/**
 * The moments (UTC) the unit and integration tests run at again, under libfaketime, after the run on the
 * real clock: a test that depends on the day or the hour then fails here rather than on a shop's phone.
 * Shanghai is eight hours ahead, so the first two cross a Shanghai midnight within the run's first minute.
 */
const INSTANTS = [
  ['a month ends during the run (23:59:30 on 31 January)', '2027-01-31T15:59:30Z'],
  ["the year ends during the run (23:59:00 on New Year's Eve)", '2026-12-31T15:59:00Z'],
  ['29 February of a leap year', '2028-02-29T04:00:00Z'],
  ['an ordinary mid-year day', '2027-06-15T02:00:00Z'],
];

/**
 * The vitest run seen through libfaketime from `instant` on: an offset from the real clock, worked out as
 * the run starts, so the clock runs on and every process the tests start (workers, the broker) reads the
 * same time. Timers keep the real monotonic clock.
 */
function vitestAt(instant) {
  const offsetSeconds = Math.round((Date.parse(instant) - Date.now()) / 1000);
  const offset = `${offsetSeconds >= 0 ? '+' : ''}${offsetSeconds}`;
  return ['faketime', ['-m', '-f', '--exclude-monotonic', offset, 'npx', 'vitest', 'run', '--reporter=dot']];
}

/** `npm test`: type checks, lint, unit and integration tests (on the real clock, then at each instant), the browser tests. */
const steps = [
  ['type check', () => ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']]],
  ['lint', () => ['npx', ['biome', 'check', '.']]],
  ['import rules', () => ['npx', ['depcruise', 'src']]],
  ['unit and integration tests', () => ['npx', ['vitest', 'run']]],
  ...INSTANTS.map(([name, instant]) => [`unit and integration tests at ${instant}, ${name}`, () => vitestAt(instant)]),
  ['build', () => ['npx', ['vite', 'build', '--logLevel', 'warn']]],
  ['size budget', () => ['node', ['scripts/size_budget.mjs', 'dist']]],
  [
    'build test views',
    () => ['npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'test/harness/vite.config.ts']],
  ],
  ['browser tests', () => ['npx', ['playwright', 'test']]],
];

if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error("faketime is missing: Debian's faketime package (.ci/run installs it) runs the tests at other dates");
  process.exit(1);
}

for (const [name, step] of steps) {
  const [command, args] = step();
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  console.log(`(${name}: ${Math.round((Date.now() - started) / 1000)} s)`);
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
