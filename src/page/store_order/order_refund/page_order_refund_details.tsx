/*
 * Shows one refund request and, while its state is 0, offers phone calls and the choice to agree
 * or refuse. A record travels from load through useRefundReload into the answered callback, which
 * stores it; loading and refund together then pick one of three bodies: waiting text, retry view
 * or details. Agreeing passes through a confirm dialog to operationRefund, which sends the request
 * and fires StoreOrderRefundChangeEvent once an answer comes back. Refusing changes nothing here:
 * it pushes the refusal page with the identifiers of the record on screen.
 */
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import PhoneFill from 'antd-mobile-icons/es/PhoneFill';
import TruckOutline from 'antd-mobile-icons/es/TruckOutline';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import { StoreOrderRefundChangeEvent } from '../../../event/order_events';
import type { ShopOrderRefund } from '../../../model/order/shop_order_refund';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { commonDialog, DialogHost, tipsDialog } from '../../../widget/dialog';
import { LaunchTool } from '../../../widget/launch_tool';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { MyButton } from '../../../widget/my_button';
import { SeeNinePicture } from '../../../widget/see_nine_picture';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { REFUND_MONEY_TIPS, refundReasonName, refundStateName } from './refund_names';
import { useRefundReload } from './use_refund_reload';
import { OrderRefundGoodsInfoWidget } from './widget/order_refund_goods_info_widget';

/**
 * The confirm dialog is opened under this tag and both of its buttons dismiss by the same tag, so
 * the three uses in agree have to stay in step.
 */
const AGREE_TAG = 'StoreOrderRefundDetailsPage.agree';
const red = '#FF472D';
const card = { background: '#fff', borderRadius: du(16), padding: `${du(8)} ${du(24)}` };
const labelRow = {
  ...fontSize(28).miR.xFF666666.css,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `${du(16)} 0`,
};
const divider = <div style={{ height: du(1), background: '#EEEEEE', margin: `${du(8)} 0` }} />;
/**
 * Holds free text from both sides: the customer's note and the merchant's refusal reason. pre-wrap
 * keeps the line breaks they typed, and break-all wraps a long run without spaces instead of
 * letting it push past the card.
 */
const noteBox = {
  background: '#FFFAF2',
  borderRadius: du(8),
  padding: du(20),
  margin: `${du(8)} 0 ${du(16)}`,
  wordBreak: 'break-all',
  whiteSpace: 'pre-wrap',
} as const;

/**
 * Draws thumbnails in list order. A tap hands the viewer the whole list plus the tapped index, so
 * the index must refer to this same array. Numbering in the alt text starts at 1: with the label
 * "凭证" the first picture is "凭证1".
 */
