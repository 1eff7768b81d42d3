/*
 * Shows the shop's order settings and keeps each summary in step with the server. On opening, the
 * reads run in parallel and are stored together once they have answered. Later changes come back
 * by three routes: the auto-accept switch stores its value after the server agrees, fee dialogs
 * hand back the saved text, and the minimum charge, the durations and auto-print are read again. A
 * ref tells the shared reload helper whether it serves the first load or a later refresh, and the
 * route's alive flag guards state changes that follow a wait.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import { OrderConfigChange, OrderConfigStateChangeEvent } from '../../../event/setting_events';
import {
  ShopDeliveryDuration,
  ShopMinimumCharge,
  ShopReadyGoodsDuration,
} from '../../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { fontSize } from '../../../res/text_style';
import { canonicalDecimal, wholeMinutes } from '../../../util/amount_text';
import type { BaseResp } from '../../../util/http/base_resp';
import { parseDecimal } from '../../../util/json_decimal';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { AppSwitch } from '../../../widget/app_switch';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';
import { deliveryFeeDialog, packFeeDialog, showFeeDialog, showMinimumChargeDialog } from './widget/fee_dialogs';

const card = { background: '#fff', borderRadius: du(16), margin: `${du(20)} ${du(24)} 0`, padding: `0 ${du(30)}` };
const title = fontSize(30).miM.xFF333333.css;
const grey = fontSize(26).miR.xFF999999.css;

/** "非高峰N分钟，高峰M分钟", a zero part as "未设置". */
export function durationSummary(normalSeconds: number, peakSeconds: number): string {
  // Input is in seconds: 0 and 1800 give 非高峰未设置，高峰30分钟. The comma belongs to the first part, so
  // both halves can simply be joined.
  const normal = normalSeconds === 0 ? '非高峰未设置，' : `非高峰${wholeMinutes(normalSeconds)}分钟，`;
  const peak = peakSeconds === 0 ? '高峰未设置' : `高峰${wholeMinutes(peakSeconds)}分钟`;
  return normal + peak;
}

/** "外卖配送N元，预订到店M元", a zero part as "未设置". */
export function minimumChargeSummary(charge: ShopMinimumCharge): string {
  const { takeoutMinimumCharge: takeout, sceneMinimumCharge: scene } = charge;
  // The amounts are decimal objects, so zero is tested with eq, which compares by value. 15.00
  // prints as 15元 because the text is made canonical first.
  const first = takeout.eq(0) ? '外卖配送未设置，' : `外卖配送${canonicalDecimal(takeout)}元，`;
  const second = scene.eq(0) ? '预订到店未设置' : `预订到店${canonicalDecimal(scene)}元`;
  return first + second;
}

/**
 * An empty text alone counts as unset. A fee of '0' is a real value and reads 每单0元, unlike a zero
 * minimum charge.
 */
const feeSummary = (text: string) => (text === '' ? '未设置' : `每单${text}元`);

function SettingRow({
  label,
  summary,
  onTap,
  children,
}: {
  label: string;
  /**
   * May be missing. Its span is still rendered and takes up the free width, which keeps the arrow
   * at the right edge.
   */
  summary?: string;
  onTap: () => void;
  /**
   * Placed between the summary and the arrow, as the auto-print badge is.
   */
  children?: ReactNode;
}) {
  return (
    <TapArea onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: du(16), padding: `${du(30)} 0` }}>
      <span style={{ ...title, flex: 'none' }}>{label}</span>
      <span style={{ ...grey, flex: 1, textAlign: 'right' }}>{summary}</span>
      {children}
      <RightOutline color="#999999" />
    </TapArea>
  );
}

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * Everything that decides how the shop takes an order, on one page: auto-accept (announced to the
 * order desk once the server took it), the preparation time, the minimum charge, the fees and, for a
 * shop that delivers itself, the delivery fee and time; links to booking, printers and notifications.
 */
