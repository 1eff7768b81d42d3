import fs from 'node:fs';
import path from 'node:path';
import { summarize } from './stats.mjs';

/**
 * Writes one figure for the bench table: {name, unit, budget, note, count, median, p95, p99, max}.
 * @param {string} name
 * @param {'ms' | 'bytes'} unit
 * @param {number[]} samples
 * @param {string} budget
 * @param {string} [note]
 */
export function record(name, unit, samples, budget, note = '') {
  const dir = process.env.BENCH_OUT;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^a-z0-9]+/gi, '_')}.json`);
  fs.writeFileSync(file, JSON.stringify({ name, unit, budget, note, ...summarize(samples) }));
}
