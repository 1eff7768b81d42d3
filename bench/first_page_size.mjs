import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The JavaScript a browser must fetch before the first page can run: the entry script of the
 * production build in `outDir` and the modules it preloads, gzip-compressed. Chunks loaded later are
 * not counted.
 */
export function measureFirstPage(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  let gzip = 0;
  for (const ref of new Set(refs)) {
    const file = path.join(outDir, ref.replace(/^\//, ''));
    gzip += zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }
  return { files: [...new Set(refs)], gzip };
}
