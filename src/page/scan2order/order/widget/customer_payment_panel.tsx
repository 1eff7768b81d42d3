/*
 * Draws the breakdown of a customer's payment and offers a general way to show such content in a
 * dialog. The panel takes a loaded payment model and prints its figures through a shared
 * two-column row; it computes no totals itself, apart from adding up the two shares of a subsidy
 * item. showTipsContent knows nothing of payments: it wraps whatever it is given and adds the
 * button that dismisses the dialog.
 */
import type { ReactNode } from 'react';
import type { UserPaymentInfoModel } from '../../../../model/order/user_payment_info_model';
import { ProjectIcon } from '../../../../res/icons/project_icons';
import { fontSize } from '../../../../res/text_style';
import { du } from '../../../../util/screen';
import { DialogHost } from '../../../../widget/dialog/dialog_host';

/**
 * The small form is for the items under a subsidy total: smaller grey text with less space above,
 * so that they read as part of the row before them.
 */
function Row({ left, right, small = false }: { left: string; right: string; small?: boolean }) {
  const style = small ? fontSize(22).miR.xFF999999.css : fontSize(28).miR.xFF333333.css;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(16), marginTop: du(small ? 10 : 24) }}>
      <span style={style}>{left}</span>
      <span style={style}>{right}</span>
    </div>
  );
}

/** What the customer paid: the price after the shop's discounts less the platform's subsidy. */
export function CustomerPaymentPanel({ payment }: { payment: UserPaymentInfoModel }) {
  // The subsidy rows appear just for a total above zero. An item's right side adds both shares, so
  // 2.00 from the platform and 0 from the partner give -￥2, and the zero share is left out of the
  // text.
  const subsidy = payment.platformSubsidy;
  return (
    <div
      role="dialog"
      aria-label="顾客实际支付"
      style={{ width: du(600), background: '#fff', borderRadius: du(20), padding: du(40) }}
    >
      <div style={{ ...fontSize(32).miDB.xFF333333.css, textAlign: 'center' }}>顾客实际支付</div>
      <div style={{ ...fontSize(22).miR.xFF999999.css, textAlign: 'center', marginTop: du(8) }}>
        商品优惠后金额-平台活动补贴
      </div>
      <Row left="商品优惠后金额" right={`￥${payment.orderPrice.toFixed()}`} />
      {subsidy.totalAmount.gt(0) && (
        <>
          <Row left="平台活动补贴（含合作商）" right={`-￥${subsidy.totalAmount.toFixed()}`} />
          {subsidy.discountList.map((item, i) => (
            <Row
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown in the server's order
              key={i}
              small
              left={`${item.title} ${item.amount.toFixed()}元${
                item.platformDevote.gt(0) ? `（平台补贴￥${item.platformDevote.toFixed()}）` : ''
              }${item.agentDevote.gt(0) ? `（合作商补贴￥${item.agentDevote.toFixed()}）` : ''}`}
              right={`-￥${item.platformDevote.plus(item.agentDevote).toFixed()}`}
            />
          ))}
        </>
      )}
      <Row left="合计" right={`￥${payment.totalAmount.toFixed()}`} />
    </div>
  );
}

/** Shows `content` within the screen's width and two thirds of its height, a round close button below. */
export function showTipsContent(content: ReactNode): void {
  // The result of show is dropped, so callers cannot wait for the dialog to close. The button sits
  // outside the scrolling box and stays in reach when the content is taller than 66vh.
  void DialogHost.show({
    builder: () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ maxWidth: '100vw', maxHeight: '66vh', overflow: 'auto' }}>{content}</div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => DialogHost.dismiss()}
          style={{
            marginTop: du(30),
            width: du(72),
            height: du(72),
            borderRadius: '50%',
            border: '2px solid #fff',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ProjectIcon code={59706} size={36} color="#fff" />
        </button>
      </div>
    ),
  });
}
