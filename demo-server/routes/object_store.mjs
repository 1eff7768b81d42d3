import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';
import { ACCOUNT, CONTROL, OPEN, STAFF } from '../core/access.mjs';
import { ok, RawAnswer } from '../core/app.mjs';
import { unfinishedUploads } from '../core/unfinished_uploads.mjs';

/**
 * The object store the app uploads to, as its REST and form upload interfaces behave: signed PUTs
 * (single request, or initiate / parts / complete of the multipart protocol) and HTML form POSTs.
 * Each request is checked the way the real store checks it, so an uploader that gets the protocol
 * wrong fails here too. Upload descriptors are handed out by the platform endpoints below.
 */
const OPERATOR = 'pavilo-demo';
const REST_BUCKET = 'pavilo-img';
const FORM_BUCKET = 'pavilo-video';
const PART_SIZE = 1024 * 1024;
/** The largest picture the store takes (whole, or as the parts of one upload). */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;
/** The largest video a form upload takes: a shop's minute of video is well below it. */
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024;
// Signed per start of the stand-in; nothing outside it needs the secret.
const SECRET = randomBytes(16).toString('hex');

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');
const sign = (...parts) =>
  `UPYUN ${OPERATOR}:${createHmac('sha1', SECRET).update(parts.filter(Boolean).join('&')).digest('base64')}`;

function storeError(status, code, msg) {
  return new RawAnswer(status, JSON.stringify({ msg, code, id: randomUUID().replaceAll('-', '') }), {
    'Content-Type': 'application/json',
  });
}

export function baseUrlOf(req, store) {
  return store.baseUrl ?? `http://${req.headers.host}`;
}

function newKey(dir, ext) {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  return `${dir}/${day}/${randomUUID().replaceAll('-', '')}.${ext}`;
}

/** Where a stored object is served from: the key of an uploaded picture is its file name. */
export const objectUrl = (baseUrl, key) => `${baseUrl}/${REST_BUCKET}/${key}`;

/** Where an object stored under `key` is served: pictures through REST descriptors, videos through forms. */
export function storedObjectUrl(req, store, key, { video = false } = {}) {
  return `${baseUrlOf(req, store)}/${video ? FORM_BUCKET : REST_BUCKET}/${key}`;
}

/**
 * A descriptor for the REST forms: PUT to the object's path with a signature for that path and date.
 * The platform names the date "X-Date" or, in its older descriptors, "Date" (`dateHeader`). `owner`
 * is the login it is handed to: the unfinished uploads begun with it count as that login's.
 */
export function restDescriptor(store, baseUrl, { dir, owner, ext = 'jpg', contentMd5 = '', dateHeader = 'X-Date' }) {
  if (!owner) throw new Error('a descriptor is handed to a login');
  const key = newKey(dir, ext);
  const path = `/${REST_BUCKET}/${key}`;
  const date = new Date().toUTCString();
  const authorization = sign('PUT', path, date, contentMd5);
  store.grants.set(path, { authorization, date, owner });
  return {
    baseUrl,
    method: 'PUT',
    path,
    headers: { Authorization: authorization, [dateHeader]: date, 'Content-MD5': contentMd5 },
    filename: key,
    fileUrl: objectUrl(baseUrl, key),
  };
}

/** A descriptor for the form upload: a policy naming where the file is saved, and its signature. */
export function formDescriptor(store, baseUrl, { dir, ext = 'mp4' }) {
  const key = newKey(dir, ext);
  const policy = Buffer.from(
    JSON.stringify({ bucket: FORM_BUCKET, 'save-key': `/${key}`, expiration: Math.floor(Date.now() / 1000) + 1800 }),
  ).toString('base64');
  const authorization = sign('POST', `/${FORM_BUCKET}`, policy);
  store.grants.set(policy, authorization);
  return {
    baseUrl,
    method: 'POST',
    path: `/${FORM_BUCKET}`,
    headers: {},
    forms: { policy, authorization },
    filename: key,
    fileUrl: `${baseUrl}/${FORM_BUCKET}/${key}`,
  };
}

/** A fault armed for one stage: the stage answers `status`, or initiate hides its upload id. */
function takeFault(store, stage) {
  const fault = store.faults.find((f) => f.stage === stage && f.count !== 0);
  if (!fault) return null;
  if (fault.count > 0) fault.count--;
  return fault;
}

function header(req, name) {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What every REST request must carry, whatever its stage. */
function checkRestRequest(req, store) {
  if (header(req, 'transfer-encoding')) return storeError(411, 40011061, 'chunked transfer is not supported');
  const length = header(req, 'content-length');
  if (length !== undefined && Number(length) !== req.rawBody.length)
    return storeError(400, 40011062, 'content-length mismatch');
  const grant = store.grants.get(req.path);
  if (!grant || header(req, 'authorization') !== grant.authorization)
    return storeError(401, 40100005, 'signature error');
  const date = header(req, 'x-date') || header(req, 'date');
  if (!date) return storeError(401, 40100002, 'need date header');
  if (date !== grant.date) return storeError(401, 40100005, 'signature error');
  const contentMd5 = header(req, 'content-md5');
  if (contentMd5 !== undefined && contentMd5 !== md5(req.rawBody))
    return storeError(400, 40000001, 'content-md5 not match');
  return null;
}

/** The type the store serves for a key, by its extension: never the one the uploader claimed. */
const OBJECT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
};

