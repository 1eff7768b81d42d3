import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { measureFirstPage } from '../bench/first_page_size.mjs';

/**
 * The size budget of the production build in dist/ (run after `vite build`): the first page's initial
 * JavaScript, and every chunk loaded later, gzip-compressed. The heavy libraries that only load on
 * demand (PDF, IM SDK, QR scanning, video transcoding, charts) are exempt from the chunk limit.
 */
const KB = 1024;
export const firstPageBudget = 130 * KB;
export const chunkBudget = 150 * KB;
/** What a logged-in start fetches until its first order card, measured in Chromium by `npm run bench`. */
export const loggedInStartBudget = 350 * KB;
const exemptSource = /node_modules\/(pdfjs-dist|easemob-websdk|@zxing|@ffmpeg|echarts|zrender)\//;
/** Copied in as is, without a source map: pdf.js's worker. */
const exemptFile = /^pdf\.worker/;

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function chunkSources(file) {
  const map = `${file}.map`;
  return fs.existsSync(map) ? JSON.parse(fs.readFileSync(map, 'utf8')).sources : [];
}

/** Every JavaScript chunk loaded after the first page, gzip-compressed, and whether it is a heavy library exempt from the limit. */
export function lazyChunks(outDir) {
  const firstPage = measureFirstPage(outDir);
  const initial = new Set(firstPage.files.map((f) => path.join(outDir, f.replace(/^\//, ''))));
  const assets = path.join(outDir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((f) => /\.m?js$/.test(f) && !initial.has(path.join(assets, f)))
    .map((name) => {
      const file = path.join(assets, name);
      return {
        name,
        gzip: gzipSize(file),
        exempt: exemptFile.test(name) || chunkSources(file).some((s) => exemptSource.test(s)),
      };
    });
}

export function checkBudget(outDir) {
  const problems = [];
  const firstPage = measureFirstPage(outDir);
  if (firstPage.gzip > firstPageBudget) {
    problems.push(`first page: ${(firstPage.gzip / KB).toFixed(1)} KB gzip, budget ${firstPageBudget / KB} KB`);
  }
  for (const { name, gzip, exempt } of lazyChunks(outDir)) {
    if (gzip > chunkBudget && !exempt) {
      problems.push(`${name}: ${(gzip / KB).toFixed(1)} KB gzip, budget ${chunkBudget / KB} KB`);
    }
  }
  return { firstPage, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { firstPage, problems } = checkBudget(process.argv[2] ?? 'dist');
  console.log(
    `first page: ${(firstPage.gzip / KB).toFixed(1)} KB of JavaScript (gzip) in ${firstPage.files.length} file(s)`,
  );
  for (const problem of problems) console.error(`over budget: ${problem}`);
  if (problems.length > 0) process.exit(1);
}
