import { type JsonMap, jsonBool, jsonInt, jsonList, jsonText, jsonTextList } from '../../util/json_read';
import { OrderGoods } from '../order/order_goods';

/** The server sends the score as a number or as a numeric text; anything else reads as 0. */
function ratingOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  const rating = text === '' ? Number.NaN : Number(text);
  return Number.isNaN(rating) ? 0 : rating;
}

/** One customer review of the shop. */
export class ShopComment {
  id = 0;
  rating = 0;
  anonymous = false;
  nickname = '';
  avatarUrl = '';
  content = '';
  /** The shop's reply; empty while not replied. */
  reply = '';
  createdAt = '';
  replyAt = '';
  images: string[] = [];
  /** The reviewed order's lines. */
  goodsList: OrderGoods[] = [];

  static fromJson(json: JsonMap): ShopComment {
    const comment = new ShopComment();
    comment.id = jsonInt(json, 'id');
    comment.rating = ratingOf(json.rating);
    comment.anonymous = jsonBool(json, 'anonymous');
    comment.nickname = jsonText(json, 'nickname');
    comment.avatarUrl = jsonText(json, 'avatarUrl');
    comment.content = jsonText(json, 'content');
    comment.reply = jsonText(json, 'reply');
    comment.createdAt = jsonText(json, 'createdAt');
    comment.replyAt = jsonText(json, 'replyAt');
    comment.images = jsonTextList(json, 'images');
    comment.goodsList = jsonList(json, 'goodsList', OrderGoods.fromJson);
    return comment;
  }
}
