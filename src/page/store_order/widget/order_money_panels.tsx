import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import type { ReactNode } from 'react';
import type { DiscountItem } from '../../../model/order/discount_item';
import type { SubsidyModel } from '../../../model/order/subsidy_model';
import type { UserPaymentInfoModel } from '../../../model/order/user_payment_info_model';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { minusYuan, yuan } from './order_card_text';

const panelTag = 'OrderMoneyPanel';

interface RowProps {
  left: ReactNode;
  right: ReactNode;
  bold?: boolean;
  grey?: boolean;
}

function Row({ left, right, bold = false, grey = false }: RowProps) {
  const text = grey ? fontSize(24).miR.tColorInt(0xff777777) : bold ? fontSize(28).miB.black : fontSize(28).miR.black;
  return (
    <div style={{ ...text.css, display: 'flex', justifyContent: 'space-between', gap: du(24), marginTop: du(20) }}>
      <div>{left}</div>
      <div style={{ flex: 'none' }}>{right}</div>
    </div>
  );
}

function Panel({ title, intro, children }: { title: string; intro: string; children: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: du(16), padding: du(40), boxSizing: 'border-box' }}>
      <div style={{ ...fontSize(32).miB.black.css, textAlign: 'center' }}>{title}</div>
      <div style={{ ...fontSize(24).miR.xFF666666.css, marginTop: du(12) }}>{intro}</div>
      {children}
    </div>
  );
}

/** A platform subsidy line: the activity's discount and who of the platform and the partner bore it. */
function platformLineText(item: DiscountItem): string {
  let text = `${item.title} ${item.amount.toFixed()}元`;
  if (item.platformDevote.gt(0)) text += `（平台补贴￥${item.platformDevote.toFixed()}）`;
  if (item.agentDevote.gt(0)) text += `（合作商补贴￥${item.agentDevote.toFixed()}）`;
  return text;
}

/**
 * What the customer really paid: the amount after goods discounts less the platform's activity
 * subsidies, line by line. Shared with the scan-to-order order details.
 */
export function UserPaidPanel({ info }: { info: UserPaymentInfoModel }) {
  const subsidy = info.platformSubsidy;
  return (
    <Panel title="顾客实际支付" intro="商品优惠后金额-平台活动补贴">
      <Row left="商品优惠后金额" right={yuan(info.orderPrice)} />
      {subsidy.totalAmount.gt(0) && (
        <>
          <Row left="平台活动补贴（含合作商）" right={minusYuan(subsidy.totalAmount)} />
          {subsidy.discountList.map((item, i) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are shown once and never move
              key={i}
              grey
              left={platformLineText(item)}
              right={minusYuan(item.platformDevote.plus(item.agentDevote))}
            />
          ))}
        </>
      )}
      <Row left="合计" right={yuan(info.totalAmount)} bold />
    </Panel>
  );
}

/** Who bore an activity's cost, when the shop did not bear all of it. */
function shopShareText(item: DiscountItem): string {
  let text = `全部成本￥${item.amount.toFixed()}=商家承担￥${item.shopDevote.toFixed()}元`;
  if (item.platformDevote.gt(0)) text += `+平台承担￥${item.platformDevote.toFixed()}`;
  if (item.agentDevote.gt(0)) text += `+合作商承担￥${item.agentDevote.toFixed()}`;
  return text;
}

/** What the shop's own activities cost it on one order. */
export function ShopDevotePanel({ subsidy }: { subsidy: SubsidyModel }) {
  return (
    <Panel title="商家活动支出" intro="以下活动费用为商家自主为用户设置的活动补贴">
      {subsidy.discountList.map((item, i) => (
        <Row
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are shown once and never move
          key={i}
          left={
            <>
              {item.title}
              {!item.shopDevote.eq(item.amount) && (
                <div style={fontSize(22).miR.xFF666666.css}>{shopShareText(item)}</div>
              )}
            </>
          }
          right={yuan(item.shopDevote)}
        />
      ))}
      <Row left="合计" right={yuan(subsidy.totalAmount)} bold />
    </Panel>
  );
}

/** A money panel in a centred dialog, at most two thirds of the screen high, with a round close button under it. */
export function showMoneyPanel(panel: ReactNode): void {
  void DialogHost.show({
    tag: panelTag,
    builder: () => (
      <div style={{ width: du(650), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div role="dialog" style={{ width: '100%', maxHeight: 'calc(100vh * 2 / 3)', overflowY: 'auto' }}>
          {panel}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss({ tag: panelTag })}
          style={{ marginTop: du(32), border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}
        >
          <CloseCircleOutline style={{ fontSize: du(64), color: '#fff', display: 'block' }} />
        </button>
      </div>
    ),
  });
}
