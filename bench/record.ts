import fs from 'node:fs';
import path from 'node:path';
// @ts-expect-error plain JavaScript module
import { summarize } from './stats.mjs';

/** Writes one figure for the bench table. */
export function record(name: string, unit: 'ms' | 'bytes', samples: number[], budget: string, note = ''): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) return;
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^a-z0-9]+/gi, '_')}.json`);
  fs.writeFileSync(file, JSON.stringify({ name, unit, budget, note, ...summarize(samples) }));
}
