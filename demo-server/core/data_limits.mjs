/**
 * What the platform refuses in any write, whichever endpoint it reaches: a name longer than a
 * name can be, an amount of money with more than two decimals or beyond any price a shop asks, and
 * a credit code that is neither a unified social credit code (18 characters of its alphabet) nor
 * an older registration number (15 digits).
 */
// The longest name a form takes is a licence holder's, of 60 characters.
const NAME_MAX = 60;
const MONEY_MAX = 99999.99;
/** Keys that hold a name; file names are the object store's keys, not names. */
const isNameKey = (key) => (key === 'name' || key.endsWith('Name') || key === 'gift') && key !== 'fileName';
const MONEY_KEYS = new Set([
  'unitPrice',
  'onsitePrice',
  'packFee',
  'onsitePackFee',
  'discountPrice',
  'price',
  'arrive',
  'discount',
  'deliveryFee',
  'takeoutMinimumCharge',
  'sceneMinimumCharge',
  'shopExtraAmount',
]);
const AMOUNT = /^-?\d+(\.\d+)?$/;
const CREDIT_CODE = /^([0-9A-HJ-NPQRTUWXY]{18}|\d{15})$/;

function moneyRefusal(value) {
  const text = typeof value === 'number' ? String(value) : value;
  // `discount` is also a goods' on/off switch: only amounts are checked.
  if (typeof text !== 'string' || !AMOUNT.test(text)) return null;
  if ((text.split('.')[1] ?? '').length > 2) return '金额最多保留两位小数';
  if (Math.abs(Number(text)) > MONEY_MAX) return `金额不能超过${MONEY_MAX}元`;
  return null;
}

/** The message refusing the first name or amount in `body` (at any depth) that the platform would not store; null when there is none. */
export function dataLimitsRefusal(body) {
  if (Array.isArray(body)) {
    for (const item of body) {
      const refusal = dataLimitsRefusal(item);
      if (refusal) return refusal;
    }
    return null;
  }
  if (body === null || typeof body !== 'object') return null;
  for (const [key, value] of Object.entries(body)) {
    if (isNameKey(key) && typeof value === 'string' && [...value].length > NAME_MAX) {
      return `名称不能超过${NAME_MAX}个字`;
    }
    // An empty code is the endpoint's to ask for.
    if (key === 'creditCode' && typeof value === 'string' && value !== '' && !CREDIT_CODE.test(value)) {
      return '统一社会信用代码/注册号格式有误';
    }
    const refusal = (MONEY_KEYS.has(key) ? moneyRefusal(value) : null) ?? dataLimitsRefusal(value);
    if (refusal) return refusal;
  }
  return null;
}
