// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../demo-server/index.mjs';
import { LocalAuth } from '../auth/local_auth';
import { LogUtil } from './log_util';
import { ResUpUtil, type UploadDescriptor } from './res_up_util';

type Server = Awaited<ReturnType<typeof startDemoServer>>;
/**
 * Header names are looked up in lower case, and `size` is compared with part lengths, so it counts
 * the bytes of the request body.
 */
type JournalEntry = { method: string; path: string; headers: Record<string, string>; size: number };

let server: Server;

// One server serves all the tests. They compare the whole journal with their own requests, so they
// rely on the reset before each test to remove earlier requests and faults.
beforeAll(async () => {
  server = await startDemoServer({ mqtt: false });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('POST', '/__demo/reset');
  LogUtil.clear();
});

const MB = 1024 * 1024;

/**
 * The result is taken out of the answer's `data`; `T` is only a cast, so a wrong type argument
 * goes unnoticed at run time.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

const descriptor = (body: Record<string, unknown> = {}) =>
  control<UploadDescriptor>('POST', '/__demo/object_store/descriptor', body);
const storeFault = (fault: Record<string, unknown>) => control('POST', '/__demo/object_store/faults', fault);
/**
 * Keeps the requests to the store's own paths, so control calls under `/__demo` do not count as
 * uploads.
 */
const uploads = async () =>
  (await control<JournalEntry[]>('GET', '/__demo/journal')).filter((e) => e.path.startsWith('/pavilo-'));
/**
 * A request without the stage header counts as `single`, which is how the tables tell the two
 * forms apart.
 */
const stage = (e: JournalEntry) => e.headers['x-upyun-multi-stage'] ?? 'single';

/** Bytes that differ from part to part, so a misplaced part changes the stored object. */
function content(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  // `i * 7` repeats every 256 bytes and a part is a multiple of 256 long, so alone it would make
  // all full parts equal. Adding the part's index shifts them: parts 0, 1 and 2 begin with 0, 1
  // and 2.
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + (i >> 20)) & 0xff;
  return bytes;
}

const digest = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** The digest of what the store holds (megabytes compared element by element take seconds). */
async function stored(d: UploadDescriptor): Promise<string> {
  return digest(new Uint8Array(await (await fetch(d.fileUrl as string)).arrayBuffer()));
}

