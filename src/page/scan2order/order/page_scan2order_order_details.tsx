/*
 * Fetches one order by its number and draws it, first the order itself and then, if it has
 * refunds, the refund list. An effect calls `load`, which fills `order` and starts `loadRefunds`
 * when the order's refund count is positive; the markup is then drawn from these two states.
 * Responses share one convention here: code 0 carries data, a positive code shows the server's
 * message, and a negative code passes without a word from this page. Coming back from the partial
 * refund page with true runs `load` again, so the amounts and the buttons come from the server and
 * are not adjusted locally.
 */
import type Big from 'big.js';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { OrderGoods } from '../../../model/order/order_goods';
import type { ShopOrderRefund } from '../../../model/order/shop_order_refund';
import { ShopScan2orderOrderDetails } from '../../../model/order/shop_scan2order_order_details';
import { payChannelName } from '../../../res/constants/pay_channel_names';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { OrderPrintService } from '../../../service/print/order_print_service';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { copyOrderNo } from '../../../widget/copy_order_no';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import {
  goodsSummaryText,
  orderTypeText,
  quantityForms,
  refundGoodsText,
  specAndAttrText,
} from './scan2order_order_text';
import { CustomerPaymentPanel, showTipsContent } from './widget/customer_payment_panel';

const ORANGE = '#FFA11A';
const label = fontSize(26).miR.xFF999999.css;
const text = fontSize(26).miR.xFF333333.css;
/**
 * Pads as well as rounds, so 12.5 is shown as 12.50 and 3 as 3.00. The result has no currency
 * sign; callers put ￥, and a minus where needed, in front.
 */
const twoPlaces = (amount: Big) => amount.toFixed(2);
const block = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: du(28) } as const;
const divider = <div style={{ height: 1, background: '#F0F0F0', margin: `${du(20)} 0` }} />;

/**
 * The name column has a fixed width and does not shrink, which keeps the values aligned from row
 * to row. `minWidth: 0` lets the value side become narrower than its content, so a long order
 * number can wrap inside the row.
 */
function InfoRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(24), marginTop: du(16) }}>
      <span style={{ ...label, width: du(130), flex: 'none' }}>{name}</span>
      <span style={{ ...text, display: 'flex', alignItems: 'center', gap: du(16), minWidth: 0 }}>{children}</span>
    </div>
  );
}

/**
 * Takes `value` ready for display, sign and currency included, and does no arithmetic. Without
 * `testId` React leaves the attribute out of the element.
 */
function MoneyRow({ name, value, testId }: { name: string; value: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'space-between', marginTop: du(16) }}>
      <span style={text}>{name}</span>
      <span style={text}>{value}</span>
    </div>
  );
}

/**
 * Draws up to two counts, a struck-out one and a remaining one, as `quantityForms` decides. Both
 * are compared with null and not tested for truth, so a count of 0 is still drawn as x0. The
 * remaining count turns orange from 2 upwards: x1 is black, x2 is orange.
 */
function Quantity({ goods }: { goods: OrderGoods }) {
  const { struck, left } = quantityForms(goods);
  return (
    <span data-testid="goods-quantity" style={{ display: 'flex', gap: du(8) }}>
      {struck !== null && (
        <s data-struck style={{ ...fontSize(26).miR.xFF999999.css }}>
          x{struck}
        </s>
      )}
      {left !== null && <span style={{ ...fontSize(26).miM.css, color: left >= 2 ? ORANGE : '#000000' }}>x{left}</span>}
    </span>
  );
}

/**
 * Shows the price as it stands on the goods, without multiplying it by the quantity beside it. The
 * grey second line appears only when `specAndAttrText` returns some text, so plain goods take up
 * no extra height.
 */
