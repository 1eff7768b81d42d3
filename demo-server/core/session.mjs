import { fail } from './app.mjs';

/**
 * Session checks as the platform makes them: "access-token" names a staff member, "shop-id" the shop
 * the request acts for. An unknown or expired token answers envelope code 401.
 */
export function sessionOf(req, state) {
  const token = req.headers['access-token'];
  if (!token) return null;
  const staffId = state.tokens?.[token];
  if (staffId === undefined) return null;
  const staff = state.staff.find((s) => s.id === staffId);
  // A disabled account has no session, whatever token it still holds.
  if (!staff || staff.state === false) return null;
  const shopId = Number(req.headers['shop-id'] ?? 0);
  return { token, staff, shopId, shop: state.shops.find((s) => s.id === shopId) ?? null };
}

/**
 * Runs `handler(req, app, session)` only with a valid session (otherwise answers code 401) whose
 * "shop-id", when it names one, is a shop of the staff member.
 */
export function withSession(handler) {
  return (req, app) => {
    const session = sessionOf(req, app.state);
    if (!session) return fail(401, '登录已过期，请重新登录');
    // A request acts for a shop only of the member's own: another shop's token names no such right.
    // (A shop that does not exist is each area's own "no such shop".)
    if (session.shop && !session.staff.shopIds.includes(session.shopId)) return fail(1, '无权访问该店铺');
    return handler(req, app, session);
  };
}

export function issueToken(state, staffId) {
  const token = `tk_${staffId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  state.tokens[token] = staffId;
  return token;
}
