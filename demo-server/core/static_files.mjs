import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * How the built app's files go out: compressed for a browser that takes it (Brotli, else gzip), and
 * with the cache lifetimes the build allows. The files under /assets/ carry a hash of their content in
 * their names, so a browser keeps them for a year without asking again; every other file (index.html,
 * the service worker, the manifest, the icons) is asked for again on each use (`no-cache`, answered
 * with 304 while its ETag holds), so a new build is seen at the next start.
 */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Texts (and WebAssembly) shrink; pictures and sounds are compressed already. */
const compressible = /\.(html|m?js|css|json|webmanifest|svg|map|txt|wasm)$/;

/** Compressed copies by file, made on the first request and kept while the file is unchanged. */
const compressedCopies = new Map();

function compressed(file, stat, encoding) {
  const key = `${encoding} ${file}`;
  const kept = compressedCopies.get(key);
  if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : zlib.gzipSync(raw, { level: 6 });
  compressedCopies.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

/** The encoding to send `file` in, by the request's Accept-Encoding; null for none. */
function encodingFor(req, file) {
  if (!compressible.test(file)) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

/**
 * Answers a GET or HEAD for `file` (of the build under `root`) with `headers` (its type and what the
 * server adds to every answer) and the caching and compression above.
 */
export function sendStaticFile(req, res, root, file, headers) {
  const stat = fs.statSync(file);
  const hashed = path.relative(root, file).startsWith(`assets${path.sep}`);
  const encoding = encodingFor(req, file);
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const answer = { ...headers, 'Cache-Control': hashed ? IMMUTABLE : REVALIDATE, ETag: etag };
  // Kept beside what the server varies on already (the CORS answer's Origin).
  if (compressible.test(file)) answer.Vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, answer);
    res.end();
    return;
  }
  const body = encoding ? compressed(file, stat, encoding) : null;
  if (encoding) answer['Content-Encoding'] = encoding;
  answer['Content-Length'] = body ? body.length : stat.size;
  res.writeHead(200, answer);
  if (req.method === 'HEAD') res.end();
  else if (body) res.end(body);
  else fs.createReadStream(file).pipe(res);
}
