// @vitest-environment node
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/support/waits';
import { DEMO_PASSWORD, sha256 } from '../core/seed.mjs';
import { UPLOADS_PER_LOGIN } from '../core/unfinished_uploads.mjs';
import { startDemoServer } from '../index.mjs';

/** The stand-in store refuses what the real one refuses, so a careless uploader fails in tests too. */
let server;

// One server is shared by the tests here, except the idle test, which starts its own with a
// shorter limit.
beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
// The returned promise makes Vitest wait, so the reset has been answered before the test body
// sends its first request.
beforeEach(() => fetch(`${server.url}/__demo/reset`, { method: 'POST' }));

const MB = 1024 * 1024;
const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

/**
 * `kind` 'rest' yields the signed headers that `put` copies, 'form' the policy and authorization
 * fields. The default for `on` is evaluated at each call, so it sees the server that `beforeAll`
 * assigned.
 */
async function descriptor(kind = 'rest', on = server) {
  const response = await fetch(`${on.url}/__demo/object_store/descriptor`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind }),
  });
  return (await response.json()).data;
}

/**
 * The caller's headers are spread last and so win over the signed ones; the 'no date header' case
 * blanks `X-Date` that way.
 */
function put(d, headers, body) {
  const sent = { Authorization: d.headers.Authorization, 'X-Date': d.headers['X-Date'], ...headers };
  return fetch(d.baseUrl + d.path, { method: 'PUT', headers: sent, body });
}

/**
 * The total length is declared up front, which lets the store tell how many parts to expect and
 * how long the last one is. The returned upload id is what `part` and the complete calls send
 * back.
 */
async function initiate(d, length) {
  const response = await put(d, {
    'X-Upyun-Multi-Stage': 'initiate',
    'X-Upyun-Multi-Length': String(length),
    'X-Upyun-Multi-Disorder': 'true',
  });
  return response.headers.get('x-upyun-multi-uuid');
}

/**
 * Part ids count from 0. The response is handed back unchecked, so a test can expect a refusal as
 * well as a 204.
 */
const part = (d, uuid, id, size) =>
  put(
    d,
    { 'X-Upyun-Multi-Stage': 'upload', 'X-Upyun-Multi-Uuid': uuid, 'X-Upyun-Part-Id': String(id) },
    Buffer.alloc(size, 1),
  );

describe('object store: refusals', () => {
  it.each([
    ['no signature', (d) => fetch(d.baseUrl + d.path, { method: 'PUT', body: 'x' }), 401],
    ['no date header', (d) => put(d, { 'X-Date': '' }, 'x'), 401],
    ['a wrong Content-MD5', (d) => put(d, { 'Content-MD5': md5('other') }, 'x'), 400],
    [
      'chunked transfer',
      (d) =>
        fetch(d.baseUrl + d.path, {
          method: 'PUT',
          headers: { Authorization: d.headers.Authorization, 'X-Date': d.headers['X-Date'] },
          body: new Blob(['x']).stream(),
          duplex: 'half',
        }),
      411,
    ],
    ['an unknown upload id', (d) => part(d, 'no-such-id', 0, MB), 404],
  ])('%s', async (_name, send, status) => {
    // The descriptor is fetched here and passed into the row's function because the table is built
    // while tests are collected, before `beforeAll` has started the server.
    const response = await send(await descriptor());
    expect(response.status).toBe(status);
    // `toEqual` also fails on an extra key, so each refusal must carry exactly these three fields.
    expect(await response.json()).toEqual({
      msg: expect.any(String),
      code: expect.any(Number),
      id: expect.any(String),
    });
  });

  it.each([
    ['a part id out of range', [[2, MB]], 400],
    ['a first part shorter than 1 MiB', [[0, MB - 1]], 400],
    ['a last part of the wrong size', [[1, 10]], 400],
  ])('%s', async (_name, parts, status) => {
    const d = await descriptor();
    // MB + 5 bytes make two parts: id 0 of 1 MiB and id 1 of 5 bytes. So id 2 is out of range, MB
    // - 1 is short for the first, and 10 bytes is wrong for the last.
    const uuid = await initiate(d, MB + 5);
    for (const [id, size] of parts) expect((await part(d, uuid, id, size)).status).toBe(status);
  });

  it('completes only when every part is there, with 201 for a new object and 204 for a replaced one', async () => {
    const d = await descriptor();
    const complete = (uuid) => put(d, { 'X-Upyun-Multi-Stage': 'complete', 'X-Upyun-Multi-Uuid': uuid });
    let uuid = await initiate(d, MB + 5);
    // The last part goes first, which relies on the disorder header sent by `initiate`.
    expect((await part(d, uuid, 1, 5)).status).toBe(204);
    // This refusal must not discard the upload, since the same id is completed two steps later.
    expect((await complete(uuid)).status).toBe(400);
    expect((await part(d, uuid, 0, MB)).status).toBe(204);
    expect((await complete(uuid)).status).toBe(201);
    // The same descriptor means the same path, so this second upload replaces the object just made
    // and completes with 204.
    uuid = await initiate(d, MB + 5);
    await part(d, uuid, 0, MB);
    await part(d, uuid, 1, 5);
    expect((await complete(uuid)).status).toBe(204);
    expect((await fetch(d.fileUrl)).headers.get('content-length')).toBe(String(MB + 5));
  });

  it('takes a form only with its signed policy and the file as the last field', async () => {
    const d = await descriptor('form');
    // Fields come as an array of pairs because their order is under test. Only a Blob may be
    // appended with a file name, hence the conditional third argument. No Content-Type is set, as
    // fetch must add the multipart boundary itself.
    const post = (fields) => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value, ...(value instanceof Blob ? ['clip.mp4'] : []));
      return fetch(d.baseUrl + d.path, { method: 'POST', body: form });
    };
    const file = new Blob([Buffer.from('video bytes')]);
    // Policy and authorization are both valid here; only the file's position differs from the
    // accepted form below.
    expect(
      (
        await post([
          ['file', file],
          ['policy', d.forms.policy],
          ['authorization', d.forms.authorization],
        ])
      ).status,
    ).toBe(400);
    expect(
      (
        await post([
          ['policy', d.forms.policy],
          ['authorization', 'UPYUN x:y'],
          ['file', file],
        ])
      ).status,
    ).toBe(401);
    expect(
      (
        await post([
          ['policy', d.forms.policy],
          ['authorization', d.forms.authorization],
          ['file', file],
        ])
      ).status,
    ).toBe(200);
    expect(await (await fetch(d.fileUrl)).text()).toBe('video bytes');
  });
});

