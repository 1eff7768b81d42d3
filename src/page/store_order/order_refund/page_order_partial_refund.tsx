/*
 * Lets a shop refund part of an order: it fetches the goods that can still be refunded, gathers
 * the pieces, a reason and perhaps a note, and sends them once a dialog is confirmed. The choice
 * is one map owned by the page; the rows draw from it and call back, and each change replaces the
 * map and recomputes the select-all mark together. The amount is worked out from the map on
 * render, not stored. After a successful refund the events go out first, then the page closes, and
 * the toast comes last.
 */
import { TextArea } from 'antd-mobile';
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import InformationCircleOutline from 'antd-mobile-icons/es/InformationCircleOutline';
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { OrderApi } from '../../../api/api_order';
import { StoreOrderChangeEvent, StoreSceneSuborderRefundLocalEvent } from '../../../event/order_events';
import type { OrderGoods } from '../../../model/order/order_goods';
import type { ShopOrder } from '../../../model/order/shop_order';
import { fontSize } from '../../../res/text_style';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { useCurrent } from '../../../util/use_current';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { CircularSwitch } from '../../../widget/circular_switch';
import { commonDialog, DialogHost, tipsDialog } from '../../../widget/dialog';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { RadioGroup } from '../../../widget/radio_group';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import {
  allChosen,
  minusLine,
  plusLine,
  type RefundChoice,
  refundTotal,
  selectAll,
  toggleLine,
} from './partial_refund_choice';
import { REFUND_MONEY_TIPS } from './refund_names';
import { goodsValuesText, RefundGoodsLabel } from './widget/order_refund_goods_info_widget';

/** The reasons a shop gives for refunding goods, in the order offered; 1 "其他" needs a note. */
const SHOP_REFUND_REASONS = [
  { id: 8, describe: '店铺现在太忙了！我怕您等得太久' },
  { id: 9, describe: '商品已卖完了！下次早点来哦' },
  { id: 11, describe: '店铺打烊了！下次早点来哦' },
  { id: 1, describe: '其他' },
] as const;
/**
 * The id that both shows the note field and makes a note compulsory on sending, so it must match
 * the "其他" entry above.
 */
const OTHER_REASON = 1;
/**
 * Lets the cancel button and the refund request dismiss this very dialog by its tag.
 */
const CONFIRM_TAG = 'StoreOrderPartialRefundPage.confirm';

const orange = '#FFA11A';
const panel = { background: '#fff', borderRadius: du(16), margin: `0 ${du(24)}` };

function SectionHeading({ text }: { text: string }) {
  return (
    <div
      style={{
        ...fontSize(30).miB.xFF333333.css,
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        padding: `${du(32)} ${du(24)} ${du(20)}`,
      }}
    >
      <span style={{ width: du(8), height: du(28), borderRadius: du(4), background: orange }} />
      {text}
    </div>
  );
}

/**
 * A row keeps no state. Undefined pieces mean that the line is not chosen, and the callbacks leave
 * it to the page to work out the next choice.
 */
