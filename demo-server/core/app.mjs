import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { admit, checkDeclaration } from './access.mjs';
import { dataLimitsRefusal } from './data_limits.mjs';
import { Journal } from './journal.mjs';
import { REQUEST_ID_MAX_LENGTH } from './request_answers.mjs';
import { bodyBudget, boundConnections, serverDeadlines } from './request_bounds.mjs';
import {
  appFileHeaders,
  COMMON_HEADERS,
  isServedFile,
  PLATFORM_PAGE_CONTENT_SECURITY_POLICY,
} from './serving_headers.mjs';
import { sendStaticFile } from './static_files.mjs';

/** Headers the app sends that a browser lets a page set. */
export const ALLOWED_HEADERS = [
  'content-type',
  'version',
  'client-version',
  'api-version',
  'auth-version',
  'access-token',
  'shop-id',
  'authorization',
  'x-date',
  'x-upyun-multi-stage',
  'x-upyun-multi-disorder',
  'x-upyun-multi-uuid',
  'x-upyun-multi-length',
  'x-upyun-multi-type',
  'x-upyun-multi-part-size',
  'x-upyun-part-id',
  'content-md5',
  'sentry-trace',
  'baggage',
  'request-id',
];

export const EXPOSED_HEADERS = ['x-upyun-multi-uuid', 'x-upyun-next-part-id', 'x-upyun-multi-stage', 'content-length'];

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** An answer in the platform's `{code, msg, data}` envelope. */
export class Envelope {
  constructor(code, msg, data) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }
}

