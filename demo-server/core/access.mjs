import { randomBytes } from 'node:crypto';
import { isMaster, sessionOf } from './session.mjs';

/**
 * Who may call a route and which shop it acts on. Every route is registered with one of these
 * declarations, and the platform checks it before the route's handler runs; a route without one is
 * refused when it is registered.
 * - `who`: 'anyone' (no login), 'staff' (any live login; of the shop, when the route acts on one),
 *   'master' (the master of the shop) or 'control' (the stand-in's own /__demo/ routes, for tests).
 * - `shop`: 'none' (the login's own account, or no shop at all), 'session' (the shop the session's
 *   "shop-id" names, which must be one of the login's shops) or 'link' (the shop and subject of the
 *   signing link of that `site` whose secret is the path's `:link`).
 */
const declarations = new WeakSet();

function declare(who, shop, { refusal = '', site = '' } = {}) {
  const declaration = Object.freeze({ who, shop, refusal, site });
  declarations.add(declaration);
  return declaration;
}

/** No login: the login pages, public texts and pictures, the error-report and object-store services. */
export const OPEN = declare('anyone', 'none');
/** Any live login, acting on its own account (its shops, its password, its devices). */
export const ACCOUNT = declare('staff', 'none');
/** Any staff member of the shop: the pages every role opens. */
export const STAFF = declare('staff', 'session');
/** The master of the shop only. */
export const MASTER = declare('master', 'session', { refusal: '仅店长可以操作' });
/** The shop's money (funds, withdrawals, where they are paid to): the master's. */
export const MONEY_MASTER = declare('master', 'session', { refusal: '仅店长可以管理资金' });
/** The shop's staff accounts: the master's. */
export const STAFF_MASTER = declare('master', 'session', { refusal: '仅店长可以管理员工' });
/** The stand-in's controls under /__demo/: the tests' and the demo's, never the app's. */
export const CONTROL = declare('control', 'none');
/** The signing pages of `site`: only through a link's own secret, which names its shop and what is signed. */
export const SIGNING_LINK = {
  contract: declare('anyone', 'link', { site: 'contract' }),
  yeepay: declare('anyone', 'link', { site: 'yeepay' }),
};

/** Throws unless `declaration` is one of the above and fits `pattern`. */
export function checkDeclaration(method, pattern, declaration) {
  const where = `${method} ${pattern}`;
  if (!declarations.has(declaration)) throw new Error(`${where}: a route must declare who may call it`);
  if ((declaration.who === 'control') !== pattern.startsWith('/__demo/')) {
    throw new Error(`${where}: control routes, and only they, live under /__demo/`);
  }
  if ((declaration.shop === 'link') !== pattern.split('/').includes(':link')) {
    throw new Error(`${where}: a signing link's route, and only it, takes the link's secret as :link`);
  }
}

/**
 * Whether `request` may be carried out under `declaration`: `{ session }` (the login, the signing
 * link, or null) when it may, else `{ refused }` with the envelope code and message, or the status.
 */
export function admit(declaration, request, state) {
  const { who, shop } = declaration;
  if (who === 'control' || (who === 'anyone' && shop === 'none')) return { session: null };
  if (shop === 'link') {
    const link = state.signingLinks.get(request.params.link);
    return link?.site === declaration.site ? { session: link } : { refused: { status: 404 } };
  }
  const session = sessionOf(request, state);
  if (!session) return { refused: { code: 401, msg: '登录已过期，请重新登录' } };
  if (shop === 'none') return { session };
  if (!session.staff.shopIds.includes(session.shopId)) {
    return { refused: session.shop ? { code: 1, msg: '无权访问该店铺' } : { code: 4004, msg: '店铺不存在或已被删除' } };
  }
  if (!session.shop) return { refused: { code: 4004, msg: '店铺不存在或已被删除' } };
  if (who === 'master' && !isMaster(session.staff)) return { refused: { code: 1, msg: declaration.refusal } };
  return { session };
}

/**
 * The secret of the signing link on `site` for `subject` (a contract's number, an application's
 * kind) of shop `shopId`: made once, unguessable, and only good on that site for that shop and subject.
 */
export function signingLink(state, site, shopId, subject) {
  for (const [secret, link] of state.signingLinks) {
    if (link.site === site && link.shopId === shopId && link.subject === subject) return secret;
  }
  const secret = randomBytes(18).toString('base64url');
  state.signingLinks.set(secret, { site, shopId, subject });
  return secret;
}
