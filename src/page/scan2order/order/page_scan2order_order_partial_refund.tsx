/*
 * Lets the user pick goods and pieces, choose a reason and send a partial refund for one order.
 * Loaded goods go into `lines`, while `selection` maps a goods id to the pieces chosen; the line
 * buttons and the select-all switch change that map through pure-style helpers, and the amount and
 * the submit button are derived from it. Submitting opens a confirmation whose button runs
 * `requestRefund`, which checks the note, sends the request and pops the page with true on
 * success. The goods must be loaded before anything can be selected, and the submit button has no
 * handler while the selection is empty.
 */
import { TextArea } from 'antd-mobile';
import AddCircleOutline from 'antd-mobile-icons/es/AddCircleOutline';
import MinusCircleOutline from 'antd-mobile-icons/es/MinusCircleOutline';
import { useEffect, useRef, useState } from 'react';
import { Scan2orderApi } from '../../../api/api_scan2order';
import type { OrderGoods } from '../../../model/order/order_goods';
import { RefundReasonModel } from '../../../model/order/refund_reason_model';
import { ProjectIcon } from '../../../res/icons/project_icons';
import { fontSize } from '../../../res/text_style';
import { AppNavigator } from '../../../util/navigator/app_navigator';
import { du, duText } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { BottomButtonWidget } from '../../../widget/bottom_button_widget';
import { CircularSwitch } from '../../../widget/circular_switch';
import { commonDialog } from '../../../widget/dialog/common_dialog';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { tipsDialog } from '../../../widget/dialog/tips_dialog';
import { DrawnChoice } from '../../../widget/drawn_choice';
import { KeyboardDismissArea } from '../../../widget/keyboard_dismiss_area';
import { TopTipsWidget } from '../../../widget/scaffold_views';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import {
  allOrNone,
  isAllSelected,
  minusOne,
  plusOne,
  type RefundSelection,
  refundableLines,
  refundBody,
  selectedAmount,
  toggledLine,
} from './partial_refund_selection';
import { valuesText } from './scan2order_order_text';

const ORANGE = '#FFA11A';
const GREY = '#CCCCCC';
/** The reason whose note must be written. */
const OTHER_REASON = 1;
/** The confirmation is closed by name: an error toast may lie above it. */
const CONFIRM_TAG = 'Scan2orderRefundConfirm';
/**
 * Serves both as the cancel handler and as a step of `requestRefund`, since confirming goes
 * through that function and it closes the dialog only once the input is accepted.
 */
const closeConfirm = () => DialogHost.dismiss({ tag: CONFIRM_TAG });
const AMOUNT_TIP =
  '退款金额商家是否承担，以商家是否获得订单收益为准（即订单是否完成）。若订单未完成，则退款金额由平台退还用户；若商家已获得订单收益，则商家承担金额为：退款商品的商家收益。';

