import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appDir, harnessDir } from '../bench/browser_bench.mjs';
import { measureFirstPage } from '../bench/first_page_size.mjs';
import { chunkBudget, firstPageBudget, lazyChunks } from './size_budget.mjs';

/**
 * `npm run bench`: measures the app's speed, memory and size figures (the order desk, the longest
 * lists and the charts) and prints one table (median, p95, p99) with the machine it ran on.
 * `npm run bench -- --save` also writes the table to docs/bench.md.
 */
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
const env = { ...process.env, BENCH_OUT: out };

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

run('npx', ['vitest', 'run', '--config', 'bench/vitest.bench.config.ts']);
// The production build and the test views, in folders of the benchmarks' own.
run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir']);
run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'test/harness/vite.config.ts'], {
  HARNESS_DIST: harnessDir,
});
for (const script of fs
  .readdirSync('bench')
  .filter((f) => f.endsWith('.browser.mjs'))
  .sort()) {
  run('node', [path.join('bench', script)]);
}

const rows = fs
  .readdirSync(out)
  .filter((f) => f.endsWith('.json'))
  .map((f) => JSON.parse(fs.readFileSync(path.join(out, f), 'utf8')));
const firstPage = measureFirstPage(appDir);
rows.push({
  name: 'initial JavaScript of the first page (gzip)',
  unit: 'bytes',
  budget: `at most ${firstPageBudget / 1024} KB`,
  count: firstPage.files.length,
  median: firstPage.gzip,
  p95: firstPage.gzip,
  p99: firstPage.gzip,
  note: `${firstPage.files.length} file(s)`,
});
// The logged-in start's figures stand beside the first page's.
const loggedInStart = rows.filter((row) => row.name.startsWith('logged-in start'));
rows.splice(0, rows.length, ...rows.filter((row) => !loggedInStart.includes(row)), ...loggedInStart);
const [largest] = lazyChunks(appDir)
  .filter((chunk) => !chunk.exempt)
  .sort((a, b) => b.gzip - a.gzip);
rows.push({
  name: 'largest chunk loaded later, heavy libraries aside (gzip)',
  unit: 'bytes',
  budget: `at most ${chunkBudget / 1024} KB`,
  count: 1,
  median: largest.gzip,
  p95: largest.gzip,
  p99: largest.gzip,
  note: largest.name.replace(/-[\w-]{8}\.js$/, '.js'),
});

const fmt = (row, value) =>
  ({ bytes: `${(value / 1024).toFixed(1)} KB`, '%': `${value.toFixed(1)} %` })[row.unit] ?? `${value.toFixed(3)} ms`;

/** Whether a figure keeps its budget ("p95 at most 10 ms", "max at most 50 ms", "at most 350 KB", "at most 10 %"). */
function met(row) {
  const budget = /^(?:(p95|p99|median|max) )?at most ([\d.]+) (ms|s|KB|%)$/.exec(row.budget);
  if (!budget) return '';
  const [, statistic = 'median', amount, unit] = budget;
  const limit = Number(amount) * { ms: 1, s: 1000, KB: 1024, '%': 1 }[unit];
  return row[statistic] <= limit ? 'met' : 'missed';
}
const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
const lines = [
  `Machine: ${cpu}, ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}, ${new Date().toISOString().slice(0, 10)}`,
  '',
  '| figure | samples | median | p95 | p99 | budget | kept | note |',
  '|---|---|---|---|---|---|---|---|',
  ...rows.map(
    (r) =>
      `| ${r.name} | ${r.count} | ${fmt(r, r.median)} | ${fmt(r, r.p95)} | ${fmt(r, r.p99)} | ${r.budget} | ${met(r)} | ${r.note ?? ''} |`,
  ),
];
console.log(`\n${lines.join('\n')}\n`);
if (process.argv.includes('--save')) {
  fs.mkdirSync('docs', { recursive: true });
  // The reliability suite's figures below the speed table are written by hand and kept.
  const previous = fs.existsSync('docs/bench.md') ? fs.readFileSync('docs/bench.md', 'utf8') : '';
  const reliability = previous.includes('\n## Reliability') ? previous.slice(previous.indexOf('\n## Reliability')) : '';
  fs.writeFileSync(
    'docs/bench.md',
    `# Benchmarks\n\nOne run of \`npm run bench\` on this project's development machine.\n\n${lines.join('\n')}\n${reliability}`,
  );
}
fs.rmSync(out, { recursive: true, force: true });
