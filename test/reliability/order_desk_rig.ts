import mqtt from 'mqtt';
import { vi } from 'vitest';
import { issueToken } from '../../demo-server/core/session.mjs';
import { startDemoServer } from '../../demo-server/index.mjs';
import { shopTopic } from '../../demo-server/routes/push.mjs';
import { LocalAuth } from '../../src/auth/local_auth';
import { MerchantAuth } from '../../src/auth/merchant_auth';
import { MqttSubscribedEvent } from '../../src/event/mqtt_events';
import { GlobalListener } from '../../src/listener/global_listener';
import type { ShopOrder } from '../../src/model/order/shop_order';
import { BluPrinterConnectState } from '../../src/model/printer/blu_printer_connect_state';
import { BluetoothTicketPrinter, BluetoothTicketPrinterLocal } from '../../src/model/printer/bluetooth_ticket_printer';
import { AudioLayer } from '../../src/native/audio/audio_output';
import { FakeAudioOutput } from '../../src/native/audio/fake_audio_output';
import { Bluetooth } from '../../src/native/bluetooth/bluetooth';
import { DiscoveredDeviceType } from '../../src/native/bluetooth/bluetooth_layer';
import { FakeBluetooth, type FakePrinterDevice } from '../../src/native/bluetooth/fake_bluetooth';
import { MainStateContract } from '../../src/page/homepage/main_state_contract';
import type { OrderListKey } from '../../src/page/homepage/main_view_state';
import { countField, listField } from '../../src/page/homepage/main_view_state';
import { sessionPages } from '../../src/page/session_pages';
import { MqttUtil } from '../../src/push/mqtt_util';
import { AppConfig } from '../../src/res/config';
import { decodeTicket } from '../../src/service/print/esc_pos/ticket_decoder';
import { OrderPrintService } from '../../src/service/print/order_print_service';
import { AppInitUtil } from '../../src/startup/app_init_util';
import { HiveBoxes } from '../../src/util/hive_boxes';
import type { JsonMap } from '../../src/util/json_read';
import type { DemoServer } from '../support/demo_control';
import { startMqttTap } from '../support/mqtt_tap';
import { WAIT_CEILING_MS } from '../support/waits';

/** An order as the stand-in's simulator answers it (the order as pushes carry it). */
export interface PaidOrder extends JsonMap {
  orderNo: string;
  orderState: number;
  billNo: string;
  createdAt: string;
}

const shopId = 1001;
/** The server's numbers of the desk's lists. */
const serviceListCodes = { paid: 10, accept: 20, ready: 30, refund: 40 } as const;
/** The shop's master account: it holds the shop's topics and the saved printer prints for it. */
export const masterId = 501;
const printerAddress = '00:11:22:33:44:55';
export const deviceId = 'ABCDEFGHJKLMNPQRSTUV';

