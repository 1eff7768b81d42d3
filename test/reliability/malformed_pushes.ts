import type { JsonMap } from '../../src/util/json_read';

/**
 * Generated push payloads that the app must survive. `rejected` ones are malformed (not UTF-8, not
 * JSON, not an object, a value of the wrong kind somewhere the app reads): decoding fails and the
 * failure goes to the error handler. `ignored` ones are well formed but for no one here (unknown type,
 * role or action) and are dropped silently. Every payload is different, so none is taken for a
 * message delivered twice.
 */
export interface GeneratedPush {
  payload: string | Buffer;
  outcome: 'rejected' | 'ignored';
}

/** A small seeded generator (mulberry32), so a failing payload can be found again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

/** A value of another kind than `value`; never null, which the app reads as "missing". */
function wrongKindFor(rng: Rng, value: unknown, i: number): unknown {
  if (typeof value === 'string') return pick(rng, [i, true, [String(i)], { text: String(i) }]);
  if (typeof value === 'number') return pick(rng, [i + 0.5, String(i), false, [i]]);
  if (typeof value === 'boolean') return pick(rng, [i, String(value), [value]]);
  if (Array.isArray(value)) return pick(rng, [{ items: i }, i, String(i)]);
  return pick(rng, [[i], i, String(i), true]);
}

/** A copy of the template with its own id, changed. */
function withChange(template: JsonMap, i: number, change: (push: JsonMap, order: JsonMap) => void): string {
  const push = structuredClone(template);
  push.id = `push_generated_${i}`;
  change(push, (push.param as JsonMap).order as JsonMap);
  return JSON.stringify(push);
}

/**
 * `count` payloads built from `template`, a good merchant push of a new order as the platform sends it.
 * Its "packFee" is left alone: the app reads it from a number and a text alike.
 */
export function malformedPushes(template: JsonMap, count: number, seed = 16): GeneratedPush[] {
  const rng = random(seed);
  const orderKeys = Object.keys((template.param as JsonMap).order as JsonMap).filter((key) => key !== 'packFee');
  const storeActions = [
    'StoreOrderRemindAcceptEvent',
    'StoreOrderReceivedEvent',
    'StoreOrderReadyEvent',
    'StoreOrderRefundRequestEvent',
    'StoreOrderRefundResultEvent',
    'Scan2orderCompleteEvent',
  ];
  const rejected = (payload: string | Buffer): GeneratedPush => ({ payload, outcome: 'rejected' });
  const ignored = (payload: string): GeneratedPush => ({ payload, outcome: 'ignored' });
  const good = JSON.stringify(template);

  const kinds: ((i: number) => GeneratedPush)[] = [
    // Bytes: mostly not UTF-8, and never a JSON object.
    (i) => {
      const bytes = Buffer.alloc(8 + Math.floor(rng() * 56));
      for (let at = 0; at < bytes.length; at++) bytes[at] = Math.floor(rng() * 256);
      bytes.writeUInt32BE(i, 0);
      return rejected(bytes);
    },
    // Text that is not JSON: a cut-off push, or a push with something after it.
    (i) => rejected(pick(rng, [good.slice(0, 1 + Math.floor(rng() * (good.length - 2))) + i, `${good}#${i}`])),
    // JSON that is not an object.
    (i) => rejected(JSON.stringify(pick(rng, [i, `push ${i}`, [i, 'a']]))),
    // Deep nesting, which must not blow the stack.
    (i) => rejected(`${'['.repeat(2000)}${i}${']'.repeat(2000)}`),
    // Top-level values of the wrong kind.
    (i) =>
      rejected(
        withChange(template, i, (push) => {
          const key = pick(rng, ['id', 'msg', 'type', 'role', 'param', 'other']);
          const wrongs: Record<string, unknown[]> = {
            id: [i, [i], { id: i }],
            msg: [i, { text: i }],
            type: [i, ['StoreOrder']],
            role: [`[2,${i}`, `{"role":${i}}`, i, { 2: i }, [2, i + 0.5], ['2', i], [2, null, i]],
            param: [i, [i], `{"action":${i}`, `[${i}]`, true],
            other: [i, [i], `{${i}`, `"text ${i}"`],
          };
          push[key] = pick(rng, wrongs[key]);
        }),
      ),
    // A store-order push without its order, or with an order that is no object.
    (i) =>
      rejected(
        withChange(template, i, (push) => {
          const param = push.param as JsonMap;
          param.action = pick(rng, storeActions);
          if (rng() < 0.3) delete param.order;
          else param.order = pick(rng, [[i], i, `order ${i}`, true]);
        }),
      ),
    // An order with one field of the wrong kind.
    (i) =>
      rejected(
        withChange(template, i, (push, order) => {
          (push.param as JsonMap).action = pick(rng, storeActions);
          const key = pick(rng, orderKeys);
          order[key] = wrongKindFor(rng, order[key], i);
        }),
      ),
    // A goods line that is no object.
    (i) =>
      rejected(
        withChange(template, i, (_, order) => {
          order.goodsList = [...(order.goodsList as unknown[]), pick(rng, [i, `line ${i}`, [i]])];
        }),
      ),
    // Well formed but for nobody here.
    (i) =>
      ignored(
        withChange(template, i, (push) => {
          const change = pick(rng, ['type', 'role', 'action', 'takeout']);
          if (change === 'type') push.type = `Type${i}`;
          if (change === 'role') push.role = pick(rng, [[], [i + 4], [1]]);
          if (change === 'action') (push.param as JsonMap).action = `StoreOrderNo${i}Event`;
          if (change === 'takeout') {
            Object.assign(push, { role: [3], type: 'TakeoutOrder' });
            (push.param as JsonMap).action = `TakeoutOrderNo${i}Event`;
          }
        }),
      ),
  ];
  return Array.from({ length: count }, (_, i) => pick(rng, kinds)(i));
}