interface GoodsRowProps {
  line: OrderGoods;
  activities: readonly string[];
  pieces: number | undefined;
  onToggle: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * Draws one refundable line with its switch, picture, specifications and piece counter. The red
 * "x" figure is how many pieces can still be refunded, while the number between the buttons is how
 * many are chosen, 0 for a line that is not chosen.
 */
function GoodsRow({ line, activities, pieces, onToggle, onPlus, onMinus }: GoodsRowProps) {
  const chosen = pieces !== undefined;
  // With 3 refundable pieces, plus is orange for an unchosen line and for 1 or 2 pieces, and grey
  // at 3. This sets only the colour: a tap calls onPlus either way.
  const plusActive = !chosen || pieces < line.refundableAmount;
  const stepButton = { border: 'none', background: 'none', padding: du(8), display: 'flex', fontSize: duText(40) };
  return (
    <div
      data-testid={`refund_goods.${line.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(24)} ${du(24)}` }}
    >
      <CircularSwitch value groupValue={chosen} onChanged={onToggle} size={40} label={line.goodsName} />
      {line.imageUrl !== '' ? (
        <img
          src={line.imageUrl}
          alt=""
          style={{ width: du(124), height: du(124), borderRadius: du(8), objectFit: 'cover', flex: 'none' }}
        />
      ) : (
        <span style={{ width: du(124), height: du(124), borderRadius: du(8), background: '#F5F5F5', flex: 'none' }} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <RefundGoodsLabel goods={line} activities={activities} />
          <span
            style={{
              ...fontSize(28).miB.xFF333333.css,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.goodsName}
          </span>
        </div>
        {line.specificationValues.length > 0 && (
          <div style={fontSize(24).miR.xFF999999.css}>{goodsValuesText(line.specificationValues)}</div>
        )}
        {line.attributeValues.length > 0 && (
          <div style={fontSize(24).miR.xFF999999.css}>{goodsValuesText(line.attributeValues)}</div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(8) }}>
          <span style={{ ...fontSize(26).miM.xFFFF472D.css, flex: 1 }}>x{line.refundableAmount}</span>
          <button
            type="button"
            aria-label="减少"
            onClick={onMinus}
            style={{ ...stepButton, color: chosen ? orange : '#DEDEDE' }}
          >
            <MinusCircleOutline />
          </button>
          <span
            data-testid="refund_pieces"
            style={{ ...fontSize(28).miM.xFF333333.css, minWidth: du(56), textAlign: 'center' }}
          >
            {pieces ?? 0}
          </span>
          <button
            type="button"
            aria-label="增加"
            onClick={onPlus}
            style={{ ...stepButton, color: plusActive ? orange : '#DEDEDE' }}
          >
            <AddCircleOutline />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Refunds chosen goods of an order with one of the shop's reasons; closes with true once refunded. */
export const StoreOrderPartialRefundPage: PageComponent<{ order: ShopOrder }> = ({ order }) => {
  const { route } = useRoute();
  // Keeps the order the page was opened with. A later prop does not replace it, so the goods shown
  // and the refund sent belong to the same order, and the effect below does not fetch again.
  const [shopOrder] = useState(order);
  // Empty until the answer arrives, and afterwards holds only lines with pieces left to refund.
  const [refundableGoods, setRefundableGoods] = useState<OrderGoods[]>([]);
  // Maps a line's id to its chosen pieces. A line that is not chosen has no entry, so the map's
  // size tells whether there is anything to submit.
  const [selectedGoods, setSelectedGoods] = useState<RefundChoice>(new Map());
  // Derived from the choice and set only in choose, which keeps the two in step.
  const [allSelected, setAllSelected] = useState(false);
  // Starts on the first reason offered, id 8, so a request has a reason even if the user never
  // touches the radios.
  const [reasonId, setReasonId] = useState<number>(SHOP_REFUND_REASONS[0].id);
  const [note, setNote] = useState('');
  // A ref rather than state, because a second call must see the change at once, without waiting
  // for a render.
  const submitting = useRef(false);
  // requestRefund runs later, from a dialog button, so it reads the choice, reason and note
  // through this rather than from the render that opened the dialog.
  const current = useCurrent({ selectedGoods, reasonId, note });

  // Fetches the refundable goods on opening. The cleanup turns the flag off, so an answer that
  // comes after the page has closed no longer sets its state. A code above 0 shows the server's
  // message; a negative one shows nothing here.
  useEffect(() => {
    let shown = true;
    void OrderApi.getCanRefundGoods(shopOrder.orderNo).then((resp) => {
      if (resp.code === 0) {
        // Lines with 2, 0 and 1 refundable pieces leave the first and third. Select-all and the
        // total work on this filtered list, so a line with nothing left plays no part in either.
        if (shown) setRefundableGoods(resp.data.filter((line) => line.refundableAmount > 0));
      } else if (resp.code > 0) {
        XToast.errorWidget(resp.msg);
      }
    });
    return () => {
      shown = false;
    };
  }, [shopOrder]);

  // The way for the rows and the select-all switch to change the choice. The mark is computed from
  // next, because selectedGoods still holds the old map until the next render.
  const choose = (next: RefundChoice) => {
    setSelectedGoods(next);
    setAllSelected(allChosen(next, refundableGoods));
  };

  // Checks the note, sends the refund and handles the answer. A missing note returns before the
  // submitting flag is set, so a corrected attempt is not blocked.
  const requestRefund = async () => {
    const { selectedGoods: goods, reasonId: chosenReason, note: typed } = current();
    // A note of blanks says no more than an empty one.
    if (chosenReason === OTHER_REASON && typed.trim() === '') {
      XToast.errorWidget('请输入详细原因');
      return;
    }
    // A second tap while a request is under way ends here, so the same refund is not sent twice.
    // The flag is set before the first await, which leaves no gap between check and set.
    if (submitting.current) return;
    submitting.current = true;
    DialogHost.dismiss({ tag: CONFIRM_TAG });
    // The note goes out as typed; trimming serves only the check for blanks above.
    const resp = await OrderApi.orderPartialRefundGoods(shopOrder.orderNo, shopOrder.orderType, {
      reasonId: chosenReason,
      goods,
      note: typed,
    });
    // Released on a refusal as well as on success, so the user can try again after an error.
    submitting.current = false;
    // Without a response there is no code to judge, so the page stays open with its choice intact.
    if (!resp) return;
    if (resp.code === 0) {
      // Both events fire before the page closes. The second carries the order as it was when the
      // page opened; the book-order contract listens for it and applies it to its lists.
      new StoreOrderChangeEvent().fire();
      new StoreSceneSuborderRefundLocalEvent(shopOrder).fire();
      // The user may have left while the request was running, so the route is removed only if it
      // is still alive. The true is the result passed along with the removal.
      if (route.alive) AppNavigator.removeRoute(route, true);
      // After the pop: a centred toast closes with the page it was shown on.
      XToast.successWidget('退款成功');
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Opens the confirm dialog and sends nothing itself; the request starts from the "退款" button.
  const submit = () =>
    commonDialog(
      '您确定要退款吗？',
      '取消',
      () => DialogHost.dismiss({ tag: CONFIRM_TAG }),
      '退款',
      () => void requestRefund(),
      {
        tag: CONFIRM_TAG,
      },
    );

  // With nothing chosen the bottom button gets no handler, so the confirm dialog cannot be opened
  // for an empty refund.
  const canSubmit = selectedGoods.size > 0;
  // The select-all switch passes the opposite of its present mark, so a tap on a full choice
  // clears it. In the reason list both the row and its switch set the same id, so it does not
  // matter if one tap reaches both. The note field is mounted only for "其他", but its text is page
  // state and is still there after switching away and back.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <KeyboardDismissArea>
          <TopTipsWidget text="退款前请与顾客联系，并协商一致" />
          <SectionHeading text="请选择需要退款的商品" />
          <div style={panel}>
            {refundableGoods.map((line, i) => (
              <div key={line.id} style={{ borderTop: i > 0 ? `${du(1)} solid #EEEEEE` : undefined }}>
                <GoodsRow
                  line={line}
                  activities={shopOrder.activities}
                  pieces={selectedGoods.get(line.id)}
                  onToggle={() => choose(toggleLine(selectedGoods, line))}
                  onPlus={() => choose(plusLine(selectedGoods, line))}
                  onMinus={() => choose(minusLine(selectedGoods, line))}
                />
              </div>
            ))}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${du(24)} ${du(24)}`,
                borderTop: `${du(1)} solid #EEEEEE`,
              }}
            >
              <span style={{ display: 'flex', alignItems: 'center', gap: du(12), flex: 1 }}>
                <CircularSwitch
                  value
                  groupValue={allSelected}
                  onChanged={() => choose(selectAll(selectedGoods, refundableGoods, !allSelected))}
                  size={40}
                  label="全选"
                />
                <span style={fontSize(28).miR.xFF333333.css}>全选</span>
              </span>
              <span style={fontSize(28).miR.xFF333333.css}>退款金额</span>
              <button
                type="button"
                aria-label="退款金额说明"
                onClick={() => tipsDialog(REFUND_MONEY_TIPS, () => DialogHost.dismiss())}
                style={{ border: 'none', background: 'none', padding: du(8), display: 'flex', color: '#999999' }}
              >
                <InformationCircleOutline />
              </button>
              <span data-testid="refund_total" style={fontSize(32).miB.xFFFF472D.css}>
                ￥{refundTotal(selectedGoods, refundableGoods).toFixed()}
              </span>
            </div>
            <div style={{ ...fontSize(22).miR.xFF999999.css, padding: `0 ${du(24)} ${du(24)}`, textAlign: 'right' }}>
              单独商品的退款金额是按照优惠活动等比计算得出
            </div>
          </div>
          <SectionHeading text="请选择退款原因" />
          <RadioGroup style={panel} label="退款原因">
            {SHOP_REFUND_REASONS.map((reason) => (
              <DrawnChoice
                as="div"
                key={reason.id}
                role="radio"
                checked={reasonId === reason.id}
                onTap={() => setReasonId(reason.id)}
                style={{
                  ...fontSize(28).miR.xFF333333.css,
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(16),
                  padding: `${du(24)} ${du(24)}`,
                  cursor: 'pointer',
                }}
              >
                <CircularSwitch
                  value
                  groupValue={reasonId === reason.id}
                  onChanged={() => setReasonId(reason.id)}
                  size={40}
                />
                {reason.describe}
              </DrawnChoice>
            ))}
            {reasonId === OTHER_REASON && (
              <div style={{ padding: `0 ${du(24)} ${du(24)}` }}>
                <TextArea
                  aria-label="详细原因"
                  placeholder="请输入详细原因（必填）"
                  value={note}
                  onChange={setNote}
                  maxLength={200}
                  autoSize={{ minRows: 3, maxRows: 6 }}
                  style={{ '--font-size': du(28), background: '#F7F7F7', padding: du(16) } as CSSProperties}
                />
              </div>
            )}
          </RadioGroup>
          <div style={{ height: du(24) }} />
        </KeyboardDismissArea>
      </div>
      <div style={{ background: '#fff' }}>
        <BottomButtonWidget
          color={canSubmit ? orange : '#999999'}
          text="提交"
          onPressed={canSubmit ? submit : undefined}
        />
      </div>
    </div>
  );

  return <AppBarPage background="var(--app-scaffold)" title="部分退款" body={body} />;
};
StoreOrderPartialRefundPage.pageRouteName = 'StoreOrderPartialRefundPage';