function GoodsLine({ goods }: { goods: OrderGoods }) {
  const details = specAndAttrText(goods);
  return (
    <div data-testid="order-goods" style={{ marginTop: du(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span style={{ ...fontSize(28).miM.xFF333333.css, flex: 1, minWidth: 0 }}>{goods.goodsName}</span>
        <Quantity goods={goods} />
        <span style={{ ...text, width: du(140), textAlign: 'right' }}>￥{twoPlaces(goods.price)}</span>
      </div>
      {details !== '' && <div style={{ ...fontSize(22).miR.xFF999999.css, marginTop: du(6) }}>{details}</div>}
    </div>
  );
}

/**
 * Draws the heading even for an empty list, so the page mounts it only when there is at least one
 * refund. The rows hold no state of their own, which is what makes the index usable as a key.
 */
function RefundBlock({ refunds }: { refunds: ShopOrderRefund[] }) {
  return (
    <div style={block} data-testid="refund-block">
      <div style={fontSize(30).miDB.xFF333333.css}>退款明细</div>
      {refunds.map((refund, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: refunds are shown in the server's order
        <div key={i} style={{ marginTop: du(20) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={fontSize(28).miM.xFF333333.css}>商品部分退款</span>
            <span style={label}>{refund.createdAt}</span>
          </div>
          <div style={{ ...text, marginTop: du(8) }}>金额：￥{twoPlaces(refund.refundAmount)}</div>
          <div style={{ ...text, marginTop: du(8) }}>商品：{refundGoodsText(refund.goodsList)}</div>
          {refund.refundNote !== '' && <div style={{ ...text, marginTop: du(8) }}>退款原因：{refund.refundNote}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * One scan-to-order order: its head, refunds, goods and money, with printing and the partial refund
 * when the server allows them.
 */
export const Scan2OrderOrderDetailsPage: PageComponent<{ orderNo: string }> = ({ orderNo }) => {
  // The initialiser is a function so that the model is built on the first render only. Until
  // `load` succeeds this fresh model is what the page reads, and `body` draws nothing while its
  // order number is empty.
  const [order, setOrder] = useState(() => new ShopScan2orderOrderDetails());
  const [refunds, setRefunds] = useState<ShopOrderRefund[]>([]);
  // Set when the effect is cleaned up and read after awaits, so a late answer neither sets state
  // nor shows a toast for a page that has gone. It is a ref because changing it should not cause a
  // render.
  const closed = useRef(false);
  // A ref and not state: a second tap arriving before the next render must already see the new
  // value.
  const printing = useRef(false);

  // Replaces the list as a whole, so running it again after a new refund does not duplicate rows.
  // It runs outside the loading dialog, and its failure leaves the order on screen untouched.
  const loadRefunds = useCallback(async () => {
    const resp = await Scan2orderApi.getScan2orderRefundOrderList(orderNo);
    if (closed.current) return;
    if (resp.code === 0) setRefunds(resp.data);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  }, [orderNo]);

  // The loading dialog covers only the details request. `useCallback` ties this function to
  // `orderNo` through its dependencies, and the effect below relies on that to run again when the
  // number changes.
  const load = useCallback(async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      Scan2orderApi.getScan2orderOrderDetails(orderNo),
    );
    if (closed.current) return;
    if (resp.code === 0) {
      setOrder(resp.data);
      // Not awaited: the order is shown at once and the refund block appears when its own request
      // returns. An order with a count of 0 costs no second request.
      if (resp.data.refundCount > 0) void loadRefunds();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  }, [orderNo, loadRefunds]);

  // The flag has to be lowered here as well as raised in the cleanup, because an effect can run
  // again on the same component, for example when `orderNo` changes. Without the reset, the
  // answers to the new requests would be thrown away.
  useEffect(() => {
    closed.current = false;
    void load();
    return () => {
      closed.current = true;
    };
  }, [load]);

  // Asks the server on each tap and keeps nothing in state, so the panel shows the payment as it
  // is at that moment.
  const showPayment = async () => {
    const resp = await OrderApi.getOrderUserPayment(order.orderNo);
    if (resp.code === 0) showTipsContent(<CustomerPaymentPanel payment={resp.data} />);
    else if (resp.code > 0) XToast.errorWidget(resp.msg);
  };

  // Tells the server first and starts the local print only on code 0, so a refused request prints
  // nothing from here. The local print is not awaited, which means `printing` covers the server
  // request and not the time the printer takes.
  const print = async () => {
    if (printing.current) return;
    printing.current = true;
    try {
      const resp = await OrderApi.printShopOrder(order.orderNo);
      if (resp.code === 0) void OrderPrintService._instance.printStoreOrder(order.toShopOrder(), true);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    } finally {
      // In `finally`, so that a request that throws does not leave the button dead for the rest of
      // the page's life.
      printing.current = false;
    }
  };

  // Waits until the refund page closes. That page pops with true after a successful refund;
  // leaving it any other way gives no true, and the order is not fetched again.
  const refund = async () => {
    const refunded = await BaseStatefulPage.push<boolean>(
      <Routes.Scan2orderOrderPartialRefundPage orderNo={order.orderNo} />,
    );
    if (refunded === true && !closed.current) await load();
  };

  // Worked out once and used three times: as the payment method, and as the prefix of the received
  // and refunded rows at the bottom.
  const channel = payChannelName(order.payMode);
  const outlined = {
    textStyle: fontSize(26).miR.xFF333333.css,
    borderColor: '#CCCCCC',
    borderRadius: du(30),
    padding: `${du(12)} ${du(32)}`,
  } as const;
  // The amounts are taken from the order as delivered; nothing is added up here, so a wrong total
  // has to be traced to the data and not to this markup. The minus signs are literal text, which
  // means `shopDevote`, `platformServiceCharge` and `refundSum` are expected as positive numbers:
  // a `refundSum` of 5 reads -￥5.00. The subsidy and refund rows appear only above 0, and the
  // packing fee row only for order type 34.
  const body =
    order.orderNo === '' ? null : (
      <div style={{ paddingBottom: du(40) }}>
        <div style={block}>
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
            <span style={fontSize(44).miB.xFF333333.css}>#{order.billNo}</span>
            <span style={fontSize(28).miM.css} data-testid="order-state">
              {order.stateStr}
            </span>
          </div>
          <InfoRow name="订单类型">
            <span data-testid="order-type">{orderTypeText(order)}</span>
          </InfoRow>
          <InfoRow name="提交时间">{order.createdAt}</InfoRow>
          {order.paidAt !== '' && <InfoRow name="支付时间">{order.paidAt}</InfoRow>}
          <InfoRow name="支付方式">{channel}</InfoRow>
          <InfoRow name="订单号">
            <span style={{ wordBreak: 'break-all' }}>{order.orderNo}</span>
            <button
              type="button"
              onClick={() => void copyOrderNo(order.orderNo)}
              style={{ border: 'none', background: 'transparent', color: ORANGE, padding: 0, cursor: 'pointer' }}
            >
              复制
            </button>
          </InfoRow>
        </div>
        {refunds.length > 0 && <RefundBlock refunds={refunds} />}
        <div style={block}>
          <div style={fontSize(30).miDB.xFF333333.css}>商品明细及支付信息</div>
          <div style={{ ...label, marginTop: du(12) }} data-testid="goods-summary">
            {goodsSummaryText(order.goodsList)}
          </div>
          {order.note !== '' && (
            <div style={{ display: 'flex', gap: du(12), marginTop: du(12), alignItems: 'center' }}>
              <span
                style={{
                  ...fontSize(22).miR.white.css,
                  background: ORANGE,
                  borderRadius: du(6),
                  padding: `0 ${du(8)}`,
                }}
              >
                备注
              </span>
              <span style={text}>{order.note}</span>
            </div>
          )}
          {divider}
          {order.goodsList.map((goods, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are shown in the server's order
            <GoodsLine key={i} goods={goods} />
          ))}
          {divider}
          {order.orderType === 34 && <MoneyRow name="打包费" value={`￥${twoPlaces(order.packFee)}`} />}
          <MoneyRow name="小计" value={`￥${twoPlaces(order.subtotal)}`} />
          {order.shopDevote.gt(0) && (
            <MoneyRow name="商家对顾客的活动补贴" value={`-￥${twoPlaces(order.shopDevote)}`} testId="shop-devote" />
          )}
          <MoneyRow name="平台服务费" value={`-￥${twoPlaces(order.platformServiceCharge)}`} />
          {divider}
          <button
            type="button"
            onClick={() => void showPayment()}
            style={{
              ...fontSize(26).miR.xFF999999.css,
              border: 'none',
              background: 'transparent',
              marginLeft: 'auto',
              display: 'flex',
              alignItems: 'center',
              gap: du(6),
              padding: 0,
              cursor: 'pointer',
            }}
          >
            顾客实际 ￥{twoPlaces(order.paySum)}
            <ProjectIcon code={59725} size={26} color="#999999" />
          </button>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: du(12) }}>
            <span style={text}>预计收入</span>
            <span style={{ ...fontSize(22).miM.xFF333333.css, marginLeft: du(8) }}>￥</span>
            <span style={fontSize(40).miB.xFF333333.css}>{twoPlaces(order.shopProfit)}</span>
          </div>
          {divider}
          <MoneyRow name={`${channel}收款`} value={`￥${twoPlaces(order.paySum)}`} />
          {order.refundSum.gt(0) && (
            <MoneyRow name={`${channel}退款`} value={`-￥${twoPlaces(order.refundSum)}`} testId="refund-sum" />
          )}
        </div>
      </div>
    );
  // When neither action is allowed this is a false value, which React draws as nothing, so no
  // empty strip remains. The bottom padding adds the device's safe area, falling back to 0px, to
  // keep the buttons clear of the home indicator.
  const bar = (order.canPrint || order.canRefund) && (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: du(20),
        background: '#fff',
        padding: `${du(16)} ${du(24)} calc(${du(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {order.canPrint && <MyButton text="打印小票" {...outlined} onPressed={() => void print()} />}
      {order.canRefund && <MyButton text="部分退款" {...outlined} onPressed={() => void refund()} />}
    </div>
  );
  // Only the upper part scrolls. It takes the height left over by `bar`, which therefore stays
  // visible below a long order.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="订单详情"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflow: 'auto' }}>{body}</div>
          {bar}
        </div>
      }
    />
  );
};
Scan2OrderOrderDetailsPage.pageRouteName = 'Scan2OrderOrderDetailsPage';
