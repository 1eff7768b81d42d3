import { codeRefusal } from '../routes/account.mjs';
import { fail, ok } from './app.mjs';
import { isMaster } from './session.mjs';

/**
 * The handler of a route of an area whose data the stand-in keeps per shop in `state[key][shopId]`
 * (the route declares who may call it): a shop the area has no data for is refused with a message.
 */
export function shopArea(key, handler) {
  return (req, app, session) => {
    const data = app.state[key]?.[session.shopId];
    if (!data) return fail(1, '店铺不存在');
    return handler(req, data, session, app);
  };
}

/** The SMS-code purpose of changes to where the shop's money goes. */
export const PAYOUT_CODE = 'payout_account';

/** The phone of the shop's master on file: the only number payout-change codes go to. */
export const masterPhoneOf = (state, shopId) =>
  state.staff.find((s) => isMaster(s) && s.shopIds.includes(shopId))?.phone ?? '';

/**
 * Null when `verifyCode` was sent to the master's phone for a payout change (and takes it), else the
 * refusal; the guess counts for the session's login alone.
 */
export function payoutCodeRefusal(state, session, masterPhone, verifyCode) {
  if (typeof masterPhone !== 'string' || typeof verifyCode !== 'string') return fail(1, '参数错误');
  if (masterPhone !== masterPhoneOf(state, session.shopId)) return fail(1, '手机号与店长绑定的手机号不一致');
  return codeRefusal(state, masterPhone, verifyCode, PAYOUT_CODE, { guesser: session.staff.id });
}

/** A yuan amount as the app sends it: a decimal text with at most two places. */
export const isYuanText = (value) => typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value);

/** `offset` and `limit` of a page request (from the query or the body); null when they are unusable. */
export function pageParams(source) {
  const offset = Number(source?.offset ?? 0);
  const limit = Number(source?.limit ?? 20);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 1 || limit > 100) return null;
  return { offset, limit };
}

/** The page of `list` a request asks for, under `key`; a refusal for unusable paging. */
export function pageAnswer(source, list, key) {
  const page = pageParams(source);
  if (!page) return fail(1, '分页参数错误');
  return ok({ [key]: structuredClone(list.slice(page.offset, page.offset + page.limit)) });
}

/** What stands for a hidden digit of a masked number. */
const MASK = '*';

/** An identity or card number as a role other than the master is shown it: its first and last digit. */
export const masked = (text) => (text.length > 2 ? `${text[0]}${MASK.repeat(text.length - 2)}${text.at(-1)}` : text);

/** A copy of `record` with its `keys` masked, unless `session` is a master's. */
export function shownTo(session, record, keys) {
  const copy = structuredClone(record);
  if (isMaster(session.staff)) return copy;
  for (const key of keys) if (typeof copy[key] === 'string') copy[key] = masked(copy[key]);
  return copy;
}

/**
 * `{ read }`: `body` with each of `keys` that came back as the mask of the number in `kept` (the one
 * on file now) read as that number, unchanged. A value holding the mask character is no number: any
 * other (the mask of a number since replaced, text with a star in it) is `{ refusal }`.
 */
export function unmasked(body, kept, keys) {
  const read = { ...body };
  for (const key of keys) {
    if (typeof read[key] !== 'string' || !read[key].includes(MASK)) continue;
    const now = kept?.[key];
    if (typeof now !== 'string' || now === '' || read[key] !== masked(now)) {
      return { refusal: fail(1, '证件号或银行卡号已变更或不完整，请重新打开页面后再保存') };
    }
    read[key] = now;
  }
  return { read };
}
