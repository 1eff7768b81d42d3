/*
 * Draws the page of accepted book orders and ties the life of one contract to it. The page
 * component creates the contract, registers it under the shared key, starts its refresh,
 * subscriptions and first loads, and undoes this on unmount. The parts below get the contract by
 * context: they draw from its view and hand taps back to it, and hold no orders of their own. A
 * tapped chip thus goes to the contract, whose updated view redraws chips, tabs and list together.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import emptyPictureUrl from '../../../res/assets/svg/empty_2.svg';
import { fontSize } from '../../../res/text_style';
import { ErrorReport } from '../../../util/error_report';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { RadioGroup } from '../../../widget/radio_group';
import { OrderListFrame } from '../../homepage/order/order_list_frame';
import { MainOrderItemWidget, OrderCardFolds } from '../widget/main_order_item_widget';
import type { BookListState } from './book_order_state';
import {
  BookOrderScope,
  BookOrderStateContract,
  useBookOrderContract,
  useBookOrderView,
} from './book_order_state_contract';

const orange = '#FFA11A';
const red = '#FF472D';

/** "期望时间" and the day chips; a chip reloads both lists for its day. */
function TopTimeSelect(): ReactElement {
  const contract = useBookOrderContract();
  const { dateList, currentSelectedDate } = useBookOrderView();
  // A range longer than a month repeats labels: a label's key counts its occurrences.
  const occurrences = new Map<string, number>();
  // Labels 5, 6, 5 give the keys 5-1, 6-1 and 5-2. The label alone would give React two siblings
  // with the same key. The count starts again on each render, so an unchanged list keeps its keys.
  const keys = dateList.map((label) => {
    const n = (occurrences.get(label) ?? 0) + 1;
    occurrences.set(label, n);
    return `${label}-${n}`;
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `0 ${du(24)}` }}>
      <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 'none' }}>期望时间</span>
      <span style={{ width: du(2), height: du(32), background: '#E5E5E5', margin: `0 ${du(24)}`, flex: 'none' }} />
      <RadioGroup style={{ display: 'flex', overflowX: 'auto', gap: du(40) }} label="期望时间">
        {dateList.map((label, i) => {
          const selected = label === currentSelectedDate;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a drawn day tab (its underline): the ARIA radio pattern on a native button, a look that a native radio cannot take
            <button
              key={keys[i]}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => contract.selectDate(label)}
              style={{
                ...(selected ? fontSize(28).miB.xFF333333.css : fontSize(28).miR.xFF666666.css),
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: du(8),
                padding: `${du(24)} 0 ${du(12)}`,
                border: 'none',
                background: 'none',
              }}
            >
              {label}
              <span
                style={{
                  width: du(32),
                  height: du(6),
                  borderRadius: du(3),
                  background: selected ? orange : 'transparent',
                }}
              />
            </button>
          );
        })}
      </RadioGroup>
    </div>
  );
}

/** "备货中(n)" and "待取货(n)": which list is shown; switching loads nothing. */
function SelectState(): ReactElement {
  const contract = useBookOrderContract();
  const view = useBookOrderView();
  // 2 and 3 are the list numbers the contract loads by. The counts are the view's own totals, not
  // the lengths of the lists, which hold just the pages loaded so far.
  const halves: [BookListState, string, number][] = [
    [2, '备货中', view.acceptOrderNum],
    [3, '待取货', view.readyOrderNum],
  ];
  return (
    <div
      role="tablist"
      style={{ display: 'flex', background: '#fff', margin: `${du(20)} ${du(24)}`, borderRadius: du(12) }}
    >
      {halves.map(([state, label, count]) => {
        // The count sits in a span of its own for its colour; the aria-label gives the tab one
        // unbroken name, such as "备货中(1)".
        const selected = state === view.currentSelectedState;
        return (
          <button
            key={state}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={`${label}(${count})`}
            onClick={() => contract.selectState(state)}
            style={{
              ...(selected ? fontSize(28).miB.xFF000000.css : fontSize(28).miR.xFF666666.css),
              flex: 1,
              padding: `${du(20)} 0`,
              border: 'none',
              borderRadius: du(12),
              background: selected ? '#EEEEEE' : '#FFFFFF',
            }}
          >
            {label}(<span style={{ color: red }}>{count}</span>)
          </button>
        );
      })}
    </div>
  );
}