/** Keeps an upload under `key`, with the type the store gives its key: the uploader's claim is ignored. */
function saveObject(store, key, bytes) {
  const replaced = store.objects.has(key);
  const type = OBJECT_TYPES[key.split('.').pop().toLowerCase()] ?? 'application/octet-stream';
  store.objects.set(key, { bytes, type });
  return replaced;
}

function initiate(req, store, key) {
  const length = Number(header(req, 'x-upyun-multi-length'));
  if (!Number.isInteger(length) || length <= 0) return storeError(400, 40011059, 'x-upyun-multi-length required');
  if (length > PICTURE_MAX_BYTES) return storeError(413, 40011070, 'file too large');
  if (req.rawBody.length > 0) return storeError(400, 40011060, 'initiate takes no body');
  const uuid = store.uploads.start(store.grants.get(req.path).owner, {
    key,
    length,
    type: header(req, 'x-upyun-multi-type'),
    disorder: header(req, 'x-upyun-multi-disorder') === 'true',
    partCount: Math.ceil(length / PART_SIZE),
  });
  const fault = takeFault(store, 'initiate');
  if (fault?.status) return storeError(fault.status, 40000000, 'injected fault');
  if (fault?.uuid === 'omit') return new RawAnswer(204, '', { 'X-Upyun-Next-Part-Id': '0' });
  const headers = { 'X-Upyun-Multi-Uuid': uuid, 'X-Upyun-Next-Part-Id': '0' };
  // Without the exposure a browser page cannot read the upload id.
  if (fault?.uuid === 'unexposed') headers['Access-Control-Expose-Headers'] = 'content-length';
  return new RawAnswer(204, '', headers);
}

function uploadFor(req, store, key) {
  const upload = store.uploads.get(header(req, 'x-upyun-multi-uuid') ?? '');
  return upload && upload.key === key ? upload : null;
}

async function uploadPart(req, store, key) {
  const upload = uploadFor(req, store, key);
  if (!upload) return storeError(404, 40411003, 'multi upload not found');
  const idText = header(req, 'x-upyun-part-id') ?? '';
  const id = /^\d+$/.test(idText) ? Number(idText) : -1;
  if (id < 0 || id >= upload.partCount) return storeError(400, 40011065, 'part id out of range');
  if (!upload.disorder && id !== upload.received.size) return storeError(400, 40011066, 'part id out of order');
  const expected = id < upload.partCount - 1 ? PART_SIZE : upload.length - PART_SIZE * (upload.partCount - 1);
  if (req.rawBody.length !== expected) return storeError(400, 40011067, 'wrong part size');
  const fault = takeFault(store, 'upload');
  if (fault?.status) return storeError(fault.status, 40000000, 'injected fault');
  if (!(await store.uploads.writePart(upload, id, id * PART_SIZE, req.rawBody)))
    return storeError(404, 40411003, 'multi upload not found');
  return new RawAnswer(204, '', { 'X-Upyun-Next-Part-Id': String(upload.received.size) });
}

async function complete(req, store, key) {
  const upload = uploadFor(req, store, key);
  if (!upload) return storeError(404, 40411003, 'multi upload not found');
  if (req.rawBody.length > 0) return storeError(400, 40011060, 'complete takes no body');
  if (upload.received.size !== upload.partCount) return storeError(400, 40011068, 'parts missing');
  const fault = takeFault(store, 'complete');
  if (fault?.status) return storeError(fault.status, 40000000, 'injected fault');
  // Every part has its exact size, so the file holds the upload's length.
  const bytes = await store.uploads.finish(upload.id);
  const replaced = saveObject(store, key, bytes);
  return new RawAnswer(replaced ? 204 : 201, '');
}

function restPut(req, app) {
  const store = app.state.objectStore;
  const refused = checkRestRequest(req, store);
  if (refused) return refused;
  const key = req.params.key;
  const stage = header(req, 'x-upyun-multi-stage');
  if (stage === 'initiate') return initiate(req, store, key);
  if (stage === 'upload') return uploadPart(req, store, key);
  if (stage === 'complete') return complete(req, store, key);
  if (stage !== undefined) return storeError(400, 40011058, 'unknown multi stage');
  if (req.rawBody.length === 0) return storeError(400, 40011061, 'empty body');
  const fault = takeFault(store, 'single');
  if (fault?.status) return storeError(fault.status, 40000000, 'injected fault');
  saveObject(store, key, req.rawBody);
  return new RawAnswer(200, '', {});
}

/** Splits a multipart/form-data body into its parts, in order. */
function parseForm(req) {
  const type = header(req, 'content-type') ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = req.rawBody;
  const parts = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2); // CRLF after the delimiter and before the next
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

