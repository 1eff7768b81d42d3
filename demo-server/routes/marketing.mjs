import { ok } from '../core/app.mjs';
import { withSession } from '../core/session.mjs';

/**
 * The shops' marketing activities. Only the giveaway is served so far; it starts switched off, so
 * tickets carry no giveaway line until a test or the demo turns it on in `state.giveaways[shopId]`.
 */
function seedGiveaway() {
  return { state: false, arrive: '30', gift: '冰镇酸梅汤', giftCount: 1, startDate: '', endDate: '' };
}

export default function marketing(app) {
  app.onReset((state) => {
    state.giveaways = Object.fromEntries(state.shops.map((shop) => [shop.id, seedGiveaway()]));
  });
  app.get(
    '/merchant/marketing/giveaway',
    withSession((_req, app, session) => ok({ ...(app.state.giveaways[session.shopId] ?? seedGiveaway()) })),
  );
}
