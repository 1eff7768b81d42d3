// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer } from '../index.mjs';
import { CONTROL, OPEN, SIGNING_LINK, STAFF, signingLink } from './access.mjs';
import { createApp } from './app.mjs';
import { issueToken } from './session.mjs';

/**
 * Started while the module loads, because the route table below is built from its registered
 * routes before any test runs.
 */
const server = await startDemoServer({ mqtt: false });
afterAll(() => server.close());
// A reset empties the state and seeds it again, signing links included, so links are made inside
// the tests.
beforeEach(() => server.app.reset());

/** The seeded staff of shop 1001, a master of other shops naming it, and nobody. */
const CALLERS = { master: 501, clerk: 502, rider: 503, 'another shop’s master': 504, 'no token': null };

/** What each caller meets under each kind of declaration. */
const EXPECTED = {
  anyone: {
    master: 'served',
    clerk: 'served',
    rider: 'served',
    'another shop’s master': 'served',
    'no token': 'served',
  },
  staff: {
    master: 'served',
    clerk: 'served',
    rider: 'served',
    'another shop’s master': 'not its shop',
    'no token': 'no session',
  },
  master: {
    master: 'served',
    clerk: 'masters only',
    rider: 'masters only',
    'another shop’s master': 'not its shop',
    'no token': 'no session',
  },
};
/**
 * An account route acts on no shop, so the master of other shops is served too and only a missing
 * token is turned away.
 */
const expectedFor = ({ who, shop }) =>
  shop === 'none' && who === 'staff' ? { ...EXPECTED.anyone, 'no token': 'no session' } : EXPECTED[who];

/** How the platform took the caller: served (whatever the handler then said of the body), or turned away. */
async function verdict(res, access) {
  // The 404 is read as a refusal only on link routes, where admit answers it with this very text.
  const text = await res.text();
  if (access.shop === 'link' && res.status === 404 && text === 'not found') return 'no such link';
  let answer;
  try {
    answer = JSON.parse(text);
  } catch {
    // Text that is not JSON, such as a page or the error of a handler that threw, comes from past
    // the access check.
    return 'served';
  }
  if (answer?.code === 401) return 'no session';
  // Told by message, since code 1 is shared with the masters-only refusal.
  if (answer?.msg === '无权访问该店铺') return 'not its shop';
  if (access.refusal && answer?.msg === access.refusal) return 'masters only';
  return 'served';
}

/** A concrete address for `pattern`: each parameter filled in (a signing link's with `link`). */
const addressOf = (pattern, link) =>
  pattern
    .split('/')
    .map((part) => (part === ':link' ? link : part.startsWith(':') || part.startsWith('*') ? '1' : part))
    .join('/');

/**
 * Every call names shop 1001, so only the login differs between callers; a null id sends no token
 * at all.
 */
async function callAs(staffId, method, path, access) {
  const headers = { 'content-type': 'application/json', 'shop-id': '1001' };
  if (staffId !== null) headers['access-token'] = issueToken(server.app.state, staffId);
  // fetch rejects a GET that has a body.
  const body = method === 'GET' ? undefined : '{}';
  return verdict(await fetch(server.url + path, { method, headers, body }), access);
}

/** What the signing links in the table are for: a contract of shop 1001, its receiver application. */
const SUBJECT = { contract: 'HT20261102001001', yeepay: 'receiver' };

const ROUTES = server.app.registeredRoutes();
/**
 * Controls are left out because EXPECTED has no row for them.
 */
const CALLED = ROUTES.filter((r) => r.access !== CONTROL);

describe('the route × role table', () => {
  it.each(CALLED.map((r) => [r.method, r.pattern, r.access]))(
    '%s %s admits exactly the callers its declaration names',
    async (method, pattern, access) => {
      const link =
        access.shop === 'link' ? signingLink(server.app.state, access.site, 1001, SUBJECT[access.site]) : undefined;
      const verdicts = {};
      // One after another on the same state: what one caller's request changes is still there for
      // the next.
      for (const [name, staffId] of Object.entries(CALLERS)) {
        verdicts[name] = await callAs(staffId, method, addressOf(pattern, link), access);
      }
      expect(verdicts).toEqual(expectedFor(access));
    },
  );

  it('refuses every caller on a signing route without the link’s own secret', async () => {
    const other = signingLink(server.app.state, 'yeepay', 1001, 'merchant');
    for (const { method, pattern, access } of ROUTES.filter((r) => r.access.shop === 'link')) {
      // A guess, a real 24-character secret cut to 23, and a near miss: on contract routes a live
      // link of the other site, which admit refuses by its site; on yeepay routes a contract
      // number, which is a subject and not a secret.
      for (const secret of ['1', other.slice(0, -1), access.site === 'contract' ? other : 'HT20261102001001']) {
        for (const staffId of Object.values(CALLERS)) {
          expect(await callAs(staffId, method, addressOf(pattern, secret), access)).toBe('no such link');
        }
      }
    }
  });

  it('keeps the controls, and only them, under /__demo/', () => {
    for (const { pattern, access } of ROUTES) expect(access === CONTROL).toBe(pattern.startsWith('/__demo/'));
  });
});

describe('a route’s declaration', () => {
  const handler = () => null;
  // The made-up declaration has the same who and shop as OPEN, yet fails: declarations are known
  // by object identity, not by their fields.
  it.each([
    ['no declaration', 'GET', '/merchant/x', undefined],
    ['a made-up declaration', 'GET', '/merchant/x', { who: 'anyone', shop: 'none' }],
    ['a control outside /__demo/', 'POST', '/merchant/x', CONTROL],
    ['a shop route under /__demo/', 'POST', '/__demo/x', STAFF],
    ['a signing link without :link', 'GET', '/demo/sign/:shopId', SIGNING_LINK.contract],
    ['a :link without the signing link', 'GET', '/demo/sign/:link', OPEN],
  ])('is refused at registration: %s', (_name, method, pattern, access) => {
    // A fresh app each time, never listening, keeps the shared server's routes as they are; the
    // check throws before the route is added.
    expect(() => createApp().route(method, pattern, access, handler)).toThrow();
  });
});