function Pictures({ urls, size, label }: { urls: readonly string[]; size: number; label: string }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), paddingBottom: du(16) }}>
      {urls.map((url, i) => (
        <TapArea
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be sent twice
          key={`${i}.${url}`}
          inline
          onClick={() => void SeeNinePicture.push(urls, i)}
          style={{ display: 'flex' }}
        >
          <img
            src={url}
            alt={`${label}${i + 1}`}
            style={{ width: du(size), height: du(size), objectFit: 'cover', borderRadius: du(12) }}
          />
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The children do two jobs: they sit beside the label, and their presence turns the amount from
 * regular size 28 to bold size 30. Passing any truthy child therefore also marks the row as the
 * emphasised one, as the refund total does with its info button. The amount arrives already
 * formatted.
 */
function MoneyRow({ label, amount, children }: { label: string; amount: string; children?: ReactNode }) {
  return (
    <div style={labelRow}>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        {label}
        {children}
      </span>
      <span style={children ? fontSize(30).miB.xFF333333.css : fontSize(28).miR.xFF333333.css}>￥{amount}</span>
    </div>
  );
}

/**
 * Cards depend on the record: state 1 adds the refusal card, and an empty goodsList drops the
 * goods card together with all the amounts in it. Amounts are read from the record, not added up
 * here. The goods subtotal appears only when a fee is above zero: with a packing fee of 2 and no
 * delivery fee the rows are 商品总价, 打包费 and 退款金额; with both fees at zero only 退款金额 remains.
 */
function RefundBody({ refund }: { refund: ShopOrderRefund }) {
  return (
    <div style={{ padding: du(20), display: 'flex', flexDirection: 'column', gap: du(18) }}>
      <div style={card}>
        <div style={{ ...labelRow, padding: `${du(20)} 0` }}>
          <span style={fontSize(30).miB.xFF333333.css}>
            <span style={fontSize(24).miB.css}>#</span>
            <span style={fontSize(44).miB.css}>{refund.billNo}</span>
          </span>
          <span style={{ ...fontSize(28).miM.css, color: red }}>{refundStateName(refund.state)}</span>
        </div>
        {divider}
        <div style={labelRow}>
          <span>支付时间</span>
          <span>{refund.paidAt}</span>
        </div>
        <div style={labelRow}>
          <span>申请时间</span>
          <span>{refund.refundApplyAt}</span>
        </div>
      </div>

      <div style={card}>
        <div style={labelRow}>
          <span style={fontSize(28).miM.xFF333333.css}>退款原因</span>
          <span style={{ ...fontSize(28).miR.css, color: red, textAlign: 'right' }}>
            {refundReasonName(refund.refundReasonId)}
          </span>
        </div>
        <div
          style={{
            ...noteBox,
            ...(refund.refundNote === '' ? fontSize(28).miR.xFF999999.css : fontSize(28).miB.xFF333333.css),
          }}
        >
          {refund.refundNote === '' ? '无详细原因' : refund.refundNote}
        </div>
        {refund.images.length > 0 && (
          <>
            <div style={{ ...fontSize(28).miM.xFF333333.css, padding: `${du(8)} 0 ${du(16)}` }}>凭证</div>
            <Pictures urls={refund.images} size={280} label="凭证" />
          </>
        )}
      </div>

      {refund.state === 1 && (
        <div style={card} data-testid="refusal_card">
          <div style={{ ...labelRow, ...fontSize(28).miM.xFF333333.css }}>拒绝退款原因</div>
          <div style={{ ...noteBox, ...fontSize(28).miB.xFF333333.css }}>{refund.reason}</div>
          {refund.merchantImages.length > 0 && <Pictures urls={refund.merchantImages} size={140} label="拒绝凭证" />}
        </div>
      )}

      {refund.goodsList.length > 0 && (
        <div style={card}>
          <div style={{ ...labelRow, ...fontSize(28).miB.xFF333333.css }}>共申请{refund.refundNum}件商品</div>
          {divider}
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(24), padding: `${du(16)} 0` }}>
            {refund.goodsList.map((goods) => (
              <OrderRefundGoodsInfoWidget key={goods.id} goods={goods} activities={refund.activities} />
            ))}
          </div>
          {divider}
          {(refund.refundPackFee.gt(0) || refund.refundGoodsDeliveryFee.gt(0)) && (
            <MoneyRow label="商品总价" amount={refund.refundGoodsTotal.toFixed()} />
          )}
          {refund.refundPackFee.gt(0) && <MoneyRow label="打包费" amount={refund.refundPackFee.toFixed()} />}
          {refund.refundGoodsDeliveryFee.gt(0) && (
            <MoneyRow label="配送费 " amount={refund.refundGoodsDeliveryFee.toFixed()} />
          )}
          <MoneyRow label="退款金额" amount={refund.refundMoney.toFixed()}>
            <button
              type="button"
              aria-label="退款金额说明"
              onClick={() => tipsDialog(REFUND_MONEY_TIPS, () => DialogHost.dismiss())}
              style={{ border: 'none', background: 'none', padding: 0, display: 'flex', color: '#999999' }}
            >
              <InformationCircleOutline />
            </button>
          </MoneyRow>
        </div>
      )}
    </div>
  );
}

/**
 * One tappable contact with its icon above its text. The number goes to LaunchTool exactly as
 * received, so a caller that may hold an empty one decides beforehand whether to draw the entry,
 * as the page does for the distributor.
 */
function CallEntry({ icon, text, phone }: { icon: ReactNode; text: string; phone: string }) {
  return (
    <button
      type="button"
      onClick={() => void LaunchTool.callPhone(phone)}
      style={{
        ...fontSize(22).miR.xFF666666.css,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
        padding: `0 ${du(16)}`,
      }}
    >
      <span style={{ fontSize: du(40), color: '#333333', display: 'flex' }}>{icon}</span>
      {text}
    </button>
  );
}

/** One refund request with its reason, evidence, goods and amounts; a pending one is agreed to or refused here. */
export const StoreOrderRefundDetailsPage: PageComponent<{ refundId: string }> = ({ refundId }) => {
  const [refund, setRefund] = useState<ShopOrderRefund | null>(null);
  // Starts true because refund is null as well on the first render; starting false would show the
  // retry view before any request had been answered.
  const [loading, setLoading] = useState(true);
  // A ref, not state, because it changes at once: a second tap that arrives before the next render
  // already sees true. Nothing on screen is drawn from it.
  const agreeing = useRef(false);
  // Keeps one function identity until refundId changes, so the hook is not handed a new loader on
  // each render.
  const load = useCallback(() => OrderApi.getOderRefundDetails(refundId), [refundId]);
  const getRefundDetails = useRefundReload({
    load,
    // Runs for reloads too, so details already on screen give way to the waiting text until the
    // answer comes.
    started: () => setLoading(true),
    answered: (resp) => {
      // Only code 0 replaces the record. Any other code keeps what was there: null after a first
      // load, which leads to the retry view, or the earlier record after a reload, which is shown
      // again. Only positive codes bring up the server's message.
      if (resp.code === 0) setRefund(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
      // Cleared whatever the code was, otherwise a refused load would stay on the waiting text and
      // never reach the retry view.
      setLoading(false);
    },
  });

  // Works on the record that was on screen when the dialog was opened, passed along as an
  // argument, so a reload in between does not change which orderType is sent.
  const operationRefund = async (shown: ShopOrderRefund) => {
    // Checked again although agree checks too: agree only guards the opening of the dialog, while
    // this test and the assignment after it, with no await between them, let a single request run
    // at a time.
    if (agreeing.current) return;
    agreeing.current = true;
    try {
      const resp = await OrderApi.agreeOrderRefund(refundId, shown.orderType);
      // Without an answer there is neither a toast nor an event; the finally block still runs and
      // frees the flag.
      if (!resp) return;
      if (resp.code === 0) XToast.success('操作成功');
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
      // Refused because it was handled meanwhile, or carried out with its answer lost: either way
      // the platform's state is not what the pages show.
      new StoreOrderRefundChangeEvent().fire();
    } finally {
      // Runs after the early return and after a thrown error as well, so a failed attempt does not
      // block the next one.
      agreeing.current = false;
    }
  };

  const agree = (shown: ShopOrderRefund) => {
    // While a request is running the tap is ignored, and no second confirmation is opened for it.
    if (agreeing.current) return;
    commonDialog(
      '您确认同意退款申请吗？',
      '取消',
      () => DialogHost.dismiss({ tag: AGREE_TAG }),
      '确认',
      () => {
        // The dialog closes before the request starts, so it is not left open for a second press
        // while the answer is awaited.
        DialogHost.dismiss({ tag: AGREE_TAG });
        void operationRefund(shown);
      },
      { tag: AGREE_TAG },
    );
  };

  // Both values come from the displayed record. The refusal page sends orderType with its request
  // but does not load the refund itself, so it has to be handed over here.
  const refuse = (shown: ShopOrderRefund) =>
    void BaseStatefulPage.push(
      <Routes.StoreOrderRefusalRefundPage refundId={shown.refundId} orderType={shown.orderType} />,
    );

  let body: ReactNode;
  // The order of the tests matters: null means "not yet answered" while loading is true and
  // "failed" only once it is false.
  if (loading) {
    body = <div style={{ ...fontSize(28).miR.xFF999999.css, textAlign: 'center', paddingTop: du(100) }}>加载中...</div>;
  } else if (refund === null) {
    // Retrying goes through the hook's own reload function, not through load directly, so the
    // started and answered callbacks take part again.
    body = <LoadFailedView onRetry={() => void getRefundDetails()} />;
  } else {
    const actionButton = { textStyle: fontSize(28).miR.white.css, color: '#FFA11A', height: 72, borderRadius: du(36) };
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflow: 'auto' }}>
          <RefundBody refund={refund} />
        </div>
        {refund.state === 0 && (
          <div
            style={{
              background: '#fff',
              display: 'flex',
              alignItems: 'center',
              padding: `${du(16)} ${du(24)} calc(${du(16)} + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
              {refund.distributorPhone !== '' && (
                <>
                  <CallEntry icon={<TruckOutline />} text="配送" phone={refund.distributorPhone} />
                  <span style={{ width: du(1), height: du(48), background: '#DDDDDD' }} />
                </>
              )}
              <CallEntry icon={<PhoneFill />} text="顾客" phone={refund.userPhone} />
            </div>
            <div style={{ display: 'flex', gap: du(20) }}>
              <MyButton {...actionButton} text="拒绝退款" padding={`0 ${du(32)}`} onPressed={() => refuse(refund)} />
              <MyButton {...actionButton} text="同意退款" padding={`0 ${du(32)}`} onPressed={() => agree(refund)} />
            </div>
          </div>
        )}
      </div>
    );
  }

  return <AppBarPage background="var(--app-scaffold)" title="退款详情" body={body} />;
};
StoreOrderRefundDetailsPage.pageRouteName = 'StoreOrderRefundDetailsPage';
