import type { FullDiscountItem } from '../../../model/activity/full_discount';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';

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

/** One tier "消费满 X 元 … 减 Y 元", with the platform's subsidy under it when there is one. */
export function TierRow({
  tier,
  onArrive,
  onDiscount,
  trailing,
}: {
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
          <span role={onArrive && 'button'} onClick={onArrive} style={amountBox}>
            {tier.arrive.toFixed()}
          </span>
          元
        </span>
        <span style={{ flex: 1 }} />
        <span style={text}>
          减
          <span role={onDiscount && 'button'} onClick={onDiscount} style={amountBox}>
            {tier.discount.toFixed()}
          </span>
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
