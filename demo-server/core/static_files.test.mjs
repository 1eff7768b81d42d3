// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { IMMUTABLE, REVALIDATE } from './static_files.mjs';

/** The built app as `npm start` serves it: compressed, hashed files kept a year, the rest asked again each time. */
let server;
/**
 * Made while the file loads, not in `beforeAll`, because `sibling` is derived from it; the random
 * suffix `mkdtempSync` adds keeps parallel runs apart.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
/** A folder beside the build whose name starts with the build's. */
const sibling = `${dir}-old`;
/**
 * 4000 characters of three UTF-8 bytes each plus 24 bytes of code, 12,024 bytes in all, and
 * repetitive enough that either encoding gets it below the tenth expected further down.
 */
const script = `export const text = ${JSON.stringify('订单'.repeat(2000))};\n`;

beforeAll(async () => {
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.mkdirSync(path.join(dir, 'icons'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  fs.writeFileSync(path.join(dir, 'sw.js'), `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`);
  fs.writeFileSync(path.join(dir, 'assets', 'index-AbCd1234.js'), script);
  // 4000 equal bytes would shrink to almost nothing if compressed, so an answer of exactly 4000
  // bytes shows the picture was left alone.
  fs.writeFileSync(path.join(dir, 'icons', 'icon.png'), Buffer.alloc(4000, 7));
  fs.mkdirSync(sibling);
  // The file really exists, so a 404 for it comes from the path being refused and not from a
  // missing file.
  fs.writeFileSync(path.join(sibling, 'secret.png'), Buffer.alloc(10, 1));
  // Links inside the build: to a file outside it, to a folder outside it, and to a file of its own.
  fs.symlinkSync(path.join(sibling, 'secret.png'), path.join(dir, 'icons', 'linked.png'));
  // Here the link is a parent folder: the last part of `/outside/secret.png` is an ordinary file,
  // so looking at that part alone would not reveal the way out.
  fs.symlinkSync(sibling, path.join(dir, 'outside'));
  fs.symlinkSync(path.join(dir, 'icons', 'icon.png'), path.join(dir, 'icons', 'same.png'));
  server = await startDemoServer({ mqtt: false, staticDir: dir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
  fs.rmSync(sibling, { recursive: true, force: true });
});

/** The raw answer (node's http, which neither decompresses nor caches). */
function get(pathname, headers = {}) {
  // Resolves for any status, 304 and 404 included; it rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    http
      .get(`${server.url}${pathname}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the build served by npm start', () => {
  it.each([
    ['/assets/index-AbCd1234.js', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/icons/icon.png', REVALIDATE],
  ])('%s: Cache-Control %s', async (pathname, cacheControl) => {
    expect((await get(pathname)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ])('sends texts in %s to a browser that takes it, and as they are to one that does not', async (encoding, unpack) => {
    // One supported encoding is offered per case, since the server picks Brotli whenever both are
    // accepted; it never answers with `deflate`.
    const packed = await get('/assets/index-AbCd1234.js', { 'accept-encoding': `${encoding}, deflate` });
    expect(packed.headers['content-encoding']).toBe(encoding);
    // `Origin` was set by the server before the file is sent, and the file's own `Accept-Encoding`
    // has to be appended to it, not replace it.
    expect(packed.headers.vary).toBe('Origin, Accept-Encoding');
    expect(packed.body.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(unpack(packed.body).toString()).toBe(script);
    const plain = await get('/assets/index-AbCd1234.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('sends pictures as they are', async () => {
    const picture = await get('/icons/icon.png', { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
  });

  it('answers index.html asked again with its ETag with 304, and a new build with the new page', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' });
    // The same `accept-encoding` must be sent again: the ETag ends in the encoding (`-gzip`), so
    // the plain variant would not match and would answer 200.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The new page is much shorter, and the ETag holds the size beside the modification time, so
    // it changes even if both writes fall in the same millisecond.
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>new build</title>');
    const rebuilt = await get('/', { 'if-none-match': first.headers.etag });
    expect([rebuilt.status, rebuilt.body.toString()]).toEqual([200, '<!doctype html><title>new build</title>']);
  });

  it('serves nothing outside the build, also from a folder beside it whose name starts the same', async () => {
    const name = path.basename(sibling);
    // The slashes are encoded because a literal `/../` is resolved away by the client's URL
    // parsing before it is sent. With a build in `/tmp/static-x`, the target `/tmp/static-x-old`
    // also passes a bare prefix comparison, which is why the sibling has that name.
    expect((await get(`/..%2f${name}%2fsecret.png`)).status).toBe(404);
  });

  it.each([
    ['a file outside the build', '/icons/linked.png', 404, 0],
    ['a folder outside the build', '/outside/secret.png', 404, 0],
    ['a file of the build', '/icons/same.png', 200, 4000],
  ])('follows a symbolic link to %s only by its real path', async (_, pathname, status, length) => {
    const answer = await get(pathname);
    // A refusal may carry a body of its own, so the length is compared for a 200 alone and counts
    // as 0 otherwise.
    expect([answer.status, status === 200 ? answer.body.length : 0]).toEqual([status, length]);
  });
});
