/*
 * Shows one store-order list of the desk as cards, with a pick-up number search above it where the
 * list allows one. The list id picks a row of a fixed table, which says where the main view keeps
 * the orders and their count and which contract method loads them. Orders and counts are read from
 * the view, and loads go out through the contract. The search narrows only what is drawn; paging
 * goes on from the full list.
 */
import { useRef, useState } from 'react';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { MainOrderItemWidget, OrderCardFolds } from '../../store_order/widget/main_order_item_widget';
import { type MainStateContract, useDeskLoadFailed, useMainStateContract, useMainView } from '../main_state_contract';
import type { MainViewState, OrderListKey } from '../main_view_state';
import { EmptyOrders, OrderListFrame } from './order_list_frame';

/** The four store-order tabs by their list page id. */
export type StoreOrderListId = 10 | 20 | 30 | 40;

interface ListSource {
  /**
   * Used to look up whether this list's latest load failed.
   */
  key: OrderListKey;
  orders: (view: MainViewState) => readonly ShopOrder[];
  /**
   * May exceed the number of orders held, for example 30 counted with 4 loaded; the frame offers
   * more pages while it does.
   */
  count: (view: MainViewState) => number;
  /**
   * The offset is the number of orders already held, and 0 reloads from the start. The contract is
   * an argument because the table lives outside any component and cannot use hooks.
   */
  load: (contract: MainStateContract, offset: number) => Promise<void>;
  /** Pick-up number search above the list. */
  searchable: boolean;
}

/**
 * The Record type makes the compiler demand a row for each list id, so a new id cannot be added
 * without its source.
 */
const sources: Record<StoreOrderListId, ListSource> = {
  10: {
    key: 'paid',
    orders: (v) => v.paidOrderList,
    count: (v) => v.paidOrderNum,
    load: (c, offset) => c.loadNewOrderList(offset),
    searchable: false,
  },
  20: {
    key: 'accept',
    orders: (v) => v.acceptOrderList,
    count: (v) => v.acceptOrderNum,
    load: (c, offset) => c.loadAcceptOrderList(offset),
    searchable: true,
  },
  30: {
    key: 'ready',
    orders: (v) => v.readyOrderList,
    count: (v) => v.readyOrderNum,
    load: (c, offset) => c.loadReadyOrderList(offset),
    searchable: true,
  },
  40: {
    key: 'refund',
    orders: (v) => v.refundOrderList,
    count: (v) => v.refundOrderNum,
    load: (c, offset) => c.loadRefundOrderList(offset),
    searchable: false,
  },
};

/** Orders whose pick-up number contains the typed digits, in list order. */
export function narrowByBillNo(orders: readonly ShopOrder[], search: string): readonly ShopOrder[] {
  // An empty search hands back the same array, not a copy. Otherwise the digits may stand anywhere
  // in the number: "12" keeps 12 and 112 but drops 21.
  return search === '' ? orders : orders.filter((order) => order.billNo.includes(search));
}

/**
 * Holds no state of its own: typing and 重置 both report through onChange. The numeric input mode
 * only suggests a keyboard, so non-digits are stripped as well: "1a2" arrives as "12", and letters
 * alone as an empty search.
 */
function SearchRow({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <div style={{ padding: `${du(16)} ${du(24)}`, background: '#fff' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#F5F5F5',
          borderRadius: du(36),
          padding: `0 ${du(24)}`,
          minHeight: du(72),
        }}
      >
        <input
          value={value}
          inputMode="numeric"
          placeholder="输入取单号 快速查找"
          aria-label="取单号"
          onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
          style={{
            ...fontSize(28).miR.xFF333333.css,
            // Narrower than its default width when the text is large: 重置 stays on screen beside it.
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        <span style={{ flex: 'none', width: du(2), height: du(32), background: '#DDD', margin: `0 ${du(20)}` }} />
        <button
          type="button"
          onClick={() => onChange('')}
          style={{
            ...fontSize(28).miM.xFF333333.css,
            flex: 'none',
            whiteSpace: 'nowrap',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          重置
        </button>
      </div>
    </div>
  );
}

/** One store-order tab of the order service tab: the desk's list as order cards. */
export function ServerOrderList({ listId, headingId }: { listId: StoreOrderListId; headingId: string }) {
  const source = sources[listId];
  const contract = useMainStateContract();
  // Local to this list, so each searchable tab keeps its own digits.
  const [search, setSearch] = useState('');
  // One map for as long as the list is mounted, given to the cards by context. Cards are drawn
  // only in view, so what is kept here outlasts a card that scrolls away. Changing the map redraws
  // nothing by itself.
  const folds = useRef(new Map<string, boolean>()).current;
  // The unfiltered list: its length is the offset of the next page. With 2 of 4 held orders
  // matching a search, loading must go on from 4, not from 2.
  const whole = useMainView(source.orders);
  const total = useMainView(source.count);
  const loadFailed = useDeskLoadFailed(source.key);
  // While a search hides orders and the server counts more than are held, the frame gives the
  // feed's size as unknown (-1), as with 2 shown, 4 held and 30 counted.
  const shown = narrowByBillNo(whole, search);
  return (
    <KeyboardDismissArea style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {source.searchable && <SearchRow value={search} onChange={setSearch} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderCardFolds.Provider value={folds}>
          <OrderListFrame
            testId={`order-list-${listId}`}
            headingId={headingId}
            items={shown}
            heldCount={whole.length}
            totalCount={total}
            loadFailed={loadFailed}
            load={(offset) => source.load(contract, offset)}
            itemKey={(order) => order.orderNo}
            renderItem={(order) => <MainOrderItemWidget order={order} collapsible />}
            emptyView={<EmptyOrders />}
            gap={20}
          />
        </OrderCardFolds.Provider>
      </div>
    </KeyboardDismissArea>
  );
}
