import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import type Big from 'big.js';
import { type ReactNode, useState } from 'react';
import { ShopConfigApi } from '../../../../api/api_order_setting';
import { ShopMinimumCharge } from '../../../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../../../notifier/current_shop_notifier';
import { fontSize } from '../../../../res/text_style';
import { canonicalDecimal, parseAmountInput } from '../../../../util/amount_text';
import type { BaseResp, JsonMap } from '../../../../util/http/base_resp';
import { du, duText } from '../../../../util/screen';
import { useSingleFlight } from '../../../../util/use_single_flight';
import { AppSwitch } from '../../../../widget/app_switch';
import { DialogHost } from '../../../../widget/dialog/dialog_host';
import { PillButtonRow } from '../../../../widget/pill_button_row';
import { XToast } from '../../../../widget/x_toast';

const line = { height: 1, background: '#EEEEEE' };
const label = fontSize(30).miM.xFF333333.css;
const input = { ...fontSize(30).miR.xFF333333.css, flex: 1, minWidth: 0, border: 'none', outline: 'none' };

/**
 * The bottom sheet of the order settings' edit dialogs: a tap above it closes it, the keyboard lifts it.
 * `onConfirm` is not run again while its previous run is pending.
 */
function FeeSheet({
  tag,
  title,
  children,
  onConfirm,
}: {
  tag: string;
  title: string;
  children: ReactNode;
  onConfirm: () => Promise<void>;
}) {
  const close = () => DialogHost.dismiss({ tag });
  const confirm = useSingleFlight(onConfirm);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* Out of the Tab order: Escape closes the sheet from the keyboard. */}
      <button
        type="button"
        tabIndex={-1}
        aria-label="关闭"
        style={{ flex: 1, margin: 0, padding: 0, border: 'none', background: 'none' }}
        onClick={close}
      />
      <div
        role="dialog"
        aria-label={title}
        style={{
          background: '#fff',
          borderRadius: `${du(24)} ${du(24)} 0 0`,
          padding: `0 ${du(32)} calc(${du(32)} + env(safe-area-inset-bottom, 0px))`,
          width: '100%',
          maxWidth: 480,
          margin: '0 auto',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', textAlign: 'center', padding: `${du(32)} 0` }}>
          <span style={fontSize(32).miDB.xFF333333.css}>{title}</span>
          <CloseOutline
            role="button"
            aria-label="关闭"
            onClick={close}
            style={{ position: 'absolute', right: 0, top: du(32), fontSize: duText(40), color: '#999' }}
          />
        </div>
        {children}
        <PillButtonRow
          buttons={[
            { text: '取消', textStyle: label, color: '#fff', borderColor: '#DDDDDD', borderWidth: 1, onPressed: close },
            { text: '确定', textStyle: { ...label, color: '#fff' }, color: '#FFA11A', onPressed: () => void confirm() },
          ]}
          style={{ marginTop: du(40) }}
        />
      </div>
    </div>
  );
}

function FieldRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${du(24)} 0` }}>
      <span style={{ ...label, width: '30%' }}>{title}</span>
      <div style={{ width: '70%', display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

export interface FeeDialogKind {
  tag: string;
  title: string;
  label: string;
  note: string;
  badAmount: string;
  send: (fee: Big) => Promise<BaseResp<JsonMap>>;
}

export const packFeeDialog: FeeDialogKind = {
  tag: 'ShopPackFeeDialog',
  title: '设置店铺打包费',
  label: '店铺打包费',
  note: '店铺打包费按单收取，且与商品打包费叠加计算，添加/修改后需平台审核通过才能正常营业',
  badAmount: '打包费有误',
  send: (fee) => ShopConfigApi.editShopPackFee(fee),
};

export const deliveryFeeDialog: FeeDialogKind = {
  tag: 'ShopDeliveryFeeDialog',
  title: '设置配送费',
  label: '配送费',
  note: '配送费按单收取，添加/修改后需平台审核通过才能正常营业',
  badAmount: '配送费有误',
  send: (fee) => ShopConfigApi.editShopDeliveryFee(fee),
};

function FeeDialog({ kind, fee, onSaved }: { kind: FeeDialogKind; fee: string; onSaved: (text: string) => void }) {
  const [text, setText] = useState(fee);
  const confirm = async () => {
    const amount = parseAmountInput(text);
    if (!amount) {
      XToast.errorWidget(kind.badAmount);
      return;
    }
    const resp = await kind.send(amount);
    if (resp.code === 0) {
      XToast.success('修改成功');
      void CurrentShopNotifier.instance.loadShopInfo();
      DialogHost.dismiss({ tag: kind.tag });
      onSaved(canonicalDecimal(amount));
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };
  return (
    <FeeSheet tag={kind.tag} title={kind.title} onConfirm={confirm}>
      <FieldRow title={kind.label}>
        <input
          aria-label={kind.label}
          placeholder="请输入"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={input}
        />
        <span style={label}>元/单</span>
      </FieldRow>
      <div style={line} />
      <div style={{ ...fontSize(24).miR.xFFFF7800.css, marginTop: du(20) }}>{kind.note}</div>
    </FeeSheet>
  );
}

/** Edits a fee; `onSaved` gets the saved fee's canonical text (the caller checks it is still shown). */
export function showFeeDialog(kind: FeeDialogKind, fee: string, onSaved: (text: string) => void): void {
  void DialogHost.show({
    tag: kind.tag,
    alignment: 'bottom',
    builder: () => <FeeDialog kind={kind} fee={fee} onSaved={onSaved} />,
  });
}

const minimumChargeTag = 'ShopMinimumChargeDialog';

function EditShopMinimumChargeDialog({ charge, afterSave }: { charge: ShopMinimumCharge; afterSave: () => void }) {
  const [text, setText] = useState(() => canonicalDecimal(charge.takeoutMinimumCharge));
  const [applyToScene, setApplyToScene] = useState(
    charge.takeoutMinimumCharge.gt(0) && charge.sceneMinimumCharge.gt(0),
  );
  const confirm = async () => {
    const amount = parseAmountInput(text);
    if (!amount) {
      XToast.errorWidget('起送价有误');
      return;
    }
    const next = new ShopMinimumCharge();
    next.takeoutMinimumCharge = amount;
    if (applyToScene) next.sceneMinimumCharge = amount;
    const resp = await ShopConfigApi.editShopMinimumCharge(next);
    if (resp.code === 0) {
      XToast.success('修改成功');
      afterSave();
      void CurrentShopNotifier.instance.loadShopInfo();
      DialogHost.dismiss({ tag: minimumChargeTag });
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };
  return (
    <FeeSheet tag={minimumChargeTag} title="设置起送价" onConfirm={confirm}>
      <FieldRow title="起送价">
        <input
          aria-label="起送价"
          placeholder="请输入"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={input}
        />
        <span style={label}>元</span>
      </FieldRow>
      <div style={line} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(24)} 0`, gap: du(16) }}>
        <span style={label}>同步到店订单</span>
        <span style={{ ...fontSize(24).miR.xFF999999.css, flex: 1 }}>不开启只对外卖订单生效</span>
        <AppSwitch
          aria-label="同步到店订单"
          checked={applyToScene}
          onChange={setApplyToScene}
          style={{ '--checked-color': '#FFA11A' }}
        />
      </div>
      <div style={fontSize(24).miR.xFFFF7800.css}>商品总价+打包费未满足起送价不可下单</div>
    </FeeSheet>
  );
}

/** Edits the minimum charge, which applies to in-store orders either fully or not at all. */
export function showMinimumChargeDialog(charge: ShopMinimumCharge, afterSave: () => void): void {
  void DialogHost.show({
    tag: minimumChargeTag,
    alignment: 'bottom',
    builder: () => <EditShopMinimumChargeDialog charge={charge} afterSave={afterSave} />,
  });
}
