/*
 * Draws one coupon as a white card: the amount on top, a divider, then its terms as label and
 * value rows. The card reads everything from the `coupon` it is given and keeps no state. The
 * customer group's number is turned into text by a lookup that can also be used outside the card.
 */
import type { ShopCoupon } from '../../../model/activity/shop_overt_coupon';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

/** The customer group a coupon is for; no text for "none chosen" or an unknown value. */
export function acquireGroupText(often: number): string {
  // The number is the array index: 0 gives both groups, 2 gives "老客", and 3 or -1 finds nothing
  // and becomes "".
  return ['新客、老客', '新客', '老客'][often] ?? '';
}

const grey = fontSize(26).miR.xFF999999.css;
const dark = fontSize(26).miR.xFF333333.css;

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${du(10)} 0` }}>
      <span style={grey}>{label}</span>
      <span style={dark}>{children}</span>
    </div>
  );
}

/** One coupon of an activity with its terms and how many were received and used. */
export function ShopVoucherItemWidget({ coupon }: { coupon: ShopCoupon }) {
  // An `issuedAmount` of 0 means no limit, so that row reads "无限份"; 500 reads "500份".
  return (
    <div data-testid="coupon-card" style={{ background: '#fff', marginTop: du(20), padding: `${du(20)} ${du(30)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${du(10)} 0 ${du(20)}` }}>
        <span style={fontSize(30).miM.xFF333333.css}>优惠券金额</span>
        <span style={fontSize(30).miM.xFF333333.css}>{coupon.discount.toFixed()}元</span>
      </div>
      <div style={{ height: 1, background: '#F2F2F2', marginBottom: du(10) }} />
      <Row label="使用门槛">{coupon.arrive.toFixed()}元</Row>
      <Row label="有效期">{coupon.validityPeriod}天</Row>
      <Row label="发放数量">{coupon.issuedAmount === 0 ? '无限' : coupon.issuedAmount}份</Row>
      <Row label="面向用户">{acquireGroupText(coupon.acquireLimit.often)}</Row>
      <Row label="领取情况">
        <span style={fontSize(26).miR.xFFFF472D.css}>已领{coupon.spareAmount}份</span> 使用{coupon.usedAmount}份
      </Row>
    </div>
  );
}
