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

/** Whether `staff` is a master (of the shops it is bound to). */
export const isMaster = (staff) => staff.master ?? staff.role === 0;

export function issueToken(state, staffId) {
  const token = `tk_${staffId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  state.tokens[token] = staffId;
  return token;
}
