import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { spacedAddress } from '../../../util/address_text';
import { orderCallPhone } from '../../../util/order_call_phone';
import { du } from '../../../util/screen';
import { DrawDashedLine } from '../../../widget/draw_dashed_line';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { CardColors } from './card_colors';
import { isTakeout, monthDayTime } from './order_card_text';

const ellipsis = (width: number) => ({
  maxWidth: du(width),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap' as const,
});

function CallButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: du(8), cursor: 'pointer', display: 'flex' }}
    >
      <PhoneFill style={{ fontSize: du(36), color: '#333' }} />
    </button>
  );
}

const section = { marginTop: du(20) };
const rowStyle = { display: 'flex', alignItems: 'center', gap: du(12), marginTop: du(20) };

/** The part of the address before the first "$", a thin bar, and the rest with spaces for its "$". */
export function UserAddress({ address }: { address: string }) {
  if (address === '') {
    return <span style={fontSize(26).miR.xFF999999.css}>为保护用户隐私，地址已隐藏、电话不可拨打</span>;
  }
  const cut = address.indexOf('$');
  if (cut < 0) return <span>{address}</span>;
  return (
    <span>
      {address.slice(0, cut)}
      <span
        style={{ display: 'inline-block', width: du(2), height: du(24), background: '#CCC', margin: `0 ${du(12)}` }}
      />
      {spacedAddress(address.slice(cut + 1))}
    </span>
  );
}

const phoneTail = (phone: string) => `手机尾号 ${phone.slice(-4)}`;

/** The customer of a takeout or at-shop order: name or phone tail, how often they order, the address. */
export function OrderUserInfo({ order }: { order: ShopOrder }) {
  const takeout = isTakeout(order);
  const hasPhone = order.userPhone !== '';
  const tag = order.newCustomer
    ? '门店新客'
    : order.lastMonthOrderCount > 0
      ? `下单${order.lastMonthOrderCount}次`
      : '';
  return (
    <div style={section} data-testid="order-user">
      <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      <div style={rowStyle}>
        {takeout ? (
          <>
            <span style={{ ...fontSize(30).miB.black.css, ...ellipsis(300) }}>{order.username}</span>
            {hasPhone && <span style={fontSize(26).miR.xFF666666.css}>{phoneTail(order.userPhone)}</span>}
          </>
        ) : (
          hasPhone && <span style={fontSize(30).miB.black.css}>{phoneTail(order.userPhone)}</span>
        )}
        <span style={{ flex: 1 }} />
        {hasPhone && <CallButton label="联系顾客" onTap={() => void orderCallPhone({ orderNo: order.orderNo })} />}
      </div>
      {tag !== '' && (
        <div style={{ marginTop: du(8) }}>
          <span
            style={{
              ...fontSize(22).miR.css,
              color: CardColors.timeOrange,
              border: `${du(1)} solid ${CardColors.timeOrange}`,
              borderRadius: du(4),
              padding: `0 ${du(8)}`,
            }}
          >
            {tag}
          </span>
        </div>
      )}
      {takeout && (
        <div style={{ ...fontSize(28).miM.xFF333333.css, marginTop: du(12), wordBreak: 'break-all' }}>
          <UserAddress address={order.userAddress} />
        </div>
      )}
    </div>
  );
}

/** The rider of a takeout order: state (opens the order's progress), name, when the order was taken. */
export function OrderDeliveryInfo({ order }: { order: ShopOrder }) {
  const openProcess = () => void BaseStatefulPage.push(<Routes.StoreOrderProcessPage orderNo={order.orderNo} />);
  return (
    <div style={section} data-testid="order-rider">
      <DrawDashedLine dashWidth={6} dashHeight={1} color={CardColors.dashes} />
      <div style={rowStyle}>
        <span
          role="button"
          tabIndex={0}
          onClick={openProcess}
          onKeyDown={(e) => e.key === 'Enter' && openProcess()}
          style={{ ...fontSize(28).miB.black.css, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          {order.deliveryStateStr}
          <RightOutline style={{ marginLeft: du(8), color: '#999' }} />
        </span>
        <span style={{ flex: 1 }} />
        {order.distributorPhone !== '' && (
          <CallButton label="联系骑手" onTap={() => void orderCallPhone({ phone: order.distributorPhone })} />
        )}
      </div>
      {order.distributorName !== '' && (
        <>
          <div style={{ ...rowStyle, marginTop: du(8) }}>
            <span style={{ ...fontSize(26).miM.xFF333333.css, ...ellipsis(280) }}>{order.distributorName}</span>
            <span
              style={{
                ...fontSize(20).miR.xFF666666.css,
                border: `${du(1)} solid #CCC`,
                borderRadius: du(4),
                padding: `0 ${du(6)}`,
              }}
            >
              配送员
            </span>
          </div>
          <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(4) }}>
            {order.distributorOrderGetAt !== '' && `${monthDayTime(order.distributorOrderGetAt)} `}
            {order.deliveryState === 4 ? '已取消' : '已接单'}
          </div>
        </>
      )}
    </div>
  );
}