interface LineProps {
  goods: OrderGoods;
  /**
   * Undefined means the goods are not in the selection, and the switch is drawn off. Any number, 0
   * included, draws it on.
   */
  pieces: number | undefined;
  onToggle: () => void;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * Reports taps and leaves the counting to the page. The step buttons are never disabled, they only
 * change colour, so the limits have to be kept by `plusOne` and `minusOne`. With 3 refundable
 * pieces, an unselected line shows 0 with a grey minus and an orange plus; at 3 pieces the minus
 * is orange and the plus is grey.
 */
function GoodsLine({ goods, pieces, onToggle, onPlus, onMinus }: LineProps) {
  // The most pieces that may still be refunded: it is both the red count on the line and the bound
  // at which the plus turns grey.
  const rq = goods.refundableAmount;
  // A picture that does not load leaves the grey square, not the browser's broken-image mark.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Shared by the image and the empty square, so the line keeps its layout when a picture is
  // missing or fails to load.
  const picture = { width: du(124), height: du(124), borderRadius: du(12), background: '#F5F5F5', flex: 'none' };
  const stepButton = { border: 'none', background: 'transparent', padding: du(6), display: 'flex', cursor: 'pointer' };
  const grey = fontSize(22).miR.xFF999999.css;
  return (
    <div data-testid="refund-line" style={{ display: 'flex', alignItems: 'center', gap: du(16), marginTop: du(24) }}>
      <CircularSwitch value groupValue={pieces !== undefined} onChanged={onToggle} size={36} label={goods.goodsName} />
      {pictureFailed || goods.imageUrl === '' ? (
        <div style={picture} />
      ) : (
        <img
          src={goods.imageUrl}
          alt=""
          style={{ ...picture, objectFit: 'cover' }}
          onError={() => setPictureFailed(true)}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...fontSize(28).miM.xFF333333.css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {goods.goodsName}
        </div>
        {goods.specificationValues.length > 0 && <div style={grey}>{valuesText(goods.specificationValues)}</div>}
        {goods.attributeValues.length > 0 && <div style={grey}>{valuesText(goods.attributeValues)}</div>}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: du(8) }}>
          <span style={{ ...fontSize(26).miM.css, color: '#FF0000', flex: 1 }}>x{rq}</span>
          <button type="button" aria-label="减少" onClick={onMinus} style={stepButton}>
            <MinusCircleOutline style={{ fontSize: du(40), color: (pieces ?? 0) >= 1 ? ORANGE : GREY }} />
          </button>
          <span
            data-testid="refund-pieces"
            style={{ ...fontSize(28).miM.xFF333333.css, minWidth: du(48), textAlign: 'center' }}
          >
            {pieces ?? 0}
          </span>
          <button type="button" aria-label="增加" onClick={onPlus} style={stepButton}>
            <AddCircleOutline
              style={{ fontSize: duText(40), color: pieces === undefined || pieces < rq ? ORANGE : GREY }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Refunds chosen goods of a scan-to-order order for one of four reasons; closes with true once the
 * server has taken the refund.
 */
export const Scan2orderOrderPartialRefundPage: PageComponent<{ orderNo: string }> = ({ orderNo }) => {
  // Holds only what `refundableLines` lets through, and stays empty until the request succeeds.
  const [lines, setLines] = useState<OrderGoods[]>([]);
  // Keyed by goods id, so ids must be unique within `lines`, where they also serve as React keys.
  // Treat the map as immutable: React compares state by identity, and changing it in place and
  // returning the same map could leave the screen as it was.
  const [selection, setSelection] = useState<RefundSelection>(new Map());
  // "全选" is worked out after each choice, so an order with nothing to refund shows it unmarked at first.
  const [chosen, setChosen] = useState(false);
  // The single way in which the selection changes, so that `chosen` is set along with it. It
  // passes a function to the setter, so two quick taps on plus build on each other; reading
  // `selection` directly would let both start from the same rendered map and lose one.
  const choose = (change: (shown: RefundSelection) => RefundSelection) => {
    setChosen(true);
    setSelection(change);
  };
  // A reason is preselected, so `requestRefund` has no case for a missing one.
  const [reasonId, setReasonId] = useState(8);
  // Survives switching to another reason, which only hides the field. `refundBody` is therefore
  // given the typed text together with whichever reason is current.
  const [note, setNote] = useState('');
  const closed = useRef(false);
  // Guards against a second tap while a request is under way. As a ref it takes effect
  // immediately, without waiting for a render.
  const submitting = useRef(false);

  // Loads the goods once per order number. The flag is lowered again at the start because the
  // cleanup of a previous run raised it; left raised, it would discard the new answer and block
  // the pop after a refund.
  useEffect(() => {
    closed.current = false;
    void Scan2orderApi.getScan2orderOrderCanRefundGoods(orderNo).then((resp) => {
      if (closed.current) return;
      if (resp.code === 0) setLines(refundableLines(resp.data));
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    });
    return () => {
      closed.current = true;
    };
  }, [orderNo]);

  // The dialog's button reads the state of the moment it is tapped.
  const current = useRef({ selection, reasonId, note });
  // Rewritten on each render. The confirmation holds a `requestRefund` from the render in which it
  // was opened, and that closure's own variables would stay at their old values.
  current.current = { selection, reasonId, note };

  // The order of steps matters: check the note, build the body, take the `submitting` flag, close
  // the dialog, then send. There is no await before the flag is taken, so two taps cannot both get
  // past it.
  const requestRefund = async () => {
    const state = current.current;
    // A note of blanks says no more than an empty one.
    if (state.reasonId === OTHER_REASON && state.note.trim() === '') {
      // Returns before `closeConfirm`, so the confirmation stays open under the toast. With reason
      // 1, a note of three spaces ends up here just like an empty one.
      XToast.errorWidget('请输入详细原因');
      return;
    }
    // Built before the await from a single snapshot, so selection, reason and note belong
    // together. The note goes in untrimmed; trimming is used only for the check above.
    const body = refundBody(state.reasonId, state.selection, state.note, orderNo);
    if (submitting.current) return;
    submitting.current = true;
    closeConfirm();
    const resp = await Scan2orderApi.scan2orderOrderPartialRefundGoods(body);
    submitting.current = false;
    if (resp.code === 0) {
      XToast.successWidget('退款成功');
      // The success toast is shown either way, but the pop must not happen once this page has
      // gone, because it could then close a different one. The order details page compares the
      // result with true to decide whether to reload.
      if (!closed.current) AppNavigator.pop(true);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  // Cancel only closes the dialog. Both it and `closeConfirm` depend on the tag passed here;
  // without it the dialog could not be picked out from under a toast.
  const submit = () =>
    commonDialog('您确定要退款吗？', '取消', closeConfirm, '退款', () => void requestRefund(), { tag: CONFIRM_TAG });

  // Derived on each render and not stored, so changing a single line also updates the select-all
  // switch.
  const allSelected = chosen && isAllSelected(lines, selection);
  const heading = { ...fontSize(30).miDB.xFF333333.css } as const;
  const section = { background: '#fff', margin: `${du(20)} ${du(24)} 0`, borderRadius: du(16), padding: du(28) };
  // The amount uses `toFixed()` without a number of places, which keeps the digits as they are:
  // 12.5 shows as 12.5 and not 12.50. In the reason list both the row and its switch set the
  // reason; setting the same id twice does no harm. The note field exists only for reason 1 and is
  // limited to 200 characters, while the other reasons get an empty block, so the submit button is
  // not pulled right up to the list. With nothing selected the button is grey and its handler is
  // undefined.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="部分退款"
      body={
        <KeyboardDismissArea style={{ minHeight: '100%' }}>
          <TopTipsWidget text="退款前请与顾客联系，并协商一致" />
          <div style={section}>
            <div style={heading}>请选择需要退款的商品</div>
            {lines.map((goods) => (
              <GoodsLine
                key={goods.id}
                goods={goods}
                pieces={selection.get(goods.id)}
                onToggle={() => choose((s) => toggledLine(s, goods))}
                onPlus={() => choose((s) => plusOne(s, goods))}
                onMinus={() => choose((s) => minusOne(s, goods))}
              />
            ))}
            <div style={{ height: 1, background: '#F0F0F0', margin: `${du(24)} 0` }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
              <CircularSwitch
                value
                groupValue={allSelected}
                onChanged={(selected) => choose(() => allOrNone(lines, selected))}
                size={36}
                label="全选"
              />
              <span style={{ ...fontSize(28).miR.xFF333333.css, flex: 1 }}>全选</span>
              <span style={fontSize(28).miR.xFF333333.css}>退款金额</span>
              <button
                type="button"
                aria-label="退款金额说明"
                onClick={() => tipsDialog(AMOUNT_TIP, () => DialogHost.dismiss())}
                style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
              >
                <ProjectIcon code={59725} size={28} color="#999999" />
              </button>
              <span style={{ ...fontSize(30).miB.css, color: '#FF0000' }} data-testid="refund-amount">
                ￥{selectedAmount(lines, selection).toFixed()}
              </span>
            </div>
            <div style={{ ...fontSize(22).miR.xFF999999.css, marginTop: du(12) }}>
              单独商品的退款金额是按照优惠活动等比计算得出
            </div>
          </div>
          <div style={section}>
            <div style={heading}>请选择退款原因</div>
            {RefundReasonModel.all.map((reason) => (
              <DrawnChoice
                as="div"
                key={reason.id}
                role="radio"
                checked={reason.id === reasonId}
                onTap={() => setReasonId(reason.id)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: du(12),
                  padding: `${du(22)} 0`,
                  borderBottom: '1px solid #F0F0F0',
                  cursor: 'pointer',
                }}
              >
                <CircularSwitch
                  value
                  groupValue={reason.id === reasonId}
                  onChanged={() => setReasonId(reason.id)}
                  size={36}
                />
                <span style={fontSize(28).miR.xFF333333.css}>{reason.describe}</span>
              </DrawnChoice>
            ))}
            {reasonId === OTHER_REASON ? (
              <div style={{ marginTop: du(20), background: '#F7F7F7', borderRadius: du(12), padding: du(16) }}>
                <TextArea
                  aria-label="详细原因"
                  placeholder="请输入详细原因（必填）"
                  value={note}
                  onChange={setNote}
                  maxLength={200}
                  autoSize={{ minRows: 3, maxRows: 6 }}
                />
              </div>
            ) : (
              <div style={{ height: du(120) }} />
            )}
          </div>
          <BottomButtonWidget
            text="提交"
            color={selection.size > 0 ? ORANGE : '#999999'}
            onPressed={selection.size > 0 ? submit : undefined}
          />
        </KeyboardDismissArea>
      }
    />
  );
};
Scan2orderOrderPartialRefundPage.pageRouteName = 'Scan2orderOrderPartialRefundPage';
