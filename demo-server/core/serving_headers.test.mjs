// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';

let server;
let dist;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'serving-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1);\n//# sourceMappingURL=app.js.map');
  // On disk beside the script that names it, so the 404 expected for it below comes from the
  // server's choice, not from a missing file.
  fs.writeFileSync(path.join(dist, 'app.js.map'), '{"sources":["src/main.tsx"]}');
  server = await startDemoServer({ mqtt: false, staticDir: dist });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('what the server hands out', () => {
  // The last path names no file in dist, yet must be answered 200 with the same headers as the
  // app's files.
  it.each(['/', '/app.js', '/home/some/route'])('%s carries the app’s policy and is never framed', async (url) => {
    const response = await fetch(server.url + url);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy');
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    // The [^;]* keeps the match inside the script-src directive, so the 'unsafe-inline' of
    // style-src does not count; 'wasm-unsafe-eval' passes because the quote has to stand right
    // before unsafe.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin');
  });

  it('keeps source maps on disk', async () => {
    expect((await fetch(`${server.url}/app.js.map`)).status).toBe(404);
  });

  it('gives a platform page on the app’s origin no script, framed by the app only', async () => {
    // The value would close an attribute and its tag and open a script if it were written into the
    // page as it came.
    const response = await fetch(`${server.url}/live-player?url=${encodeURIComponent('http://x/a"><script>')}`);
    const policy = response.headers.get('content-security-policy');
    expect(policy).toContain("script-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(await response.text()).not.toContain('"><script>');
  });

  it.each([
    ['the app’s origin', () => server.url, () => server.url],
    ['another origin', () => 'https://evil.example', () => null],
  ])('lets %s read the platform’s answers by CORS, and no other', async (_name, origin, allowed) => {
    for (const method of ['OPTIONS', 'GET']) {
      const response = await fetch(`${server.url}/__demo/info`, { method, headers: { Origin: origin() } });
      // When the header is absent get gives null, which is what the other origin must see, on the
      // preflight as on the read.
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed());
    }
  });
});
