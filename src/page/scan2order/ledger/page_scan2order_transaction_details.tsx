/*
 * Shows one payment or refund record and offers what can be done with it. `load` fetches the
 * record by `recordNo` into `details`, from which the whole body is drawn, with one card layout
 * for refunds and another for payments. Payments link to their refunds and refunds to their
 * payment by pushing this same page with another record number. Refunding, printing and calling
 * work on the order number instead, and a completed refund loads the record again. Two refs guard
 * the asynchronous work: `shown` against answers after leaving, `printing` against a second print
 * run.
 */
import type Big from 'big.js';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import { Scan2orderApi } from '../../../api/api_scan2order';
import { Scan2orderBillModel } from '../../../model/scan2order/scan2order_bill_model';
import { payChannelNames } from '../../../res/constants/pay_channel_names';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { OrderPrintService } from '../../../service/print/order_print_service';
import { moneyPlain, moneyTwoPlaces } from '../../../util/money_text';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { LaunchTool } from '../../../widget/launch_tool';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { REFUND_RED } from './bill_texts';

/** "微信支付"; a channel the app does not know reads "未知支付". */
export const channelText = (payChannel: number) => `${payChannelNames[payChannel] ?? '未知'}支付`;

/** The fee rate held as a fraction, in per cent: 0.006 → "0.6". */
export const ratePercent = (rate: Big) => moneyPlain(rate.times(100));

const label = fontSize(28).miR.xFF999999.css;
const value = fontSize(28).miR.xFF333333.css;
/**
 * No vertical padding, because each `Row` brings its own.
 */
