/*
 * Lists the shop's fees, minimum charge and preparation and delivery times, and refreshes a row
 * after its edit page closes. All values are read together when the page opens, under a mask that
 * stays until they have arrived. Edits come back in two ways: the fee and minimum-charge pages
 * return the saved value itself, while the duration pages return only true, so those values are
 * read again. Closing an edit page without a result changes nothing.
 */
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { type ReactElement, useEffect, useState } from 'react';
import { ShopConfigApi } from '../../../api/api_order_setting';
import {
  type ShopDeliveryDuration,
  ShopMinimumCharge,
  type ShopReadyGoodsDuration,
} from '../../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { fontSize } from '../../../res/text_style';
import { canonicalDecimal, wholeMinutes } from '../../../util/amount_text';
import type { BaseResp } from '../../../util/http/base_resp';
import { parseDecimal } from '../../../util/json_decimal';
import { useRoute } from '../../../util/navigator/app_navigator';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { LoadingScreenMask } from '../../../widget/loading_screen_mask';
import { TapArea } from '../../../widget/tap_area';
import { XToast } from '../../../widget/x_toast';
import { BaseStatefulPage, type PageComponent } from '../../base/base_page';
import { Routes } from '../../routes';

/**
 * The title keeps its own width and the value fills the rest, aligned right beside the arrow. The
 * border separates a row from the one above, so the first row of a block goes without it.
 */
function MenuItem({
  title,
  value,
  onTap,
  topBorder = false,
}: {
  title: string;
  value: string;
  onTap: () => void;
  topBorder?: boolean;
}) {
  return (
    <TapArea
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        padding: `${du(30)} 0`,
        borderTop: topBorder ? '1px solid #EEEEEE' : undefined,
      }}
    >
      <span style={{ ...fontSize(30).miM.xFF333333.css, flex: 'none' }}>{title}</span>
      <span style={{ ...fontSize(28).miR.xFF666666.css, flex: 1, textAlign: 'right' }}>{value}</span>
      <RightOutline color="#999999" />
    </TapArea>
  );
}

const block = { background: '#fff', padding: `0 ${du(32)}`, marginTop: du(20) };
const durationText = (normal: number, peak: number) => `平常${wholeMinutes(normal)}分钟，高峰${wholeMinutes(peak)}分钟`;
/**
 * Parses the fee text and writes it back in canonical form; the result is both shown in the row
 * and passed to the edit page as its starting fee.
 */
const feeText = (resp: BaseResp<string>) => canonicalDecimal(parseDecimal(resp.data));

