/*
 * Configures the shared fee editor for the shop's base pack fee, supplying the wording and save
 * call and adding a reload of the current shop.
 */
import { ShopConfigApi } from '../../../api/api_order_setting';
import { CurrentShopNotifier } from '../../../notifier/current_shop_notifier';
import type { PageComponent } from '../../base/base_page';
import { type FeeEditKind, FeeEditPage } from './widget/fee_edit_page';

const packFee: FeeEditKind = {
  title: '店铺打包费',
  banner: ['店铺打包费按每笔订单收取，并与商品打包费叠加计算', '修改后需平台审核通过才能正常营业'],
  prefix: '店铺基础打包费：',
  hint: '请输入店铺基础打包费(元)',
  badAmount: '店铺基础打包费输入有误',
  send: (fee) => ShopConfigApi.editShopPackFee(fee),
  // Discards the promise, so the caller does not wait for the reload to finish.
  afterSave: () => void CurrentShopNotifier.instance.loadShopInfo(),
};

/** The shop's base pack fee per order; closes with the saved fee's text. */
export const ShopPackFeePage: PageComponent<{ fee: string }> = ({ fee }) => <FeeEditPage kind={packFee} fee={fee} />;
ShopPackFeePage.pageRouteName = 'ShopPackFeePage';