describe('ResUpUtil.simpleUpload: request form by size', () => {
  // The limit is 1.25 × 1,048,576 = 1,310,720 bytes and still belongs to the single request. One
  // byte more gives two parts: a full one and 1,310,721 − 1,048,576 = 262,145 bytes.
  it.each([
    ['1,310,720 bytes', 1_310_720, 'bytes', ['single'], []],
    ['1,310,721 bytes', 1_310_721, 'bytes', ['initiate', 'upload', 'upload', 'complete'], [1_048_576, 262_145]],
    ['a 3 MiB byte list', 3 * MB, 'bytes', ['initiate', 'upload', 'upload', 'upload', 'complete'], [MB, MB, MB]],
    ['a 1,310,720-byte file', 1_310_720, 'file', ['single'], []],
    ['a 1,310,721-byte file', 1_310_721, 'file', ['initiate', 'upload', 'upload', 'complete'], [1_048_576, 262_145]],
  ] as const)('%s', async (_name, size, kind, stages, partSizes) => {
    const d = await descriptor();
    const source = content(size);
    // Files and byte lists are cut into bodies by different functions, so both kinds are tried on
    // each side of the limit.
    const file = kind === 'file' ? new File([source], 'menu.jpg') : source;

    expect(await ResUpUtil.simpleUpload(d, { file })).toBe(true);

    const sent = await uploads();
    expect(sent.map(stage)).toEqual(stages);
    const parts = sent.filter((e) => stage(e) === 'upload');
    expect(parts.map((e) => e.size)).toEqual(partSizes);
    // Part ids count from 0 in the order of sending.
    expect(parts.map((e) => e.headers['x-upyun-part-id'])).toEqual(partSizes.map((_, i) => String(i)));
    // Every part and the completion carry the one upload id the store returned.
    const ids = new Set(sent.slice(1).map((e) => e.headers['x-upyun-multi-uuid']));
    // The initiate request is skipped because it has no id yet; a single request leaves the set
    // empty, hence the condition.
    if (stages.length > 1) expect(ids.size).toBe(1);
    expect(await stored(d)).toBe(digest(source));
  });

  it('sends the multipart headers and never the session headers', async () => {
    LocalAuth.accessToken = 'tk_session';
    try {
      const d = await descriptor();
      expect(await ResUpUtil.simpleUpload(d, { file: new File([content(1_310_721)], 'shop.png') })).toBe(true);
      const [initiate, ...rest] = await uploads();
      expect(initiate.headers).toMatchObject({
        authorization: (d.headers as Record<string, string>).Authorization,
        'x-upyun-multi-disorder': 'true',
        'x-upyun-multi-length': '1310721',
        'x-upyun-multi-type': 'image/png',
        'content-type': 'image/png',
      });
      // The last request is the completion. It reuses the headers object of the parts, so it still
      // carries the id of the second and last part, 1.
      expect(rest.at(-1)?.headers['x-upyun-part-id']).toBe('1');
      for (const e of [initiate, ...rest]) {
        expect(e.headers).not.toHaveProperty('access-token');
        expect(e.headers).not.toHaveProperty('shop-id');
      }
    } finally {
      // The token is static state shared with the later tests, so it is cleared even when an
      // expectation fails.
      LocalAuth.accessToken = '';
    }
  });

  it.each([
    ['an empty "Content-MD5"', { 'Content-MD5': '' }, undefined],
    ['an empty "content-md5" in other letters', { 'content-md5': '' }, undefined],
    ['a given "Content-MD5"', { 'Content-MD5': 'MD5' }, 'MD5'],
  ])('%s', async (_name, override, expected) => {
    // 2,048 bytes go in a single request, so the journal holds one entry to inspect.
    const source = content(2048);
    const md5 = createHash('md5').update(source).digest('hex');
    const d = await descriptor({ contentMd5: expected ? md5 : '' });
    // The descriptor's own "Content-MD5" is taken out first, so that the spelling under test is
    // the only one sent.
    const { 'Content-MD5': _, ...headers } = d.headers as Record<string, string>;
    // The text `MD5` in the table marks where the real digest goes, since it is known only once
    // the content exists.
    const given = Object.fromEntries(Object.entries(override).map(([k, v]) => [k, v === 'MD5' ? md5 : v]));
    // Headers a browser may not set are left out; the store takes "X-Date" as the date.
    const withUnsendable = { ...headers, ...given, Date: new Date().toUTCString(), Connection: 'close' };

    // The method is given in lower case to show that it is sent in capitals.
    expect(await ResUpUtil.simpleUpload({ ...d, method: 'put', headers: withUnsendable }, { file: source })).toBe(true);

    const [sent] = await uploads();
    expect(sent.method).toBe('PUT');
    // An empty digest must lead to no header at all, not to an empty one.
    expect(sent.headers['content-md5']).toBe(expected ? md5 : undefined);
    expect(sent.headers.date).toBeUndefined();
  });

  it.each([
    ['a single request', 2048],
    ['a multipart upload', 1_310_721],
  ])('%s sends the descriptor\'s "Date" as "X-Date", which the store checks', async (_name, size) => {
    const d = await descriptor({ dateHeader: 'Date' });
    const date = (d.headers as Record<string, string>).Date;
    // Without this check a descriptor lacking the date would pass below, where undefined would
    // equal undefined.
    expect(date).toBeTruthy();
    expect(await ResUpUtil.simpleUpload(d, { file: content(size) })).toBe(true);
    const sent = await uploads();
    // The date is expected on each request, so for the larger size also on the initiate, both
    // parts and the completion.
    expect(sent.map((e) => [e.headers['x-date'], e.headers.date])).toEqual(sent.map(() => [date, undefined]));
  });

  // Each stage accepts its own statuses: 204 for initiate and for a part, 201 or 204 for complete.
  // A 200 is therefore a failure in the multipart form, and a 204 without an upload id is one too.
  // The stage lists end at the failing request.
  it.each([
    ['initiate answered 200', { stage: 'initiate', status: 200 }, ['initiate'], 'initiate'],
    ['initiate without an upload id', { stage: 'initiate', uuid: 'omit' }, ['initiate'], '没有 X-Upyun-Multi-Uuid'],
    ['a part answered 500', { stage: 'upload', status: 500 }, ['initiate', 'upload'], '第0段上传任务失败:500'],
    [
      'complete answered 200',
      { stage: 'complete', status: 200 },
      ['initiate', 'upload', 'upload', 'complete'],
      'complete',
    ],
  ])('%s gives false and sends nothing further', async (_name, fault, stages, logged) => {
    await storeFault(fault);
    const d = await descriptor();
    expect(await ResUpUtil.simpleUpload(d, { file: content(1_310_721) })).toBe(false);
    expect((await uploads()).map(stage)).toEqual(stages);
    // `initiate` and `complete` are keys for the lines spelled out here; the other rows hold the
    // expected text themselves.
    const expectedLine =
      logged === 'initiate'
        ? '初始化分段上传文件任务失败:200'
        : logged === 'complete'
          ? '分段上传文件任务确认失败:200'
          : logged;
    expect(LogUtil.lines().some((line) => line.includes(expectedLine))).toBe(true);
  });

  it('a replaced object completes with 204 and counts as uploaded', async () => {
    const d = await descriptor();
    expect(await ResUpUtil.simpleUpload(d, { file: content(1_310_721) })).toBe(true);
    // 1,400,000 bytes are still above the limit, so this is multipart again; the different bytes
    // show that the second upload took the place of the first.
    const again = content(1_400_000).reverse();
    expect(await ResUpUtil.simpleUpload(d, { file: again })).toBe(true);
    expect(await stored(d)).toBe(digest(again));
  });

  it('a single request answered other than 200 gives false', async () => {
    // 201 would do for a multipart completion, but a single request accepts 200 alone.
    await storeFault({ stage: 'single', status: 201 });
    expect(await ResUpUtil.simpleUpload(await descriptor(), { file: content(10) })).toBe(false);
    expect(LogUtil.lines()).toContain('单段上传文件任务失败:201 Created');
  });

  it('uploads a file named by its address', async () => {
    const source = content(3000);
    // A source given as text is read with `fetch`, so an object URL works as a file's address.
    const address = URL.createObjectURL(new Blob([source]));
    const d = await descriptor();
    expect(await ResUpUtil.simpleUpload(d, { filePath: address })).toBe(true);
    expect(await stored(d)).toBe(digest(source));
  });

  it('a value that is neither a file, an address nor bytes gives false without a request', async () => {
    const d = await descriptor();
    // A plain array of numbers is not a `Uint8Array`, so no branch takes it; the cast only gets it
    // past the type check.
    expect(await ResUpUtil.simpleUpload(d, { file: [1, 2, 3] as unknown as Uint8Array })).toBe(false);
    expect(await uploads()).toEqual([]);
  });

  // The address and the headers are both checked before the client sends anything, so each spoiled
  // descriptor rejects with a `TypeError` instead of giving false.
  it.each([
    ['no "headers"', (d: UploadDescriptor) => ({ ...d, headers: undefined })],
    ['a "path" that is not text', (d: UploadDescriptor) => ({ ...d, path: 7 })],
    ['a "baseUrl" of another scheme', (d: UploadDescriptor) => ({ ...d, baseUrl: 'javascript:alert(1)//' })],
  ])('a descriptor with %s fails before any request', async (_name, spoil) => {
    const d = spoil(await descriptor());
    await expect(ResUpUtil.simpleUpload(d, { file: content(10) })).rejects.toThrow(TypeError);
    expect(await uploads()).toEqual([]);
  });

  it('a "path" that looks like another host still goes to the store', async () => {
    const d = await descriptor();
    // Resolved as a URL of its own, "//pavilo-img/x.jpg" would name the host "pavilo-img".
    await ResUpUtil.simpleUpload({ ...d, path: '//pavilo-img/x.jpg' }, { file: content(10) });
    // Leading slashes are stripped and the rest is appended to `baseUrl` as text, so the host
    // stays that of the store. The upload's result is not looked at here.
    expect((await uploads()).map((e) => e.path)).toEqual(['/pavilo-img/x.jpg']);
  });

  it('a dropped connection is retried and then raised to the caller', async () => {
    const d = await descriptor();
    // The fault has to outlast the retries, or a later attempt would succeed.
    await control('POST', '/__demo/faults', { path: d.path, kind: 'drop', count: -1 });
    await expect(ResUpUtil.simpleUpload(d, { file: content(10) })).rejects.toThrow();
    // Four requests are the first attempt and three repeats. A status is an answer and gives
    // false, while a connection with no answer rejects.
    expect((await uploads()).length).toBe(4);
  });
});

