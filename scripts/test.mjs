import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** A vitest run that has reported nothing for this long has stopped moving: no test or hook waits so long. */
const STALL_MS = 3 * 60_000;
/** The longest any step may take, whatever it reports: CI has 90 minutes for all of them. */
const STEP_CEILING_MS = 30 * 60_000;

/** Debian's multi-threaded libfaketime (package libfaketime, pulled in by faketime). */
function libfaketime() {
  const candidates = ['/usr/lib/faketime', ...readdirSync('/usr/lib').map((d) => join('/usr/lib', d, 'faketime'))];
  return candidates.map((dir) => join(dir, 'libfaketimeMT.so.1')).find((file) => existsSync(file));
}

/**
 * The environment that shows every process of a run (workers, the broker) the clock from `instant` on: an
 * offset from the real clock, worked out as the run starts, so the clock runs on. Timers keep the real
 * monotonic clock. The library is preloaded directly rather than through the `faketime` wrapper, which would
 * hand one lock to every process of the run; the library makes one itself all the same, which the tests'
 * processes keep to themselves (test/support/clock_lock.ts).
 */
function clockAt(instant, library) {
  const offsetSeconds = Math.round((Date.parse(instant) - Date.now()) / 1000);
  return {
    LD_PRELOAD: library,
    FAKETIME: `${offsetSeconds >= 0 ? '+' : ''}${offsetSeconds}`,
    FAKETIME_DONT_FAKE_MONOTONIC: '1',
  };
}

const vitest = (reporter) => [
  'npx',
  ['vitest', 'run', `--reporter=${reporter}`, '--reporter=./scripts/vitest_progress.mjs'],
];

/** `npm test`: type checks, lint, unit and integration tests (on the real clock, then at each instant), the browser tests. */
const steps = [
  { name: 'type check', command: ['npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']] },
  { name: 'lint', command: ['npx', ['biome', 'check', '.']] },
  { name: 'import rules', command: ['npx', ['depcruise', 'src']] },
  { name: 'unit and integration tests', command: vitest('default'), watched: true },
  ...INSTANTS.map(([label, instant]) => ({
    name: `unit and integration tests at ${instant}, ${label}`,
    command: vitest('dot'),
    watched: true,
    clock: instant,
  })),
  { name: 'build', command: ['npx', ['vite', 'build', '--logLevel', 'warn']] },
  { name: 'size budget', command: ['node', ['scripts/size_budget.mjs', 'dist']] },
  {
    name: 'build test views',
    command: ['npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'test/harness/vite.config.ts']],
  },
  { name: 'browser tests', command: ['npx', ['playwright', 'test']] },
];

/**
 * The test files a watched run queued and has not ended (loading, if no test of theirs is named), each with
 * the tests it started and has not finished.
 */
function stillOpen(progressFile) {
  const open = new Map();
  const text = existsSync(progressFile) ? readFileSync(progressFile, 'utf8') : '';
  for (const line of text.split('\n')) {
    if (!line) continue;
    const { kind, file, name } = JSON.parse(line);
    if (kind === 'queued' || kind === 'start') open.set(file, open.get(file) ?? new Set());
    else if (kind === 'end') open.delete(file);
    else if (kind === 'case') open.get(file)?.add(name);
    else if (kind === 'done') open.get(file)?.delete(name);
  }
  return open;
}

/**
 * The processes of `group`, each with its state and where in the kernel it waits, for the report of a step
 * that was ended: whether its workers still ran, slept on a lock or were blocked tells what stopped it.
 */
function processesOf(group) {
  try {
    const rows = execFileSync('ps', ['-eo', 'pgid=,pid=,stat=,wchan:24=,etime=,args='], { encoding: 'utf8' });
    return rows
      .split('\n')
      .map((row) => row.trim())
      .filter((row) => row.split(/\s+/)[0] === String(group))
      .map((row) => row.slice(0, 240));
  } catch (error) {
    return [`(ps failed: ${error.message})`];
  }
}

/**
 * A process killed under the clock library (vitest ends its workers, the tests kill brokers) leaves its lock
 * and its shared memory in /dev/shm; those of processes that have ended are removed after each run at a date.
 */
function removeEndedClockLocks() {
  if (!existsSync('/dev/shm')) return;
  for (const name of readdirSync('/dev/shm')) {
    const pid = /^(?:sem\.)?faketime_(?:sem|shm)_(\d+)$/.exec(name)?.[1];
    if (pid && !existsSync(`/proc/${pid}`)) rmSync(join('/dev/shm', name), { force: true });
  }
}

/** The running step's process group. */
let running = null;

/** Runs one step in a process group of its own, so that a stalled or overlong step is ended with all it started. */
function run(step, workDir) {
  const [command, args] = step.command;
  const progressFile = join(workDir, 'progress.jsonl');
  rmSync(progressFile, { force: true });
  const env = { ...process.env, ...(step.clock ? clockAt(step.clock, libfaketime()) : {}) };
  if (step.watched) env.VITEST_PROGRESS = progressFile;
  const child = spawn(command, args, { stdio: 'inherit', env, detached: true });
  running = child;
  const started = Date.now();
  let lastSize = -1;
  let lastMove = started;
  let verdict = null;
  const watchdog = setInterval(() => {
    const size = existsSync(progressFile) ? statSync(progressFile).size : 0;
    if (size !== lastSize) {
      lastSize = size;
      lastMove = Date.now();
    }
    if (step.watched && Date.now() - lastMove > STALL_MS) verdict = `reported nothing for ${STALL_MS / 1000} s`;
    else if (Date.now() - started > STEP_CEILING_MS) verdict = `ran past ${STEP_CEILING_MS / 60_000} minutes`;
    if (!verdict) return;
    clearInterval(watchdog);
    console.error(`\n${step.name} ${verdict}: ended.`);
    for (const [file, tests] of step.watched ? stillOpen(progressFile) : []) {
      console.error(`  still running: ${file}${tests.size ? ` (${[...tests].join('; ')})` : ''}`);
    }
    for (const row of processesOf(child.pid)) console.error(`  process: ${row}`);
    process.kill(-child.pid, 'SIGKILL');
  }, 5000);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      clearInterval(watchdog);
      running = null;
      resolve({
        ok: code === 0 && !verdict,
        code: code ?? 1,
        signal,
        seconds: Math.round((Date.now() - started) / 1000),
      });
    });
  });
}

if (!libfaketime()) {
  console.error(
    "libfaketime is missing: Debian's faketime package (.ci/run installs it) runs the tests at other dates",
  );
  process.exit(1);
}

const workDir = mkdtempSync(join(tmpdir(), 'pavilo-test-'));
const stop = (signal) => {
  // The step runs in a group of its own, out of reach of the terminal's Ctrl-C: end it with `npm test`.
  if (running) process.kill(-running.pid, 'SIGKILL');
  rmSync(workDir, { recursive: true, force: true });
  process.exit(signal === 'SIGINT' ? 130 : 143);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const result = await run(step, workDir);
  if (step.clock) removeEndedClockLocks();
  console.log(`(${step.name}: ${result.seconds} s)`);
  if (!result.ok) {
    console.error(`\n${step.name} failed`);
    rmSync(workDir, { recursive: true, force: true });
    process.exit(result.code || 1);
  }
}
rmSync(workDir, { recursive: true, force: true });