describe('object store: serving', () => {
  it('serves an object with the type of its key, not the uploader’s, unsniffed and sandboxed', async () => {
    const d = await descriptor();
    // Opened as a document, an SVG can run its script, so this upload shows whether the declared
    // type reaches a reader.
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    expect((await put(d, { 'Content-Type': 'image/svg+xml' }, svg)).status).toBe(200);
    const served = await fetch(d.fileUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox;/);
  });
});

describe('object store: unfinished multipart uploads', () => {
  /** A picture descriptor as the platform hands it to a login of `phone`. */
  async function loginDescriptor(phone) {
    const post = async (url, headers, body) =>
      (
        await (
          await fetch(server.url + url, {
            method: 'POST',
            headers: { 'content-type': 'application/json', ...headers },
            body: JSON.stringify(body),
          })
        ).json()
      ).data;
    // The login takes the SHA-256 digest of the password, not its plain text.
    const { accessToken } = await post(
      '/merchant/account/MerchantLoginByPhonePassword',
      {},
      {
        phone,
        password: sha256(DEMO_PASSWORD),
        deviceName: 'test',
      },
    );
    return post('/merchant/merchant/MerchantUpImageParam', { 'access-token': accessToken, 'shop-id': '1001' }, {});
  }
  const complete = (d, uuid) => put(d, { 'X-Upyun-Multi-Stage': 'complete', 'X-Upyun-Multi-Uuid': uuid });
  // This must match the name the store gives its part files, or the checks that a file is gone
  // would pass without proving anything.
  const partFile = (uuid) => path.join(os.tmpdir(), `demo-upload-${uuid}`);

  it('are held to a few per login: a further one gives up that login’s oldest, not another login’s', async () => {
    const rider = await loginDescriptor('13800000003');
    const clerk = await loginDescriptor('13800000002');
    // Started before the rider's uploads, this is the oldest of them all; a limit counted across
    // logins would drop it first.
    const clerkUpload = await initiate(clerk, 2 * MB);
    const riderUploads = [];
    // Awaiting each initiate fixes their order of age. Two more than the limit means exactly the
    // first two are given up: with a limit of 3, five uploads would answer 404, 404, 204, 204,
    // 204.
    for (let i = 0; i < UPLOADS_PER_LOGIN + 2; i++) riderUploads.push(await initiate(rider, 2 * MB));
    const taken = [];
    for (const uuid of riderUploads) taken.push((await part(rider, uuid, 0, MB)).status);
    expect(taken).toEqual([404, 404, ...Array(UPLOADS_PER_LOGIN).fill(204)]);
    expect((await part(clerk, clerkUpload, 0, MB)).status).toBe(204);
    expect((await part(clerk, clerkUpload, 1, MB)).status).toBe(204);
    expect((await complete(clerk, clerkUpload)).status).toBe(201);
    expect(fs.existsSync(partFile(clerkUpload))).toBe(false);
    expect((await fetch(clerk.fileUrl)).headers.get('content-length')).toBe(String(2 * MB));
  });

  it('keep their parts in a file of their own until completed, and are given up once idle', async () => {
    // The idle limit is set at start, so this test needs its own server; three seconds leave time
    // for the part and the first complete.
    const idle = await startDemoServer({ mqtt: false, limits: { uploadIdleMs: 3000 } });
    const d = await descriptor('rest', idle);
    const uuid = await initiate(d, 2 * MB);
    expect((await part(d, uuid, 0, MB)).status).toBe(204);
    // With one of two parts stored the file holds 1 MiB, not the declared 2 MiB.
    expect(fs.statSync(partFile(uuid)).size).toBe(MB);
    // A complete that finds parts missing leaves the upload as it was, to be finished or given up.
    expect((await complete(d, uuid)).status).toBe(400);
    // The answer turns from 400 (parts missing) to 404 (upload unknown) once the upload is given
    // up, so the wait ends on that change rather than after a fixed delay.
    await until(async () => expect((await complete(d, uuid)).status).toBe(404));
    expect(fs.existsSync(partFile(uuid))).toBe(false);
    await idle.close();
  });
});
