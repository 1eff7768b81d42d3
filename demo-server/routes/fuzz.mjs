import { CONTROL } from '../core/access.mjs';
import { fail, ok } from '../core/app.mjs';
import { orderJson } from '../orders/order_store.mjs';
import { catalogChanged } from './goods.mjs';

/** The order types whose orders wait on the desk (scan-to-order ones complete at once). */
const DESK_TYPES = [21, 31, 32, 22];

/**
 * Puts hostile texts where customers and staff write them, to try the app's rendering and tickets:
 *   POST /__demo/fuzz {texts: string[], shopId?, state?: 1 | 2}
 * The shop's name becomes the first text; the catalogue's goods are renamed with the texts in turn;
 * one waiting order per text carries it as its note, customer name, address and first goods name,
 * and is announced by push with those texts in it (`state: 2`: as accepted by the shop's auto-accept);
 * the shop's reviews become one per text, the text as the reviewer's name, review, reply and goods.
 */
export default function fuzzRoutes(app) {
  app.post('/__demo/fuzz', CONTROL, (req, app) => {
    const { texts, shopId = 1001, state = 1 } = req.body ?? {};
    if (!Array.isArray(texts) || texts.length === 0 || !texts.every((t) => typeof t === 'string'))
      return fail(1, 'texts is a list of texts');
    const shop = app.state.shops.find((s) => s.id === shopId);
    if (!shop) return fail(1, `no shop ${shopId}`);
    shop.name = texts[0];
    const catalog = app.state.goodsCatalogs?.[shopId];
    if (catalog) {
      catalog.goods.forEach((goods, i) => {
        goods.goodsName = texts[i % texts.length];
      });
      catalogChanged(catalog);
    }

    const [review] = app.state.shopComments[shopId] ?? [];
    if (review) {
      app.state.shopComments[shopId] = texts.map((text, i) => ({
        ...review,
        id: 95000 + i,
        nickname: text,
        content: text,
        reply: text,
        goodsList: review.goodsList.map((goods) => ({ ...goods, goodsName: text, specificationValues: [text] })),
      }));
    }

    const store = app.state.orders;
    const orders = texts.map((text, i) => {
      store.live = false;
      let order;
      try {
        order = store.pay({ shopId, type: DESK_TYPES[i % DESK_TYPES.length], note: text }, { autoAccept: state === 2 });
      } finally {
        store.live = true;
      }
      order.username = text;
      if (order.userAddress !== '') order.userAddress = `${text}$${text}`;
      order.goodsList[0].goodsName = text;
      app.events.emit('order', {
        type: 'StoreOrder',
        action: 'StoreOrderRemindAcceptEvent',
        shopId,
        order: orderJson(order),
      });
      return orderJson(order);
    });
    return ok({ orders });
  });
}
