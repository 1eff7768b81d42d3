import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTROL } from '../core/access.mjs';
import { fail, ok, RawAnswer } from '../core/app.mjs';
import { CUSTOMERS } from '../orders/menu.mjs';

const FILES_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'im_files');
/** The chat media the stand-in serves (made by scripts/make_chat_media.mjs), by name. */
const FILES = {
  'voice_question.amr': 'audio/amr',
  'voice_wb.amr': 'audio/amr-wb',
  'clip.mp4': 'video/mp4',
  'clip_thumb.jpg': 'image/jpeg',
  'photo.jpg': 'image/jpeg',
  'photo_thumb.jpg': 'image/jpeg',
};
const file = (name) => `/__demo/im/files/${name}`;

export const SHOP_IM_USER = '2-1001';
export const RIDER_IM_USER = '3-503';
export const orderGroupId = (customer) => `order-group-${customer.userId}`;
const customerImUser = (customer) => `1-${customer.userId}`;

/** The demo shop's order groups: one per customer with orders, the rider a member of each. */
function orderGroups() {
  return CUSTOMERS.slice(0, 3).map((customer) => ({
    id: orderGroupId(customer),
    name: `订单群${customer.userId}`,
    owner: customerImUser(customer),
    members: [customerImUser(customer), SHOP_IM_USER, RIDER_IM_USER],
    extension: JSON.stringify({
      serviceType: 1,
      merchantIMAccount: SHOP_IM_USER,
      shopId: 1001,
      customerId: customer.userId,
    }),
  }));
}

