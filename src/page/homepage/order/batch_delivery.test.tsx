/*
 * Runs batchMerchantDeliveryComplete against the demo platform and checks the count it returns,
 * the requests it sends and the toasts it leaves. Orders are created and readied over the
 * platform's own calls, and the journal is emptied afterwards, so what a test reads back comes
 * from the batch and not from the setup.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { iconToastTexts } from '../../../../test/unit/page_stack';
import { withDemoPlatform } from '../../../../test/unit/with_demo_platform';
import { OrderApi } from '../../../api/api_order';
import { DialogHost } from '../../../widget/dialog/dialog_host';
import { DialogHostView } from '../../../widget/dialog/dialog_host_view';
import { batchMerchantDeliveryComplete } from './batch_delivery';

const demo = withDemoPlatform({ loggedInAs: 501 });
const COMPLETE = '/merchant/takeout/MerchantTakeoutMerchantOrderComplete';

beforeEach(() => {
  render(<DialogHostView />);
});
afterEach(() => {
  cleanup();
  // The host is reached statically, so its state outlives the unmounted tree and has to be reset
  // separately.
  DialogHost.reset();
});

/** `count` shop-delivered orders, prepared and out for delivery; their delivery order numbers. */
async function outForDelivery(count: number): Promise<string[]> {
  const numbers: string[] = [];
  for (let i = 0; i < count; i++) {
    const { orderNo } = (await demo.control('POST', '/__demo/orders', { type: 22, state: 2 })) as { orderNo: string };
    await OrderApi.readyShopOrder(orderNo, 22);
    // The batch completes deliveries by the delivery's own order number, not the shop order's, so
    // that number is read back once the order is ready.
    const { delivery } = (await demo.control('GET', `/__demo/orders/${orderNo}`)) as { delivery: { orderNo: string } };
    numbers.push(delivery.orderNo);
  }
  await demo.control('DELETE', '/__demo/journal');
  return numbers;
}

describe('batch delivery', () => {
  it('of three where the second is refused: its message, then the two that were delivered', async () => {
    const [first, second, third] = await outForDelivery(3);
    // Delivering the second order beforehand makes the batch's own request for it come back with a
    // positive code, which is the refusal path that shows a message.
    await OrderApi.completeMerchantDeliveryOrder(second);
    // The early delivery used the same path as the batch. Without this second clearing, the
    // journal would hold four completions instead of three.
    await demo.control('DELETE', '/__demo/journal');

    expect(await batchMerchantDeliveryComplete([first, second, third])).toBe(2);
    const sent = await demo.journal(COMPLETE);
    // The second order's refusal must not end the loop: three requests go out in the given order,
    // while the count stops at 2.
    expect(sent.map((e) => (e.body as { orderNo: string }).orderNo)).toEqual([first, second, third]);
    expect(iconToastTexts()).toEqual(['订单状态已变更，请刷新后重试', '成功送达2单']);
    expect(DialogHost.snapshot.loading).toBeUndefined();
  });

  it('a failed request (code -1) is skipped silently; a batch where none was delivered shows no success', async () => {
    const [only] = await outForDelivery(1);
    await demo.fault({ path: COMPLETE, kind: 'status', status: 500, count: -1 });
    // A code below zero matches neither branch of the loop, so the count stays 0 and no message is
    // shown; a count of 0 also holds back the success toast.
    expect(await batchMerchantDeliveryComplete([only])).toBe(0);
    expect(iconToastTexts()).toEqual([]);
  });
});