function formPost(req, app) {
  const store = app.state.objectStore;
  if (header(req, 'transfer-encoding')) return storeError(411, 40011061, 'chunked transfer is not supported');
  const parts = parseForm(req);
  if (!parts || parts.length === 0) return storeError(400, 40100000, 'form upload needs multipart/form-data');
  const fields = Object.fromEntries(parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.data]));
  const policy = fields.policy?.toString('utf8');
  const grant = policy && store.grants.get(policy);
  if (!grant || fields.authorization?.toString('utf8') !== grant) return storeError(401, 40100005, 'signature error');
  const last = parts[parts.length - 1];
  if (last.name !== 'file' || last.filename === undefined)
    return storeError(400, 40100013, 'file must be the last field');
  if (last.data.length === 0) return storeError(400, 40011061, 'empty file');
  const fault = takeFault(store, 'form');
  if (fault?.status) return storeError(fault.status, 40000000, 'injected fault');
  const saveKey = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))['save-key'].replace(/^\//, '');
  saveObject(store, saveKey, last.data);
  return new RawAnswer(200, JSON.stringify({ code: 200, message: 'ok', url: `/${saveKey}`, time: Date.now() }), {
    'Content-Type': 'application/json',
  });
}

/**
 * What the store sends with every object, as a CDN that holds what anybody uploaded does: the type
 * it chose, no sniffing, and a sandbox, so a document that slipped in runs in no origin at all.
 */
const OBJECT_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'",
};

/** Serves a stored object; "!" and a processing suffix after the name (sizes, formats) are ignored. */
function getObject(req, app) {
  const key = req.params.key.split('!')[0];
  const object = app.state.objectStore.objects.get(key);
  if (!object) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
  return new RawAnswer(200, object.bytes, {
    ...OBJECT_HEADERS,
    'Content-Type': object.type,
    'Content-Length': object.bytes.length,
  });
}

export default function objectStore(app) {
  const uploads = unfinishedUploads({ idleMs: app.limits.uploadIdleMs });
  app.server.once('close', () => uploads.clear());
  app.onReset((state) => {
    uploads.clear();
    state.objectStore = { baseUrl: null, objects: new Map(), uploads, grants: new Map(), faults: [] };
  });

  app.put(`/${REST_BUCKET}/*key`, OPEN, restPut, { maxBodyBytes: PICTURE_MAX_BYTES });
  app.get(`/${REST_BUCKET}/*key`, OPEN, getObject);
  app.post(`/${FORM_BUCKET}`, OPEN, formPost, { maxBodyBytes: VIDEO_MAX_BYTES });
  app.get(`/${FORM_BUCKET}/*key`, OPEN, getObject);

  // The platform's descriptor endpoints.
  const rest = (dir, dateHeader) => (req, app, session) =>
    ok(
      restDescriptor(app.state.objectStore, baseUrlOf(req, app.state.objectStore), {
        dir: dir(session),
        owner: session.token,
        dateHeader,
      }),
    );
  // Pictures and certificates are uploaded in the shop-opening wizard too, before there is a shop:
  // they go under the login's shop when it names one of its own, else under 0.
  const ownShop = (s) => (s.staff.shopIds.includes(s.shopId) ? s.shopId : 0);
  app.post(
    '/merchant/merchant/MerchantUpImageParam',
    ACCOUNT,
    rest((s) => `shop/${ownShop(s)}`),
  );
  app.post(
    '/merchant/shop/certificate/upload/params',
    ACCOUNT,
    rest((s) => `certificate/${ownShop(s)}`, 'Date'),
  );
  app.post(
    '/merchant/shop/goods/image/upload/params',
    STAFF,
    rest((s) => `goods/${s.shopId}`),
  );
  app.post(
    '/common/public/AppGetUpProjectImgParam',
    ACCOUNT,
    rest(() => 'project'),
  );
  app.post('/common/public/AppGetUpVideoParam', ACCOUNT, (req, app, session) =>
    ok(
      formDescriptor(app.state.objectStore, baseUrlOf(req, app.state.objectStore), {
        dir: `video/${ownShop(session)}`,
      }),
    ),
  );

  // Controls for tests.
  app.post('/__demo/object_store/descriptor', CONTROL, (req) => {
    const store = app.state.objectStore;
    const { kind = 'rest', contentMd5 = '', dateHeader } = req.body ?? {};
    const baseUrl = baseUrlOf(req, store);
    return ok(
      kind === 'form'
        ? formDescriptor(store, baseUrl, { dir: 'test' })
        : restDescriptor(store, baseUrl, { dir: 'test', owner: 'control', contentMd5, dateHeader }),
    );
  });
  /** {baseUrl}: the address descriptors name (e.g. another origin, to make a browser use CORS). */
  app.post('/__demo/object_store/config', CONTROL, (req) => {
    app.state.objectStore.baseUrl = req.body?.baseUrl ?? null;
    return ok();
  });
  /** {stage: single|initiate|upload|complete|form, status?, uuid?: 'omit'|'unexposed', count?} */
  app.post('/__demo/object_store/faults', CONTROL, (req) => {
    app.state.objectStore.faults.push({ count: 1, ...req.body });
    return ok();
  });
}