/** An answer that is not an envelope: a chosen status, headers and body. */
export class RawAnswer {
  constructor(status, body = '', headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

export const ok = (data = null, msg = 'success') => new Envelope(0, msg, data);
export const fail = (code, msg, data = null) => new Envelope(code, msg, data);

/** The largest request body the platform reads, unless a route takes more (the object store's uploads). */
const MAX_BODY_BYTES = 1024 * 1024;
/** A journal entry keeps a body of at most this many bytes as it came; a longer one only its start. */
const JOURNAL_BODY_BYTES = 64 * 1024;
const JOURNAL_BODY_START = 4096;

/** Whether the platform turned the request down: a refusing envelope, or an error status. */
const isRefusal = (answer) =>
  answer instanceof Envelope ? answer.code !== 0 : answer instanceof RawAnswer && answer.status >= 400;

/** A refusal of the request itself, in the envelope's shape under an error status. */
const refusal = (status, msg) =>
  new RawAnswer(status, JSON.stringify({ code: status, msg, data: null }), {
    'Content-Type': 'application/json; charset=utf-8',
  });

const textAnswer = (res, status, text) => {
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(text);
};

/** False when the path's escapes are not UTF-8 (a bad address). */
function isDecodable(pathname) {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/** A request body that could not be read now: the bodies on their way hold their share of memory. */
const BUSY = Symbol('busy');

/** The path `file` names once its symbolic links are followed; null when there is no such file. */
function realPath(file) {
  try {
    return fs.realpathSync(file);
  } catch {
    return null;
  }
}

/** Whether `file` is `root` or lies inside it (a sibling folder whose name starts the same does not). */
const isInside = (root, file) => file === root || file.startsWith(root + path.sep);

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+)';
      }
      // `*name` as the last segment takes the rest of the path, slashes included.
      if (part.startsWith('*')) {
        names.push(part.slice(1));
        return '(.+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

function parseBody(contentType, raw) {
  if (raw.length === 0) return undefined;
  const type = (contentType || '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return { __invalidJson: raw.toString('utf8') };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return undefined;
}

function matchFault(fault, method, pathname) {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return pathname.startsWith(fault.path.slice(0, -1));
  return fault.path === pathname;
}

/**
 * The stand-in platform's HTTP side: a router, the envelope, CORS for the app's headers, a request
 * journal and fault injection. Route modules register handlers on it; `state` is rebuilt on reset.
 */
export function createApp({ staticDir, staticMounts = {}, log = () => {}, limits = {} } = {}) {
  const routes = [];
  const resetHooks = [];
  const answerHooks = [];
  const journal = new Journal();
  const bodies = bodyBudget();
  let faults = [];
  /** Answers a fault with `hold` keeps back, each let go by calling it. */
  let held = [];
  const app = {
    state: {},
    /** Domain events between route modules, e.g. 'order' {action, order} when an order changes. */
    events: new EventEmitter(),
    journal,
    /** The app's origins (set once the server listens): the only ones CORS lets read the answers. */
    origins: new Set(),
    mqtt: null,
    publisher: null,
    /**
     * `access`: who may call the route and which shop it acts on (see access.mjs), checked before
     * `handler(request, app, session)` runs. `maxBodyBytes`: the largest body the route reads
     * (`MAX_BODY_BYTES` unless told); a larger one is a 413.
     */
    route(method, pattern, access, handler, { maxBodyBytes = MAX_BODY_BYTES } = {}) {
      checkDeclaration(method.toUpperCase(), pattern, access);
      if (maxBodyBytes > bodies.total) throw new Error(`${pattern} takes bodies larger than all bodies may hold`);
      routes.push({ method: method.toUpperCase(), ...compile(pattern), pattern, access, handler, maxBodyBytes });
    },
    get: (p, a, h, o) => app.route('GET', p, a, h, o),
    post: (p, a, h, o) => app.route('POST', p, a, h, o),
    put: (p, a, h, o) => app.route('PUT', p, a, h, o),
    patch: (p, a, h, o) => app.route('PATCH', p, a, h, o),
    delete: (p, a, h, o) => app.route('DELETE', p, a, h, o),
    /** Every registered route with its declaration, in the order of registration. */
    registeredRoutes: () => routes.map(({ method, pattern, access }) => ({ method, pattern, access })),
    /** `await fn()` runs after each handler, before its answer goes out (state kept in step elsewhere). */
    beforeAnswer(fn) {
      answerHooks.push(fn);
    },
    /** `fn(state)` seeds its share of the state at start and on every reset. */
    onReset(fn) {
      resetHooks.push(fn);
      fn(app.state);
    },
    reset() {
      for (const key of Object.keys(app.state)) delete app.state[key];
      journal.clear();
      app.clearFaults();
      for (const fn of resetHooks) fn(app.state);
    },
    addFault(fault) {
      faults.push({ count: 1, ...fault });
    },
    /** No more faults; the answers they held go on. */
    clearFaults() {
      faults = [];
      app.releaseHeld();
    },
    /** Lets the answers held by `hold` faults go on (carried out, or answered as the fault says). */
    releaseHeld() {
      for (const release of held) release();
      held = [];
    },
    /** Publishes a push to the broker (resolves when the broker has it). */
    publish(topic, payload, options) {
      if (!app.publisher) return Promise.reject(new Error('no broker'));
      return app.publisher.publish(topic, payload, options);
    },
    log,
    /**
     * Bounds set apart from their defaults, for tests that scale them down: a request's `silenceMs`
     * and `openPerAddress` (request_bounds.mjs), `pushLinksPerAddress` (broker_gate.mjs), an
     * unfinished upload's `uploadIdleMs` (the object store).
     */
    limits,
  };

  function cors(req, res) {
    const origin = req.headers.origin;
    if (origin && app.origins.has(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }

  /** The status, headers and body that `answer` goes out as, fixed when the handler has answered. */
  function written(answer) {
    if (answer instanceof RawAnswer) {
      const headers = { ...answer.headers };
      const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
      const hasPolicy = Object.keys(headers).some((name) => name.toLowerCase() === 'content-security-policy');
      if (type.startsWith('text/html') && !hasPolicy) {
        headers['Content-Security-Policy'] = PLATFORM_PAGE_CONTENT_SECURITY_POLICY;
      }
      return { status: answer.status, headers, body: answer.body };
    }
    const envelope = answer instanceof Envelope ? answer : ok(answer === undefined ? null : answer);
    const body = JSON.stringify({ code: envelope.code, msg: envelope.msg, data: envelope.data });
    return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body };
  }

  function send(res, answer) {
    const { status, headers, body } = written(answer);
    res.writeHead(status, headers);
    res.end(body);
  }

  /**
   * Carries the request out when its route's declaration admits it, or, for a write whose request id
   * this login has sent before for this shop, waits for the first one's answer and gives that: a
   * write re-sent (by the app, by the browser after a lost connection, or by a tap after a lost
   * answer) is carried out once, as the platform promises. An id is a live login's own, for the shop
   * its session resolves: a request without one keeps no answer. An id sent again with another
   * method, address or body is refused, as payment platforms refuse it; so is an id longer than any
   * the platform keeps. What is kept per login is bounded (request_answers.mjs).
   */
  async function carryOut(route, request, entry) {
    const { session, refused } = admit(route.access, request, app.state);
    if (refused) {
      entry.refused = true;
      return written(
        refused.status
          ? new RawAnswer(refused.status, 'not found', { 'Content-Type': 'text/plain' })
          : fail(refused.code, refused.msg),
      );
    }
    const login = session?.token ? session : undefined;
    const id = request.method === 'GET' || !login ? undefined : request.headers['request-id'];
    if (id?.length > REQUEST_ID_MAX_LENGTH) {
      entry.refused = true;
      return written(refusal(400, `请求编号不能超过${REQUEST_ID_MAX_LENGTH}个字符`));
    }
    const key = id ? `${login.shopId} ${id}` : undefined;
    const sent =
      key && createHash('sha256').update(`${request.method} ${request.url}\n`).update(request.rawBody).digest('hex');
    const { requestAnswers } = app.state;
    const first = key && requestAnswers.get(login.token, key);
    if (first && first.sent !== sent) {
      entry.refused = true;
      return written(refusal(422, '请求编号已用于另一请求'));
    }
    if (first) {
      entry.replayed = true;
      return first.answer;
    }
    const answer = (async () => {
      const given = await route.handler(request, app, session);
      for (const fn of answerHooks) await fn();
      // Carried out or refused: a refusal changed nothing.
      if (isRefusal(given)) entry.refused = true;
      else entry.acted = true;
      return written(given);
    })();
    if (key) requestAnswers.keep(login.token, key, sent, answer);
    return answer;
  }

  function serveFrom(dir, pathname, req, res, extraHeaders = {}) {
    const root = realPath(path.resolve(dir));
    if (!root) return false;
    const named = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    if (!isInside(root, named)) return false;
    // By its real path: a symbolic link that leads out of the root serves nothing.
    let file = realPath(named);
    if (file && (!isInside(root, file) || !isServedFile(file))) return false;
    if (!file || fs.statSync(file).isDirectory()) {
      // Single-page app: unknown paths without a file extension get index.html.
      if (path.extname(pathname)) return false;
      file = realPath(path.join(root, 'index.html'));
      if (!file || !isInside(root, file)) return false;
    }
    const type = MIME[path.extname(file)] || 'application/octet-stream';
    sendStaticFile(req, res, root, file, { ...extraHeaders, 'Content-Type': type });
    return true;
  }

  function serveStatic(pathname, req, res) {
    for (const [prefix, dir] of Object.entries(staticMounts)) {
      if (pathname.startsWith(prefix)) return serveFrom(dir, `/${pathname.slice(prefix.length)}`, req, res);
    }
    return staticDir ? serveFrom(staticDir, pathname, req, res, appFileHeaders()) : false;
  }

  /**
   * The body, read up to `limit` bytes; null when it is larger (said by its length, or found while
   * reading), and nothing of it is kept; `BUSY` when the bodies being read hold the server's share
   * of memory for them already.
   */
  function readBody(req, limit) {
    if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      let done = false;
      const finish = (settle, value) => {
        if (done) return;
        done = true;
        bodies.release(size);
        req.off('data', onData).off('end', onEnd);
        settle(value);
      };
      const onData = (chunk) => {
        // The rest is not kept: once answered, the server reads it to its end and drops it.
        if (size + chunk.length > limit) return finish(resolve, null);
        if (!bodies.reserve(chunk.length)) return finish(resolve, BUSY);
        size += chunk.length;
        chunks.push(chunk);
      };
      const onEnd = () => finish(resolve, Buffer.concat(chunks));
      req.on('data', onData).on('end', onEnd);
      req.on('error', (error) => finish(reject, error));
      // Cut off (or timed out) half-way: what it had sent is given back.
      req.on('close', () => finish(resolve, null));
    });
  }

  /** What the journal keeps of a body: as parsed, or, when long, only its start as text. */
  function journalBody(request) {
    const { rawBody } = request;
    if (rawBody.length > JOURNAL_BODY_BYTES) return rawBody.subarray(0, JOURNAL_BODY_START).toString('utf8');
    return request.body ?? (rawBody.length ? rawBody.subarray(0, JOURNAL_BODY_START).toString('utf8') : undefined);
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    const method = req.method.toUpperCase();
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    cors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const pathname = url.pathname;
    if (!isDecodable(pathname)) return textAnswer(res, 400, 'bad address');
    const route = routes.find((r) => r.method === method && r.regex.test(pathname));
    const isControl = pathname.startsWith('/__demo/');
    const rawBody = await readBody(req, route?.maxBodyBytes ?? MAX_BODY_BYTES);
    if (rawBody === BUSY) {
      if (!isControl) journal.push({ time: Date.now(), method, path: pathname, acted: false, refused: true });
      res.setHeader('Connection', 'close');
      return textAnswer(res, 503, 'too many requests arriving');
    }
    if (rawBody === null) {
      if (!isControl) journal.push({ time: Date.now(), method, path: pathname, acted: false, refused: true });
      return textAnswer(res, 413, 'request body too large');
    }

    if (!route) {
      if ((method === 'GET' || method === 'HEAD') && serveStatic(pathname, req, res)) return;
      return textAnswer(res, 404, 'not found');
    }
    const params = {};
    const m = route.regex.exec(pathname);
    route.names.forEach((name, i) => {
      params[name] = decodeURIComponent(m[i + 1]);
    });
    const request = {
      method,
      path: pathname,
      url: req.url,
      params,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody,
      body: parseBody(req.headers['content-type'], rawBody),
    };
    const fault = isControl ? undefined : faults.find((f) => f.count !== 0 && matchFault(f, method, pathname));
    // `acted`: whether the platform carried the request out; a fault may answer in its place, and the
    // platform may refuse it (`refused`). Learnt as the request goes on, it is read with its journal entry.
    const entry = isControl
      ? {}
      : journal.push({
          time: Date.now(),
          method,
          path: pathname,
          query: request.query,
          headers: req.headers,
          body: journalBody(request),
          size: rawBody.length,
        });
    entry.acted = false;
    if (!isControl && fault?.count > 0) fault.count--;
    // `after`: the platform carries the request out, and only its answer is lost or spoilt.
    if (fault && !fault.after && (await answerWithFault(fault, req, res))) return;
    let answer;
    try {
      const refused = isControl || method === 'GET' ? null : dataLimitsRefusal(request.body);
      if (refused) entry.refused = true;
      answer = refused ? written(fail(1, refused)) : await carryOut(route, request, entry);
    } catch (error) {
      log(`handler ${method} ${pathname} failed: ${error.stack || error}`);
      return textAnswer(res, 500, String(error.message || error));
    }
    if (fault?.after && (await answerWithFault(fault, req, res))) return;
    res.writeHead(answer.status, answer.headers);
    res.end(answer.body);
  }

  /** Answers as `fault` says; false when it only holds the answer back. */
  async function answerWithFault(fault, req, res) {
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.hold) await new Promise((r) => held.push(r));
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return true;
    }
    if (fault.kind === 'status') {
      res.writeHead(fault.status, { 'Content-Type': 'text/plain' });
      res.end(fault.body ?? `status ${fault.status}`);
      return true;
    }
    if (fault.kind === 'code') {
      send(res, fail(fault.code, fault.msg ?? '', fault.data ?? null));
      return true;
    }
    if (fault.kind === 'raw') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body));
      return true;
    }
    return false;
  }

  const server = http.createServer(serverDeadlines, (req, res) => {
    handle(req, res).catch((error) => {
      log(`request failed: ${error.stack || error}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  server.keepAliveTimeout = 5000;
  boundConnections(server, { silenceMs: limits.silenceMs, openPerAddress: limits.openPerAddress });

  /** The app's MQTT over WebSocket at /mqtt goes to the broker through its login check. */
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://localhost');
    if (url.pathname !== '/mqtt' || !app.mqtt?.running) {
      socket.destroy();
      return;
    }
    app.mqtt.upgrade(req, socket, head);
  });

  app.server = server;
  return app;
}