describe('ResUpUtil.formSimpleUpRes', () => {
  it("sends the descriptor's form fields and then the file, and the store keeps the bytes", async () => {
    const d = await descriptor({ kind: 'form' });
    const source = content(5000);
    // The folder in the file's name must not reach the store; only the part after the last slash
    // is sent.
    expect(await ResUpUtil.formSimpleUpRes(d, new File([source], 'dir/clip.mp4'))).toBe(true);

    const [sent] = await uploads();
    expect(sent.method).toBe('POST');
    // The form upload takes no headers from the descriptor; the authorization travels as a form
    // field.
    expect(sent.headers).not.toHaveProperty('authorization');
    const body = (await control<Array<{ body: string }>>('GET', `/__demo/journal?path=${d.path}`))[0].body;
    // The pattern needs `; name=`, so the `filename=` of the file part is not counted as a field.
    // The order matters too: the file has to come last.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['policy', 'authorization', 'file']);
    expect(body).toContain('filename="clip.mp4"');
    expect(await stored(d)).toBe(digest(source));
  });

  it('a status other than 200 gives false', async () => {
    await storeFault({ stage: 'form', status: 403 });
    const d = await descriptor({ kind: 'form' });
    expect(await ResUpUtil.formSimpleUpRes(d, new File([content(10)], 'clip.mp4'))).toBe(false);
    expect(LogUtil.lines()).toContain('单段上传文件任务失败:403 Forbidden');
  });

  it('a descriptor without "forms" fails before any request', async () => {
    const d = await descriptor({ kind: 'form' });
    // The check for `forms` comes before the form is built, so the call rejects and the journal
    // stays empty.
    await expect(ResUpUtil.formSimpleUpRes({ ...d, forms: undefined }, new File(['x'], 'a.mp4'))).rejects.toThrow(
      TypeError,
    );
    expect(await uploads()).toEqual([]);
  });
});
