import { type SyntheticEvent, useId } from 'react';
import contactUserUrl from '../../../res/assets/svg/contact_user.svg';
import { fontSize } from '../../../res/text_style';
import { byOrderDeliveryCallUserPhone } from '../../../service/order_call_phone';
import { du } from '../../../util/screen';
import { TapArea } from '../../../widget/tap_area';
import { CardColors } from '../../store_order/widget/card_colors';

/** A note under the address: the customer's ("备注") or, with `shop`, the shop's ("店铺备注"). */
export function DeliveryNoteWidget({ note, shop = false }: { note: string; shop?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: du(12),
        background: '#FFF8EC',
        borderRadius: du(8),
        padding: du(16),
        marginTop: du(20),
      }}
    >
      <span
        style={{
          ...fontSize(22).miM.white.css,
          flex: 'none',
          background: CardColors.actionOrange,
          borderRadius: du(6),
          padding: `${du(2)} ${du(8)}`,
        }}
      >
        {shop ? '店铺备注' : '备注'}
      </span>
      <span style={{ ...fontSize(26).miB.xFF333333.css, wordBreak: 'break-all' }}>{note}</span>
    </div>
  );
}

/** The small red disc with "送" before a delivery address. */
export function DeliverToMark() {
  return (
    <span
      style={{
        ...fontSize(22).miM.white.css,
        flex: 'none',
        width: du(36),
        height: du(36),
        borderRadius: '50%',
        background: '#FF5B53',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: du(12),
      }}
    >
      送
    </span>
  );
}

/** "取单号 #12" and, for an order the rider may call about, "顾客", which calls its customer. */
export function BillNoRow({ billNo, callOrderNo }: { billNo: string; callOrderNo?: string }) {
  // The call area takes its own taps: the card around it opens the order.
  const call = (e: SyntheticEvent) => {
    e.stopPropagation();
    if (callOrderNo !== undefined) void byOrderDeliveryCallUserPhone(callOrderNo);
  };
  const numberId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: du(16) }}>
      <span style={fontSize(26).miR.xFF999999.css}>取单号</span>
      <span id={numberId} style={{ ...fontSize(44).miB.xFF333333.css, marginLeft: du(12) }}>
        #{billNo}
      </span>
      <span style={{ flex: 1 }} />
      {callOrderNo !== undefined && (
        <TapArea
          inline
          aria-describedby={numberId}
          onClick={call}
          style={{
            ...fontSize(26).miM.xFF333333.css,
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
            cursor: 'pointer',
          }}
        >
          <img src={contactUserUrl} alt="" style={{ width: du(32), height: du(32) }} />
          顾客
        </TapArea>
      )}
    </div>
  );
}

/** The address after the "送" mark, bold and wrapping. */
export function AddressRow({ address }: { address: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: du(16) }}>
      <DeliverToMark />
      <span style={{ ...fontSize(32).miB.xFF333333.css, wordBreak: 'break-all' }}>{address}</span>
    </div>
  );
}
