/*
 * Turns the shop's order-type settings into a list of service fees and displays it. `rateRows`
 * does the whole calculation without touching React, and the page only reads the already loaded
 * shop and draws one line per row. No request is made here, so the shop has to be loaded before
 * the page opens.
 */
import Big from 'big.js';
import { Fragment } from 'react';
import type { ShopStoreOrderType } from '../../../model/shop/shop_store_order_type';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import { du } from '../../../util/screen';
import { AppBarPage } from '../../../widget/app_bar_page';
import { TextWidget } from '../../../widget/scaffold_views';

/**
 * Compared strictly, so a channel in any state other than the number 1 yields no rows.
 */
const on = 1;
/**
 * Can be shared between calls because big.js values are immutable: `times` returns a new number.
 */
const hundred = new Big(100);

/**
 * `label` doubles as the React key on the page, so it must stay unique within one list.
 */
export interface RateRow {
  label: string;
  value: string;
}

/** The rate and extra-fee rows of every channel switched on; scan-to-order is never listed. */
export function rateRows(type: ShopStoreOrderType): RateRow[] {
  // The order here is the order on screen. The page also compares against the full label of the
  // first channel's rate to omit its divider, so a change to that wording must be made in both
  // places.
  const channels = [
    ['平台配送', type.platform, type.platformServiceFeeRate, type.platformServiceFeeExtra],
    ['店铺配送', type.merchant, type.merchantServiceFeeRate, type.merchantServiceFeeExtra],
    ['到店自取', type.gain, type.gainServiceFeeRate, type.gainServiceFeeExtra],
    ['到店消费', type.consume, type.consumeServiceFeeRate, type.consumeServiceFeeExtra],
  ] as const;
  return channels.flatMap(([name, state, rate, extra]) => {
    if (state !== on) return [];
    // Rates are stored as fractions: 0.07 becomes "7%". Decimal arithmetic matters, since plain
    // numbers would give 7.000000000000001.
    const rows = [{ label: `${name} 平台服务费费率`, value: `${rate.times(hundred).toString()}%` }];
    // A zero fee adds no row, while 0.5 adds one reading "0.5元".
    if (extra.gt(0)) rows.push({ label: `${name} 平台其他服务费`, value: `${extra.toString()}元` });
    return rows;
  });
}

/** The service-fee rates of the shop's channels, as last loaded with the shop. */
export function ShopRatePage() {
  const type = CurrentShopNotifier.instance.current.orderType;
  return (
    <AppBarPage
      title="费率查询"
      body={
        <div style={{ paddingTop: du(8) }}>
          {rateRows(type).map((row) => (
            <Fragment key={row.label}>
              {row.label !== '平台配送 平台服务费费率' && <div style={{ height: 1, background: '#EEEEEE' }} />}
              <TextWidget label={row.label} value={row.value} valueColor="#333333" valueWeight={400} />
            </Fragment>
          ))}
        </div>
      }
    />
  );
}
ShopRatePage.pageRouteName = 'ShopRatePage';
