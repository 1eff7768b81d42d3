/*
 * Draws one row of the delivery history and opens the full order on a tap. Two pure helpers
 * shorten the address and the creation time for display; the item itself is not changed.
 */
import type { MerchantDeliveryHistoricalOrderItem } from '../../../model/delivery/merchant_delivery_historical_order_item';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { TapArea } from '../../../widget/tap_area';
import { BaseStatefulPage } from '../../base/base_page';
import { Routes } from '../../routes';
import { AddressRow, BillNoRow } from './delivery_order_parts';

/** What follows the first "$" of a history address (the campus before it is the rider's own). */
export function shownAddress(address: string): string {
  // Only the first "$" counts: "A$B$C" gives "B$C", while an address without one shows whole.
  const at = address.indexOf('$');
  return at < 0 ? address : address.slice(at + 1);
}

/** "05-06 18:30" of "2024-05-06 18:30:00"; a shorter text shows whole. */
export function shownCreatedAt(createdAt: string): string {
  // Positions 5 to 15 hold month, day, hour and minute, so 16 characters are the least that can be
  // cut; a bare "2024-05-06" has 10 and is returned unchanged.
  return createdAt.length < 16 ? createdAt : createdAt.slice(5, 16);
}

/** One past delivery; a tap opens it. */
export function DeliveryHistoricalOrderItemWidget({ item }: { item: MerchantDeliveryHistoricalOrderItem }) {
  // Passes only the order number, since the detail page loads the order itself; the result of the
  // push is not used.
  const open = () => void BaseStatefulPage.push(<Routes.DeliveryOrderDetailPage orderNo={item.orderNo} />);
  return (
    <TapArea
      data-testid={`history-row-${item.orderNo}`}
      onClick={open}
      style={{ background: '#fff', borderRadius: du(16), padding: du(24), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <div style={{ flex: 1, marginTop: du(-16) }}>
          <BillNoRow billNo={item.billNo} />
        </div>
        <span style={fontSize(26).miR.xFF999999.css}>{item.deliveryStateStr}</span>
      </div>
      <AddressRow address={shownAddress(item.userAddress)} />
      <div style={{ display: 'flex', marginTop: du(16), ...fontSize(26).miR.xFF999999.css }}>
        <span style={{ flex: 1 }}>下单时间</span>
        <span style={fontSize(26).miR.xFF333333.css}>{shownCreatedAt(item.createdAt)}</span>
      </div>
    </TapArea>
  );
}