function profiles() {
  return [
    ...CUSTOMERS.map((c) => ({ userId: customerImUser(c), nickName: c.username, phone: c.phone, avatarUrl: '' })),
    { userId: SHOP_IM_USER, nickName: '云大食堂·小炒', phone: '13800000001', avatarUrl: '' },
    {
      userId: RIDER_IM_USER,
      nickName: '',
      phone: '13800000003',
      avatarUrl: '',
      ext: JSON.stringify({ realname: '赵骑手' }),
    },
  ];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The history of one order group, oldest first, with every kind of message the chat shows. */
function history(customer, now) {
  const group = orderGroupId(customer);
  const me = customerImUser(customer);
  const at = (ago) => now - ago;
  const item = (id, from, ago, body, attributes = null) => ({
    history: true,
    message: { id: `${group}-${id}`, from, to: group, chatType: 'group', serverTime: at(ago), attributes, ...body },
  });
  return [
    item(1, me, 10 * DAY, { text: '老板，上次的盖饭很好吃' }),
    item(2, SHOP_IM_USER, 10 * DAY - 2 * MINUTE, { text: '谢谢支持，欢迎常来' }),
    item(3, me, 3 * DAY, {
      type: 'image',
      remotePath: file('photo.jpg'),
      thumbnailRemotePath: file('photo_thumb.jpg'),
    }),
    item(4, me, 3 * DAY - MINUTE, { type: 'location', text: '' }),
    item(5, me, DAY, { type: 'voice', remotePath: file('voice_question.amr'), durationSec: 6 }),
    item(6, SHOP_IM_USER, DAY - 3 * MINUTE, { text: '马上就好' }, { '@': ['$Customer'] }),
    item(7, RIDER_IM_USER, 40 * MINUTE, {
      type: 'video',
      remotePath: file('clip.mp4'),
      thumbnailRemotePath: file('clip_thumb.jpg'),
      width: 240,
    }),
    item(8, RIDER_IM_USER, 39 * MINUTE, { type: 'voice', remotePath: file('voice_wb.amr'), durationSec: 3 }),
    item(9, RIDER_IM_USER, 38 * MINUTE, { text: '我到楼下了' }),
  ];
}

/**
 * The chat service of the demo. A build without an IM app key runs an in-memory IM client that
 * long-polls GET /__demo/im/feed?user=<IM user>&after=<seq> while the shop is logged in; a message
 * posted here reaches it as if a customer had written:
 *   POST /__demo/im/messages {user: "2-1001", from: "1-88", text: "请问还有多久出餐？",
 *        chatType?: "single" | "group" | "chatRoom", to?: <group id>, users?: [profiles], groups?: [groups],
 *        type?: body type, remotePath?, thumbnailRemotePath?, durationSec?, attributes?}
 *   POST /__demo/im/read {user, groupId, messageId, count}: the group read count of a message rises.
 * At login the client also fetches GET /__demo/im/seed?user=: the demo shop's order groups of its
 * customers (with the rider), the profiles and each group's history.
 */
const WAIT_MS = 20_000;

export default function imRoutes(app) {
  /** Kept across resets, so a client that waits with an older number still sees every new message. */
  let nextSeq = 1;
  const waiters = new Set();

  app.onReset((state) => {
    state.imFeed = [];
  });

  /** What the IM service holds for the shop's account when it logs in: profiles, order groups, their history. */
  app.get('/__demo/im/seed', CONTROL, (req) => {
    if (req.query.user !== SHOP_IM_USER) return ok({ items: [] });
    const now = Date.now();
    const setup = { users: profiles(), groups: orderGroups() };
    return ok({ items: [setup, ...CUSTOMERS.slice(0, 3).flatMap((c) => history(c, now))] });
  });

  app.get('/__demo/im/files/:name', CONTROL, (req) => {
    const type = FILES[req.params.name];
    if (!type) return new RawAnswer(404, 'not found', { 'Content-Type': 'text/plain' });
    return new RawAnswer(200, fs.readFileSync(path.join(FILES_DIR, req.params.name)), { 'Content-Type': type });
  });

  const post = (app, item) => {
    const queued = { seq: nextSeq++, ...item };
    app.state.imFeed.push(queued);
    for (const waiter of [...waiters]) if (waiter.user === item.user) waiter.wake();
    return ok({ seq: queued.seq });
  };

  app.post('/__demo/im/messages', CONTROL, (req, app) => {
    const { user, from, text = '', chatType = 'single', to = user, users = [], groups = [], ...media } = req.body ?? {};
    if (![user, from, text, to].every((v) => typeof v === 'string')) return fail(1, 'user, from and text are texts');
    if (!['single', 'group', 'chatRoom'].includes(chatType)) return fail(1, 'chatType is single, group or chatRoom');
    const { type, remotePath, thumbnailRemotePath, durationSec, attributes } = media;
    return post(app, {
      user,
      users,
      groups,
      message: { from, to, chatType, text, type, remotePath, thumbnailRemotePath, durationSec, attributes },
    });
  });

  /** {user, groupId, messageId, count}: members of the group have read one of the shop's messages. */
  app.post('/__demo/im/read', CONTROL, (req, app) => {
    const { user, groupId, messageId, count } = req.body ?? {};
    if (![user, groupId, messageId].every((v) => typeof v === 'string') || !Number.isInteger(count))
      return fail(1, 'user, groupId and messageId are texts, count a whole number');
    return post(app, { user, readCount: { groupId, messageId, count } });
  });

  app.get('/__demo/im/feed', CONTROL, async (req, app) => {
    const user = req.query.user ?? '';
    const after = Number(req.query.after ?? 0) || 0;
    const pending = () => app.state.imFeed.filter((item) => item.user === user && item.seq > after);
    if (pending().length === 0) {
      await new Promise((resolve) => {
        const waiter = { user, wake: () => done() };
        const timer = setTimeout(() => done(), WAIT_MS);
        timer.unref?.();
        function done() {
          clearTimeout(timer);
          waiters.delete(waiter);
          resolve();
        }
        waiters.add(waiter);
      });
    }
    const items = pending();
    return ok({
      next: items.length > 0 ? items[items.length - 1].seq : after,
      items: items.map(({ seq, user, ...item }) => item),
    });
  });
}
