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

/** The live logins an account holds at most: a login past them ends the account's oldest, as the platform does. */
export const LOGINS_PER_ACCOUNT = 10;

/**
 * Marks the broker's accounts as due for a sync with the live logins and their shops (a login started
 * or ended, an account's shops changed): the answer of the request under way waits for it
 * (routes/push.mjs). A request while none is due pays nothing for it, however many logins there are.
 */
export function brokerSyncDue(state) {
  state.brokerSyncDue = true;
}

/** Starts a login of staff member `staffId`: its token. */
export function issueToken(state, staffId) {
  // Tokens are kept in the order they were issued: the account's first ones are its oldest.
  const held = Object.keys(state.tokens).filter((token) => state.tokens[token] === staffId);
  const past = Math.max(0, held.length + 1 - LOGINS_PER_ACCOUNT);
  for (const token of held.slice(0, past)) endLogin(state, token);
  const token = `tk_${staffId}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  state.tokens[token] = staffId;
  brokerSyncDue(state);
  return token;
}

/** Ends the login of `token`: its device leaves the list, and the answers kept for its request ids go. */
export function endLogin(state, token) {
  delete state.tokens[token];
  state.loginDevices = state.loginDevices.filter((login) => login.token !== token);
  state.requestAnswers.dropLogin(token);
  brokerSyncDue(state);
}
