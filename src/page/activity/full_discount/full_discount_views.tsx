/*
 * Draws one tier of a spend-and-save offer as a row, shared by the read-only page and the editor.
 * The caller decides which it is: tap handlers passed to the row go down to the two amount boxes,
 * and whatever is passed as trailing sits at the right end. The row holds no state, so it shows
 * just what its props say.
 */
import type { FullDiscountItem } from '../../../model/activity/full_discount';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { TapArea } from '../../../widget/tap_area';

const amountBox = {
  ...fontSize(28).miR.xFF333333.css,
  display: 'inline-block',
  minWidth: du(100),
  textAlign: 'center' as const,
  background: '#F5F5F5',
  borderRadius: du(6),
  padding: `${du(6)} ${du(12)}`,
  margin: `0 ${du(10)}`,
};

/** An amount of a tier; where it can be changed, a button named by what the amount is ("消费满20元"). */
function AmountBox({ name, onTap, children }: { name: string; onTap?: () => void; children: string }) {
  // Without a handler the amount is a plain span, so a read-only row offers no button to assistive
  // technology.
  if (!onTap) return <span style={amountBox}>{children}</span>;
  return (
    <TapArea inline aria-label={name} onClick={onTap} style={amountBox}>
      {children}
    </TapArea>
  );
}

/** One tier "消费满 X 元 … 减 Y 元", with the platform's subsidy under it when there is one. */
export function TierRow({
  tier,
  onArrive,
  onDiscount,
  trailing,
}: {
  /**
   * Amounts print through toFixed() with no argument, which in big.js means plain notation without
   * rounding: 12.50 reads 12.5. The subsidy line needs agentDevote above 0.
   */
  tier: FullDiscountItem;
  onArrive?: () => void;
  onDiscount?: () => void;
  trailing?: React.ReactNode;
}) {
  const text = fontSize(28).miR.xFF333333.css;
  return (
    <div data-testid="tier" style={{ padding: `${du(24)} ${du(30)}`, borderBottom: '1px solid #F2F2F2' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={text}>
          消费满
          <AmountBox name={`消费满${tier.arrive.toFixed()}元`} onTap={onArrive}>
            {tier.arrive.toFixed()}
          </AmountBox>
          元
        </span>
        <span style={{ flex: 1 }} />
        <span style={text}>
          减
          <AmountBox name={`减${tier.discount.toFixed()}元`} onTap={onDiscount}>
            {tier.discount.toFixed()}
          </AmountBox>
          元
        </span>
        {trailing}
      </div>
      {tier.agentDevote.gt(0) && (
        <div style={{ ...fontSize(24).miR.xFFFF472D.css, textAlign: 'right', marginTop: du(10) }}>
          该满减优惠平台补贴{tier.agentDevote.toFixed()}元
        </div>
      )}
    </div>
  );
}