/** The settings that decide whether and when a customer can order, each opening its edit page. */
export const ShopSettingManagePage: PageComponent = () => {
  const { route } = useRoute();
  // Starts true so that the mask covers the placeholder values from the very first draw.
  const [busy, setBusy] = useState(true);
  const [packFee, setPackFee] = useState('0.0');
  const [deliveryFee, setDeliveryFee] = useState('0.0');
  const [minimumCharge, setMinimumCharge] = useState(() => new ShopMinimumCharge());
  // Null means not loaded yet, and the row then shows a blank value instead of invented minutes.
  const [readyGoods, setReadyGoods] = useState<ShopReadyGoodsDuration | null>(null);
  const [delivery, setDelivery] = useState<ShopDeliveryDuration | null>(null);
  // Gates the delivery fee and delivery time rows, which concern only a shop that delivers by
  // itself. Both values are fetched regardless of it.
  const ownDelivery = CurrentShopNotifier.instance.current.orderType.merchant === 1;

  useEffect(() => {
    void (async () => {
      // The five reads run in parallel, and no row is updated until the last has answered. The
      // results are matched by position, so the names on the left must keep the order of the
      // calls.
      const [pack, deliveryFeeResp, minimum, ready, deliveryDuration] = await Promise.all([
        ShopConfigApi.getShopPackFee(),
        ShopConfigApi.getShopDeliveryFee(),
        ShopConfigApi.getShopMinimumCharge(),
        ShopConfigApi.getShopReadyGoodsDuration(),
        ShopConfigApi.getShopDeliveryDuration(),
      ]);
      if (!route.alive) return;
      // A failed read has been reported by the request layer and carries the defaults.
      setPackFee(feeText(pack));
      setDeliveryFee(feeText(deliveryFeeResp));
      setMinimumCharge(minimum.data);
      setReadyGoods(ready.data);
      setDelivery(deliveryDuration.data);
      setBusy(false);
    })();
  }, [route]);

  // Opens a fee page and waits for its result. With the row at 0.0, a page that closes with 3.5
  // makes it 3.5 without another request; a null or undefined result keeps 0.0.
  const editFee = async (page: ReactElement, store: (text: string) => void) => {
    const saved = await BaseStatefulPage.push<string>(page);
    if (saved != null && route.alive) store(saved);
  };

  // Opens a duration page and re-reads the value only when the page closes with exactly true. The
  // type parameter ties the reader to the setter, so one row's answer cannot be stored in the
  // other's state. The reader is passed as a bare function and called without its object, so it
  // must not rely on this.
  const editDuration = async <T,>(page: ReactElement, get: () => Promise<BaseResp<T>>, store: (value: T) => void) => {
    if ((await BaseStatefulPage.push<boolean>(page)) !== true) return;
    const resp = await get();
    // A re-read that fails leaves the row on its earlier value.
    if (resp.code === 0) {
      if (route.alive) store(resp.data);
    } else if (resp.code > 0) {
      XToast.errorWidget(resp.msg);
    }
  };

  return (
    <AppBarPage
      background="var(--app-scaffold)"
      title="下单设置"
      body={
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <div style={block}>
            <MenuItem
              title="店铺打包费"
              value={`${packFee} 元`}
              onTap={() => void editFee(<Routes.ShopPackFeePage fee={packFee} />, setPackFee)}
            />
            <MenuItem
              title="起送价"
              value={`${canonicalDecimal(minimumCharge.takeoutMinimumCharge)} 元`}
              topBorder
              onTap={async () => {
                // Works like the fee rows, but the result is a whole record: it replaces the old
                // one, in-store amount included, and becomes the starting point when the page is
                // next opened.
                const saved = await BaseStatefulPage.push<ShopMinimumCharge>(
                  <Routes.ShopMinimumChargePage charge={minimumCharge} />,
                );
                if (saved != null && route.alive) setMinimumCharge(saved);
              }}
            />
            {ownDelivery && (
              <MenuItem
                title="配送费"
                value={`${deliveryFee} 元`}
                topBorder
                onTap={() => void editFee(<Routes.ShopDeliveryFeePage fee={deliveryFee} />, setDeliveryFee)}
              />
            )}
          </div>
          <div style={block}>
            <MenuItem
              title="备货时长"
              value={readyGoods ? durationText(readyGoods.readyGoodsDuration, readyGoods.peakReadyGoodsDuration) : ''}
              onTap={() =>
                void editDuration(
                  <Routes.ShopReadyGoodsDurationPage />,
                  ShopConfigApi.getShopReadyGoodsDuration,
                  setReadyGoods,
                )
              }
            />
            {ownDelivery && (
              <MenuItem
                title="配送时长"
                value={delivery ? durationText(delivery.deliveryDuration, delivery.peakDeliveryDuration) : ''}
                topBorder
                onTap={() =>
                  void editDuration(
                    <Routes.ShopDeliveryDurationPage />,
                    ShopConfigApi.getShopDeliveryDuration,
                    setDelivery,
                  )
                }
              />
            )}
          </div>
          {busy && <LoadingScreenMask />}
        </div>
      }
    />
  );
};
ShopSettingManagePage.pageRouteName = 'ShopSettingManagePage';
