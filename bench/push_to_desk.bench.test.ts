// @vitest-environment node
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { ShopOrder } from '../src/model/order/shop_order';
import { AudioLayer } from '../src/native/audio/audio_output';
import { FakeAudioOutput } from '../src/native/audio/fake_audio_output';
import { VoiceTips } from '../src/util/audio/voice_tips';
import { type OrderDesk, pause, startOrderDesk, waitFor } from '../test/reliability/order_desk_rig';
import { createOrder, now, publishOrder } from './platform_pushes.mjs';
import { record } from './record';

/**
 * Figure 1 without a browser: the same pushes over the broker's TCP listener to the app's own push
 * link, dispatcher and order desk contract in Node, until the order is in the "待接单" list and its
 * sound has been asked of the audio layer. What the app adds, without the WebSocket listener and
 * without drawing.
 */
const pushes = 1000;
const warmUp = 20;

/** Notes when each sound is started, on the clock the pushes are timed by. */
class TimedAudioOutput extends FakeAudioOutput {
  readonly started: number[] = [];

  override play(...args: Parameters<FakeAudioOutput['play']>) {
    this.started.push(now());
    return super.play(...args);
  }
}

let desk: OrderDesk;
let audio: TimedAudioOutput;

beforeAll(async () => {
  desk = await startOrderDesk();
  const tips = VoiceTips.getViceTipsLocalCache();
  tips.mediaChannel = true; // as in Chromium: every alert plays
  await tips.editViceTipsLocalCache();
  audio = new TimedAudioOutput();
  AudioLayer.use(audio);
});
afterAll(() => desk.close());

/** Resolves with the moment the new-order list first holds the order (or, `listed` false, no longer does). */
function whenListed(orderNo: string, listed: boolean): Promise<number> {
  const notifier = desk.contract.notifier;
  const holds = () => notifier.value.paidOrderList.some((o: ShopOrder) => o.orderNo === orderNo) === listed;
  return new Promise((resolve) => {
    const stop = notifier.subscribe(() => {
      if (!holds()) return;
      stop();
      resolve(now());
    });
  });
}

describe('push to the order desk in Node', () => {
  it('times 1,000 new-order pushes over TCP', async () => {
    const store = desk.server.app.state.orders;
    const samples: number[] = [];
    for (let i = 0; i < warmUp + pushes; i++) {
      const order = createOrder(store);
      const shown = whenListed(order.orderNo, true);
      const { publishedAt, acknowledged } = publishOrder(desk.server, order);
      const [shownAt] = await Promise.all([shown, acknowledged]);
      await waitFor('the sound', () => audio.started.some((t) => t >= publishedAt));
      const soundAt = audio.started.find((t) => t >= publishedAt)!;
      if (i >= warmUp) samples.push(Math.max(shownAt, soundAt) - publishedAt);
      const gone = whenListed(order.orderNo, false);
      store.accept(order, order.orderType);
      await gone;
      await pause(5);
    }
    record('push to order listed and sound started (Node, TCP, no drawing)', 'ms', samples, 'p95 at most 20 ms');
  });
});
