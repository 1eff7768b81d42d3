import Big from 'big.js';
import type { ReactElement } from 'react';
import { AuthApi } from '../../../src/api/api_account';
import { GoodsApi } from '../../../src/api/api_goods';
import { MerchantAuth } from '../../../src/auth/merchant_auth';
import { GlobalListener } from '../../../src/listener/global_listener';
import { TradeAccount } from '../../../src/model/assets/trade_account';
import { ShopOrder } from '../../../src/model/order/shop_order';
import { BaseStatefulPage } from '../../../src/page/base/base_page';
import { checkAll, newGoods } from '../../../src/page/goods/goods_details/goods_edit_rules';
import { Routes } from '../../../src/page/routes';
import { sessionPages } from '../../../src/page/session_pages';
import { MainOrderItemWidget } from '../../../src/page/store_order/widget/main_order_item_widget';
import { AppInitUtil } from '../../../src/startup/app_init_util';
import { DeviceInfo } from '../../../src/util/device_info';
import { ApiUtil } from '../../../src/util/http/api_util';
import type { JsonMap } from '../../../src/util/json_read';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/**
 * The pages of the writes a merchant makes, each opened above a blank home page after a real login,
 * for the browser test that fails each write in every way the platform can while the merchant taps.
 * The requests' time-out is shortened from 30 s, so that a held answer is given up on quickly, and
 * `underWay` counts the requests the app has out (a retry counts as one more).
 */
export const TIMEOUT_MS = 1500;
let underWay = 0;

function HomeStandIn() {
  return <div />;
}
HomeStandIn.pageRouteName = 'MainPage';

/** An order's card on the desk, as a page of its own. */
function OrderCardPage({ order }: { order: ShopOrder }) {
  return <MainOrderItemWidget order={order} collapsible={false} />;
}
OrderCardPage.pageRouteName = 'OrderCardPage';

async function serverOrder(orderNo: string): Promise<ShopOrder> {
  const reply = (await (await fetch(`/__demo/orders/${encodeURIComponent(orderNo)}`)).json()) as {
    data: { order: JsonMap };
  };
  return ShopOrder.fromJson(reply.data.order);
}

/** A saved goods without specs (every seeded one has them): its price and stock are its own. */
async function plainGoods() {
  const goods = newGoods(802);
  goods.goodsName = '鸡腿饭';
  goods.image = 'goods/1001/a.jpg';
  goods.setPlatformGoodsCategory(11, '简餐快餐');
  checkAll(goods, {
    unit: '份',
    unitPrice: '12.5',
    onsitePrice: '12',
    packFee: '1',
    onsitePackFee: '0',
    stock: '50',
    minimum: '',
  });
  const id = (await GoodsApi.addGoods(goods)).data.id as number;
  return (await GoodsApi.getGoodsDetails(id)).data;
}

const pages: Record<string, (arg?: string) => Promise<ReactElement>> = {
  async withdrawal() {
    const account = Object.assign(new TradeAccount(), { balance: new Big('1286.50'), frozen: new Big('120') });
    return <Routes.WithdrawalsPage tradeAccount={account} />;
  },
  wholeRefund: async (orderNo) => <OrderCardPage order={await serverOrder(orderNo!)} />,
  partialRefund: async (orderNo) => <Routes.StoreOrderPartialRefundPage order={await serverOrder(orderNo!)} />,
  refusal: async (refundId) => <Routes.StoreOrderRefusalRefundPage refundId={refundId!} orderType={21} />,
  goodsCreate: async () => <Routes.GoodsEditPage />,
  goodsEdit: async () => <Routes.GoodsEditPage goods={await plainGoods()} />,
  staff: async () => <Routes.ShopAssistantManagePage />,
  printers: async () => <Routes.CloudTicketPrinterManagePage />,
  coupon: async () => <Routes.ShopOvertCouponEditPage id={51} />,
};

async function open(phone: string, page: string, arg?: string): Promise<void> {
  await AppInitUtil.baseInit();
  await DeviceInfo.initDeviceInfo();
  GlobalListener.initGlobalListener(sessionPages);
  const login = await AuthApi.loginByPassword(phone, 'pavilo123');
  if (login.code !== 0) throw new Error(`login ${phone}: ${login.msg}`);
  await MerchantAuth.fromRequestResult(login.data);
  await MerchantAuth.saveLocalAuthShopId(1001);
  await MerchantAuth.loginSuccess();
  for (const client of [ApiUtil.assistantApi.client, ApiUtil.commonApi.client]) {
    client.defaults.timeout = TIMEOUT_MS;
    client.interceptors.request.use((config) => {
      underWay++;
      return config;
    });
    client.interceptors.response.use(
      (reply) => {
        underWay--;
        return reply;
      },
      (error) => {
        underWay--;
        return Promise.reject(error);
      },
    );
  }
  void AppNavigator.push(<HomeStandIn />, { name: HomeStandIn.pageRouteName, transition: 'none' });
  void BaseStatefulPage.push(await pages[page](arg));
}

Object.assign(window, { __writes: { open, underWay: () => underWay } });

export default function WritesView() {
  return (
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>
  );
}
