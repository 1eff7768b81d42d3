/*
 * Draws the customer block and the rider block of an order card. Both derive what they show from
 * the ShopOrder at render time and hold no state, and optional pieces drop out when their text
 * field is empty. The call and progress buttons read OrderNumberId from context, so they need the
 * card's provider above them to be tied to its order number. Calls and page pushes start from a
 * tap and are not awaited.
 */
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useContext } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { orderCallPhone } from '../../../service/order_call_phone';
import { spacedAddress } from '../../../util/address_text';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { dashedBlock } from './card_colors';
import { isTakeout, monthDayTime } from './order_card_text';
import { OrderNumberId } from './order_number_id';
import './order_card.css';
import { cutText } from '../../../util/cut_text';

/**
 * The context hook sits inside the JSX but still runs on every render, as React requires; it must
 * not move behind a condition.
 */
function CallButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-describedby={useContext(OrderNumberId)}
      onClick={onTap}
      className="oc-call"
    >
      <PhoneFill />
    </button>
  );
}

/**
 * The part of the address before the first "$", a thin bar, and the rest with spaces for its "$": text
 * of the line that holds it.
 */
export function UserAddress({ address }: { address: string }) {
  // Without this case an empty address would pass the "no $" test below and leave a blank line.
  if (address === '') {
    return <span className="oc-t26 oc-r oc-999">为保护用户隐私，地址已隐藏、电话不可拨打</span>;
  }
  // Only the first "$" makes the bar: "A$B$C" gives A, the bar, then spacedAddress("B$C").
  const cut = address.indexOf('$');
  if (cut < 0) return address;
  return (
    <>
      {address.slice(0, cut)}
      <span className="oc-address-bar" />
      {spacedAddress(address.slice(cut + 1))}
    </>
  );
}

/**
 * A phone of four characters or fewer is shown whole, since slice(-4) takes what there is.
 */
const phoneTail = (phone: string) => `手机尾号 ${phone.slice(-4)}`;

/** The customer of a takeout or at-shop order: name or phone tail, how often they order, the address. */
export function OrderUserInfo({ order }: { order: ShopOrder }) {
  // An at-shop order shows no name and no address, so its phone tail moves up into the bold first
  // place.
  const takeout = isTakeout(order);
  const hasPhone = order.userPhone !== '';
  // Being new outranks the count: a new customer with 3 orders still reads 门店新客. A count of 0
  // gives no tag and no row for it.
  const tag = order.newCustomer
    ? '门店新客'
    : order.lastMonthOrderCount > 0
      ? `下单${order.lastMonthOrderCount}次`
      : '';
  return (
    <div className={`oc-mt20 ${dashedBlock()}`} data-testid="order-user">
      <div className="oc-row">
        {takeout ? (
          <>
            <span className="oc-t30 oc-b oc-black oc-ellipsis oc-w300">{cutText(order.username)}</span>
            {hasPhone && <span className="oc-t26 oc-r oc-666">{phoneTail(order.userPhone)}</span>}
          </>
        ) : (
          hasPhone && <span className="oc-t30 oc-b oc-black">{phoneTail(order.userPhone)}</span>
        )}
        {hasPhone && <CallButton label="联系顾客" onTap={() => void orderCallPhone({ orderNo: order.orderNo })} />}
      </div>
      {tag !== '' && (
        <div className="oc-mt8">
          <span className="oc-t22 oc-r oc-customer-tag">{tag}</span>
        </div>
      )}
      {takeout && (
        <div className="oc-t28 oc-m oc-333 oc-mt12 oc-break">
          <UserAddress address={cutText(order.userAddress)} />
        </div>
      )}
    </div>
  );
}

/** The rider of a takeout order: state (opens the order's progress), name, when the order was taken. */
export function OrderDeliveryInfo({ order }: { order: ShopOrder }) {
  // The rider is called by the phone in the order, while the customer above is called by order
  // number alone.
  const openProcess = () => void BaseStatefulPage.push(<Routes.StoreOrderProcessPage orderNo={order.orderNo} />);
  // State 4 reads 已取消 and any other state 已接单; the time before it is left out when the order has
  // none.
  return (
    <div className={`oc-mt20 ${dashedBlock()}`} data-testid="order-rider">
      <div className="oc-row">
        <button
          type="button"
          aria-describedby={useContext(OrderNumberId)}
          onClick={openProcess}
          className="oc-button oc-t28 oc-b oc-black oc-link oc-before-end"
        >
          {order.deliveryStateStr}
          <RightOutline className="oc-chevron" />
        </button>
        {order.distributorPhone !== '' && (
          <CallButton label="联系骑手" onTap={() => void orderCallPhone({ phone: order.distributorPhone })} />
        )}
      </div>
      {order.distributorName !== '' && (
        <>
          <div className="oc-row oc-row-tight">
            <span className="oc-t26 oc-m oc-333 oc-ellipsis oc-w280">{order.distributorName}</span>
            <span className="oc-t20 oc-r oc-666 oc-rider-tag">配送员</span>
          </div>
          <div className="oc-t24 oc-r oc-999 oc-mt4">
            {`${order.distributorOrderGetAt !== '' ? `${monthDayTime(order.distributorOrderGetAt)} ` : ''}${order.deliveryState === 4 ? '已取消' : '已接单'}`}
          </div>
        </>
      )}
    </div>
  );
}
