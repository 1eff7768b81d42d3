/*
 * Supplies the texts, picture and server calls for preparation time to the shared `DurationPage`.
 * The page component reads the current shop on rendering and passes on whether
 * `orderType.merchant` is 1, which selects one of two explanations and pictures; the shop must
 * therefore be loaded first.
 */
import { ShopConfigApi } from '../../../api/api_order_setting';
import { ShopReadyGoodsDuration } from '../../../model/shop/shop_order_settings';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import deliveryPicture from '../../../res/assets/image/shop_delivery_duration_exp.svg';
import readyPicture from '../../../res/assets/image/shop_ready_goods_duration_exp.svg';
import type { PageComponent } from '../../base/base_page';
import { type DurationKind, DurationPage, durationCalls, highlight } from './widget/duration_page';

/**
 * Both explanations start with this sentence, which runs straight on into the highlighted words.
 */
const opening = '备货时长是从收到订单提醒至打包完成的时间。是计算订单';

/** The preparation page explains itself by whether the shop delivers its own orders. */
function readyGoods(ownDelivery: boolean): DurationKind {
  // A new object on each render of the page. Its calls are the same either way, so the load that
  // `DurationPage` runs once does not depend on which object it saw.
  return {
    title: '备货时长设置',
    word: '备货',
    subText: '从收到订单提醒至打包完成的时长',
    explanation: ownDelivery ? (
      <>
        {opening}
        {highlight('预计送达时间（备货时长+配送时长）')}
        的重要依据，也是到店订单顾客选择最早到店时间的依据。请按照真实情况设置，并定期更新。
      </>
    ) : (
      <>
        {opening}
        {highlight('预计送达时间')}
        的重要依据，也是订单出现餐损后，划分责任的重要依据。请按照真实情况设置，并定期更新。备货时长会向顾客展示，如图下：
      </>
    ),
    picture: ownDelivery ? deliveryPicture : readyPicture,
    ...durationCalls(
      { normal: 'readyGoodsDuration', peak: 'peakReadyGoodsDuration' },
      ShopConfigApi.getShopReadyGoodsDuration,
      () => new ShopReadyGoodsDuration(),
      ShopConfigApi.editShopReadyGoodsDuration,
    ),
    getPeaks: ShopConfigApi.getShopReadyPeakPeriod,
    submitPeaks: ShopConfigApi.submitShopReadyPeakPeriod,
  };
}

/** How long preparing an order takes, ordinarily and at peak times, and the peak periods; closes with true after a submit. */
export const ShopReadyGoodsDurationPage: PageComponent = () => (
  <DurationPage kind={readyGoods(CurrentShopNotifier.instance.current.orderType.merchant === 1)} />
);
ShopReadyGoodsDurationPage.pageRouteName = 'ShopReadyGoodsDurationPage';