export const OrderConfigPage: PageComponent = () => {
  const { route } = useRoute();
  // A ref, so that callbacks created by the first render, such as the event subscription, see the
  // later change to false. A state value would stay true inside them.
  const firstLoad = useRef(true);
  const [autoAccept, setAutoAccept] = useState(false);
  const [autoPrint, setAutoPrint] = useState(false);
  // Empty until loaded, which the row shows as 未设置.
  const [packFee, setPackFee] = useState('');
  const [deliveryFee, setDeliveryFee] = useState('');
  // Built through a function so the default record is created once and not on each render.
  const [readyGoods, setReadyGoods] = useState(() => new ShopReadyGoodsDuration());
  const [delivery, setDelivery] = useState(() => new ShopDeliveryDuration());
  const [minimumCharge, setMinimumCharge] = useState(() => new ShopMinimumCharge());
  // Only 1 means the shop delivers itself. The value decides both which reads the first load makes
  // and whether the two delivery rows are drawn.
  const ownDelivery = CurrentShopNotifier.instance.current.orderType.merchant === 1;

  /**
   * One setting re-read: during the first load the answer goes back to it as it is; afterwards a
   * success is stored and a refusal shown.
   */
  const reload = async <T,>(get: () => Promise<BaseResp<T>>, store: (value: T) => void): Promise<T | undefined> => {
    const resp = await get();
    // Returned without looking at the code, because the first load stores its values in one go and
    // falls back to defaults by itself.
    if (firstLoad.current) return resp.data;
    // Code 0 is stored if the page is still open, a positive code shows the server's message, and
    // a negative one is left without a toast here. In each case the caller gets undefined, as the
    // value has already been dealt with.
    if (resp.code === 0) {
      if (route.alive) store(resp.data);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
    return undefined;
  };
  const reloadReadyGoods = () => reload(ShopConfigApi.getShopReadyGoodsDuration, setReadyGoods);
  const reloadMinimumCharge = () => reload(ShopConfigApi.getShopMinimumCharge, setMinimumCharge);
  const reloadAutoPrint = () => reload(ShopConfigApi.getShopAcceptAutoPrint, setAutoPrint);
  const reloadDelivery = () => reload(ShopConfigApi.getShopDeliveryDuration, setDelivery);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads and subscribes once when the page opens
  useEffect(() => {
    void (async () => {
      DialogHost.showLoading({ msg: '加载中...', maskColor: 'rgba(208,208,208,0.1)', clickMaskDismiss: false });
      // Fixed before the wait, so the same answer picks the requests and the values stored
      // afterwards, even if the shop changes in between.
      const own = ownDelivery;
      // The names match the array by position. The undefined placeholders keep the two delivery
      // slots in place for a shop that doesn't deliver itself. The three reload calls return their
      // data here because firstLoad is still true.
      const [accept, pack, ready, minimum, print, deliveryFeeResp, deliveryDuration] = await Promise.all([
        ShopConfigApi.getShopAutoAcceptOrder(),
        ShopConfigApi.getShopPackFee(),
        reloadReadyGoods(),
        reloadMinimumCharge(),
        reloadAutoPrint(),
        own ? ShopConfigApi.getShopDeliveryFee() : undefined,
        own ? reloadDelivery() : undefined,
      ]);
      // Comes before the alive check: the loading layer lives outside this page and would stay up
      // if the user had already left.
      DialogHost.dismissLoading();
      if (!route.alive) return;
      // A failed read has been reported by the request layer and carries the record's defaults.
      setAutoAccept(accept.data);
      // The fee arrives as text and is normalised, so '2.50' is kept and shown as '2.5', and the
      // fee dialog later opens with that same text.
      setPackFee(canonicalDecimal(parseDecimal(pack.data)));
      // Covers an answer without data, so the summary functions can rely on having a record.
      setReadyGoods(ready ?? new ShopReadyGoodsDuration());
      setMinimumCharge(minimum ?? new ShopMinimumCharge());
      setAutoPrint(print ?? false);
      if (own) {
        setDeliveryFee(canonicalDecimal(parseDecimal(deliveryFeeResp?.data ?? '0')));
        setDelivery(deliveryDuration ?? new ShopDeliveryDuration());
      }
      // Cleared last. From here on the same reload functions store their results themselves
      // instead of returning them.
      firstLoad.current = false;
    })();
    const subscription = OrderConfigStateChangeEvent.on((event) => {
      // Filtering by the change code also keeps this page from reacting to the autoAccept event it
      // fires itself.
      if (event.change === OrderConfigChange.autoPrintOnAccept) void reloadAutoPrint();
    });
    // Without this a closed page would go on reading auto-print whenever the event fires.
    return () => subscription.cancel();
  }, []);

  const editAutoAcceptOrder = async (value: boolean) => {
    const resp = await ShopConfigApi.editShopAutoAcceptOrder(value);
    if (!route.alive) return;
    if (resp.code === 0) {
      // Set after the server's yes, not on the tap. A refusal leaves the state alone, so the
      // switch keeps its old position and no event is fired.
      setAutoAccept(value);
      new OrderConfigStateChangeEvent(OrderConfigChange.autoAccept).fire();
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  const openDuration = async (page: ReactElement, reloadIt: () => Promise<unknown>) => {
    // Duration pages close with true after a change; leaving by Back gives undefined, and the
    // strict comparison then skips the request.
    if ((await BaseStatefulPage.push<boolean>(page)) === true) await reloadIt();
  };
  // Wraps a setter for a fee dialog, which may finish its save after this page is gone. The saved
  // text goes straight into the summary with no further read.
  const saved = (store: (text: string) => void) => (text: string) => {
    if (route.alive) store(text);
  };

  // Dialogs are given the current values to start from. The minimum-charge dialog passes nothing
  // back, so its callback reads the record again, while the two fee dialogs return the new text
  // through the saved wrapper.
  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="订单相关设置"
      body={
        <div style={{ paddingBottom: du(40) }}>
          <div style={{ ...card, display: 'flex', alignItems: 'center', padding: `${du(30)} ${du(30)}` }}>
            <div style={{ flex: 1 }}>
              <div style={fontSize(30).miB.xFF333333.css}>新单自动接单</div>
              <div style={{ ...fontSize(24).miR.xFF999999.css, marginTop: du(8) }}>开启后新订单无需手动接单</div>
            </div>
            <AppSwitch
              aria-label="新单自动接单"
              checked={autoAccept}
              // The switch waits for the returned promise and takes no tap meanwhile.
              onChange={editAutoAcceptOrder}
              style={{ '--checked-color': '#FFA11A' }}
            />
          </div>
          <div style={card}>
            <SettingRow
              label="出餐时间设置"
              summary={durationSummary(readyGoods.readyGoodsDuration, readyGoods.peakReadyGoodsDuration)}
              onTap={() => void openDuration(<Routes.ShopReadyGoodsDurationPage />, reloadReadyGoods)}
            />
            {divider}
            <SettingRow
              label="起送价设置"
              summary={minimumChargeSummary(minimumCharge)}
              onTap={() => showMinimumChargeDialog(minimumCharge, () => void reloadMinimumCharge())}
            />
            {divider}
            <SettingRow
              label="店铺打包费设置"
              summary={feeSummary(packFee)}
              onTap={() => showFeeDialog(packFeeDialog, packFee, saved(setPackFee))}
            />
            {ownDelivery && (
              <>
                {divider}
                <SettingRow
                  label="店铺配送费设置"
                  summary={feeSummary(deliveryFee)}
                  onTap={() => showFeeDialog(deliveryFeeDialog, deliveryFee, saved(setDeliveryFee))}
                />
                {divider}
                <SettingRow
                  label="配送时间设置"
                  summary={durationSummary(delivery.deliveryDuration, delivery.peakDeliveryDuration)}
                  onTap={() => void openDuration(<Routes.ShopDeliveryDurationPage />, reloadDelivery)}
                />
              </>
            )}
            {divider}
            <SettingRow label="预订单设置" onTap={() => void BaseStatefulPage.push(<Routes.BookPeriodsManagePage />)} />
          </div>
          <div style={card}>
            <SettingRow label="打印机设置" onTap={() => void BaseStatefulPage.push(<Routes.PrinterManagePage />)}>
              <span
                style={{
                  ...fontSize(22).miR.css,
                  color: autoPrint ? '#02BF7F' : '#F72C1B',
                  background: autoPrint ? '#E6F9F3' : '#FFF0F1',
                  borderRadius: du(6),
                  padding: `${du(4)} ${du(12)}`,
                }}
              >
                {autoPrint ? '自动打印' : '手动打印'}
              </span>
            </SettingRow>
          </div>
          <div style={card}>
            <SettingRow
              label="通知与铃声设置"
              onTap={() => void BaseStatefulPage.push(<Routes.NotificationAndVoiceConfigPage />)}
            />
          </div>
        </div>
      }
    />
  );
};
// A fixed string, so the name under which the route stack lists this page doesn't depend on the
// function's own name.
OrderConfigPage.pageRouteName = 'OrderConfigPage';
