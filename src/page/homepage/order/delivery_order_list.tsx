import { type MouseEvent, useState } from 'react';
import type { MerchantDeliveryOrder } from '../../../model/delivery/merchant_delivery_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { CircularSwitch } from '../../../widget/circular_switch';
import { MyButton } from '../../../widget/my_button';
import { TapArea } from '../../../widget/tap_area';
import { CardColors } from '../../store_order/widget/card_colors';
import { DeliveryMerchantOrderListItemWidget } from '../../store_order/widget/delivery_merchant_order_list_item_widget';
import { useDeskLoadFailed, useMainStateContract, useMainView } from '../main_state_contract';
import { batchCompleteOrderModal, batchMerchantDeliveryComplete } from './batch_delivery';
import { EmptyOrders, OrderListFrame } from './order_list_frame';

/** "（共5单/已选2单）": the parts of the list and the selection that are not empty. */
export function selectionCountText(listed: number, selected: number): string {
  const parts = [listed > 0 ? `共${listed}单` : '', selected > 0 ? `已选${selected}单` : ''].filter((p) => p !== '');
  return parts.length > 0 ? `（${parts.join('/')}）` : '';
}

interface SelectionBarProps {
  orders: readonly MerchantDeliveryOrder[];
  selected: ReadonlySet<string>;
  select: (orderNos: Iterable<string>) => void;
  onBatch: () => void;
}

function SelectionBar({ orders, selected, select, onBatch }: SelectionBarProps) {
  const allSelected = orders.length > 0 && selected.size === orders.length;
  const selectAll = () => select(orders.map((o) => o.orderNo));
  const empty = selected.size === 0;
  return (
    <div
      data-testid="delivery-selection-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        borderTop: `${du(12)} solid #F5F5F5`,
        padding: `${du(16)} ${du(24)}`,
      }}
    >
      <CircularSwitch
        value
        groupValue={allSelected}
        size={36}
        onChanged={(on) => (on ? selectAll() : select([]))}
        label="全选"
      />
      <TapArea
        inline
        onClick={selectAll}
        style={{ ...fontSize(28).miM.xFF333333.css, padding: `0 ${du(12)}`, cursor: 'pointer' }}
      >
        全选
        <span style={fontSize(24).miR.xFF666666.css}>{selectionCountText(orders.length, selected.size)}</span>
      </TapArea>
      <span style={{ flex: 1 }} />
      <MyButton
        text="批量送达"
        textStyle={{ ...fontSize(28).miDB.css, color: empty ? CardColors.disabledText : '#FFFFFF' }}
        color={empty ? CardColors.disabledFill : CardColors.deliveredGreen}
        disabledColor={CardColors.disabledFill}
        borderRadius={du(30)}
        padding={`${du(12)} ${du(32)}`}
        onPressed={empty ? undefined : onBatch}
      />
    </div>
  );
}

/** A tap on the row's own area (not on its mark or one of the card's controls) ticks or unticks the order. */
function tappedRowItself(e: MouseEvent<HTMLElement>): boolean {
  return (e.target as Element).closest('button,[role="button"],[role="checkbox"]') === null;
}

/**
 * The "配送中" tab: the orders the shop delivers itself, on their way, each with a check mark for
 * marking several delivered at once. The selection keeps its order of ticking and is not pruned when
 * the list changes; a card's own delivery removes its order from it, a batch empties it.
 */
export function DeliveryOrderList() {
  const contract = useMainStateContract();
  const orders = useMainView((v) => v.dispatchingOrderList);
  const total = useMainView((v) => v.dispatchingOrderNum);
  const loadFailed = useDeskLoadFailed('dispatching');
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const select = (orderNos: Iterable<string>) => setSelected(new Set(orderNos));
  const toggle = (orderNo: string) =>
    setSelected((current) => {
      const next = new Set(current);
      if (!next.delete(orderNo)) next.add(orderNo);
      return next;
    });
  const unselect = (orderNo: string) =>
    setSelected((current) => {
      if (!current.has(orderNo)) return current;
      const next = new Set(current);
      next.delete(orderNo);
      return next;
    });
  const runBatch = async () => {
    await batchMerchantDeliveryComplete([...selected]);
    setSelected(new Set());
    void contract.loadReadyOrderList(0);
    void contract.loadMerchantDispatchingDeliveryOrderList(0);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SelectionBar
        orders={orders}
        selected={selected}
        select={select}
        onBatch={() => batchCompleteOrderModal(selected.size, () => void runBatch())}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderListFrame
          testId="order-list-50"
          items={orders}
          heldCount={orders.length}
          totalCount={total}
          loadFailed={loadFailed}
          load={(offset) => contract.loadMerchantDispatchingDeliveryOrderList(offset)}
          itemKey={(order) => order.orderNo}
          emptyView={<EmptyOrders />}
          gap={16}
          renderItem={(order) => (
            // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the whole row is the mark's larger target for a finger; the keyboard and a screen reader use the mark, a check box of its own beside the card's controls
            <div
              onClick={(e) => tappedRowItself(e) && toggle(order.orderNo)}
              style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: du(16) }}
            >
              <CircularSwitch
                value
                groupValue={selected.has(order.orderNo)}
                size={36}
                padding={du(16)}
                onChanged={() => toggle(order.orderNo)}
                label={`选择 #${order.billNo}`}
              />
              <DeliveryMerchantOrderListItemWidget key={order.orderNo} order={order} onCompleted={unselect} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