function EmptyBookOrders(): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(160) }}>
      <img src={emptyPictureUrl} alt="" style={{ width: du(160) }} />
      <span style={{ ...fontSize(28).miR.xFF999999.css, marginTop: du(24) }}>暂无订单</span>
    </div>
  );
}

/** The list of the selected state, built anew for each chip and state (an empty one loads at once). */
function BookOrderListWidget(): ReactElement {
  const contract = useBookOrderContract();
  const view = useBookOrderView();
  // One map for as long as this component is mounted. It is held above the keyed frame, so it
  // outlasts the new frame that a chip or tab switch brings. Being the same object on every
  // render, it does not make the provider update its consumers.
  const folds = useRef(new Map<string, boolean>()).current;
  const state = view.currentSelectedState;
  // The list, the total and the load function must all branch on the same state; otherwise the
  // frame would page through one list against the count of the other.
  const orders = state === 2 ? view.acceptOrderList : view.readyOrderList;
  const total = state === 2 ? view.acceptOrderNum : view.readyOrderNum;
  // No day is passed on: the contract reads the selected chip itself when a load starts.
  const load = (offset: number) =>
    state === 2 ? contract.loadAcceptOrderList(offset) : contract.loadReadyOrderList(offset);
  // The frame's key goes from "2-全部" to "3-全部" on a tab switch, so React drops the old frame with
  // whatever state it held instead of reusing it for other orders.
  return (
    <OrderCardFolds.Provider value={folds}>
      <OrderListFrame
        key={`${state}-${view.currentSelectedDate}`}
        testId={`book-order-list-${state}`}
        items={orders}
        heldCount={orders.length}
        totalCount={total}
        load={load}
        itemKey={(order) => order.orderNo}
        renderItem={(order) => <MainOrderItemWidget order={order} collapsible />}
        emptyView={<EmptyBookOrders />}
        gap={20}
      />
    </OrderCardFolds.Provider>
  );
}

/** The accepted book orders, "备货中" and "待取货", by the day they are expected. */
export function BookOrderPage(): ReactElement {
  // The initializer is passed as a function so that it runs once; a plain constructor call would
  // build another contract on every render. The day its chips count from is fixed here too.
  const [contract] = useState(() => new BookOrderStateContract());
  useEffect(() => {
    const key = BookOrderStateContract.navKey;
    key.currentState = contract;
    // Subscribes before the loads below begin, so a push that arrives while they are under way is
    // already heard.
    contract.initState();
    // "备货中" is loaded by its list, which is empty when first shown.
    contract.loadDateDuration().catch(ErrorReport.onUncaughtError);
    // The frame for "待取货" is not mounted until its tab is chosen, but the tab shows its count from
    // the start, so the page loads this list itself.
    contract.loadReadyOrderList(0).catch(ErrorReport.onUncaughtError);
    // Ends the refresh interval and the subscriptions. The key is emptied only while it still
    // holds this contract, so a page that registered its own in the meantime is not wiped out.
    return () => {
      contract.dispose();
      if (key.currentState === contract) key.currentState = null;
    };
  }, [contract]);
  return (
    <BookOrderScope.Provider value={contract}>
      <AppBarPage
        title="预约单"
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <TopTimeSelect />
            <SelectState />
            <div style={{ flex: 1, minHeight: 0 }}>
              <BookOrderListWidget />
            </div>
          </div>
        }
      />
    </BookOrderScope.Provider>
  );
}
BookOrderPage.pageRouteName = 'BookOrderPage';
