/*
 * Turns a shop's fields, and whether it is within business hours, into one status text and colour.
 * The checks are a ladder of early returns: review, signing, leave to open, order channels,
 * pausing, then the hours. A shop often meets several rules, so moving a line changes what it
 * shows.
 */
import type { Shop } from '../../../model/shop/shop';

const orange = '#FFA11A';
const red = '#F44336';
const green = '#31AF41';
const darkGrey = '#333333';
const on = 1;

export interface ShopStateText {
  text: string;
  color: string;
}

/** The shop's business state in words and colour: the first rule that holds. */
export function shopStateText(shop: Shop, inBusiness: boolean): ShopStateText {
  const { platform, merchant, gain, consume } = shop.orderType;
  if (shop.examine === 0) return { text: '审核中', color: orange };
  if (shop.examine === 2) return { text: '审核未通过', color: red };
  if (!shop.signed) return { text: '待签约', color: red };
  if (!shop.state) return { text: '禁止开店', color: red };
  if (shop.book === 2 && shop.instant === 2) return { text: '禁止开店', color: red };
  // Scan-to-order is not in the list: a shop with that channel alone ends here.
  if (![platform, merchant, gain, consume].includes(on)) return { text: '未授权营业模式', color: red };
  // Instant 0 and book 0 slip past the test for two 2s above and end here. Below this line at
  // least one of them is 1.
  if (shop.paused || (shop.instant !== on && shop.book !== on)) return { text: '暂停营业', color: orange };
  if (inBusiness && shop.instant === on) return { text: '营业中', color: green };
  if (inBusiness && shop.book === on) return { text: '营业中（仅预约）', color: green };
  if (shop.book === on) return { text: '休息中（接受预订）', color: darkGrey };
  return { text: '休息中', color: darkGrey };
}
