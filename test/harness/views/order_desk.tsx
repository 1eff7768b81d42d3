import { AuthApi } from '../../../src/api/api_account';
import { LocalAuth } from '../../../src/auth/local_auth';
import { MerchantAuth } from '../../../src/auth/merchant_auth';
import { MqttSubscribedEvent } from '../../../src/event/mqtt_events';
import { GlobalListener } from '../../../src/listener/global_listener';
import type { ShopOrder } from '../../../src/model/order/shop_order';
import { MainStateContract } from '../../../src/page/homepage/main_state_contract';
import type { MainViewState } from '../../../src/page/homepage/main_view_state';
import { MainPage } from '../../../src/page/homepage/page_main';
import { sessionPages } from '../../../src/page/session_pages';
import { MqttStatusNotifier } from '../../../src/push/mqtt_status_notifier';
import { AppInitUtil } from '../../../src/startup/app_init_util';
import { DeviceInfo } from '../../../src/util/device_info';
import { AppNavigator, AppNavigatorView } from '../../../src/util/navigator/app_navigator';
import { DialogHostView } from '../../../src/widget/dialog/dialog_host_view';

/**
 * The order desk as a logged-in staff member has it: a real login against the stand-in platform, the
 * push link to its Mosquitto, and the home page. `__desk` lets the browser test read the live lists,
 * when each order first showed in "待接单", and when the push link (re)connected.
 */
const connections: { reconnect: boolean; at: number }[] = [];
const firstShown = new Map<string, number>();
MqttSubscribedEvent.on((e) => void connections.push({ reconnect: e.reconnect, at: Date.now() }));

const numbers = (orders: readonly ShopOrder[]) => orders.map((o) => o.orderNo);

function view(): MainViewState | undefined {
  return MainStateContract.navKey.currentState?.notifier.value;
}

async function open(phone: string): Promise<void> {
  await AppInitUtil.baseInit();
  await DeviceInfo.initDeviceInfo();
  // The login event connects the push link; the loaded shop subscribes its topics.
  GlobalListener.initGlobalListener(sessionPages);
  const login = await AuthApi.loginByPassword(phone, 'pavilo123');
  if (login.code !== 0) throw new Error(`login ${phone}: ${login.msg}`);
  await MerchantAuth.fromRequestResult(login.data);
  await MerchantAuth.saveLocalAuthShopId(1001);
  await MerchantAuth.loginSuccess();
  void AppNavigator.push(<MainPage navKey={MainStateContract.createNavKey()} />, {
    name: MainPage.pageRouteName,
    transition: 'none',
  });
}

/** Notes the first moment each order is listed as new, as the notifier tells its readers. */
function watchNewList(): void {
  const contract = MainStateContract.navKey.currentState;
  if (!contract) throw new Error('no home page');
  contract.notifier.subscribe(() => {
    for (const orderNo of numbers(contract.notifier.value.paidOrderList)) {
      if (!firstShown.has(orderNo)) firstShown.set(orderNo, Date.now());
    }
  });
}

Object.assign(window, {
  __desk: {
    async open(phone: string) {
      await open(phone);
      await new Promise<void>((resolve) => {
        const check = () => (MainStateContract.navKey.currentState ? resolve() : setTimeout(check, 20));
        check();
      });
      watchNewList();
    },
    lists() {
      const v = view();
      if (!v) return null;
      return {
        paid: numbers(v.paidOrderList),
        accept: numbers(v.acceptOrderList),
        ready: numbers(v.readyOrderList),
        counts: [v.paidOrderNum, v.acceptOrderNum, v.readyOrderNum],
      };
    },
    firstShown: (orderNo: string) => firstShown.get(orderNo) ?? null,
    connections: () => connections,
    mqtt: () => MqttStatusNotifier.instance.value,
    token: () => LocalAuth.accessToken,
  },
});

export default function OrderDeskView() {
  return (
    <>
      <AppNavigatorView />
      <DialogHostView />
    </>
  );
}
