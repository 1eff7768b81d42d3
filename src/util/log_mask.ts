/**
 * Customers' and riders' personal data in log lines: names to their first character and "*", phones
 * to their last four digits, addresses to their first word; notes are left out. Fields are known by
 * their keys wherever they sit in a record.
 */
const nameKeys = new Set([
  'username',
  'userName',
  'nickname',
  'nickName',
  'realName',
  'receiverName',
  'distributorName',
]);
const phoneKey = /phone|mobile/i;
const addressKey = /address/i;
const noteKey = /note$|remark/i;

export function maskName(name: string): string {
  const [first] = name;
  return first === undefined ? '' : `${first}*`;
}

export function maskPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits === '' ? '' : `****${digits.slice(-4)}`;
}

/** The first word, where "$" (the server's separator of address parts) counts as a space. */
export function maskAddress(address: string): string {
  return address.split(/[\s$]+/).find((word) => word !== '') ?? '';
}

function masked(key: string, value: unknown): unknown {
  if (typeof value !== 'string') return maskPersonal(value);
  if (nameKeys.has(key)) return maskName(value);
  if (phoneKey.test(key)) return maskPhone(value);
  if (addressKey.test(key)) return maskAddress(value);
  // A record sent as JSON text (a push's "param", say) is masked inside.
  if (/^\s*[{[]/.test(value)) {
    try {
      return JSON.stringify(maskPersonal(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return value;
}

/** A copy of a decoded JSON value with every personal field masked. */
export function maskPersonal(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => maskPersonal(item));
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (noteKey.test(key)) continue;
    copy[key] = masked(key, item);
  }
  return copy;
}

/** An address for the log: without its query and fragment, which may carry personal data or keys. */
export function urlWithoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}
