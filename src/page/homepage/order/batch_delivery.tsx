import { OrderApi } from '../../../api/api_order';
import { fontSize } from '../../../res/text_style';
import { du } from '../../../util/screen';
import { dialogCardStyle, orangeGradient } from '../../../widget/dialog/dialog_card';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { MyButton } from '../../../widget/my_button';
import { XToast } from '../../../widget/x_toast';

const confirmTag = 'BatchDeliveryConfirm';

/**
 * Marks the selected self-delivered orders delivered, one request at a time in selection order. A
 * refusal shows its message and the batch goes on. The success toast counts only the orders that
 * were delivered, and a batch where none was shows none. Resolves with that count.
 */
export async function batchMerchantDeliveryComplete(orderNos: readonly string[]): Promise<number> {
  const delivered = await DialogHost.whileLoading({ msg: '送达中...' }, async () => {
    let count = 0;
    for (const orderNo of orderNos) {
      const resp = await OrderApi.completeMerchantDeliveryOrder(orderNo);
      if (resp.code === 0) count += 1;
      else if (resp.code > 0) XToast.errorWidget(resp.msg);
    }
    return count;
  });
  if (delivered > 0) XToast.successWidget(`成功送达${delivered}单`);
  return delivered;
}

/** Asks to confirm the batch; "确认送达" closes the dialog and starts `onConfirm` without waiting for it. */
export function batchCompleteOrderModal(count: number, onConfirm: () => void): void {
  void DialogHost.show({
    tag: confirmTag,
    builder: () => (
      <div role="dialog" style={{ ...dialogCardStyle(600), padding: du(40), boxSizing: 'border-box' }}>
        <div style={{ ...fontSize(30).miM.xFF333333.css, textAlign: 'center' }}>请确认已送达，并核对用户信息</div>
        <div style={{ ...fontSize(30).miR.xFF333333.css, textAlign: 'center', margin: `${du(32)} 0 ${du(40)}` }}>
          本次批量送达 <span style={fontSize(56).miB.black.css}>{count}</span> 单
        </div>
        <MyButton
          text="确认送达"
          textStyle={fontSize(30).miDB.white.css}
          gradient={orangeGradient}
          borderRadius={du(40)}
          height={80}
          alignment="center"
          onPressed={() => {
            DialogHost.dismiss({ tag: confirmTag });
            onConfirm();
          }}
        />
      </div>
    ),
  });
}
