import { fail, ok } from '../core/app.mjs';

/**
 * The chat service of the demo. A build without an IM app key runs an in-memory IM client that
 * long-polls GET /__demo/im/feed?user=<IM user>&after=<seq> while the shop is logged in; a message
 * posted here reaches it as if a customer had written:
 *   POST /__demo/im/messages {user: "2-1001", from: "1-88", text: "请问还有多久出餐？",
 *        chatType?: "single" | "group", to?: <group id>, users?: [profiles], groups?: [groups]}
 */
const WAIT_MS = 20_000;

export default function imRoutes(app) {
  /** Kept across resets, so a client that waits with an older number still sees every new message. */
  let nextSeq = 1;
  const waiters = new Set();

  app.onReset((state) => {
    state.imFeed = [];
  });

  app.post('/__demo/im/messages', (req, app) => {
    const { user, from, text, chatType = 'single', to = user, users = [], groups = [] } = req.body ?? {};
    if (![user, from, text, to].every((v) => typeof v === 'string')) return fail(1, 'user, from and text are texts');
    if (!['single', 'group'].includes(chatType)) return fail(1, 'chatType is single or group');
    const item = { seq: nextSeq++, user, users, groups, message: { from, to, chatType, text } };
    app.state.imFeed.push(item);
    for (const waiter of [...waiters]) if (waiter.user === user) waiter.wake();
    return ok({ seq: item.seq });
  });

  app.get('/__demo/im/feed', async (req, app) => {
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
      items: items.map(({ users, groups, message }) => ({ users, groups, message })),
    });
  });
}
