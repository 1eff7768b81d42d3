import { ShopConfigApi } from '../../../api/api_order_setting';
import type { PageComponent } from '../../base/base_page';
import { type FeeEditKind, FeeEditPage } from './widget/fee_edit_page';

const deliveryFee: FeeEditKind = {
  title: '配送费',
  banner: ['配送费按每笔订单收取，添加/修改后需平台审核通过', '才能正常营业'],
  prefix: '店铺配送费：',
  hint: '请输入店铺配送费(元)',
  badAmount: '店铺配送费输入有误',
  send: (fee) => ShopConfigApi.editShopDeliveryFee(fee),
};

/** The delivery fee per order of a shop that delivers itself; closes with the saved fee's text. */
export const ShopDeliveryFeePage: PageComponent<{ fee: string }> = ({ fee }) => (
  <FeeEditPage kind={deliveryFee} fee={fee} />
);
ShopDeliveryFeePage.pageRouteName = 'ShopDeliveryFeePage';
