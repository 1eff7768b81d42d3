/*
 * Supplies the texts, picture and server calls for delivery time and leaves state, editing and
 * saving to the shared `DurationPage`. `durationCalls` ties the two settable fields of the record
 * to the page's neutral `normal` and `peak`.
 */
import { ShopConfigApi } from '../../../api/api_order_setting';
import { ShopDeliveryDuration } from '../../../model/shop/shop_order_settings';
import picture from '../../../res/assets/image/shop_delivery_duration_exp.svg';
import type { PageComponent } from '../../base/base_page';
import { type DurationKind, DurationPage, durationCalls, highlight } from './widget/duration_page';

/**
 * Built once when the module loads, since nothing in it depends on the current shop; each opening
 * of the page gets this same object.
 */
const delivery: DurationKind = {
  title: '配送时长设置',
  word: '配送',
  subText: '从订单打包完成至送达顾客的时间',
  explanation: (
    <>
      配送时长是从订单打包完成至送达顾客的时间。顾客下单时会展示
      {highlight('预计送达时间（备货时长+配送时长）')}
      （如下图）。避免顾客因对送达时间错误理解，出现随意退款，无法调解的情况。请按照真实情况设置，并定期更新。
    </>
  ),
  picture,
  ...durationCalls(
    { normal: 'deliveryDuration', peak: 'peakDeliveryDuration' },
    ShopConfigApi.getShopDeliveryDuration,
    () => new ShopDeliveryDuration(),
    ShopConfigApi.editShopDeliveryDuration,
  ),
  getPeaks: ShopConfigApi.getShopDeliveryPeakPeriod,
  submitPeaks: ShopConfigApi.submitShopDeliveryPeakPeriod,
};

/** How long delivery takes, ordinarily and at peak times, and the peak periods; closes with true after a submit. */
export const ShopDeliveryDurationPage: PageComponent = () => <DurationPage kind={delivery} />;
ShopDeliveryDurationPage.pageRouteName = 'ShopDeliveryDurationPage';