const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: `0 ${du(28)}` };
const row = { display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(24)} 0` } as const;

/**
 * Becomes a button when `onTap` is given and a plain block otherwise, so rows without an action
 * take no keyboard focus. Both forms share `content` and the `row` style and look alike.
 */
function Row({ name, children, onTap }: { name: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span style={{ ...label, flex: 1 }}>{name}</span>
      <span style={{ ...value, display: 'flex', alignItems: 'center', gap: du(8) }}>{children}</span>
    </>
  );
  if (!onTap) return <div style={row}>{content}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...row, width: '100%', boxSizing: 'border-box', background: 'none', border: 'none' }}
    >
      {content}
    </button>
  );
}

/**
 * One element used in several places, which React allows because elements are immutable.
 */
const arrow = <ProjectIcon code={0xe92e} size={28} color="#999999" />;

/** Calls the payer on the number they registered with. */
export async function byScan2orderCallUserPhone(orderNo: string): Promise<void> {
  // The request is passed as a function, so that the loading dialog surrounds it from its start.
  const resp = await DialogHost.whileLoading({ msg: '加载中...', backDismiss: false }, () =>
    Scan2orderApi.getScan2orderUserPhone(orderNo),
  );
  // Each code other than 0 shows its message here, negative ones included, unlike in `load`.
  if (resp.code !== 0) {
    XToast.error(resp.msg);
    return;
  }
  const phone = resp.data.registerPhone;
  // A successful answer can still lack a number. Stopping here avoids a dialog that offers to call
  // nobody.
  if (phone === '') {
    XToast.errorWidget('未获取到用户电话');
    return;
  }
  // The call is not started directly: the number is shown first and dialled after a confirming
  // tap.
  commonDialog(
    `即将呼叫${phone}`,
    '取消',
    () => DialogHost.dismiss(),
    '立即呼叫',
    () => {
      // The dialog is closed before the phone call is launched, so it is not still open when the
      // user returns.
      DialogHost.dismiss();
      void LaunchTool.callPhone(phone);
    },
    { mainTitle: '呼叫用户' },
  );
}

/** Prints the order on the shop's cloud printers, then, when the server took it, on this device's printers. */
async function printOrder(orderNo: string): Promise<void> {
  // The order is fetched anew because the bill on the page lacks what the printers need. If that
  // fails, nothing is printed and no message comes from this function.
  const order = await Scan2orderApi.getScan2orderOrderDetails(orderNo);
  if (order.code !== 0) return;
  const cloud = await OrderApi.printShopOrder(order.data.orderNo);
  // Showing and stopping are separate tests: a code of 5 shows its message and stops, while -1
  // stops without one from here.
  if (cloud.code > 0) XToast.errorWidget(cloud.msg);
  if (cloud.code !== 0) return;
  // Reached with a cloud code of 0 alone, so an order the server refused is not printed locally
  // either.
  await OrderPrintService._instance.printStoreOrder(order.data.toShopOrder(), true);
}

/**
 * Opens a further page on top of the current one, so going back returns to the record it was
 * opened from.
 */
const openRecord = (recordNo: string) =>
  void BaseStatefulPage.push(<Routes.Scan2OrderTransactionDetailsPage recordNo={recordNo} />);

export interface Scan2OrderTransactionDetailsPageProps {
  /**
   * Names the payment or refund record, not the order. A refund of a payment is opened by a record
   * number of its own.
   */
  recordNo: string;
}

/** One payment or refund of a scan-to-order order, with the refund, print and call actions of a payment. */
export const Scan2OrderTransactionDetailsPage: PageComponent<Scan2OrderTransactionDetailsPageProps> = ({
  recordNo,
}) => {
  // Kept so that a failed load can remove this very page, even if another one has been opened
  // above it.
  const { route } = useRoute();
  // An empty model stands in until the first answer, so the page is drawn at once.
  const [details, setDetails] = useState(() => new Scan2orderBillModel());
  const shown = useRef(true);
  const printing = useRef(false);

  // Serves both the first display and the reload after a refund. It changes with `recordNo`, which
  // makes the effect below run again for another record.
  const load = useCallback(async () => {
    const resp = await DialogHost.whileLoading({ msg: '加载中...' }, () =>
      Scan2orderApi.getScan2orderTransactionDetails(recordNo),
    );
    // The page may have been left during the request. A late answer must then neither change its
    // state nor show a toast.
    if (!shown.current) return;
    if (resp.code === 0) setDetails(resp.data);
    else if (resp.code > 0) {
      // Without a record there is nothing to show, so the page removes itself and the message
      // appears over the one beneath. This holds for a reload after a refund too. A negative code
      // leaves the page as it is.
      AppNavigator.removeRoute(route);
      XToast.errorWidget(resp.msg);
    }
  }, [recordNo, route]);

  useEffect(() => {
    // Set again at each run, because the cleanup clears it when `load` changes. If it stayed
    // false, the next answer would be thrown away.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const refund = async () => {
    // The promise settles when the refund page is closed, and its value tells whether a refund was
    // made.
    const refunded = await BaseStatefulPage.push<boolean>(
      <Routes.Scan2orderOrderPartialRefundPage orderNo={details.orderNo} />,
    );
    // The strict comparison rules out closing without a result. Loading again brings the new
    // refund entry, the struck-through amount and the current `canRefund`.
    if (refunded === true && shown.current) await load();
  };

  const print = async () => {
    // Printing takes several requests in a row. The flag keeps a second tap from sending the order
    // to the printers twice.
    if (printing.current) return;
    printing.current = true;
    try {
      await printOrder(details.orderNo);
    } finally {
      // Released after an error as well, so that printing can be tried again.
      printing.current = false;
    }
  };

  const d = details;
  const amount = moneyTwoPlaces(d.amount);
  // Calculated with `Big`, so no binary rounding creeps in: 100 less a fee of 0.60 gives 99.40. A
  // refund uses the same subtraction; its minus sign is added in the markup, giving "-￥99.40"
  // beside a returned fee of "￥0.60".
  const settled = moneyTwoPlaces(d.amount.minus(d.platformServiceFee));
  const fee = moneyTwoPlaces(d.platformServiceFee);
  const rate = ratePercent(d.platformRoyaltyRate);
  // A refund gets no bar even if its flags are set, and a payment gets one if at least one action
  // is allowed. The same value sets the bottom padding, 180 instead of 60, so the bar does not
  // cover the last card.
  const hasBar = !d.isRefund && (d.canRefund || d.canPrint);

  // The amount is struck through as soon as one refund exists, even for part of the sum. The link
  // to the original payment depends on `paymentRecordNo` being filled, not on `isRefund`.
  const body = (
    <div style={{ paddingBottom: du(hasBar ? 180 : 60) }}>
      <div style={{ ...card, padding: du(28) }} data-testid="transaction-header">
        <div style={{ textAlign: 'center', ...label }}>{d.isRefund ? '退款金额(元)' : '交易金额(元)'}</div>
        <div
          data-testid="transaction-amount"
          style={{
            textAlign: 'center',
            margin: `${du(16)} 0 ${du(24)}`,
            ...fontSize(56).miB.css,
            color: d.isRefund ? REFUND_RED : '#000000',
            textDecoration: d.tradeRefundList.length > 0 ? 'line-through' : undefined,
          }}
        >
          {d.isRefund ? `-${amount}` : amount}
        </div>
        <Row name="交易状态">{d.isRefund ? '退款成功' : '付款成功'}</Row>
        <Row name="实收金额">{d.isRefund ? `-￥${amount}` : `￥${amount}`}</Row>
      </div>
      {d.isRefund ? (
        <div style={card} data-testid="refund-card">
          <Row name="退款时间">{d.createdAt}</Row>
          <Row name="退款方式">{channelText(d.payChannel)}</Row>
          <Row name="退款门店">{d.shopName}</Row>
          <Row name="订单号">{d.orderNo}</Row>
          <Row name={`返还平台服务费（${rate}%）`}>￥{fee}</Row>
          <Row name="实退结算金额">-￥{settled}</Row>
        </div>
      ) : (
        <div style={card} data-testid="payment-card">
          <Row name="收款时间">{d.createdAt}</Row>
          <Row name="付款方式">{channelText(d.payChannel)}</Row>
          <Row name="联系付款人" onTap={() => void byScan2orderCallUserPhone(d.orderNo)}>
            {arrow}
          </Row>
          <Row name="交易门店">{d.shopName}</Row>
          <Row name="收款渠道">扫码点餐</Row>
          <Row name="订单号">{d.orderNo}</Row>
          <Row name={`平台服务费（${rate}%）`}>-￥{fee}</Row>
          <Row name="结算金额">￥{settled}</Row>
        </div>
      )}
      <div style={card}>
        <Row
          name="订单详情"
          onTap={() => void BaseStatefulPage.push(<Routes.Scan2OrderOrderDetailsPage orderNo={d.orderNo} />)}
        >
          扫码点餐{arrow}
        </Row>
      </div>
      {d.paymentRecordNo !== '' && (
        <div style={card}>
          <Row name="原收款详情" onTap={() => openRecord(d.paymentRecordNo)}>
            {arrow}
          </Row>
        </div>
      )}
      {d.tradeRefundList.map((r) => (
        <div key={r.recordNo} style={card} data-testid="trade-refund">
          <button
            type="button"
            onClick={() => openRecord(r.recordNo)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              background: 'none',
              border: 'none',
              padding: `${du(24)} 0`,
              textAlign: 'left',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
              <span style={{ ...value, flex: 1 }}>退款</span>
              <span style={{ ...fontSize(28).miM.css, color: REFUND_RED }}>-￥{moneyTwoPlaces(r.amount)}</span>
              {arrow}
            </div>
            <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>{r.createdAt}</div>
          </button>
        </div>
      ))}
    </div>
  );

  const button = { flex: 1, height: du(80), borderRadius: du(40), ...fontSize(30).miM.css } as const;
  // The bar lies over the page instead of scrolling with it. Its bottom padding adds the device's
  // safe area, with 0px where the browser reports none, so the buttons stay clear of a home
  // indicator.
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}>
      <AppBarPage title="交易详情" backgroundColor="#fff" body={body} />
      {hasBar && (
        <div
          data-testid="transaction-actions"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: du(20),
            background: '#fff',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
            padding: `${du(20)} ${du(28)} calc(${du(20)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          {d.canRefund && (
            <button
              type="button"
              onClick={() => void refund()}
              style={{ ...button, border: '1px solid #999999', background: 'transparent', color: '#000000' }}
            >
              退款
            </button>
          )}
          {d.canPrint && (
            <button
              type="button"
              onClick={() => void print()}
              style={{ ...button, border: 'none', background: '#FFA11A', color: '#fff' }}
            >
              打印
            </button>
          )}
        </div>
      )}
    </div>
  );
};
Scan2OrderTransactionDetailsPage.pageRouteName = 'Scan2OrderTransactionDetailsPage';