export async function waitFor(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeoutMs = WAIT_CEILING_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The order desk as the app runs it on a shop's phone, against the stand-in platform: start-up, a
 * master's session (shop, staff and printers loaded, MQTT connected, topics subscribed), the home
 * page's order lists and print settings, and one saved classic Bluetooth printer that the login
 * connects. The printer and the sound output are the only stand-ins for hardware. Once per test
 * file: the app's listeners are installed for the life of the process.
 */
export async function startOrderDesk({
  broker = true,
  viaTap = false,
  polling = true,
  beforeLogin,
}: {
  broker?: boolean;
  /** false: the home page's 30 s reload of every list never comes, so only events move the cards. */
  polling?: boolean;
  /** The app reaches the broker through a hop the test can cut (`tap`). */
  viaTap?: boolean;
  /** Runs with the stand-in up, before the staff member logs in. */
  beforeLogin?: (server: DemoServer) => Promise<void>;
} = {}) {
  const server = await startDemoServer({ mqtt: broker });
  AppConfig.apiBaseUrl = `${server.url}/`;
  const tap = viaTap ? await startMqttTap(server.app.mqtt.tcpPort) : null;
  // Node speaks MQTT over TCP; without a broker the app is pointed at a port nobody listens on.
  AppConfig.mqttUrl = tap?.url ?? server.mqttTcpUrl ?? 'mqtt://127.0.0.1:9';
  await AppInitUtil.baseInit();
  // The MQTT client id is made of it.
  await HiveBoxes.encryptedBox.put('device_id_key', deviceId);
  const audio = new FakeAudioOutput();
  AudioLayer.use(audio);

  const bluetooth = new FakeBluetooth();
  Bluetooth.use(bluetooth);
  const printer = bluetooth.addDevice(printerAddress, 'MTP-II', DiscoveredDeviceType.classic);
  const saved = BluetoothTicketPrinterLocal._current;
  saved._bleTicketPrinters.set(printerAddress, new BluetoothTicketPrinter(printerAddress, 'MTP-II', 0, 58, []));
  await saved.save();

  GlobalListener.initGlobalListener(sessionPages);

  const connections: MqttSubscribedEvent[] = [];
  const onSubscribed = MqttSubscribedEvent.on((event) => void connections.push(event));

  await beforeLogin?.(server);
  LocalAuth.accessToken = issueToken(server.app.state, masterId);
  LocalAuth.shopId = shopId;
  await MerchantAuth.loginSuccess();

  // What the home page does while it is open.
  const contract = new MainStateContract();
  // The reload's timer is the one interval the page starts; a fake one that is never run holds it still.
  if (!polling) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  contract.initState();
  if (!polling) vi.useRealTimers();
  await OrderPrintService._instance.init();

  const savedPrinter = saved._bleTicketPrinters.get(printerAddress)!;
  await waitFor('the saved printer', () => savedPrinter.connectState === BluPrinterConnectState.connected);
  if (broker) await waitFor('the push link', () => connections.length > 0);
  const platformPushes = broker ? await listenToShopTopic(server.mqttTcpUrl!, server.mqttLogin!) : null;

  const listed = (key: OrderListKey) => contract.notifier.value[listField[key]].map((o: ShopOrder) => o.orderNo);

  async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(server.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json()) as { code: number; msg: string; data: T };
    if (envelope.code !== 0) throw new Error(`${method} ${path}: ${envelope.code} ${envelope.msg}`);
    return envelope.data;
  }

  return {
    server,
    tap,
    contract,
    audio,
    printer,
    /** Every new push connection of the app, oldest first. */
    connections,
    control,
    /** A paid order as a customer places it; the stand-in announces it by push. */
    createOrder: (body: JsonMap) => control<PaidOrder>('POST', '/__demo/orders', body),

    /** Sends a push to the shop's topic through the broker, as the platform does. */
    publish: (payload: string | Buffer | JsonMap) => server.app.publish(shopTopic(shopId), payload),

    /** The push the platform sent about an order, byte for byte, as a second subscriber got it. */
    async sentPush(orderNo: string): Promise<Buffer> {
      let found: Buffer | undefined;
      await waitFor(`the push of ${orderNo}`, () => {
        found = platformPushes?.payloads.find((payload) => payload.includes(orderNo));
        return found !== undefined;
      });
      return found!;
    },

    /** What the 30 s tick loads: the book count and the first page of every list. */
    poll: () =>
      Promise.all([
        contract.loadBookNum(),
        contract.loadNewOrderList(0),
        contract.loadAcceptOrderList(0),
        contract.loadReadyOrderList(0),
        contract.loadRefundOrderList(0),
      ]),

    /** Listed order numbers of one list. */
    listed,

    /** Every list's order numbers and count, as the desk shows them. */
    cards: () => {
      const view = contract.notifier.value;
      const cards: Record<string, { listed: string[]; count: number }> = {
        dispatching: { listed: view.dispatchingOrderList.map((o) => o.orderNo), count: view.dispatchingOrderNum },
      };
      for (const key of Object.keys(serviceListCodes) as OrderListKey[])
        cards[key] = { listed: listed(key), count: view[countField[key]] };
      return cards;
    },

    /** The first page of every list and its count, as the server has them now. */
    async serverLists() {
      // The desk's own session: a new login of the same staff would replace its broker account.
      const headers = { 'access-token': LocalAuth.accessToken, 'shop-id': String(shopId) };
      const read = async (path: string, init: RequestInit = {}) => {
        const res = await fetch(server.url + path, { ...init, headers: { ...headers, ...init.headers } });
        const { orderList, count } = ((await res.json()) as { data: { orderList: JsonMap[]; count: number } }).data;
        return { listed: orderList.map((o) => o.orderNo as string), count };
      };
      const lists: Record<string, { listed: string[]; count: number }> = {
        dispatching: await read('/merchant/takeout/MerchantGetDispatchingTakeoutMerchantOrderList', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ offset: 0, limit: 20 }),
        }),
      };
      for (const [key, code] of Object.entries(serviceListCodes)) {
        lists[key] = await read(`/merchant/store/order/service/order/list/${code}?offset=0&limit=20`);
      }
      return lists;
    },

    /** Every request the stand-in received since its journal was last emptied. */
    journal: () => control<JournalEntry[]>('GET', '/__demo/journal'),

    /** How many tickets the printer received for each order (by `ticketKey`). */
    tickets: () => ticketsByOrder(printer),

    async close() {
      onSubscribed.cancel();
      await platformPushes?.close();
      contract.dispose();
      await OrderPrintService._instance.dispose();
      MqttUtil.disconnect();
      await tap?.close();
      await server.close();
    },
  };
}

/** Every payload published on the shop's topic, as any other subscriber receives it. */
async function listenToShopTopic(brokerUrl: string, login: { username: string; password: string }) {
  const client = await mqtt.connectAsync(brokerUrl, { protocolVersion: 5, ...login, clean: true });
  const payloads: Buffer[] = [];
  client.on('message', (_topic, payload) => void payloads.push(payload));
  await client.subscribeAsync(shopTopic(shopId), { qos: 2 });
  return { payloads, close: () => client.endAsync(true) };
}

export interface JournalEntry {
  method: string;
  path: string;
  body?: unknown;
}

export type OrderDesk = Awaited<ReturnType<typeof startOrderDesk>>;

/**
 * The order a ticket belongs to: its bill number and creation time (a bill number is unique within
 * the shop's day only). Tickets are told apart by the cut that ends each one.
 */
export const ticketKey = (order: { billNo: string; createdAt: string }) => `#${order.billNo} ${order.createdAt}`;

function ticketsByOrder(printer: FakePrinterDevice): Map<string, number> {
  const counts = new Map<string, number>();
  const text = decodeTicket(printer.received).join('\n');
  for (const ticket of text.split('<cut>')) {
    const billNo = /取单号:? #(\d+)/.exec(ticket)?.[1];
    const createdAt = /下单时间: ?(.+)/.exec(ticket)?.[1];
    if (billNo === undefined || createdAt === undefined) continue;
    const key = ticketKey({ billNo, createdAt });
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}
