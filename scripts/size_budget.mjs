import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { measureFirstPage } from '../bench/first_page_size.mjs';

/**
 * The size budget of the production build in dist/ (run after `vite build`): the first page's initial
 * JavaScript, the files of a logged-in start until its first order card, and every chunk loaded later,
 * gzip-compressed. The heavy libraries that only load on demand (PDF, IM SDK, QR scanning, video
 * transcoding, charts) are exempt from the chunk limit.
 */
const KB = 1024;
export const firstPageBudget = 130 * KB;
export const chunkBudget = 150 * KB;
/** What a logged-in start fetches until its first order card (`measureLoggedInStart`). */
export const loggedInStartBudget = 335 * KB;
/**
 * The modules a logged-in start loads on demand until its first order card: the push link with its
 * library and the listeners, the browser's IM client and the home page. The rest of its files are
 * their static imports and the entry's. `npm run bench` counts the files as Chromium fetches them, and
 * names any the chunk graph does not.
 */
export const loggedInStartModules = [
  'src/push/mqtt_util.ts',
  'node_modules/mqtt/dist/mqtt.esm.js',
  'src/listener/global_listener.ts',
  'src/native/im/fake_im_client.ts',
  'src/native/im/demo_im_feed.ts',
  'src/page/homepage/page_main.tsx',
];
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

/**
 * The files of a logged-in start until its first order card, from the build's chunk graph: the page
 * and its icon, the entry and `loggedInStartModules`, each with its static imports and style sheets,
 * gzip-compressed.
 */
export function measureLoggedInStart(outDir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const icons = [...html.matchAll(/<link[^>]+rel="icon"[^>]+href="\/([^"]+)"/g)].map((m) => m[1]);
  const files = new Set(['index.html', ...icons]);
  const add = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not in the build: the logged-in start's modules have changed`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const key of ['index.html', ...loggedInStartModules]) add(key);
  const gzip = [...files].reduce((sum, file) => sum + gzipSize(path.join(outDir, file)), 0);
  return { files: [...files], gzip };
}

export function checkBudget(outDir) {
  const problems = [];
  const firstPage = measureFirstPage(outDir);
  if (firstPage.gzip > firstPageBudget) {
    problems.push(`first page: ${(firstPage.gzip / KB).toFixed(1)} KB gzip, budget ${firstPageBudget / KB} KB`);
  }
  const loggedInStart = measureLoggedInStart(outDir);
  if (loggedInStart.gzip > loggedInStartBudget) {
    problems.push(
      `logged-in start: ${(loggedInStart.gzip / KB).toFixed(1)} KB gzip until the first order card, budget ${loggedInStartBudget / KB} KB`,
    );
  }
  for (const { name, gzip, exempt } of lazyChunks(outDir)) {
    if (gzip > chunkBudget && !exempt) {
      problems.push(`${name}: ${(gzip / KB).toFixed(1)} KB gzip, budget ${chunkBudget / KB} KB`);
    }
  }
  return { firstPage, loggedInStart, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { firstPage, loggedInStart, problems } = checkBudget(process.argv[2] ?? 'dist');
  console.log(
    `first page: ${(firstPage.gzip / KB).toFixed(1)} KB of JavaScript (gzip) in ${firstPage.files.length} file(s)`,
  );
  console.log(
    `logged-in start: ${(loggedInStart.gzip / KB).toFixed(1)} KB (gzip) in ${loggedInStart.files.length} file(s) until the first order card`,
  );
  for (const problem of problems) console.error(`over budget: ${problem}`);
  if (problems.length > 0) process.exit(1);
}
