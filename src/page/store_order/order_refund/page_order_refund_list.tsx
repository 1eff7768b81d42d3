/*
 * Lists the refund records of one order as cards and opens the details page from those that cover
 * goods. The hook's answers fill refundRecords, whose three conditions (null, empty, filled)
 * choose the waiting text, the empty picture or the cards. The function the hook returns also
 * serves pull-to-refresh, so both ways of loading end in the same answered callback. The cards
 * only display and navigate; no refund is changed from this page.
 */
import { DotLoading, PullToRefresh } from 'antd-mobile';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import { type ReactNode, useCallback, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import type { ShopOrderRefund } from '../../../model/order/shop_order_refund';
import emptyPictureUrl from '../../../res/assets/svg/empty_2.svg';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { DialogHost, tipsDialog } from '../../../widget/dialog';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { REFUND_MONEY_TIPS, refundStateName } from './refund_names';
import { useRefundReload } from './use_refund_reload';

/**
 * The two numbers have separate uses: orderNo selects the records to request, while billNo is only
 * printed in the card headings and never sent.
 */
export interface StoreOrderRefundListPageProps {
  orderNo: string;
  billNo: string;
}

/**
 * Shared base for the card's rows. Where it is spread first, later keys win, which is how the
 * heading row gets its larger padding.
 */
const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${du(20)} 0` };

/** One refund record; a record without goods is the refund of the shop's packing fee. */
function OrderRefundWidget({ refund, billNo }: { refund: ShopOrderRefund; billNo: string }) {
  // A refundNum of 0 gives the packing-fee card, 1 or more the goods card. The flag switches the
  // heading, the label of the time row, and the last row with the item count and the details
  // button, so a packing-fee record has no way into the details page. The time value itself is
  // refundApplyAt in both cases.
  const packFeeOnly = refund.refundNum < 1;
  return (
    <div
      data-testid={`refund_record.${refund.refundId}`}
      style={{ background: '#fff', borderRadius: du(16), padding: `${du(8)} ${du(24)}` }}
    >
      <div style={{ ...row, padding: `${du(24)} 0` }}>
        {packFeeOnly ? (
          <span style={fontSize(30).miB.xFF333333.css}>退店铺打包费</span>
        ) : (
          <span style={fontSize(30).miB.xFF333333.css}>
            <span style={fontSize(24).miB.css}>#</span>
            <span style={fontSize(44).miB.css}>{billNo}</span>
          </span>
        )}
        <span style={fontSize(28).miM.xFFFF472D.css}>{refundStateName(refund.state)}</span>
      </div>
      <div style={{ height: du(1), background: '#EEEEEE' }} />
      <div style={{ ...row, ...fontSize(28).miR.xFF666666.css }}>
        <span>{packFeeOnly ? '退款时间' : '申请时间'}</span>
        <span>{refund.refundApplyAt}</span>
      </div>
      <div style={{ ...row, ...fontSize(28).miR.xFF666666.css }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          退款金额
          <button
            type="button"
            aria-label="退款金额说明"
            onClick={() => tipsDialog(REFUND_MONEY_TIPS, () => DialogHost.dismiss())}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex', color: '#999999' }}
          >
            <InformationCircleOutline />
          </button>
        </span>
        <span style={fontSize(28).miB.xFF333333.css}>￥{refund.refundMoney.toFixed()}</span>
      </div>
      {!packFeeOnly && (
        <div style={row}>
          <span style={fontSize(28).miB.xFF333333.css}>共申请{refund.refundNum}件商品</span>
          <MyButton
            text="退款详情"
            textStyle={fontSize(26).miR.white.css}
            color="#FFA11A"
            height={56}
            padding={`0 ${du(24)}`}
            borderRadius={du(28)}
            onPressed={() =>
              void BaseStatefulPage.push(<Routes.StoreOrderRefundDetailsPage refundId={refund.refundId} />)
            }
          />
        </div>
      )}
    </div>
  );
}

/** The refund records of one order; they reload whenever a refund is agreed to or refused here. */
export const StoreOrderRefundListPage: PageComponent<StoreOrderRefundListPageProps> = ({ orderNo, billNo }) => {
  // Null means that no list has arrived yet, while an empty array is a real answer with no
  // records. Starting with [] would show "暂无退款记录" before the server had replied.
  const [refundRecords, setRefundRecords] = useState<ShopOrderRefund[] | null>(null);
  // Stays the same function until orderNo changes, so re-rendering the page does not give the hook
  // a new loader.
  const load = useCallback(() => OrderApi.getOderRefundLogList(orderNo), [orderNo]);
  // No started callback is passed, unlike on the details page, so cards already shown stay in
  // place while a reload runs.
  const loadData = useRefundReload({
    load,
    answered: (resp) => {
      // A successful answer replaces the whole list; nothing is merged. Other codes leave the list
      // untouched, and positive ones also show the server's message.
      if (resp.code === 0) setRefundRecords(resp.data);
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    },
  });

  const centred = { minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
  let content: ReactNode;
  // Null has to be tested first, because reading length from it in the next branch would throw.
  if (refundRecords === null) {
    content = <div style={{ ...centred, ...fontSize(28).miR.xFF999999.css, paddingTop: du(100) }}>加载中...</div>;
  } else if (refundRecords.length === 0) {
    content = (
      <div style={{ ...centred, justifyContent: 'center', paddingTop: du(200) }}>
        <img src={emptyPictureUrl} alt="" style={{ height: du(160) }} />
        <div style={{ ...fontSize(28).miR.xFF999999.css, marginTop: du(24) }}>暂无退款记录</div>
      </div>
    );
  } else {
    content = (
      <div style={{ padding: du(20), display: 'flex', flexDirection: 'column', gap: du(18) }}>
        {refundRecords.map((refund) => (
          <OrderRefundWidget key={refund.refundId} refund={refund} billNo={billNo} />
        ))}
      </div>
    );
  }

  // The pull gesture wraps all three contents, so the waiting text and the empty picture can be
  // pulled as well. The inner minimum height, the viewport less du(75), keeps a short list tall
  // enough to be pulled anywhere on the page. No text is drawn while the finger is pulling; the
  // other stages show the dots.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="退款记录"
      body={
        <PullToRefresh
          onRefresh={loadData}
          renderText={(status) => (status === 'pulling' ? null : <DotLoading color="#FFA11A" />)}
          completeDelay={0}
        >
          <div style={{ minHeight: `calc(100vh - ${du(75)})` }}>{content}</div>
        </PullToRefresh>
      }
    />
  );
};
StoreOrderRefundListPage.pageRouteName = 'StoreOrderRefundListPage';
