/*
 * Edits the minimum order amount for takeout and, through a switch, applies the same amount to
 * in-store orders. The typed text stays text until submission, when it is parsed and either
 * rejected with an inline error or sent as a new record. After a successful save the page closes
 * and hands that record to its opener, which can show it without another read.
 */
import { useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import { ShopMinimumCharge } from '../../../model/shop/shop_order_settings';
import { fontSize } from '../../../res/text_style';
import { canonicalDecimal, parseAmountInput } from '../../../util/amount_text';
import { AppNavigator, useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { useSingleFlight } from '../../../util/use_single_flight';
import { AppSwitch } from '../../../widget/app_switch';
import { XToast } from '../../../widget/x_toast';
import type { PageComponent } from '../../base/base_page';
import { AmountEditView } from './widget/amount_edit_view';

/**
 * Whether the minimum-charge page may submit: a changed amount, or with a takeout minimum set, a
 * changed switch (an unchanged zero minimum cannot be applied to in-store orders by the switch alone).
 */
export function minimumChargeCanSave(text: string, charge: ShopMinimumCharge, applyToScene: boolean): boolean {
  // The comparison is between texts, not amounts, so an emptied or malformed field also counts as
  // changed; submitting is then allowed and the parse reports the error.
  if (text.trim() !== canonicalDecimal(charge.takeoutMinimumCharge)) return true;
  if (!charge.takeoutMinimumCharge.gt(0)) return false;
  // The in-store state is read from its amount being above zero. With takeout 20 and in-store 0,
  // switching on compares true with false and allows saving; switching back off compares false
  // with false and does not.
  return applyToScene !== charge.sceneMinimumCharge.gt(0);
}

/** The takeout minimum charge, optionally for in-store orders too; closes with the saved record. */
export const ShopMinimumChargePage: PageComponent<{ charge: ShopMinimumCharge }> = ({ charge }) => {
  const { route } = useRoute();
  const [text, setText] = useState(() => canonicalDecimal(charge.takeoutMinimumCharge));
  const [error, setError] = useState<string | null>(null);
  const [applyToScene, setApplyToScene] = useState(
    charge.takeoutMinimumCharge.gt(0) && charge.sceneMinimumCharge.gt(0),
  );

  const submit = useSingleFlight(async () => {
    const amount = parseAmountInput(text);
    if (!amount) {
      setError('金额格式有误');
      return;
    }
    // Builds a separate record, so the opener's one stays unchanged if the server refuses. With
    // the switch off, the in-store amount keeps the default of a new record.
    const next = new ShopMinimumCharge();
    next.takeoutMinimumCharge = amount;
    if (applyToScene) next.sceneMinimumCharge = amount;
    const resp = await ShopConfigApi.editShopMinimumCharge(next);
    if (resp.code === 0) {
      XToast.success('修改成功');
      // Closes this page's own route with the saved record as its result; a refusal leaves the
      // page open with the typed text.
      AppNavigator.removeRoute(route, next);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  });

  return (
    <AmountEditView
      title="起送价"
      banner={['外卖订单未满足起送价(商品总价+打包费)不能下单']}
      prefix="起送价："
      hint="请输入起送价(元)"
      text={text}
      onText={(t) => {
        // Any edit clears the earlier error, which described the previous text.
        setText(t);
        setError(null);
      }}
      error={error}
      canSave={minimumChargeCanSave(text, charge, applyToScene)}
      onSubmit={() => void submit()}
    >
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(30)} 0` }}>
        <span style={{ ...fontSize(30).miM.xFF333333.css }}>应用于到店订单</span>
        <span style={{ ...fontSize(24).miR.xFF999999.css, flex: 1 }}>（默认只用于外卖订单）</span>
        <AppSwitch
          aria-label="应用于到店订单"
          checked={applyToScene}
          onChange={setApplyToScene}
          style={{ '--checked-color': '#FFA11A' }}
        />
      </div>
    </AmountEditView>
  );
};
ShopMinimumChargePage.pageRouteName = 'ShopMinimumChargePage';
